/*
 * Drives the device configuration page in a real browser and checks the robot, gate and feeder
 * editors, both by what they show and by the body of the request they send. The tests begin with
 * open(), which resets the harness before signing in, so a device renamed or deleted by one test
 * is not missed by the next. Request waits and counters are set up before the click they observe,
 * because a request sent earlier would go unseen. Values that arrive after a dialog opens are
 * polled with eventually().
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DeviceEditorsPage, countRequests, isEditorWrite } from '../pages/device-editors.page';
import { DevicesPage } from '../pages/devices.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const PAGE = '/q6dnext/device-configuration';

describe('robot, gate and feeder editors', () => {
  const harness = useHarness();

  // The reset must come before the page loads its list, or the rows would show what an earlier
  // test left. Waiting for the first row lets the tests press a row at once.
  async function open() {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    await frame.go(PAGE);
    const devices = new DevicesPage(page);
    await devices.rows.first().waitFor();
    return { page, devices, editors: new DeviceEditorsPage(page) };
  }

  it('adds a robot on location and liner "2", saves it as "0" and reopens it with its counts', async () => {
    const { page, devices, editors } = await open();
    const robot = editors.pemrod;
    await devices.addType('Pemrod Mk8');
    await robot.getByTestId('dialog-title').filter({ hasText: 'Add Pemrod' }).waitFor();
    // The two selects are polled, since their options can arrive after the title. The labels shown
    // here are what the untouched form later sends as location "2" and liner "2".
    await eventually(async () => {
      assert.equal(await editors.chosen(robot, '#pemrod-location'), 'Dry cow barn');
      assert.equal(await editors.chosen(robot, '#pemrod-liner'), 'Round liner');
    });
    assert.equal(await robot.locator('#pemrod-name').inputValue(), 'Pemrod');
    await robot.getByTestId('criterium-row-0').waitFor();
    assert.equal(await robot.locator('app-criterium thead th').count(), 4);
    // A robot not yet stored shows no feed slots, no delete button and no milking counts.
    assert.equal(await robot.getByTestId('feed-slot').count(), 0);
    assert.equal(await robot.getByTestId('dialog-delete').count(), 0);
    assert.equal(await robot.locator('[data-testid^="pemrod-count-"]').count(), 0);
    // Closing a new robot asks, even untouched.
    await robot.getByTestId('dialog-close').click();
    // The second argument picks the popup's button, counted from zero. Button 1 keeps the editor
    // open, which the next lines need to fill in the form.
    await devices.answerPopup('Changes you made may not be saved', 1);

    await robot.locator('#pemrod-name').fill('Robot 7');
    await robot.locator('#pemrod-address').fill('61');
    // The wait is started without await and before the click. Awaiting it here would block for a
    // request that only the click sends.
    const posted = page.waitForRequest(isEditorWrite('POST', 'pemrod'));
    await robot.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // An id of "0" marks the robot as new. The strict assert tells strings from numbers, so these
    // ids must go out as strings.
    assert.deepEqual(
      [body.pemrodFields.DeviceID, body.pemrodFields.DeviceLocationID, body.pemrodFields.LinerType],
      ['0', '2', '2'],
    );
    await devices.banner.filter({ hasText: 'Pemrod is successfully saved.' }).waitFor();
    // The old dialog has to be gone first, because the same locator finds the one opened next for
    // editing.
    await robot.waitFor({ state: 'detached' });
    await devices.row('Robot 7').click();
    await robot.getByTestId('dialog-title').filter({ hasText: 'Edit Pemrod' }).waitFor();
    // A missing text becomes an empty string, which fails the pattern and makes the poll try again
    // until a count in brackets, such as (12), is shown.
    await eventually(async () => {
      assert.equal(await robot.locator('#pemrod-address').inputValue(), '61');
      assert.match(
        (await robot.getByTestId('pemrod-count-liner').textContent()) ?? '',
        /^\(\d+\)$/,
      );
    });
    const counts = await robot.getByTestId('pemrod-count-pump').textContent();

    // A refused count keeps the counts shown.
    await harness.control('POST', 'faults', [
      {
        path: 'api/device/pemrod/milkings',
        code: 1103,
        message: 'The counter is offline.',
        times: 1,
      },
    ]);
    // Picking another day asks for the milkings again, and that request meets the single fault set
    // above.
    await editors.pickChangeDay('pump', 1);
    await devices.answerPopup('The counter is offline.');
    assert.equal(await robot.getByTestId('pemrod-count-pump').textContent(), counts);
  });

  it('shows three slots for three counted feeds with an empty second, and no sixth', async () => {
    const { devices, editors } = await open();
    const robot = editors.pemrod;
    await devices.row('Robot 1A').click();
    await robot.getByTestId('dialog-title').filter({ hasText: 'Edit Pemrod' }).waitFor();
    await eventually(async () =>
      assert.deepEqual(await editors.slotFeeds(robot), [
        'Robot pellets',
        'None',
        'Dairy concentrate',
      ]),
    );
    // A Mk7 has no sleeve or pump dates.
    assert.equal(await robot.locator('[data-testid^="pemrod-change-"]').count(), 2);
    // Three slots are shown, so the first two presses bring them to 5. The third press gets the
    // popup and adds nothing.
    await robot.getByTestId('feed-add').click();
    await robot.getByTestId('feed-add').click();
    await robot.getByTestId('feed-add').click();
    await devices.answerPopup('Maximum Feed Size 5');
    assert.equal(await robot.getByTestId('feed-slot').count(), 5);
  });

  it('sends nothing for a robot whose record cannot load, and leaves once told', async () => {
    const { page, devices, editors } = await open();
    const writes = countRequests(page, isEditorWrite('POST', 'pemrod'));
    // The fault has to be in place before the row is pressed, as opening the editor reads the
    // record. It is limited to GET and used up after one answer.
    await harness.control('POST', 'faults', [
      {
        path: 'api/device/pemrod/*',
        method: 'GET',
        code: 1103,
        message: 'The robot is not answering.',
        times: 1,
      },
    ]);
    await devices.row('Robot 1A').click();
    await devices.popup.filter({ hasText: 'The robot is not answering.' }).waitFor();
    // Save is checked while the popup is still up, because answering the popup closes the editor.
    assert.equal(await editors.pemrod.getByTestId('dialog-save').isDisabled(), true);
    await devices.answerPopup('The robot is not answering.');
    await editors.pemrod.waitFor({ state: 'detached' });
    assert.equal(writes(), 0);
  });

  it('closes an untouched gate on "Apply changes", then sends its default line and its own rows apart', async () => {
    const { page, devices, editors } = await open();
    const gate = editors.fendrik;
    const writes = countRequests(page, isEditorWrite('POST', 'fendrik'));
    await devices.row('Gate 3A').click();
    // Rows are numbered from zero, so this waits for the fourth criterium and Save is not pressed
    // on a half-filled form.
    await gate.getByTestId('criterium-row-3').waitFor();
    await gate.getByTestId('dialog-save').click();
    await gate.waitFor({ state: 'detached' });
    // Read only after the editor has gone, so a request sent while closing would have been
    // counted.
    assert.equal(writes(), 0);

    await devices.row('Gate 3A').click();
    await gate.getByTestId('criterium-row-3').waitFor();
    // The default line, and the plain row of the id an area row shares.
    await editors.direction(gate, '0-false', 1).check();
    await editors.direction(gate, '2-0', 2).check();
    // Rows 2-0 and 2-1 share the id 2. Changing the first must leave the second as it was, so a
    // choice has to be kept by both parts of the key and not by the id alone.
    assert.equal(await editors.direction(gate, '2-1', 1).isChecked(), true);
    // An address with a fraction is refused next to its field; a whole one is sent.
    await gate.locator('#fendrik-address').fill('1.5');
    await gate.getByTestId('dialog-save').click();
    await gate.getByText('Enter a whole number of 0 or more').waitFor();
    // Still zero after two presses of Save: the first had nothing to send and the second was
    // refused.
    assert.equal(writes(), 0);
    await gate.locator('#fendrik-address').fill('15');
    const posted = page.waitForRequest(isEditorWrite('POST', 'fendrik'));
    await gate.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // The default line travels in its own field and is not among the criterium rows below. Options
    // count from zero while the sent values count from one, so option 1 arrives as "2".
    assert.equal(body.fendrik.DefaultDirection, '2');
    assert.equal(body.fendrik.DeviceAddress, 15);
    // Option 2 chosen on row 2-0 arrives as "3". The other rows keep the value and type they had,
    // which is why a number 2 stands among the strings and nothing is converted before comparing.
    assert.deepEqual(
      body.criterium.map((c: { Direction: unknown }) => c.Direction),
      ['2', 2, '3', '2'],
    );
    await devices.banner.filter({ hasText: 'Fendrik is successfully saved.' }).waitFor();
    await gate.waitFor({ state: 'detached' });

    // Delete asks: "No" sends nothing and keeps the gate open, "Yes" deletes it.
    const deletes = countRequests(
      page,
      (request) => request.method() === 'DELETE' && request.url().includes('/api/device?'),
    );
    await devices.row('Gate 3A').click();
    await gate.getByTestId('dialog-delete').click();
    await devices.answerPopup('Are you sure you want to delete this item?', 1);
    // Checked between the two answers, so that the total of 1 at the end can only come from "Yes".
    assert.equal(deletes(), 0);
    await gate.getByTestId('dialog-delete').click();
    await devices.answerPopup('Are you sure you want to delete this item?', 0);
    await devices.banner.filter({ hasText: 'Fendrik is successfully deleted.' }).waitFor();
    await devices.row('Gate 3A').waitFor({ state: 'detached' });
    assert.equal(deletes(), 1);
  });

  it('sends a new gate on location "2" where the farm has none', async () => {
    const { page, devices, editors } = await open();
    // Set after open(), whose reset comes first, and before the editor is opened. With only the
    // ids 1 and 3 in the answer, the select has no option for location 2.
    await harness.control('POST', 'faults', [
      {
        path: 'api/locations',
        code: 200,
        message: '',
        data: [
          { Id: 1, Name: 'Robot barn' },
          { Id: 3, Name: 'Heifer barn' },
        ],
        times: 1,
      },
    ]);
    await devices.addType('Fendrik');
    const gate = editors.fendrik;
    await gate.getByTestId('criterium-row-0').waitFor();
    assert.equal(await editors.chosen(gate, '#fendrik-location'), '');
    const posted = page.waitForRequest(isEditorWrite('POST', 'fendrik'));
    await gate.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // The select shows no choice, yet "2" is still sent: the default does not depend on the
    // location being in the list.
    assert.deepEqual([body.fendrik.DeviceID, body.fendrik.DeviceLocationID], ['0', '2']);
    await gate.waitFor({ state: 'detached' });
    // No name was typed, so the new row is looked up by the name the editor gave it.
    await devices.row('Fendrik').waitFor();
  });

  it('shows the feeder two slots, stays open untouched and sends the slots closed up once changed', async () => {
    const { page, devices, editors } = await open();
    const feeder = editors.brisol;
    const writes = countRequests(page, isEditorWrite('PUT', 'brisol'));
    await devices.row('Feeder 2A').click();
    await eventually(async () =>
      assert.deepEqual(await editors.slotFeeds(feeder), ['Dairy concentrate', 'Protein mix']),
    );
    // Unlike the gate, the feeder does not close on an untouched Save. The delete press that
    // follows needs the dialog to be there still.
    await feeder.getByTestId('dialog-save').click();
    // The delete asks first; "No" keeps the feeder.
    await feeder.getByTestId('dialog-delete').click();
    await devices.answerPopup('Are you sure you want to delete this item ?', 1);
    await feeder.locator('#brisol-address').fill('1.5');
    await feeder.getByTestId('dialog-save').click();
    await feeder.getByText('Enter a whole number of 0 or more').waitFor();
    // Covers both presses of Save so far, the untouched one and the one with the address 1.5.
    assert.equal(writes(), 0);
    assert.equal(await feeder.count(), 1);

    await feeder.locator('#brisol-address').fill('2');
    // The checkbox ids count from zero and the sent fields from one, so FeedActive1 is sent as
    // RobotFeed2.
    await feeder.locator('#FeedActive1').check();
    const put = page.waitForRequest(isEditorWrite('PUT', 'brisol'));
    await feeder.getByTestId('dialog-save').click();
    const body = (await put).postDataJSON();
    // The two filled slots become Feed1 and Feed2, the unused third goes out as an empty string,
    // and NumberFeeds counts just the filled ones.
    assert.deepEqual(
      [body.Feed1, body.Feed2, body.Feed3, body.NumberFeeds, body.RobotFeed2],
      [4, 7, '', 2, true],
    );
    await devices.banner.filter({ hasText: 'Brisol is successfully saved.' }).waitFor();
    await feeder.waitFor({ state: 'detached' });
    await devices.row('Feeder 2A').click();
    // Reopening shows that the tick was stored and not merely sent.
    await eventually(async () =>
      assert.equal(await feeder.locator('#FeedActive1').isChecked(), true),
    );
  });

  it("keeps the dashboard's gate's name as its address, and asks for its default direction", async () => {
    const { page, devices, editors } = await open();
    const writes = countRequests(page, isEditorWrite('POST', 'fendrik'));
    await devices.row('Gate 1').click();
    const gate = editors.fendrik;
    await gate.getByTestId('criterium-row-2').waitFor();
    // Its address is stored as the name "Gate 1", by which the attentions find it.
    assert.equal(await gate.locator('#fendrik-address').inputValue(), 'Gate 1');
    // Changing only the name gives the form something to save while the address stays as stored.
    await gate.locator('#fendrik-name').fill('Gate north');
    await gate.getByTestId('dialog-save').click();
    // The gate has no default direction yet, so Save asks for one and sends nothing. A pattern is
    // used to match just a part of the message.
    await devices.answerPopup(/Choose one under "Default direction"/);
    assert.equal(writes(), 0);
    assert.equal(await gate.count(), 1);
    await gate.getByLabel('Default direction').selectOption({ label: '2' });
    const posted = page.waitForRequest(isEditorWrite('POST', 'fendrik'));
    await gate.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // The untouched address goes out as the text it was stored as, whereas an address typed as 15
    // is sent as a number.
    assert.deepEqual([body.fendrik.DefaultDirection, body.fendrik.DeviceAddress], ['2', 'Gate 1']);
    await devices.banner.filter({ hasText: 'successfully saved' }).waitFor();
    await gate.waitFor({ state: 'detached' });
    await devices.row('Gate north').click();
    // The device is now called "Gate north", but its address must still read "Gate 1": renaming
    // does not carry over to the address.
    await eventually(async () =>
      assert.equal(await gate.locator('#fendrik-address').inputValue(), 'Gate 1'),
    );
  });

  it("saves the generic editor's robot with its stored name as address, untouched", async () => {
    const { page, devices } = await open();
    await devices.row('Robot 2').click();
    const editor = devices.editor;
    // Waits for the stored values to be filled in before typing, so that loading cannot overwrite
    // the description.
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-address').inputValue(), 'Robot 2'),
    );
    await editor.getByTestId('device-description').fill('North side');
    // The path must end after "device" or go on with a query. A write to /api/device/brisol would
    // therefore not be taken for the generic save.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/api\/device(\?|$)/.test(request.url()),
    );
    await editor.getByTestId('dialog-save').click();
    const body = (await put).postDataJSON();
    assert.deepEqual([body.DeviceAddress, body.DeviceDescription], ['Robot 2', 'North side']);
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
  });
});
