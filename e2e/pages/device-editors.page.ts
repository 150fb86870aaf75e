import type { Locator, Page, Request } from 'playwright-core';

/** How long a person holds a mouse press, in milliseconds. */
const PERSON_PRESS_MS = 120;

/** The robot, gate and feeder editors as a user drives them. */
export class DeviceEditorsPage {
  readonly pemrod: Locator;
  readonly fendrik: Locator;
  readonly brisol: Locator;

  constructor(readonly page: Page) {
    this.pemrod = page.locator('app-device-pemrod');
    this.fendrik = page.locator('app-device-fendrik');
    this.brisol = page.locator('app-device-brisol');
  }

  /** The text of the chosen entry of a choice list in an editor. */
  async chosen(editor: Locator, selector: string): Promise<string> {
    return editor
      .locator(selector)
      .evaluate(
        (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent?.trim() ?? '',
      );
  }

  /** The feed slots shown, each by the feed chosen. */
  async slotFeeds(editor: Locator): Promise<string[]> {
    return editor
      .getByTestId('feed-slot')
      .locator('select')
      .evaluateAll((selects) =>
        selects.map((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() ?? ''),
      );
  }

  /** The radio of a criterion row (by id and area flag as the row names them) and a direction. */
  direction(editor: Locator, group: string, column: number): Locator {
    return editor.locator(`[id="${group}-${column}"]`);
  }

  /** Picks a day of the change date of a wear part in its calendar. */
  async pickChangeDay(part: string, day: number): Promise<void> {
    const field = this.pemrod.getByTestId(`pemrod-change-${part}`);
    await field.getByTestId('date-text').focus();
    const calendar = field.getByTestId('calendar');
    // Held as a person holds a press: the focus moves on the press, before the click lands.
    await calendar
      .locator('.calendar--day:not(.calendar--day__muted)', {
        hasText: new RegExp(`^\\s*${day}\\s*$`),
      })
      .click({ delay: PERSON_PRESS_MS });
    await calendar.waitFor({ state: 'detached' });
  }
}

/** Whether a request writes to one of the editors' device paths. */
export const isEditorWrite =
  (method: string, area: 'pemrod' | 'fendrik' | 'brisol') =>
  (request: Request): boolean =>
    request.method() === method && new RegExp(`/api/device/${area}$`).test(request.url());

/** Counts the requests of a page that match, from now on. */
export function countRequests(page: Page, matches: (request: Request) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (matches(request)) count++;
  });
  return () => count;
}
