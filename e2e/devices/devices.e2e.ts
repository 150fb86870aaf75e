/*
 * Drives the device configuration page in a browser and checks both what the screen shows and what
 * the page sends. A test normally starts with open(), which resets the farm, signs in, goes to the
 * page and waits for the first row; from there the page object works the rows, dialogs and alerts.
 * Requests are caught by a promise made before the press that triggers them and awaited after it.
 * Refusals and lost replies are set up through harness.control, so a fault has to be posted just
 * before the step that should meet it. A second suite repeats the setup on a farm computer, where
 * the list also has a web address column.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { DevicesPage } from '../pages/devices.page';
import { NavigationPage } from '../pages/navigation.page';
import { NetworkPage } from '../pages/network.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const PAGE = '/q6dnext/device-configuration';

/** Records what the page hands to a new window instead of opening one. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs in each document before the page's own scripts, so it must be registered
  // before the first navigation. Each full page load starts again with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser gives for a blocked window, so the caller gets no handle to
    // work with. String(url) turns a URL object into its full address.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Evaluated inside the page, where the array lives. It works only on a page that
 * recordOpenedWindows() prepared before it loaded; otherwise the result is undefined.
 */
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The path must end after "device" or go on with a query. "/api/device" and
 * "/api/device?deviceId=107" match, while "/api/devices" and "/api/device/brisol" do not, so list
 * reads and feeder saves are not mistaken for a device write.
 */
const isDeviceWrite = (method: string) => (request: Request) =>
  request.method() === method && /\/api\/device(\?|$)/.test(request.url());

