import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';

/** One request the farm saw. */
export interface SeenRequest {
  method: string;
  url: string;
  body: Record<string, unknown> | null;
}

/** The attention list, the robot status and device tasks pages and their dialogs. */
export class DeviceUpkeepPage {
  readonly attentionLines: Locator;
  readonly taskDialog: Locator;
  readonly robotDialog: Locator;
  readonly robotRows: Locator;
  readonly standIns: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(
    readonly page: Page,
    private readonly harness: Harness,
  ) {
    this.attentionLines = page.getByTestId('attention-list-line');
    this.taskDialog = page.locator('app-modal-device-tasks-action');
    this.robotDialog = page.locator('app-modal-device-status-action');
    this.robotRows = page.getByTestId('robot-row');
    this.standIns = page.getByTestId('stand-in-dialog');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** The lines of an attention by its name. */
  linesOf(name: string): Locator {
    return this.attentionLines.filter({
      has: this.page.getByText(name, { exact: true }),
    });
  }

  /** The names of the lines shown, in order. */
  async lineNames(): Promise<string[]> {
    return this.attentionLines.evaluateAll((lines) =>
      lines.map((line) => line.querySelector('td')?.textContent?.trim() ?? ''),
    );
  }

  /** The requests the farm saw on a path (without query), oldest first. */
  async requests(method: string, path: string): Promise<SeenRequest[]> {
    return (await this.harness.control(
      'GET',
      `requests?method=${method}&path=${encodeURIComponent(path)}`,
    )) as SeenRequest[];
  }

  /** The tasks the farm recorded. */
  async recorded(): Promise<{ path: string; body: Record<string, unknown> }[]> {
    return ((await this.harness.control('GET', 'device-upkeep')) as { recorded: never[] }).recorded;
  }

  /** The names in the open device task menu. */
  async menuEntries(): Promise<string[]> {
    const entries = this.page.getByTestId('task-menu-list').getByTestId('task-entry');
    await entries.first().waitFor();
    return (await entries.allTextContents()).map((text) => text.trim());
  }

  /** Opens a device's task menu on the device tasks page. */
  async openTaskMenu(device: string): Promise<void> {
    await this.page
      .getByTestId('task-device')
      .filter({ has: this.page.getByText(device, { exact: true }) })
      .getByTestId('task-menu')
      .click();
  }
}
