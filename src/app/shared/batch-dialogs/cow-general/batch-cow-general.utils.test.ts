import {
  type CowGeneralRow,
  cowGeneralFields,
  hasDuplicateResponders,
} from './batch-cow-general.utils';

const rows = (...numbers: (number | null)[]): CowGeneralRow[] =>
  numbers.map((ResponderNumber, i) => ({
    AnimalId: i + 1,
    AniName: '',
    UserNumber: i + 1,
    ResponderNumber,
    CheckResponderNumber: true,
  }));

describe('hasDuplicateResponders', () => {
  it.each([
    ['two cows with 1234', rows(1234, 1234), true],
    ['two empty numbers', rows(null, null, 5), false],
    ['two zeros', rows(0, 0), false],
    ['different numbers', rows(1, 2), false],
  ])('%s', (_name, given, expected) => {
    expect(hasDuplicateResponders(given)).toBe(expected);
  });
});

describe('cowGeneralFields', () => {
  it.each([
    ['nothing changed', [-1, -1, -1], { GroupId: -1, LocationId: -1 }],
    ['picked as text', ['3', '2', '7'], { GroupId: 3, LocationId: 2, LabelId: 7 }],
    ['only the label', [-1, -1, '4'], { GroupId: -1, LocationId: -1, LabelId: 4 }],
  ])('%s', (_name, [group, location, label], expected) => {
    expect(cowGeneralFields(group, location, label)).toEqual(expected);
  });
});