describe('device configuration', () => {
  const harness = useHarness();

  // The reset comes before the page exists, so the first list is read from the restored farm and
  // not from what an earlier test left. A test that needs another farm state before the first load
  // has to go through these steps itself.
  async function open(user = 'demo', width = 1440, height = 900) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width, height } });
    await recordOpenedWindows(page);
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go(PAGE);
    const devices = new DevicesPage(page);
    // The list methods read what is drawn at that moment, so returning before a row exists could
    // give a test an empty list.
    await devices.rows.first().waitFor();
    return { page, frame, devices };
  }

  it('lists 1, 2, 10, adds a central unit through its generic editor and lists it', async () => {
    const { page, devices } = await open();
    const names = await devices.names();
    // These three rows hold the addresses 1, 2 and 10. Ordered as text they would come as 1, 10,
    // 2, so the pair of checks proves that the first order is numeric.
    assert.deepEqual(names.slice(0, 3), ['Gate 3A', 'Feeder 2A', 'Robot 1A']);
    assert.deepEqual(
      (await devices.cells()).slice(0, 3).map(([, address]) => address),
      ['1', '2', '10'],
    );
    await devices.addType('Central Unit');
    const editor = devices.editor;
    await editor.getByTestId('dialog-title').filter({ hasText: 'Add CentralUnit' }).waitFor();
    // The editor fills its name once its form is built, after its title.
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central Unit'),
    );
    // count() does not wait. It is asked only after the name is filled in, when a missing button
    // means that a new record has none and not that the form is still being built.
    assert.equal(await editor.getByTestId('dialog-delete').count(), 0);
    await editor.getByTestId('device-address').fill('61');
    await editor.getByTestId('device-description').fill('Milking parlour');
    // The listener has to exist before the press; a request sent before anyone listens would be
    // missed and the wait would time out.
    const posted = page.waitForRequest(isDeviceWrite('POST'));
    await editor.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // The strict comparison also fixes the types: the id and the device type travel as text, the
    // location as a number. An id of "0" marks a record that does not exist yet.
    assert.deepEqual(
      { id: body.DeviceID, type: body.DeviceTypeId, location: body.DeviceLocationID },
      { id: '0', type: '44', location: 1 },
    );
    assert.equal(body.DeviceActive, true);
    assert.equal('DeviceURL' in body, false, 'a central unit has no web address');
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
    await editor.waitFor({ state: 'detached' });
    await devices.addDialog.waitFor({ state: 'detached' });
    await devices.row('Central Unit').waitFor();
    // Opening the new row again reads the record back, so the description checked below comes from
    // the list's record and not from the form that was just closed.
    await devices.row('Central Unit').click();
    await editor.getByTestId('dialog-title').filter({ hasText: 'Edit CentralUnit' }).waitFor();
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-description').inputValue(), 'Milking parlour'),
    );
  });

  it('adds a feeder with two slots, one a robot feed, and the farm keeps both', async () => {
    const { page, devices } = await open();
    await devices.addType('Brisol');
    const feeder = page.locator('app-device-brisol');
    await feeder.getByTestId('brisol-form').waitFor();
    assert.equal(await feeder.locator('#brisol-name').inputValue(), 'Brisol');
    await feeder.locator('#brisol-name').fill('Feeder 2C');
    await feeder.locator('#brisol-address').fill('62');
    // The index from entries() matches the number in the element ids: the first feed fills
    // FeedType0, the second FeedType1. The slot has to be added before its select can be found.
    for (const [at, feed] of ['Dairy concentrate', 'Protein mix'].entries()) {
      await feeder.getByTestId('feed-add').click();
      await feeder.locator(`#FeedType${at}`).selectOption({ label: feed });
    }
    // Only the second slot is ticked. The uneven pair shows after reopening whether the flags
    // stayed with their own slots; two equal values would hide a swap.
    await feeder.locator('#FeedActive1').check();
    // Feeders are saved to a path of their own, which isDeviceWrite() does not match, so this test
    // needs its own predicate.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/api\/device\/brisol$/.test(request.url()),
    );
    await feeder.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    assert.equal(body.NumberFeeds, 2);
    await feeder.waitFor({ state: 'detached' });
    await devices.addDialog.waitFor({ state: 'detached' });
    await devices.row('Feeder 2C').click();
    const slots = feeder.getByTestId('feed-slot');
    // The slots are polled because evaluateAll() below reads whatever is there without waiting and
    // would return a short list from a half-filled form.
    await eventually(async () => assert.equal(await slots.count(), 2));
    const chosen = await slots
      .locator('select')
      .evaluateAll((selects) =>
        selects.map((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim()),
      );
    assert.deepEqual(chosen, ['Dairy concentrate', 'Protein mix']);
    assert.deepEqual(
      [
        await feeder.locator('#FeedActive0').isChecked(),
        await feeder.locator('#FeedActive1').isChecked(),
      ],
      [false, true],
    );
  });

  it('opens every type in its editor, a stand-in, or an alert that names it', async () => {
    const { devices } = await open();
    // Pairs a row with the element its editor is drawn in. Several device types share one element,
    // so the selector alone does not tell which device is open.
    const cases: [string, string][] = [
      ['Tolq 4A', 'app-device-management'],
      ['ID station 5A', 'app-device-management'],
      ['Central 44A', 'app-device-management'],
      ['Receiver 45A', 'app-device-management'],
      ['TOLQ M3 48A', 'app-device-management'],
      ['ISO receiver 50A', 'app-device-management'],
      ['Robot 1A', 'app-device-pemrod'],
      ['Robot 43A', 'app-device-pemrod'],
      ['Robot 51A', 'app-device-pemrod'],
      ['Gate 3A', 'app-device-fendrik'],
      ['Feeder 2A', 'app-device-brisol'],
      ['Light 8A', 'app-device-light'],
      ['ISO unit 49A', 'app-device-zarnisolocld'],
      ['Collector 52A', 'app-device-zarnldncontroller'],
    ];
    for (const [name, selector] of cases) {
      await devices.row(name).click();
      const dialog = devices.dialogOf(selector);
      await dialog.waitFor();
      // Closing unchanged leaves at once; a stand-in closes with its own button.
      await dialog
        .getByTestId('dialog-close')
        .or(dialog.getByRole('button', { name: 'Close', exact: true }))
        .first()
        .click();
      // The next row often uses the same element. Without this wait the old dialog could satisfy
      // the next waitFor(), or still cover the row to be clicked.
      await dialog.waitFor({ state: 'detached' });
    }
    // These types have no editor. The alert carries the type number, so each row is paired with
    // its number and not with a selector.
    for (const [name, type] of [
      ['Climate 6A', '6'],
      ['Robot JXTR 9A', '9'],
      ['Feeder JXTR 21A', '21'],
      ['Gate JXTR 37A', '37'],
      ['Tolq JXTR 39A', '39'],
      ['SCR 47A', '47'],
    ]) {
      await devices.row(name!).getByTestId('device-menu').click();
      await devices.answerPopup(`No Screen Yet For This Type Device : ${type}`);
      assert.equal(await devices.standIn.count(), 0);
      assert.equal(await devices.editor.count(), 0);
    }
  });

  it('sorts by address as the values come, keeps the list on a third click and opens one editor per menu click', async () => {
    // The addresses have to be switched to texts before the first list is read. open() leaves no
    // gap between its reset and that read, so its steps are written out here.
    await harness.control('POST', 'device-register', { addresses: 'texts' });
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    await frame.go(PAGE);
    const devices = new DevicesPage(page);
    await devices.rows.first().waitFor();
    // Keeps only three known rows but leaves them in table order, so the other devices cannot
    // disturb the comparison.
    const order = async () =>
      (await devices.names()).filter((name) => ['Gate 3A', 'Feeder 2A', 'Robot 1A'].includes(name));
    assert.deepEqual(await order(), ['Gate 3A', 'Feeder 2A', 'Robot 1A']);
    const sort = page.getByTestId('sort-address');
    await sort.click();
    // Compared as text, "10" stands before "2", so the addresses 1, 10, 2 put Robot 1A between the
    // gate and the feeder. The second click gives the exact reverse.
    await eventually(async () =>
      assert.deepEqual(await order(), ['Gate 3A', 'Robot 1A', 'Feeder 2A']),
    );
    await sort.click();
    await eventually(async () =>
      assert.deepEqual(await order(), ['Feeder 2A', 'Robot 1A', 'Gate 3A']),
    );
    await sort.click();
    await eventually(async () =>
      assert.equal(
        await page.locator('th.asc, th.desc').count(),
        0,
        'no arrow after the third click',
      ),
    );
    // The third click drops the arrow but not the order: the rows stay as the descending sort left
    // them and do not go back to the order first loaded.
    assert.deepEqual(await order(), ['Feeder 2A', 'Robot 1A', 'Gate 3A']);
    // Inactive feeders, gates and ID stations are listed; an inactive robot is not.
    const names = await devices.names();
    for (const name of ['Feeder 2B', 'Gate 3B', 'ID station 5B'])
      assert.ok(names.includes(name), name);
    for (const name of ['Robot 1B', 'Central 44B']) assert.equal(names.includes(name), false, name);
    // A device without a location says so; the cloud shows no web addresses.
    assert.equal(
      (await devices.row('Gate 3A').getByTestId('device-location').textContent())?.trim(),
      'n/a',
    );
    assert.equal(await page.getByTestId('url-header').count(), 0);
    await devices.row('Central 44A').getByTestId('device-menu').click();
    await devices.editor
      .getByTestId('dialog-title')
      .filter({ hasText: 'Edit CentralUnit' })
      .waitFor();
    // The menu button lies inside the row, and a click on a row opens an editor as well. A click
    // handled by both would show up here as two editors.
    assert.equal(await devices.editor.count(), 1);
  });

  it('refuses a receiver beside an ISO unit and the reverse, from the page and from the sidebar', async () => {
    const { page, frame, devices } = await open();
    // Taken before a dialog changes it, so the end of the test can check that the page gets the
    // same title back.
    const pageTitle = await page.title();
    // Both ways in are kept as functions, so the two types are tried through each of them: four
    // refusals in all.
    for (const add of [() => devices.add.click(), () => sidebarAdd(frame)]) {
      for (const type of ['Zarn ISO LD Receiver', 'Zarn ISO HJU']) {
        await add();
        await devices.chooseType(type);
        await devices.answerPopup(/only Zarn ISO HJU will be used to collect data/);
        assert.equal(await devices.dialogOf('app-device-zarnisolocld').count(), 0);
        assert.equal(await devices.editor.count(), 0);
        // A refused type leaves the add dialog open. It is closed here so that the next round
        // starts from the bare page.
        await devices.addDialog.getByTestId('dialog-close').click();
        await devices.addDialog.waitFor({ state: 'detached' });
      }
    }
    // Another type opens from the sidebar; cancelling it unchanged closes the editor and the
    // add-device dialog, the page reloads and has its own title again.
    await sidebarAdd(frame);
    await devices.chooseType('Light');
    await devices.dialogOf('app-device-light').getByTestId('dialog-title').waitFor();
    await eventually(async () => assert.equal(await page.title(), 'Add Light'));
    // Waits for the answer and not just the request. It is registered before Cancel, because the
    // reload may already be over when the dialogs are gone.
    const reloaded = page.waitForResponse((r) => /\/api\/devices$/.test(r.url()));
    await devices.dialogOf('app-device-light').getByRole('button', { name: 'Cancel' }).click();
    await devices.dialogOf('app-device-light').waitFor({ state: 'detached' });
    await devices.addDialog.waitFor({ state: 'detached' });
    await reloaded;
    assert.equal(await devices.popup.count(), 0);
    assert.equal(await page.title(), pageTitle);
  });

  it('closes unchanged records unasked, asks before dropping a change, and refuses blank fields', async () => {
    const { page, frame, devices } = await open();
    const editor = devices.editor;
    // The loaded address 21 against the form's number and a null description against "".
    await devices.row('ID station 5A').click();
    // Waits for a field of the form before closing, so the close meets a loaded record. The row's
    // values differ from the form's in type only, and that must not count as a change.
    await editor.getByTestId('device-active').waitFor();
    await editor.getByTestId('dialog-close').click();
    await editor.waitFor({ state: 'detached' });
    assert.equal(await devices.popup.count(), 0);

    await devices.row('Tolq 4A').click();
    await editor.getByTestId('dialog-title').filter({ hasText: 'Edit Tolq+' }).waitFor();
    // Typing before the record has arrived could be overwritten by it, so the loaded name is
    // awaited first.
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Tolq 4A'),
    );
    await editor.getByTestId('device-description').fill('Moved');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    // The second argument picks the answer by its position. Answer 1 stays in the editor, as the
    // kept text below shows, and answer 0 further down drops the change and closes it.
    await devices.answerPopup('Changes you made may not be saved', 1);
    assert.equal(await editor.getByTestId('device-description').inputValue(), 'Moved');
    // Zero is a whole number, so it gets past the check beside the field that refuses 1.5, and is
    // then refused by an alert that asks for an address.
    await editor.getByTestId('device-address').fill('0');
    await editor.getByTestId('dialog-save').click();
    await devices.answerPopup('Please enter a Device Address');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await devices.answerPopup('Changes you made may not be saved', 0);
    await editor.waitFor({ state: 'detached' });

    // A new receiver, from the sidebar: the web address is required, the hidden location sent.
    // The farm's ISO unit goes first, as a receiver may not join it.
    await devices.row('ISO unit 49A').click();
    const isoUnit = devices.dialogOf('app-device-zarnisolocld');
    await isoUnit.getByTestId('dialog-delete').click();
    await devices.answerPopup(/sure/i);
    // The receiver may be added only once the ISO unit has left the list, so the deletion has to
    // be finished before the add dialog opens.
    await devices.row('ISO unit 49A').waitFor({ state: 'detached' });
    await sidebarAdd(frame);
    await devices.chooseType('Zarn ISO LD Receiver');
    await editor.getByTestId('dialog-title').filter({ hasText: 'Add ZarnISOLDReceiver' }).waitFor();
    assert.equal(await editor.getByTestId('device-location').count(), 0);
    await editor.getByTestId('device-address').fill('70');
    await editor.getByTestId('dialog-save').click();
    await devices.answerPopup('Please enter a Device URL');
    await editor.getByTestId('device-url-input').fill('192.168.10.70');
    // The press above was refused, so the listener is set for the second one, which has an address
    // to send.
    const posted = page.waitForRequest(isDeviceWrite('POST'));
    await editor.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // The location 1 is sent although the form shows no control for it, as the count of 0 above
    // proves.
    assert.deepEqual([body.DeviceLocationID, body.DeviceURL], [1, '192.168.10.70']);
    await editor.waitFor({ state: 'detached' });
    await devices.row('Zarn ISO LD Receiver').waitFor();

    await devices.addType('TOLQ M3');
    await editor.getByTestId('dialog-title').filter({ hasText: 'Add TOLQM3' }).waitFor();
    await editor.getByTestId('device-url-input').waitFor();
  });

  it('refuses an address of 1.5 next to the field, focuses it and sends nothing', async () => {
    const { page, devices } = await open();
    const editor = devices.editor;
    await devices.row('Tolq 4A').click();
    await editor.getByTestId('dialog-title').filter({ hasText: 'Edit Tolq+' }).waitFor();
    const address = editor.getByTestId('device-address');
    // An empty box means the record is not in the form yet. A value typed that early could be
    // replaced when the record arrives.
    await eventually(async () => assert.notEqual(await address.inputValue(), ''));
    // "1e3" is a number to JavaScript, 1000, yet it is refused, so the check goes by the digits
    // typed and not by the converted value. The last entry has 20 digits, over the limit of 15,
    // and gets a message of its own.
    for (const [typed, refusal] of [
      ['1.5', 'Enter a whole number of 0 or more'],
      ['1e3', 'Enter a whole number of 0 or more'],
      ['-1', 'Enter a whole number of 0 or more'],
      // The message says the real limit.
      ['12345678901234567890', 'This number is too long: use at most 15 digits'],
    ]) {
      await address.fill(typed);
      await editor.getByTestId('dialog-save').click();
      await editor.getByText(refusal).waitFor();
      assert.match((await address.getAttribute('class')) ?? '', /is-invalid/);
      assert.equal(await address.evaluate((field) => field === document.activeElement), true);
      // The refusal stands next to the field: no alert on top of it.
      assert.equal(await devices.popup.count(), 0);
    }
    // Asked once after all four refusals: the harness's record of PUT requests must still be
    // empty, which looking at the screen alone could not prove.
    assert.deepEqual(await harness.control('GET', 'requests?path=api/device&method=PUT'), []);
    // A whole address is then saved with the same press.
    await address.fill('61');
    const put = page.waitForRequest(isDeviceWrite('PUT'));
    await editor.getByTestId('dialog-save').click();
    // The address leaves as the number 61, not as the text typed into the box.
    assert.equal((await put).postDataJSON().DeviceAddress, 61);
  });

  it('deletes a device after the question and lists it no more', async () => {
    const { page, devices } = await open();
    await devices.row('Receiver 45A').click();
    const editor = devices.editor;
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Receiver 45A'),
    );
    const deleted = page.waitForRequest(isDeviceWrite('DELETE'));
    await editor.getByTestId('dialog-delete').click();
    await devices.answerPopup('Are you sure?');
    // The deletion names its record in the query and not in a body. The closing anchor keeps 107
    // from also matching a longer id such as 1070.
    assert.match((await deleted).url(), /deviceId=107$/);
    await devices.banner.filter({ hasText: 'Device is successfully deleted.' }).waitFor();
    await devices.row('Receiver 45A').waitFor({ state: 'detached' });
  });

  it('keeps the table after a refused list, and exits an editor whose record cannot load', async () => {
    const { devices } = await open();
    // Taken while the list is intact; each failure below is compared with this copy.
    const before = await devices.names();
    const editor = devices.editor;
    await devices.row('Central 44A').click();
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
    );
    // The unchanged close reloads the list, which the farm refuses this once.
    await harness.control('POST', 'faults', [
      { path: 'api/devices', code: 1103, message: 'The devices cannot be read now.', times: 1 },
    ]);
    await editor.getByTestId('dialog-close').click();
    await devices.answerPopup('The devices cannot be read now.');
    assert.deepEqual(await devices.names(), before);

    // A dropped list leaves the table as it was; the network's own alert tells the user.
    // The browser sends a dropped read again by itself, so the fault stays until cleared.
    await harness.control('POST', 'faults', [{ path: 'api/devices', kind: 'drop' }]);
    await devices.row('Central 44A').click();
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
    );
    await editor.getByTestId('dialog-close').click();
    await devices.popup.waitFor();
    // The fault has no limit of its own, so it is cleared before the alert is dismissed; later
    // reads then succeed.
    await harness.control('DELETE', 'faults');
    await devices.popup.locator('footer button').first().click();
    assert.deepEqual(await devices.names(), before);

    await harness.control('POST', 'faults', [
      { path: 'api/device', method: 'GET', code: 1103, message: 'The device is locked.', times: 1 },
    ]);
    await devices.row('Central 44A').click();
    await devices.popup.filter({ hasText: 'The device is locked.' }).waitFor();
    // Looked at while the alert is still up: without a loaded record there is nothing to save, so
    // the button must be off. Answering the alert then closes the editor.
    assert.equal(await editor.getByTestId('dialog-save').isDisabled(), true);
    await devices.answerPopup('The device is locked.');
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(await devices.names(), before);
  });

  it('shows a role that may only look no add, save or delete, and farm-sim refuses its writes', async () => {
    const { page, devices } = await open('nutritionist');
    // Catches the page's own read of device 106, whose address and headers are used again below
    // for the forced write.
    const loaded = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/api\/device\?deviceId=106$/.test(request.url()),
    );
    await devices.row('Central 44A').click();
    const editor = devices.editor;
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
    );
    // The editor has its data by now, so a count of 0 means the control is withheld from this role
    // and not merely late.
    assert.equal(await devices.add.count(), 0);
    assert.equal(await editor.getByTestId('dialog-save').count(), 0);
    assert.equal(await editor.getByTestId('dialog-delete').count(), 0);
    // The same request the page could make, with its own headers, is refused.
    const request = await loaded;
    const headers = await request.allHeaders();
    // Cutting the query turns the read address into the one that writes go to. With the page's own
    // headers the attempt carries the same sign-in, so only the role can decide the outcome.
    const forced = await page.request.put(request.url().replace(/\?.*$/, ''), {
      headers,
      data: { DeviceID: 106, DeviceName: 'Forced', DeviceTypeId: '44' },
    });
    // The refusal is read from the code inside the answer's body; the HTTP status is not looked
    // at.
    assert.equal((await forced.json()).Meta.Code, 1104);
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.ok(
        (await devices.names()).includes('Central 44A'),
        '(await devices.names()).includes(Central 44A)',
      ),
    );
    // Nor does the create menu offer the add-device dialog, whose "Select" the role may not use.
    const frame = new NavigationPage(page);
    await frame.createButton.click();
    await frame.createMenu.waitFor();
    assert.equal(await frame.createMenu.getByRole('menuitem', { name: 'Add Device' }).count(), 0);
  });

  it('keeps a location the farm no longer lists and sends it back unchanged', async () => {
    const { page, devices } = await open();
    // Replaces one answer of the location list with a version that holds only 1 and 3. It is
    // posted after open(), so neither the reset nor the first load can use up its single turn.
    await harness.control('POST', 'faults', [
      {
        path: 'api/locations',
        method: 'GET',
        times: 1,
        body: {
          Meta: { Code: 200, Message: '', Errors: null },
          Data: [
            { Id: 1, Name: 'Robot barn' },
            { Id: 3, Name: 'Heifer barn' },
          ],
          ExecutionTime: 0,
        },
      },
    ]);
    await devices.row('Central 44A').click();
    const editor = devices.editor;
    await eventually(async () =>
      assert.equal(await editor.getByTestId('device-name').inputValue(), 'Central 44A'),
    );
    const location = editor.getByTestId('device-location');
    // An option must still be selected, with blank text. With none selected the expression would
    // give undefined and the check would fail.
    assert.equal(
      await location.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text.trim()),
      '',
    );
    await editor.getByTestId('device-description').fill('Kept in the dry barn');
    const put = page.waitForRequest(isDeviceWrite('PUT'));
    await editor.getByTestId('dialog-save').click();
    // The device stands at location 2, which the shortened list lacks. Editing only the
    // description must still send 2, not a blank or the first location offered.
    assert.equal((await put).postDataJSON().DeviceLocationID, 2);
    await editor.waitFor({ state: 'detached' });
  });
});

