/*
 * Drives the slot editor through its rendered page with canned server answers, then checks what it
 * shows and what it posts. The open helper creates the component and answers the requests it makes
 * on start; the other helpers click section titles, read the drop-downs or take the body of the
 * save. Slot drop-downs share one test id and at most one section is open at a time, so a test
 * opens a section before it reads or picks a slot.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceKelvaneComponent } from './device-kelvane.component';

/**
 * Holds no location 2, the value the form starts with for a new device.
 */
const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];
/**
 * Hay carries its type as text to prove that '1' and 1 land in the same section. Types 3, 4, 6 and
 * 0 belong to no section, and no entry has id 4, which the stored device still refers to.
 */
const FEEDSTUFFS = [
  { Id: 1, Name: 'Grass silage', FtyId: 1 },
  { Id: 3, Name: 'Hay', FtyId: '1' },
  { Id: 5, Name: 'Dairy pellets', FtyId: 2 },
  { Id: 7, Name: '<img src=x onerror="window.__markup=1">Lick block', FtyId: 5 },
  { Id: 9, Name: 'Whey', FtyId: 3 },
  { Id: 10, Name: 'Molasses', FtyId: 4 },
  { Id: 11, Name: 'Water', FtyId: 6 },
  { Id: 12, Name: 'Unsorted', FtyId: 0 },
];
/**
 * Mixes the shapes a slot can arrive in: number, text, null, empty and absent. Feed17 is the first
 * concentrate slot and Feed25 the first mineral one, since 16 roughage and 8 concentrate slots
 * come before them.
 */
const KITCHEN = {
  DeviceID: 119,
  DeviceTypeId: '46',
  DeviceName: 'Kitchen 46A',
  DeviceAddress: 35,
  DeviceLocationID: 1,
  DeviceSerialNumber: 'SN-119',
  DeviceVersion: '4.2.1',
  DeviceDescription: null,
  Feed1: 1,
  Feed2: 4,
  Feed3: null,
  Feed4: 3,
  Feed5: '',
  Feed17: '5',
  Feed25: 7,
  Location1: 1,
  Location2: '3',
};
const msg = (n: number | string) => `devicemanagement-device-kelvane-${n}`;
type Harness = ActionDialogHarness<DeviceKelvaneComponent>;

/**
 * Both lists are requested for new and stored devices alike, so both are answered here; the device
 * record is requested only for an id other than 0.
 */
async function open(inputs: Record<string, unknown>, locations: unknown[] = LOCATIONS) {
  const harness = ActionDialogHarness.configure<DeviceKelvaneComponent>();
  harness.create(DeviceKelvaneComponent, inputs);
  harness.answer('GET', 'api/feedstuff/feedstuffs?active=true', FEEDSTUFFS);
  harness.answer('GET', 'api/locations', locations);
  const id = inputs['deviceid'];
  if (id !== 0) harness.answer('GET', `api/device/kelvane/${id}?deviceId=${id}`, KITCHEN);
  await harness.settle();
  return harness;
}

/**
 * Goes through the real title button, so a second call with the same key closes the section again.
 * The change detection renders the new slots before a test reads them.
 */
const openSection = (harness: Harness, key: string) => {
  (harness.fixture.nativeElement.querySelector(`#kelvane-title-${key}`) as HTMLElement).click();
  harness.fixture.detectChanges();
};
/**
 * Queries afresh on each call, because opening another section replaces the drop-downs.
 */
const selects = (harness: Harness) =>
  Array.from(
    harness.fixture.nativeElement.querySelectorAll('[data-testid="kelvane-slot"]'),
  ) as HTMLSelectElement[];
/**
 * A drop-down whose value matches no option has no selected option and reads as an empty text
 * here.
 */
const shown = (harness: Harness) =>
  selects(harness).map((s) => s.selectedOptions[0]?.textContent?.trim() ?? '');
const sent = (harness: Harness) => {
  harness.dialog.saveDeviceKelvane();
  return harness.expect('POST', 'api/device/kelvane').request.body as Record<string, unknown>;
};

