/*
 * Checks the list helpers on plain data, without Angular: reading a page's sort choice from the
 * stored text, ordering a load by such a choice and finding a name by id.
 */
import { listOrder, loadOrder, nameById } from './library-list.utils';

const MEDICINES = { key: 'medicine-settings', sortId: 'medicineList', field: 'Name' };
const names = (list: readonly { Name?: unknown }[]) => list.map((r) => r.Name);

describe('listOrder', () => {
  // Null, JSON that is not an array, text that is not JSON and an entry with another id all fall
  // back to Name ascending. With two entries for the same id, the first wins.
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
  // "Bravo" and "bravo" share the key "bravo", so they compare as 0 and the stable sort keeps them
  // in this order. Descending flips the sign of unequal keys alone, so the pair is not reversed
  // there either.
  const list = [{ Name: 'cherry' }, { Name: 'Bravo' }, { Name: 'apple' }, { Name: 'bravo' }];

  it.each([
    ['asc', ['apple', 'Bravo', 'bravo', 'cherry']],
    ['desc', ['cherry', 'Bravo', 'bravo', 'apple']],
    ['anything else', ['apple', 'Bravo', 'bravo', 'cherry']],
  ])('orders %s without regard to case, keeping ties in load order', (direction, expected) => {
    expect(names(loadOrder(list, { field: 'Name', direction }))).toEqual(expected);
  });

  it('orders a missing or non-text field as ""', () => {
    // The number 7 and the missing name both get the key "", which sorts before "a"; as a tie they
    // stay in load order.
    const mixed = [{ Name: 'b' }, { Name: 7 }, {}, { Name: 'a' }];
    expect(names(loadOrder(mixed, { field: 'Name', direction: 'asc' }))).toEqual([
      7,
      undefined,
      'a',
      'b',
    ]);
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