describe('device configuration on the farm computer', () => {
  const harness = useHarness({ farmComputer: true });

  it('shows the web address column, whose link opens only plain addresses and no editor', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // Has to come before sign-in, which loads the first document; the recorder is put in place
    // only in documents loaded after this call.
    await recordOpenedWindows(page);
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    // The server is chosen between signing in and opening the device page, so the list below is
    // already read with that choice in force.
    await new NetworkPage(page).useFarmServer(harness.farmUrl);
    await frame.go(PAGE);
    const devices = new DevicesPage(page);
    await page.getByTestId('url-header').waitFor();
    await devices.row('Robot 1A').getByTestId('device-url').click();
    await devices.row('Tolq 4A').getByTestId('device-url').click();
    // Two links are pressed but one address is recorded, so the other link opened nothing.
    await eventually(async () =>
      assert.deepEqual(await openedWindows(page), ['http://192.168.10.10/']),
    );
    // A click on a row opens its editor. These counts prove that a click on the link does not
    // reach the row around it.
    assert.equal(await devices.dialogOf('app-device-pemrod').count(), 0);
    assert.equal(await devices.editor.count(), 0);
  });
});

/** The sidebar's add entry of this page. */
async function sidebarAdd(frame: NavigationPage): Promise<void> {
  await frame.createButton.click();
  await frame.createMenu.getByRole('menuitem', { name: 'Add Device' }).click();
}