describe('DeviceKelvaneComponent', () => {
  it('shows each slot its choice, none for a feedstuff no longer offered, and sends all in place', async () => {
    const harness = await open({ deviceid: 119, devicetypeid: '46' });
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(msg('ts-1'));
    openSection(harness, 'roughage');
    expect(selects(harness)).toHaveLength(16);
    // Feed1 is 1 and shows its name, Feed2 is 4 and matches no option, Feed3 is null and Feed5 is
    // empty, which both show the "0" choice, and Feed4 is 3, Hay.
    expect(shown(harness).slice(0, 5)).toEqual(['Grass silage', '', msg(11), 'Hay', msg(11)]);
    const body = sent(harness);
    // The 4 that no option shows is still sent, so saving does not wipe a choice the user could
    // not see. Null goes out as the text "0", an empty text as the number 0.
    expect([body['Feed1'], body['Feed2'], body['Feed3'], body['Feed4'], body['Feed5']]).toEqual([
      1,
      4,
      '0',
      3,
      0,
    ]);
    expect([body['Feed17'], body['Feed25'], body['Location2'], body['DeviceID']]).toEqual([
      '5',
      7,
      '3',
      119,
    ]);
  });

  it('offers each section only its own feed type and shows names as text', async () => {
    const harness = await open({ deviceid: 119 });
    // The first two options, the empty one and "0", are the same in each section and are skipped.
    // One slot is enough to look at, because a section hands the same options to all its slots.
    const offered = () =>
      Array.from(selects(harness)[0]!.options)
        .slice(2)
        .map((o) => o.textContent?.trim());
    openSection(harness, 'roughage');
    expect(offered()).toEqual(['Grass silage', 'Hay']);
    openSection(harness, 'concentrate');
    expect(selects(harness)).toHaveLength(8);
    expect(offered()).toEqual(['Dairy pellets']);
    openSection(harness, 'mineral');
    // The name must come back character for character, tag included; rendered as markup it would
    // not.
    expect(offered()).toEqual([FEEDSTUFFS[3]!.Name]);
    expect(harness.fixture.nativeElement.querySelector('img')).toBeNull();
    openSection(harness, 'groups');
    expect(selects(harness)).toHaveLength(16);
    expect(offered()).toEqual(['Robot barn', 'Heifer barn']);
  });

  it('keeps at most one section open and closes the open one on its title', async () => {
    const harness = await open({ deviceid: 119 });
    // The states come in page order: roughage, concentrate, mineral, groups.
    const expanded = () =>
      Array.from(harness.fixture.nativeElement.querySelectorAll('.section-title')).map((b) =>
        (b as HTMLElement).getAttribute('aria-expanded'),
      );
    expect(expanded()).toEqual(['false', 'false', 'false', 'false']);
    openSection(harness, 'roughage');
    // Roughage is not clicked again: the component holds a single open key, so setting mineral
    // closes it.
    openSection(harness, 'mineral');
    expect(expanded()).toEqual(['false', 'false', 'true', 'false']);
    openSection(harness, 'mineral');
    expect(expanded()).toEqual(['false', 'false', 'false', 'false']);
  });

  it('sends a picked feedstuff and location as the text of their ids', async () => {
    const harness = await open({ deviceid: 119 });
    openSection(harness, 'concentrate');
    // The second concentrate slot is number 17 + 1, hence Feed18 in the record.
    const slot = selects(harness)[1]!;
    slot.value = '5';
    // Setting the value from code raises no event, so the change has to be dispatched for the
    // component to notice the pick.
    slot.dispatchEvent(new Event('change'));
    const location = harness.fixture.nativeElement.querySelector(
      '#kelvane-location',
    ) as HTMLSelectElement;
    location.value = '3';
    location.dispatchEvent(new Event('change'));
    const body = sent(harness);
    expect([body['Feed18'], body['DeviceLocationID']]).toEqual(['5', '3']);
  });

  it('posts an untouched new device as "0" on location 2 with "0" everywhere', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: 46, deviceName: 'Kelvane' }, [
      { Id: 1, Name: 'Robot barn' },
    ]);
    expect(harness.find('dialog-delete')).toBeNull();
    const location = harness.fixture.nativeElement.querySelector(
      '#kelvane-location',
    ) as HTMLSelectElement;
    // The starting location 2 is not in the list, so nothing appears selected, yet 2 is what the
    // save sends.
    expect(location.selectedIndex).toBe(-1);
    const body = sent(harness);
    expect(body).toMatchObject({
      DeviceID: '0',
      DeviceTypeId: 46,
      DeviceName: 'Kelvane',
      DeviceAddress: '',
      DeviceLocationID: 2,
    });
    // The digits in the pattern keep DeviceLocationID out; 32 feeds and 16 groups make 48.
    const slots = Object.entries(body).filter(([key]) => /^(Feed|Location)\d+$/.test(key));
    expect(slots).toHaveLength(48);
    expect(slots.every(([, value]) => value === '0')).toBe(true);
  });

  it('closes untouched at once, and asks after a change; "No" keeps the change', async () => {
    const harness = await open({ deviceid: 119 });
    harness.dialog.form.patchValue({ DeviceName: 'Changed' });
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: msg('ts-7'), text: msg('ts-8') });
    harness.dismissPopup();
    expect(harness.emitted).toEqual([]);
    expect(harness.dialog.form.controls.DeviceName.value).toBe('Changed');
    // Putting the old name back makes the record equal to its snapshot again, so the editor leaves
    // without asking: content counts, not whether a field was touched.
    harness.dialog.form.patchValue({ DeviceName: KITCHEN.DeviceName });
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
    harness.verify();
  });

  it('sends an empty name as it is, and keeps a refusal open', async () => {
    const harness = await open({ deviceid: 119 });
    harness.dialog.form.patchValue({ DeviceName: '', DeviceAddress: 7 });
    harness.dialog.saveDeviceKelvane();
    // This editor does not check the name itself, so the empty one reaches the server, whose
    // refusal text is shown while the editor stays open.
    harness.answer('POST', 'api/device/kelvane', false, 1103, 'A device needs a name.');
    expect(harness.popup).toMatchObject({ title: msg('ts-2'), text: 'A device needs a name.' });
    expect(harness.emitted).toEqual([]);
  });

  it('alerts a refused feedstuff list and offers only "None"', async () => {
    // Set up by hand, because the open helper answers the feedstuff request with a full list.
    const harness = ActionDialogHarness.configure<DeviceKelvaneComponent>();
    harness.create(DeviceKelvaneComponent, { deviceid: 0, deviceName: 'Kelvane' });
    harness.answer('GET', 'api/feedstuff/feedstuffs?active=true', null, 1103, 'Feed list locked.');
    harness.answer('GET', 'api/locations', LOCATIONS);
    await harness.settle();
    expect(harness.popup).toMatchObject({ text: 'Feed list locked.' });
    openSection(harness, 'roughage');
    expect(Array.from(selects(harness)[0]!.options).map((o) => o.value)).toEqual(['', '0']);
  });
});
