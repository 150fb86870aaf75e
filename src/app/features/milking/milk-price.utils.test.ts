/*
 * Exercises the price helpers as plain functions, with no Angular setup. One builder supplies
 * complete price sets, which the first group turns into rows, checking both the returned list and
 * the record it came from, since preparation changes the record itself. The second group follows a
 * price from a stored set into form text, then into the request body, and ends with the display
 * texts.
 */
import type { IofcSetting, PriceSetting } from '@core';
import {
  EMPTY_PRICE_FORM,
  currencyOf,
  formOfEntry,
  formOfNewSet,
  preparePriceRows,
  priceDay,
  priceSetRequest,
  priceText,
  sortPriceRows,
  twoDecimals,
  weightUnitOf,
} from './milk-price.utils';

/**
 * The changes are spread last, so a test names just the values it cares about. Roughage is null by
 * default, which gives the form tests an unset price without further setup.
 */
const set = (
  DgsId: number,
  DgsDate: string,
  changes: Partial<PriceSetting> = {},
): PriceSetting => ({
  DgsId,
  DgsDate,
  DgsBaseMilkPrice: 38.5,
  DgsFatPrice: 5,
  DgsProteinPrice: 4,
  DgsConcentratePrice: 12.5,
  DgsRoughagePrice: null,
  ...changes,
});

describe('price rows', () => {
  it('reverses the record in place, marks the newest, and keeps today by its calendar day', () => {
    // The entries arrive oldest first, because the helper reverses them without comparing dates.
    // The last entry has a zone mark and the others have none.
    const setting: IofcSetting = {
      RecentPriceSetting: [
        set(1, '2024-03-01T00:00:00'),
        set(2, '2024-03-04T00:00:00'),
        set(3, '2024-03-05T00:00:00.000Z'),
      ],
    };
    const rows = preparePriceRows(setting, '2024-03-05', (date) =>
      date ? date.toDateString() : '',
    );
    expect(rows.map((row) => row.DgsId)).toEqual([3, 2, 1]);
    // The record's own list must show the new order too, as the helper returns that same array and
    // not a copy.
    expect(setting.RecentPriceSetting?.map((entry) => entry.DgsId)).toEqual([3, 2, 1]);
    expect(rows.map((row) => row.isLastRecord)).toEqual([true, false, false]);
    // Editable compares the day written in the text with the given day, so the zone mark on entry
    // 3 plays no part.
    expect(rows.map((row) => row.Editable)).toEqual([true, false, false]);
    // The shown day is the text's own, in any zone.
    expect(rows[0]?.formattedDgsDate).toBe(new Date(2024, 2, 5).toDateString());
  });

  // The helper assigns an empty list to the record before reversing, so later readers find an
  // array there.
  it('treats a missing list as empty', () => {
    const setting: IofcSetting = {};
    expect(preparePriceRows(setting, '2024-03-05', () => '')).toEqual([]);
    expect(setting.RecentPriceSetting).toEqual([]);
  });

  // The second case is 21:30 UTC, yet the day is cut from the start of the text with no
  // conversion. Text without a leading date gives an empty string.
  it.each([
    ['2024-03-05T00:00:00.000Z', '2024-03-05'],
    ['2024-03-05T23:30:00+02:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, ''],
  ])('reads the day of %j as %j', (text, day) => {
    expect(priceDay(text)).toBe(day);
  });

  it('sorts a copy stably by a price and by date, leaving the list it was given', () => {
    const rows = [
      set(1, '2024-03-01', { DgsFatPrice: 5 }),
      set(2, '2024-03-03', { DgsFatPrice: 4 }),
      set(3, '2024-03-02', { DgsFatPrice: 5 }),
    ];
    expect(sortPriceRows(rows, 'DgsFatPrice', 'asc').map((row) => row.DgsId)).toEqual([2, 1, 3]);
    // Ids 1 and 3 tie at 5 and stay in input order in both directions: descending flips the
    // comparison's sign, it does not reverse the ascending result.
    expect(sortPriceRows(rows, 'DgsFatPrice', 'desc').map((row) => row.DgsId)).toEqual([1, 3, 2]);
    expect(sortPriceRows(rows, 'DgsDate', 'desc').map((row) => row.DgsId)).toEqual([2, 3, 1]);
    expect(rows.map((row) => row.DgsId)).toEqual([1, 2, 3]);
  });
});

describe('price form', () => {
  it('fills an existing set with two decimals, 0 as 0.00, and no concentrate without the module', () => {
    const entry = set(7, '2024-03-05', { DgsFatPrice: 0, DgsRoughagePrice: 11.2 });
    expect(formOfEntry(entry, false)).toEqual({
      ReceivedPrice: '38.50',
      FatPrice: '0.00',
      ProteinPrice: '4.00',
      GZWconcentrate: null,
      RoughagePrice: '11.20',
    });
    expect(formOfEntry(entry, true).GZWconcentrate).toBe('12.50');
  });

  it('prefills a new set from the newest, leaving 0 and null empty', () => {
    expect(formOfNewSet(set(7, '2024-03-05', { DgsFatPrice: 0 }))).toEqual({
      ReceivedPrice: '38.50',
      FatPrice: null,
      ProteinPrice: '4.00',
      GZWconcentrate: '12.50',
      RoughagePrice: null,
    });
    // toBe asks for the shared frozen object itself, not an equal copy.
    expect(formOfNewSet(undefined)).toBe(EMPTY_PRICE_FORM);
  });

  it.each([
    [38.5, '38.50'],
    ['12', '12.00'],
    [0, '0.00'],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('writes %j with two decimals as %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('builds the request for the local day at midnight UTC, prices left out by the flags', () => {
    // Roughage is a number, as if typed, and must pass through unformatted, while the prefilled
    // prices stay text. Concentrate is prefilled with 12.50, so its null in the request comes from
    // the flag alone.
    const form = { ...formOfNewSet(set(1, '2024-03-01')), RoughagePrice: 9, FatPrice: null };
    const request = priceSetRequest(form, {
      id: 0,
      day: new Date(2024, 2, 5, 23, 59),
      hasConcentrate: false,
      hasRoughage: true,
    });
    expect(request).toEqual({
      DgsId: 0,
      DgsDate: '2024-03-05T00:00:00.000Z',
      DgsBaseMilkPrice: '38.50',
      DgsFatPrice: null,
      DgsProteinPrice: '4.00',
      DgsTaxRate: 1,
      DgsAvgFatPercent: 0,
      DgsAvgProteinPercent: 0,
      DgsConcentratePrice: null,
      DgsRoughagePrice: 9,
      DgsRoughageIntake: 15,
      DgsDurationMax: 0,
      DgsUseActualRoughageIntake: 'true',
    });
  });

  it.each([
    [12.5, '12.50'],
    [1234.5, '1,234.50'],
    ['0.456', '0.46'],
    [0, '0.00'],
    [null, ''],
    ['', ''],
  ])('shows the list price %j as %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // Just culture 1 gives Kg; a missing culture falls through to Pound.
  it.each([
    [1, 'Kg'],
    [2, 'Pound'],
    [null, 'Pound'],
  ])('gives culture %j the weight unit %j', (culture, unit) => {
    expect(weightUnitOf(culture)).toBe(unit);
  });

  it.each([
    ['$', '$'],
    ['EUR', 'EUR'],
    ['', '€'],
    [null, '€'],
  ])('gives the currency %j as %j', (currency, shown) => {
    expect(currencyOf(currency)).toBe(shown);
  });
});
