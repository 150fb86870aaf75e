import { headerOrder, listOrder, loadOrder, nameById } from './library-list.utils';

const MEDICINES = { key: 'medicine-settings', sortId: 'medicineList', field: 'Name' };
const names = (list: readonly { Name?: unknown }[]) => list.map((r) => r.Name);

describe('listOrder', () => {
  it.each([
    ['nothing stored', null, { field: 'Name', direction: 'asc' }],
    ['no list', '{"id":"medicineList"}', { field: 'Name', direction: 'asc' }],
    ['no JSON', 'brand', { field: 'Name', direction: 'asc' }],
    [
      "another page's entry",
      '[{"id":"diseaseList","field":"OfficialCode","sortKey":"desc"}]',
      { field: 'Name', direction: 'asc' },
    ],
    [
      'the first of its entries',
      '[{"id":"medicineList","field":"BrandName","sortKey":"desc"},{"id":"medicineList","field":"Name","sortKey":"asc"}]',
      { field: 'BrandName', direction: 'desc' },
    ],
  ])('reads %s', (_, raw, order) => {
    expect(listOrder(raw, MEDICINES)).toEqual(order);
  });
});

describe('loadOrder', () => {
  const list = [{ Name: 'cherry' }, { Name: 'Bravo' }, { Name: 'apple' }, { Name: 'bravo' }];

  it.each([
    ['asc', ['apple', 'Bravo', 'bravo', 'cherry']],
    ['desc', ['cherry', 'Bravo', 'bravo', 'apple']],
    ['anything else', ['apple', 'Bravo', 'bravo', 'cherry']],
  ])('orders %s without regard to case, keeping ties in load order', (direction, expected) => {
    expect(names(loadOrder(list, { field: 'Name', direction }))).toEqual(expected);
  });

  it('orders a missing or non-text field as ""', () => {
    const mixed = [{ Name: 'b' }, { Name: 7 }, {}, { Name: 'a' }];
    expect(names(loadOrder(mixed, { field: 'Name', direction: 'asc' }))).toEqual([
      7,
      undefined,
      'a',
      'b',
    ]);
  });
});

describe('headerOrder', () => {
  const list = [
    { Name: 'apple', Active: true, DiseaseId: 10 },
    { Name: 'Bravo', Active: false, DiseaseId: 2 },
    { Name: 'cherry', Active: true, DiseaseId: 3 },
  ];

  it.each([
    ['Name', 'asc', ['Bravo', 'apple', 'cherry']],
    ['Name', 'desc', ['cherry', 'apple', 'Bravo']],
    ['Name', '', ['apple', 'Bravo', 'cherry']],
    ['Active', 'asc', ['Bravo', 'apple', 'cherry']],
    ['DiseaseId', 'asc', ['Bravo', 'cherry', 'apple']],
  ])('orders by %s %s on raw values', (column, direction, expected) => {
    expect(names(headerOrder(list, column, direction))).toEqual(expected);
  });
});

describe('headerOrder with missing values', () => {
  const list = [
    { Name: 'c' },
    { Name: null, Id: 1 },
    { Name: 'b' },
    {},
    { Name: 'a' },
    { Name: null, Id: 2 },
  ];

  it.each([
    ['asc', ['a', 'b', 'c', null, undefined, null]],
    ['desc', ['c', 'b', 'a', null, undefined, null]],
  ])(
    'orders the values %s and puts the missing ones last in their order',
    (direction, expected) => {
      const sorted = headerOrder(list, 'Name', direction);
      expect(names(sorted)).toEqual(expected);
      expect(sorted.slice(3)).toEqual([list[1], list[3], list[5]]);
    },
  );
});

describe('headerOrder through three clicks', () => {
  it('puts capitals first by character code and keeps the last order on the third click', () => {
    const list = [{ Name: 'alpha' }, { Name: 'Zeta' }, { Name: 'beta' }];
    const up = headerOrder(list, 'Name', 'asc');
    const down = headerOrder(up, 'Name', 'desc');
    expect(names(up)).toEqual(['Zeta', 'alpha', 'beta']);
    expect(names(down)).toEqual(['beta', 'alpha', 'Zeta']);
    expect(names(headerOrder(down, 'Name', ''))).toEqual(['beta', 'alpha', 'Zeta']);
  });
});

describe('nameById', () => {
  it.each([
    ['a number', 3, 'Supportive'],
    ['a text', '3', 'Supportive'],
    ['an unknown id', 9, null],
  ])('finds the name of %s', (_, id, name) => {
    expect(nameById([{ Id: 3, Name: 'Supportive' }], id)).toBe(name);
  });
});
