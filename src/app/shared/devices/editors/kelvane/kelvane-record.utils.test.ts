/*
 * Pins down the helpers both editors build on: a loaded record is read into slot lists, each slot
 * is matched to an option to show, and the form with its slots becomes the record to send.
 * Position carries the meaning of a slot throughout, so the cases use gaps to prove that nothing
 * moves. The rest covers the loose reading of types and flags and the fixed shape of the second
 * form's record.
 */
import { FeedType } from '@core';
import {
  buildKelvaneRecord,
  buildKelvaneV2Record,
  completeSlots,
  emptySlots,
  feedstuffsOfType,
  isBoolean,
  loadedSlot,
  shownChoice,
  slotsFromRecord,
} from './kelvane-record.utils';

const FORM = {
  DeviceName: 'Kitchen',
  DeviceAddress: '',
  DeviceSerialNumber: '',
  DeviceLocationID: 2,
  DeviceVersion: '',
  DeviceDescription: '',
};

describe('kelvane record helpers', () => {
  // Only the empty text is changed, to the number 0. Null and undefined stay as they are at this
  // stage and become "0" when the record is built.
  it.each([
    ['', 0],
    [0, 0],
    ['0', '0'],
    [null, null],
    [undefined, undefined],
    [7, 7],
    ['7', '7'],
  ])('reads the loaded slot %j as %j', (value, read) => {
    expect(loadedSlot(value)).toBe(read);
  });

  it('keeps every slot in place, a null third sent as "0" and the fourth where it was', () => {
    // Feed2 is absent and Feed3 null. If such gaps were dropped, the 3 of Feed4 would slide into
    // another slot.
    const slots = slotsFromRecord({ Feed1: 1, Feed3: null, Feed4: 3, Feed5: '', Location2: '3' });
    const record = buildKelvaneRecord(119, false, '46', FORM, slots) as unknown as Record<
      string,
      unknown
    >;
    expect([
      record['Feed1'],
      record['Feed2'],
      record['Feed3'],
      record['Feed4'],
      record['Feed5'],
    ]).toEqual([1, '0', '0', 3, 0]);
    expect(record['Location2']).toBe('3');
    const feeds = Object.keys(record).filter((key) => /^Feed\d+$/.test(key));
    const groups = Object.keys(record).filter((key) => /^Location\d+$/.test(key));
    // Compares the key order too: Feed1 to Feed32 without a hole, as the groups below run from 1
    // to 16.
    expect(feeds).toEqual(Array.from({ length: 32 }, (_, i) => `Feed${i + 1}`));
    expect(groups).toEqual(Array.from({ length: 16 }, (_, i) => `Location${i + 1}`));
    expect(record['DeviceID']).toBe(119);
  });

  it('builds a new device as "0" with the type as passed and "0" in every slot and group', () => {
    const record = buildKelvaneRecord(0, true, 46, FORM, emptySlots()) as unknown as Record<
      string,
      unknown
    >;
    // The type stays the number 46 as passed, whereas the id 0 becomes the text "0".
    expect(record).toMatchObject({ DeviceID: '0', DeviceTypeId: 46, DeviceLocationID: 2 });
    const values = Object.entries(record).filter(([key]) => /^(Feed|Location)\d+$/.test(key));
    expect(values).toHaveLength(48);
    expect(values.every(([, value]) => value === '0')).toBe(true);
  });

  it('completes a list to its count without moving a value', () => {
    // The two gaps turn into "0", 4 stays second, and two more "0" fill the list up to 6.
    expect(completeSlots([undefined, 4, null, '0'], 6)).toEqual(['0', 4, '0', '0', '0', '0']);
  });

  it('offers per section only the feedstuffs of its type, number or text, in answer order', () => {
    const feedstuffs = [
      { Id: 9, Name: 'Whey', FtyId: 3 },
      { Id: 2, Name: 'Maize', FtyId: '1' },
      { Id: 1, Name: 'Grass', FtyId: 1 },
      { Id: 11, Name: 'Water', FtyId: 6 },
      { Id: 12, Name: 'Unsorted', FtyId: 0 },
      { Id: 10, Name: 'Molasses', FtyId: 4 },
    ];
    // Maize matches by the text '1' and comes before Grass because the list had it first; sorting
    // by id would give 1, 2.
    expect(feedstuffsOfType(feedstuffs, FeedType.Roughage).map((f) => f.Id)).toEqual([2, 1]);
    for (const type of [FeedType.Concentrate, FeedType.Mineral])
      expect(feedstuffsOfType(feedstuffs, type)).toEqual([]);
  });

  // 0 and null both show the "0" choice, which need not be among the ids. 4 is a real id that is
  // not offered, so null tells the drop-down to select nothing.
  it.each([
    [2, [1, 2], '2'],
    ['2', [1, 2], '2'],
    [0, [1, 2], '0'],
    ['0', [1, 2], '0'],
    [null, [1, 2], '0'],
    [4, [1, 2], null],
  ])('shows the slot %j among %j as %j', (value, options, shown) => {
    expect(shownChoice(value, options)).toBe(shown);
  });

  // Letter case does not matter, and "False" must read as unticked although a non-empty text is
  // truthy.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['True', true],
    ['TRUE', true],
    ['YES', true],
    ['False', false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as ticked: %s', (value, ticked) => {
    expect(isBoolean(value)).toBe(ticked);
  });

  it('builds the second form always as type "46" with true or "False", the id last', () => {
    const form = {
      DeviceName: 'K',
      DeviceAddress: 3,
      DeviceSerialNumber: '',
      DeviceDescription: '',
      KitchenSwapX: true,
      KitchenSwapY: null,
    };
    // Compared as a list of entries because the order of the fields is part of the check, with the
    // id at the end.
    expect(Object.entries(buildKelvaneV2Record(0, true, form))).toEqual([
      ['DeviceName', 'K'],
      ['DeviceAddress', 3],
      ['DeviceSerialNumber', ''],
      ['DeviceDescription', ''],
      ['DeviceTypeId', '46'],
      ['KitchenSwapX', true],
      ['KitchenSwapY', 'False'],
      ['DeviceID', '0'],
    ]);
    // A flag of false is written like the null one above, as the text "False".
    expect(buildKelvaneV2Record(41, false, { ...form, KitchenSwapX: false }).KitchenSwapX).toBe(
      'False',
    );
  });
});
