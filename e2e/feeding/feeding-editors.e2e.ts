/*
 * Drives the device editor dialogs in a browser against a simulated farm, checking what each form
 * shows and what it sends when saved. `open` resets the farm, signs in and loads the device list;
 * a test then opens a dialog from a row or by adding a type. Calls to `harness.control` change the
 * farm's state or plant answers behind the page's back, so they come after `open`, whose reset
 * runs first. Waits for a request, response or new tab are set up before the click that causes
 * them and awaited afterwards, since a later listener could miss the event.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEEDED_NEDAP_PASSWORD } from '../../farm-sim/src/areas/devices/feeding-editors.seed';
import { countRequests } from '../pages/device-editors.page';
import { DevicesPage } from '../pages/devices.page';
import { FeedingEditorsPage, isDeviceWrite } from '../pages/feeding-editors.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const PAGE = '/q6dnext/device-configuration';

describe('feeding-system, collector, ISO unit and light editors', () => {
  const harness = useHarness();

  // Resetting before sign-in gives each test the same starting devices, whatever an earlier test
  // saved. Waiting for the first row means the list has loaded before a test looks up a device by
  // name.
  async function open(user = 'demo') {
    await harness.control('POST', 'reset');
    const { page, context } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go(PAGE);
    const devices = new DevicesPage(page);
    await devices.rows.first().waitFor();
    return { page, context, devices, editors: new FeedingEditorsPage(page) };
  }

  it('shows the slot form its slots in place, offers only the three feed types and posts all 48 fields', async () => {
    const { page, devices, editors } = await open();
    const kelvane = editors.kelvane;
    await devices.row('Kitchen 46A').click();
    await kelvane.getByTestId('dialog-title').filter({ hasText: 'Edit Kelvane' }).waitFor();
    // The title can be there before the record's values are, so the read is repeated until the
    // name matches.
    await eventually(async () =>
      assert.equal(await kelvane.locator('#kelvane-name').inputValue(), 'Kitchen 46A'),
    );
    await editors.openSection('roughage');
    // An empty text is a slot whose stored feed is not among the options, which differs from a
    // slot set to 'None'. Here those are the second and seventh slots, and the posted body below
    // shows what becomes of them.
    await eventually(async () =>
      assert.deepEqual((await editors.slotChoices()).slice(0, 7), [
        'Grass silage',
        // The straw is no longer active and the whey is a drink: neither is offered.
        '',
        'None',
        'Hay',
        'None',
        'None',
        '',
      ]),
    );
    assert.deepEqual(await editors.offered(), [
      'Grass silage',
      'Maize silage',
      'Hay',
      'Zebra grass',
    ]);
    await editors.openSection('concentrate');
    // Opening one section closes the other.
    assert.equal(await kelvane.locator('#kelvane-slots-roughage').count(), 0);
    assert.deepEqual(await editors.offered(), ['Dairy pellets', 'Protein mix', 'alfalfa pellets']);
    await editors.openSection('mineral');
    const minerals = await editors.offered();
    assert.deepEqual(minerals.slice(0, 2), ['Mineral mix', 'Salt blend']);
    // A name with markup is shown as it is written.
    assert.match(minerals[2] ?? '', /^<img src=x onerror=.*>Lick block$/);
    // Had a name been inserted as markup, its broken image would have run the handler and set a
    // property on `window`. Finding neither property shows that no such handler ran.
    assert.equal(
      await page.evaluate(() => 'xssFired' in window || '__feedstuffMarkup' in window),
      false,
    );

    const posted = page.waitForRequest(isDeviceWrite('POST', 'device/kelvane'));
    await kelvane.getByTestId('dialog-save').click();
    const body = (await posted).postDataJSON();
    // `Object.keys` keeps the order of the JSON, so the two comparisons below check order as well
    // as completeness: 32 feeds plus 16 locations make the 48 fields.
    const keys = (pattern: RegExp) => Object.keys(body).filter((key) => pattern.test(key));
    assert.deepEqual(
      keys(/^Feed\d+$/),
      Array.from({ length: 32 }, (_, i) => `Feed${i + 1}`),
    );
    assert.deepEqual(
      keys(/^Location\d+$/),
      Array.from({ length: 16 }, (_, i) => `Location${i + 1}`),
    );
    // Slots 2 and 7 looked empty in the form, yet their stored feeds 4 and 9 are sent back, so a
    // save does not wipe a feed that can't be offered. The comparison is strict about types: slot
    // 3 keeps its text '0' and slot 5 its number 0, though both read 'None'.
    assert.deepEqual(
      [body.DeviceID, body.Feed2, body.Feed3, body.Feed4, body.Feed5, body.Feed7],
      [119, 4, '0', 3, 0, 9],
    );
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
    await kelvane.waitFor({ state: 'detached' });
  });

  it('opens the short form where the new feeding system is active: "on" and "TRUE" ticked and kept', async () => {
    const { page, devices, editors } = await open();
    // The page is already loaded at this point, so the row click has to choose the short form
    // without a reload.
    await harness.control('POST', 'functionality', { newKelvane: true });
    const form = editors.kelvanev2;
    // Counting starts before the first save, so a write sent despite the refused address would
    // show up.
    const writes = countRequests(page, isDeviceWrite('PUT', 'device/kelvane'));
    await devices.row('Kitchen 46A').click();
    await eventually(async () =>
      assert.equal(await form.locator('#kelvanev2-name').inputValue(), 'Kitchen 46A'),
    );
    // The two swaps are stored as different texts, 'on' and 'TRUE', and both have to read as
    // ticked.
    assert.equal(await form.locator('#kelvanev2-swap-x').isChecked(), true);
    assert.equal(await form.locator('#kelvanev2-swap-y').isChecked(), true);
    assert.equal(await form.locator('#kelvanev2-version').isDisabled(), true);
    await form.locator('#kelvanev2-address').fill('-1');
    await form.getByTestId('dialog-save').click();
    // The invalid mark proves that the click has been handled. Without this wait, the zero writes
    // below could just mean that nothing had happened yet.
    await form.locator('#kelvanev2-address.is-invalid').waitFor();
    assert.equal(writes(), 0);
    assert.equal(await devices.popup.count(), 0);

    await form.locator('#kelvanev2-address').fill('36');
    const put = page.waitForRequest(isDeviceWrite('PUT', 'device/kelvane'));
    await form.getByTestId('dialog-save').click();
    const body = (await put).postDataJSON();
    // Each swap goes back in the text it was stored in, not as a boolean. `Feed1` is undefined
    // because this form leaves the slot fields out of its body.
    assert.deepEqual(
      [body.DeviceTypeId, body.KitchenSwapX, body.KitchenSwapY, body.DeviceID, body.Feed1],
      ['46', 'on', 'TRUE', 119, undefined],
    );
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
    await form.waitFor({ state: 'detached' });
    // Opening the device again reads the saved record, which shows that the address and the ticked
    // swap survived the save.
    await devices.row('Kitchen 46A').click();
    await eventually(async () =>
      assert.equal(await form.locator('#kelvanev2-address').inputValue(), '36'),
    );
    assert.equal(await form.locator('#kelvanev2-swap-x').isChecked(), true);
  });

  it('registers the collector after asking, then its update opens the collector page', async () => {
    const { context, devices, editors } = await open();
    const collector = editors.collector;
    // Gathers each tab opened from here on; the test's own page already exists and is not counted.
    // Listening before the first, refused try makes the final count of one cover that try too.
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await devices.row('Collector 52A').click();
    await collector.getByTestId('collector-status').waitFor();
    await eventually(async () =>
      assert.equal(await collector.getByTestId('collector-status').inputValue(), 'Not Registered'),
    );
    // `textContent` holds the characters '<img' only if the version was put in as text; a real
    // image element would add nothing to it.
    assert.match(
      (await collector.getByTestId('collector-version').textContent()) ?? '',
      /Device Version : 2\.1\.0<img src=x/,
    );
    // Refused before the collector is registered: told, nothing opened.
    await collector.getByTestId('collector-software').click();
    // Two popups follow each other, first the question and then the refusal, and the dialog stays
    // open behind them.
    await devices.answerPopup('Are you sure?');
    await devices.answerPopup('The collector is not registered yet.');
    assert.equal(await collector.count(), 1);

    await collector.getByTestId('collector-register').click();
    await devices.answerPopup('Are you sure?');
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
    // Registering saves the device and closes the dialog, so it has to be opened again to see the
    // new status.
    await collector.waitFor({ state: 'detached' });
    await devices.row('Collector 52A').click();
    await eventually(async () =>
      assert.equal(
        await collector.getByTestId('collector-status').inputValue(),
        'Registered Successfully',
      ),
    );
    const popup = context.waitForEvent('page');
    await collector.getByTestId('collector-software').click();
    await devices.answerPopup('Are you sure?');
    const collectorPage = await popup;
    await collectorPage.getByRole('heading', { name: 'Tag collector' }).waitFor();
    assert.match(collectorPage.url(), /\/collector-page\/$/);
    await collector.waitFor({ state: 'detached' });
    assert.equal(opened.length, 1);
  });

  it('opens nothing for a collector whose address is a script', async () => {
    const { page, context, devices, editors } = await open();
    // Sets the address the farm will give for the collector. The collector is still registered
    // first, because an unregistered one is refused before any address matters.
    await harness.control('POST', 'device-editors/collector-url', { url: 'javascript:alert(1)' });
    const collector = editors.collector;
    await devices.row('Collector 52A').click();
    await collector.getByTestId('collector-status').waitFor();
    await collector.getByTestId('collector-register').click();
    await devices.answerPopup('Are you sure?');
    await collector.waitFor({ state: 'detached' });
    await devices.row('Collector 52A').click();
    await eventually(async () =>
      assert.equal(
        await collector.getByTestId('collector-status').inputValue(),
        'Registered Successfully',
      ),
    );
    // Waiting for this answer, and then for the dialog to close, puts the tab count after the page
    // has had the address to act on.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/device/scrAuth/software'));
    await collector.getByTestId('collector-software').click();
    await devices.answerPopup('Are you sure?');
    await answered;
    await collector.waitFor({ state: 'detached' });
    // The one page is the tab that `open` made.
    assert.equal(context.pages().length, 1);
  });

  it('keeps the ISO unit password out of the answer and the field, and replaces it only when typed', async () => {
    const { page, devices, editors } = await open();
    const unit = editors.isoUnit;
    // Hands a candidate password to the farm and gets back only whether it is the stored one, so
    // the test can check the stored value without reading it.
    const stored = async (password: string) =>
      (
        (await harness.control('POST', 'device-editors/iso-password', { password })) as {
          isStored: boolean;
        }
      ).isStored;
    const detail = page.waitForResponse((r) => /\/api\/device\/nedap\/109$/.test(r.url()));
    await devices.row('ISO unit 49A').click();
    // Tests for the key itself, so an empty or masked password in the answer would fail too.
    assert.equal('NdpPassword' in (await (await detail).json()).Data, false);
    await eventually(async () =>
      assert.equal(await unit.locator('#iso-user').inputValue(), 'isofarm'),
    );
    assert.equal(await unit.locator('#iso-password').getAttribute('type'), 'password');
    assert.equal(await unit.locator('#iso-password').inputValue(), '');

    let put = page.waitForRequest(isDeviceWrite('PUT', 'device/nedap'));
    await unit.getByTestId('dialog-save').click();
    // With the field untouched the key is left out altogether, and the check below shows that the
    // farm then keeps the password it had.
    assert.equal('NdpPassword' in (await put).postDataJSON(), false);
    await devices.banner.filter({ hasText: 'Device is successfully saved.' }).waitFor();
    assert.equal(await stored(SEEDED_NEDAP_PASSWORD), true);

    await devices.row('ISO unit 49A').click();
    // Typing starts once the record stands in the form, since values arriving later could
    // overwrite what was typed.
    await eventually(async () =>
      assert.equal(await unit.locator('#iso-user').inputValue(), 'isofarm'),
    );
    await unit.locator('#iso-password').fill('barn-reader-7');
    // An address with a fraction is refused next to its field, before any request.
    await unit.locator('#iso-address').fill('1.5');
    await unit.getByTestId('dialog-save').click();
    await unit.getByText('Enter a whole number of 0 or more').waitFor();
    await unit.locator('#iso-address').fill('25');
    // Set up only after the refused save, so it catches the corrected one. The password is not
    // typed again: the refusal has to leave it in the field.
    put = page.waitForRequest(isDeviceWrite('PUT', 'device/nedap'));
    await unit.getByTestId('dialog-save').click();
    assert.equal((await put).postDataJSON().NdpPassword, 'barn-reader-7');
    await unit.waitFor({ state: 'detached' });
    assert.equal(await stored('barn-reader-7'), true);
  });

  it('stops a new light on a farm without locations at the location, and keeps a stored light active', async () => {
    const { page, devices, editors } = await open();
    const light = editors.light;
    // The next request for locations gets an empty list. With `times: 1` the planted answer is
    // used up by the new light, and the stored light further down is not affected.
    await harness.control('POST', 'faults', [
      { path: 'api/locations', code: 200, message: '', data: [], times: 1 },
    ]);
    await devices.addType('Light');
    await light.getByTestId('dialog-title').filter({ hasText: 'Add Light' }).waitFor();
    // The new light's name is filled once the locations have come.
    await eventually(async () =>
      assert.equal(await light.locator('#light-name').inputValue(), 'Light'),
    );
    // Address and URL are filled in so that the location is what the save stops at.
    await light.locator('#light-address').fill('50');
    await light.locator('#light-url').fill('192.168.10.81');
    await light.getByTestId('dialog-save').click();
    await devices.answerPopup('Please enter a Location');
    await light.getByTestId('dialog-close').click();
    await devices.answerPopup('Changes you made may not be saved.');
    await light.waitFor({ state: 'detached' });

    await devices.row('Light 8A').click();
    await light.getByTestId('dialog-title').filter({ hasText: 'Edit Light' }).waitFor();
    await eventually(async () =>
      assert.equal(await light.locator('#light-url').inputValue(), '192.168.10.80'),
    );
    await light.locator('#light-name').fill('<img src=x onerror="window.__lightMarkup=1">Lamp');
    const put = page.waitForRequest(isDeviceWrite('PUT', 'device/light'));
    await light.getByTestId('dialog-save').click();
    const body = (await put).postDataJSON();
    // The test changes only the name, so the light has to be sent as active from its stored state.
    assert.deepEqual([body.DeviceActive, body.DeviceTypeId, body.DeviceID], [true, '8', 113]);
    await devices.banner.filter({ hasText: 'Light is successfully saved.' }).waitFor();
    // The row is found by the literal markup, so the list must show the name as text.
    await devices.row('<img src=x onerror="window.__lightMarkup=1">Lamp').waitFor();
    assert.equal(await page.evaluate(() => '__lightMarkup' in window), false);
  });

  it('gives the view-only role no way to save or delete a light', async () => {
    const { devices, editors } = await open('nutritionist');
    await devices.row('Light 8A').click();
    // Once the name is filled in, the record has loaded, so the missing buttons below are not just
    // buttons that have yet to appear.
    await eventually(async () =>
      assert.equal(await editors.light.locator('#light-name').inputValue(), 'Light 8A'),
    );
    assert.equal(await editors.light.getByTestId('dialog-save').count(), 0);
    assert.equal(await editors.light.getByTestId('dialog-delete').count(), 0);
  });
});
