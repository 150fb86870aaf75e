/*
 * Drives the shift list and its dialog in a browser: adding, deleting, refused and failing loads,
 * 12-hour times and the phone layout. openList prepares a reset backend and a loaded table for the
 * ordinary cases. Tests that need a fault or a stored session build the page themselves, because
 * the moment at which the fault or session is put in place decides what they prove. Table contents
 * come from ShiftPage, and results that follow a request are polled with eventually.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { RootPage } from '../pages/root.page';
import { ShiftPage } from '../pages/shift.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('shifts', () => {
  const harness = useHarness();

  // Returns only once a row is visible, so a test can read the table straight away. The size is a
  // parameter because the phone test needs a narrow viewport.
  async function openList(width = 1440, height = 900) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width, height } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/shift-list');
    const shifts = new ShiftPage(page);
    await shifts.rows.first().waitFor();
    return { page, frame, shifts };
  }

  it('adds "Night" 22:00-06:00 from the create menu and lists it with the active shifts', async () => {
    const { shifts } = await openList();
    // A "Night" is already listed, ending at 04:00. The one added below shares its name and start,
    // so only the end time, 06:00, tells them apart.
    assert.deepEqual(await shifts.cells(), [
      ['Morning', '05:00', '12:00'],
      ['Evening', '15:00', '21:00'],
      ['Night', '22:00', '04:00'],
    ]);
    await shifts.openFromCreateMenu();
    assert.equal((await shifts.title.textContent())?.trim(), 'Shift');
    assert.equal(await shifts.active.isChecked(), true);
    // The name is still empty here, so applying brings up the message instead of saving. The popup
    // is answered before the form is filled in.
    await shifts.apply.click();
    await shifts.popup.filter({ hasText: 'Please enter name' }).waitFor();
    await shifts.popup.getByRole('button').first().click();
    await shifts.name.fill('Night');
    await shifts.pickTime('shift-start', '22', '0');
    await shifts.pickTime('shift-end', '06', '0');
    await shifts.apply.click();
    await shifts.dialog.waitFor({ state: 'detached' });
    // The whole table is compared, so the new row must also stand in its place, above the older
    // "Night", and the older one must survive unchanged.
    await eventually(async () =>
      assert.deepEqual(await shifts.cells(), [
        ['Morning', '05:00', '12:00'],
        ['Evening', '15:00', '21:00'],
        ['Night', '22:00', '06:00'],
        ['Night', '22:00', '04:00'],
      ]),
    );
  });

  it('keeps the last active shift and deletes another after "Yes"', async () => {
    const { shifts } = await openList();
    await shifts.rows.nth(1).click();
    // The row's name in the field shows that the dialog has loaded the clicked shift; removing
    // before that could act on a form not yet filled.
    await eventually(async () => assert.equal(await shifts.name.inputValue(), 'Evening'));
    await shifts.remove.click();
    await shifts.popup
      .filter({ hasText: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await shifts.banner.filter({ hasText: 'The shift is successfully deleted.' }).waitFor();
    // Three rows less "Evening" leaves two. Removing "Morning" is then refused although another
    // row is still listed, so the rule does not go by the number of rows.
    await eventually(async () => assert.equal(await shifts.rows.count(), 2));
    await shifts.rows.first().click();
    await eventually(async () => assert.equal(await shifts.name.inputValue(), 'Morning'));
    await shifts.remove.click();
    await shifts.popup.filter({ hasText: 'You should have at least one active shift!' }).waitFor();
  });

  it('says a refused list in the page with "Try again", never as an empty table, and loads on it', async () => {
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/shifts', status: 400, code: 1103, message: 'Shifts are away' },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/shift-list');
    const shifts = new ShiftPage(page);
    const failed = page.getByTestId('load-failed');
    await failed.getByText('Shifts are away').waitFor();
    assert.equal(await shifts.rows.count(), 0);
    assert.equal(await shifts.popup.count(), 0);
    // The fault has no limit on its uses, so it is lifted before "Try again" is pressed; otherwise
    // the retry would be expected to meet the same refusal.
    await harness.control('DELETE', 'faults');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await shifts.rows.first().waitFor();
    assert.equal(await failed.count(), 0);
  });

  it('tells a list that fails on the server once, in one banner and no empty window', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    // Start-up has to finish before the request log is emptied and the fault set. Requests found
    // later then belong to the visit to the list, and the sign-in itself does not meet the
    // failure.
    await harness.control('DELETE', 'requests');
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/shifts', status: 500, kind: 'exception' },
    ]);
    await frame.go('/q6dnext/shift-list');
    const shifts = new ShiftPage(page);
    await shifts.banner.first().waitFor();
    // Both lists were asked for, side by side.
    await eventually(async () => {
      const asked = (await harness.control('GET', 'requests?path=api/shifts&method=GET')) as {
        url: string;
      }[];
      // The request with isActive=false is the second of the pair. Counting banners before it had
      // gone out could miss a second banner.
      assert.ok(
        asked.some((request) => request.url.includes('isActive=false')),
        'asked.some((request) => request.url.includes(isActive=false))',
      );
    });
    await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    // Two failed requests must still add up to exactly one banner, with no popup and no rows
    // beside it.
    assert.equal(await shifts.banner.count(), 1);
    assert.equal(await shifts.popup.count(), 0);
    assert.equal(await shifts.rows.count(), 0);
    await page.getByTestId('load-retry').waitFor();
  });

  it('shows a stored "h:mm aa" session the times in 12-hour form, sorted by the hour of day', async () => {
    // The farm's own record of the user would bring its format back: it stays unread.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/user/detail', code: 1103, message: 'Not now' },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const root = new RootPage(page);
    // The session is seeded before the app is opened, so the app starts with this time format and
    // needs no sign-in form.
    await root.seed({
      ...harness.signedIn({ TimeFormat: 'h:mm aa' }),
    });
    await root.open('/shift-list');
    const shifts = new ShiftPage(page);
    await shifts.rows.first().waitFor();
    // These are the times of the 24-hour list: 12:00 becomes 12:00 PM, 15:00 becomes 3:00 PM and
    // 04:00 becomes 4:00 AM.
    assert.deepEqual(await shifts.cells(), [
      ['Morning', '5:00 AM', '12:00 PM'],
      ['Evening', '3:00 PM', '9:00 PM'],
      ['Night', '10:00 PM', '4:00 AM'],
    ]);
    // As text "10:00 PM" would come before "3:00 PM".
    await page.getByRole('columnheader', { name: 'Start Time' }).click();
    await eventually(async () =>
      assert.deepEqual(
        (await shifts.cells()).map((row) => row[1]),
        ['5:00 AM', '3:00 PM', '10:00 PM'],
      ),
    );
    // "Night" comes first here because 4:00 AM is the earliest hour of day, even though that shift
    // starts in the evening. Sorted as text, "12:00 PM" would lead.
    await page.getByRole('columnheader', { name: 'End Time' }).click();
    await eventually(async () =>
      assert.deepEqual(
        (await shifts.cells()).map((row) => row[2]),
        ['4:00 AM', '12:00 PM', '9:00 PM'],
      ),
    );
  });

  it('shows the select form of the tab bar on a phone, on "Shift management"', async () => {
    const { page } = await openList(390, 844);
    const select = page.getByTestId('people-select');
    // The option values are route paths, so the select's value names the current tab and choosing
    // another value navigates there.
    assert.equal(await select.inputValue(), '/q6dnext/shift-list');
    await select.selectOption('/q6dnext/manage-task');
    await eventually(async () =>
      assert.equal(new URL(page.url()).pathname, '/q6dnext/manage-task'),
    );
  });
});
