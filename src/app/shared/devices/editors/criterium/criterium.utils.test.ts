/*
 * Checks the list helpers on plain data, without rendering anything. Most cases use one list in
 * which an area row and a plain row share an id, with flags given as 1 and 0, so that matching by
 * id alone or by strict equality would fail.
 */
import {
  type CriteriumEntry,
  checkCriterium,
  defaultCriterium,
  directionsUpTo,
  keepWithinDirections,
  pickDirection,
  radioGroupName,
} from './criterium.utils';

const entry = (fields: Partial<CriteriumEntry>): CriteriumEntry => ({
  CriteriaId: 1,
  IsAreaField: false,
  Name: 'Default',
  IsChecked: false,
  IsCheckedBoxVisible: false,
  Direction: 1,
  ...fields,
});

// One id twice, told apart by the area flag, as the farm server sends it.
const SHARED_ID = [
  entry({ CriteriaId: 4, IsAreaField: 1, IsCheckedBoxVisible: 1, Name: 'Area 4', Direction: 2 }),
  entry({ CriteriaId: 4, IsAreaField: 0, IsCheckedBoxVisible: 1, Name: 'Lame', Direction: 1 }),
  entry({ CriteriaId: 9, Name: 'Default', Direction: 3 }),
];

describe('defaultCriterium', () => {
  it.each<[string, CriteriumEntry[], string | undefined]>([
    ['the first row without checkbox and area flag', SHARED_ID, 'Default'],
    [
      'not an area row without checkbox',
      [entry({ Name: 'Area', IsAreaField: true }), entry({ Name: 'Plain' })],
      'Plain',
    ],
    ['none in a list of checkbox rows', [entry({ IsCheckedBoxVisible: true })], undefined],
    ['none in an empty list', [], undefined],
  ])('finds %s', (_, list, name) => {
    // The optional chaining turns "no entry found" into undefined, which the last two rows expect.
    expect(defaultCriterium(list)?.Name).toBe(name);
  });
});

describe('pickDirection and checkCriterium', () => {
  it('change only the row of the id and area flag given, as a new list', () => {
    // The arguments differ in type from the stored values on purpose: false has to match the flag
    // 0, and '4' the id 4.
    const picked = pickDirection(SHARED_ID, false, '4', '2');
    expect(picked.map((e) => e.Direction)).toEqual([2, '2', 3]);
    expect(SHARED_ID[1]!.Direction).toBe(1);
    const checked = checkCriterium(picked, 1, 4, true);
    expect(checked.map((e) => e.IsChecked)).toEqual([true, false, false]);
  });

  it('leaves the list as it was when no row matches', () => {
    // No index equals the -1 of a failed search, so each entry is passed through.
    expect(pickDirection(SHARED_ID, true, 9, '1')).toEqual(SHARED_ID);
  });
});

describe('directionsUpTo', () => {
  it.each<[unknown, string[]]>([
    [2, ['1', '2']],
    ['3', ['1', '2', '3']],
    ['x', []],
    [0, []],
  ])('of %j gives %j', (count, directions) => {
    // 'x' becomes NaN and counts as no directions, like 0.
    expect(directionsUpTo(count)).toEqual(directions);
  });
});

describe('keepWithinDirections', () => {
  it('sends a criterion beyond the last exit to direction "1" and keeps the others', () => {
    // With two exits, direction 3 becomes the text '1', while 2 is not beyond the last and stays a
    // number.
    expect(keepWithinDirections(SHARED_ID, 2).map((e) => e.Direction)).toEqual([2, 1, '1']);
  });
});

describe('radioGroupName', () => {
  it('keeps the two rows of one id in separate groups', () => {
    // The flag is used as written: 1 gives '4-1', false gives '9-false'.
    expect(SHARED_ID.map(radioGroupName)).toEqual(['4-1', '4-0', '9-false']);
  });
});
