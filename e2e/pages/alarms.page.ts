import type { Locator, Page } from 'playwright-core';

/** The farm alarm list, its detail, the rules' week and the rule dialog. */
export class AlarmsPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly detail: Locator;
  readonly week: Locator;
  readonly bars: Locator;
  readonly rule: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('signal-list');
    this.rows = this.list.getByTestId('alarm-row');
    this.detail = page.locator('app-modal-signal-detail');
    this.week = page.getByTestId('rule-week');
    this.bars = this.week.getByTestId('rule-bar');
    this.rule = page.locator('app-modal-alarm-management');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** A tab by its test id. */
  tab(name: 'alarms' | 'robot'): Locator {
    return this.list.getByTestId(`tab-${name}`);
  }

  /** The unread count a tab shows. */
  async count(name: 'alarms' | 'robot'): Promise<string> {
    return ((await this.tab(name).getByTestId('tab-count').textContent()) ?? '').trim();
  }

  /** The line of one alarm. */
  row(id: number): Locator {
    return this.list.locator(`[data-testid="alarm-row"][data-alarm-id="${id}"]`);
  }

  /** The ids of the rules drawn in each band, Monday first. */
  async bands(): Promise<string[][]> {
    return this.week
      .getByTestId('day-band')
      .evaluateAll((bands) =>
        bands.map((band) =>
          Array.from(band.querySelectorAll('[data-testid="rule-bar"]')).map(
            (bar) => bar.getAttribute('data-rule-id') ?? '',
          ),
        ),
      );
  }

  /** Ticks entries of one of the rule dialog's lists by their text. */
  async choose(list: 'rule-types' | 'rule-users' | 'rule-days', ...texts: string[]): Promise<void> {
    await this.rule.getByTestId(list).getByTestId('multi-select-trigger').click();
    const panel = this.page.locator('.multi-select__panel');
    for (const text of texts) await panel.getByLabel(text, { exact: true }).check();
    await this.page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
  }

  /** Picks a time in one of the rule dialog's clocks, hour then minutes ("0" to "59"). */
  async pickTime(field: 'rule-start' | 'rule-end', hour: string, minute: string): Promise<void> {
    const picker = this.rule.getByTestId(field);
    await picker.getByTestId('time-text').focus();
    const clock = picker.getByTestId('time-picker');
    await clock.getByTestId('clock-hour').click();
    await clock.getByTestId('clock-hours').getByText(hour, { exact: true }).click();
    await clock.getByTestId('clock-minute').click();
    await clock.getByTestId('clock-minutes').getByText(minute, { exact: true }).click();
    await this.rule.getByTestId('dialog-title').click();
    await clock.waitFor({ state: 'hidden' });
  }

  /** Closes the alert shown with its only button. */
  async dismissAlert(text: string): Promise<void> {
    await this.popup.filter({ hasText: text }).getByRole('button').first().click();
    await this.popup.waitFor({ state: 'hidden' });
  }
}
