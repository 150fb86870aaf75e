import type { Locator, Page, Request } from 'playwright-core';

/** The feeding-system, collector, ISO unit and light editors as a user drives them. */
export class FeedingEditorsPage {
  readonly kelvane: Locator;
  readonly kelvanev2: Locator;
  readonly collector: Locator;
  readonly isoUnit: Locator;
  readonly light: Locator;

  constructor(readonly page: Page) {
    this.kelvane = page.locator('app-device-kelvane');
    this.kelvanev2 = page.locator('app-device-kelvanev2');
    this.collector = page.locator('app-device-zarnldncontroller');
    this.isoUnit = page.locator('app-device-zarnisolocld');
    this.light = page.locator('app-device-light');
  }

  /** Opens a section of the slot form by its title. */
  async openSection(key: 'roughage' | 'concentrate' | 'mineral' | 'groups'): Promise<void> {
    await this.kelvane.locator(`#kelvane-title-${key}`).click();
    await this.kelvane.locator(`#kelvane-slots-${key}`).waitFor();
  }

  /** The choice each slot of the open section shows; empty for no choice. */
  async slotChoices(): Promise<string[]> {
    return this.kelvane
      .getByTestId('kelvane-slot')
      .evaluateAll((selects) =>
        selects.map((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() ?? ''),
      );
  }

  /** Every option the slots of the open section offer beside "None", once each. */
  async offered(): Promise<string[]> {
    const names = await this.kelvane
      .getByTestId('kelvane-slot')
      .locator('option:not([value=""]):not([value="0"])')
      .allTextContents();
    return [...new Set(names.map((name) => name.trim()))];
  }
}

/** Whether a request writes to one of these editors' device paths (a command included). */
export const isDeviceWrite =
  (method: string, path: string) =>
  (request: Request): boolean =>
    request.method() === method && new URL(request.url()).pathname.endsWith(`/api/${path}`);
