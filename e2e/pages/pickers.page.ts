/*
 * Locators built in the constructor are looked up anew on each use, so they can exist before
 * `open` loads the page. After that a test reads the clock's choices or clicks a date, and the
 * clock list has to be open before it is read.
 */
import type { Locator, Page } from 'playwright-core';

/** The date and time demo page and the fields on it. */
export class PickersPage {
  readonly dateText: Locator;
  readonly dateValue: Locator;
  readonly timeText: Locator;
  readonly timeValue: Locator;
  readonly dateTimeValue: Locator;
  readonly calendar: Locator;
  readonly clock: Locator;

  constructor(private readonly page: Page) {
    this.dateText = page.getByTestId('date-text');
    this.dateValue = page.getByTestId('sample-date-value');
    this.timeText = page.getByTestId('time-text');
    this.timeValue = page.getByTestId('sample-time-value');
    this.dateTimeValue = page.getByTestId('sample-datetime-value');
    this.calendar = page.getByTestId('sample-date').getByTestId('calendar');
    this.clock = page.getByTestId('sample-time').getByTestId('time-picker');
  }

  async open(): Promise<void> {
    await this.page.goto('q6dnext/datepicker');
    await this.page.getByTestId('sample-time').waitFor();
  }

  /** The entries of the open clock list with their disabled marks. */
  async clockEntries(testId: 'clock-hours' | 'clock-minutes'): Promise<[string, boolean][]> {
    // `evaluateAll` does not wait for matches, so a list not yet drawn gives an empty array, not a
    // timeout.
    return this.clock
      .getByTestId(testId)
      .getByRole('button')
      .evaluateAll((entries) =>
        entries.map((entry) => [
          entry.textContent?.trim() ?? '',
          entry.classList.contains('disabled'),
        ]),
      );
  }

  /** Clicks a day of the calendar's view month. */
  async pickDay(day: number): Promise<void> {
    // The anchors compare the whole text: 1 matches "1" but not "11" or "21". Muted cells are
    // excluded because a second cell with the same number would make the click fail.
    await this.calendar
      .locator('.calendar--day:not(.calendar--day__muted)', {
        hasText: new RegExp(`^\\s*${day}\\s*$`),
      })
      .click();
  }
}
