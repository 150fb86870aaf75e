/*
 * Checks the date and time fields of a demo page, on a desktop and on an emulated phone. Each test
 * signs in by hand through openDemo, opens a popup from its text field, picks in it, and compares
 * the text shown with the value the field hands out. The popups open on focus or tap, so a test
 * waits for the calendar before it picks and, after picking, for it to go before it reads the
 * text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PickersPage } from '../pages/pickers.page';
import { useHarness } from '../support/harness';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';

/**
 * hasTouch is needed for tap(), which Playwright refuses in a context without touch.
 */
const PHONE = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
};

describe('date and time fields', () => {
  const harness = useHarness();

  async function openDemo(options = {}) {
    const { page } = await harness.newPage(options);
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    const pickers = new PickersPage(page);
    await pickers.open();
    return { page, pickers };
  }

  it('keeps the clock within its limits although the value starts before them', async () => {
    const { pickers } = await openDemo();
    assert.equal(await pickers.timeText.inputValue(), '11:00');
    await pickers.timeText.focus();
    await pickers.clock.getByTestId('clock-hour').click();
    // Hours 00 to 10 and 23 are disabled, which leaves 11 to 22. The lists are read again until
    // they match, as they may still be drawing after the click.
    await eventually(async () => {
      const hours = await pickers.clockEntries('clock-hours');
      assert.deepEqual(
        hours.filter(([, disabled]) => disabled).map(([label]) => label),
        ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '23'],
      );
    });
    await pickers.clock.getByTestId('clock-minute').click();
    await eventually(async () => {
      const minutes = await pickers.clockEntries('clock-minutes');
      // Under hour 11 the minutes 0 to 30 are disabled, so 11:31 is the earliest time allowed and
      // the starting 11:00 lies before it. Number turns a label such as "05" into 5 for the
      // comparison.
      assert.deepEqual(
        minutes.filter(([, disabled]) => disabled).map(([label]) => Number(label)),
        Array.from({ length: 31 }, (_, minute) => minute),
      );
    });
    await pickers.clock.getByTestId('clock-minutes').getByText('45', { exact: true }).click();
    await eventually(async () => assert.equal(await pickers.timeValue.textContent(), '11:45'));
  });

  it('takes no typing in the text field and gives a picked day as local midnight', async () => {
    const { page, pickers } = await openDemo();
    await pickers.dateText.focus();
    await page.keyboard.type('12');
    assert.equal(await pickers.dateText.inputValue(), '');
    await pickers.calendar.waitFor();
    await pickers.pickDay(15);
    await pickers.calendar.waitFor({ state: 'detached' });
    assert.match(await pickers.dateText.inputValue(), /^15-\d{2}-\d{4}$/);
    // Month and year stay open so the test passes on any date. The time part must read 00:00:00 in
    // local time; a day taken as UTC midnight would show another hour in most time zones.
    assert.match((await pickers.dateValue.textContent()) ?? '', /15 \d{4} 00:00:00/);
  });

  it('leaves the text field with Tab and closes the calendar with Escape', async () => {
    const { page, pickers } = await openDemo();
    await pickers.dateText.focus();
    await pickers.calendar.waitFor();
    await page.keyboard.press('Escape');
    await pickers.calendar.waitFor({ state: 'detached' });
    // Tab comes after the calendar has gone, so the focus moves on from the text field and not
    // from inside the popup.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'date-trigger',
    );
  });

  it("uses the user's formats and the popups on a phone, giving a tapped day as local midnight", async () => {
    const { page, pickers } = await openDemo(PHONE);
    const nativeFields = page.locator(
      'input:is([type="date"], [type="time"], [type="datetime-local"])',
    );
    assert.equal(await nativeFields.count(), 0);
    assert.equal(await pickers.timeText.inputValue(), '11:00');
    // The field opens the calendar without raising the on-screen keyboard.
    assert.equal(await pickers.dateText.getAttribute('inputmode'), 'none');
    await pickers.dateText.tap();
    await pickers.calendar.waitFor();
    await pickers.pickDay(7);
    await pickers.calendar.waitFor({ state: 'detached' });
    assert.match(await pickers.dateText.inputValue(), /^07-\d{2}-\d{4}$/);
    assert.match((await pickers.dateValue.textContent()) ?? '', / 07 \d{4} 00:00:00/);
  });
});
