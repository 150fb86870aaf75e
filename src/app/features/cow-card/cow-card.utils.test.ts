/*
 * Pins the pure helpers of the cow card with tables of inputs and results: reading ids, showing
 * values, paging through a list and choosing a successor after a deletion. The paging and deletion
 * tests share one herd of four animals with ids 1 to 4, which the helpers must not change. The
 * general record carries a number and name that no herd animal has, so a result shows which source
 * it was taken from.
 */
import type { CowListItem } from '@core';
import {
  animalsInitializer,
  convertAge,
  convertDay,
  convertReproduction,
  farmTimeToDate,
  parseAnimalId,
  removeFromAnimalList,
} from './cow-card.utils';

const item = (id: number): CowListItem => ({
  id,
  usernumber: id * 10,
  name: `Cow ${id}`,
  LifeNumber: null,
  ResponderNumber: null,
});
const herd = [item(1), item(2), item(3), item(4)];
const general = { UserNumber: 777, Name: 'From general' };

describe('cow card conversions', () => {
  // The twenty nines pass the digit pattern but exceed the safe integer range, while '012' already
  // fails on its leading zero.
  it.each([
    ['12', 12],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['012', null],
    ['99999999999999999999', null],
    ['', null],
  ])('reads the address id %j as %j', (text, id) => {
    expect(parseAnimalId(text)).toBe(id);
  });

  it.each([
    [3.1, '3.10'],
    [3, '3'],
    [3.25, '3.25'],
  ])('shows the age %j as %s', (age, text) => expect(convertAge(age)).toBe(text));

  it.each([
    [120, '120'],
    [1, '1'],
    [0, ''],
    [0.5, ''],
    [-4, ''],
    ['x', ''],
    [null, ''],
  ])('shows lactation days %j as %j', (days, text) => expect(convertDay(days)).toBe(text));

  // Only the first hyphen separates count from status, so '1-Not-pregnant' gives count 1 and keeps
  // the hyphen in 'Not-pregnant'.
  it.each([
    ['0-Pregnant', 'Pregnant'],
    ['2-Inseminated', 'Inseminated (2)'],
    ['-Open', 'Open'],
    ['Fresh', 'Fresh'],
    ['1-Not-pregnant', 'Not-pregnant (1)'],
  ])('shows the reproduction status %j as %j', (status, text) =>
    expect(convertReproduction(status)).toBe(text),
  );

  it('keeps a farm wall-clock time on its own clock, whatever the zone offset of now', () => {
    // Months count from 0, so 2 is March. The time is packed as UTC parts and must come back
    // unchanged as local parts.
    const seconds = Date.UTC(2024, 2, 31, 1, 30) / 1000;
    const date = farmTimeToDate(seconds);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2024, 2, 31, 1, 30]);
  });
});

describe('animalsInitializer', () => {
  // The shared ids set the order: [4, '2', 1] puts animal 2 at index 1 between 4 and 1, with the
  // text '2' read as a number. With [98, 99] nothing is found, so the whole herd is paged.
  it.each([
    ['the whole cached list', -1, 2, [1, 3], 1],
    ['the opening page list', [4, '2', 1], 2, [4, 1], 1],
    ['the cached list when no shared id is known', [98, 99], 1, [null, 2], 0],
    ['the first occurrence of a doubled id', [3, 1, 3, 2], 3, [null, 1], 0],
  ])('pages over %s', (_, shared, id, [prev, next], index) => {
    const result = animalsInitializer(herd, shared, id as number, general);
    expect([result.prevAnimal?.id ?? null, result.nextAnimal?.id ?? null]).toEqual([prev, next]);
    expect(result.selectedCow.index).toBe(index);
    expect(result.title).toBe(`${(id as number) * 10} Cow ${id}`);
  });

  it('takes the title from the general record and shows no arrows when the list lacks the animal', () => {
    // The shared ids pick animals 1 and 2, so 3 has no place: the index falls back to 0 and both
    // neighbours stay null.
    const result = animalsInitializer(herd, [1, 2], 3, general);
    expect(result).toEqual({
      selectedCow: { id: 3, usernumber: 777, name: 'From general', index: 0 },
      prevAnimal: null,
      nextAnimal: null,
      title: '777 From general',
    });
  });

  it('counts a missing list as empty', () => {
    expect(animalsInitializer(null, -1, 5, general).nextAnimal).toBeNull();
  });
});

describe('removeFromAnimalList', () => {
  it.each([
    ['the animal now in its place', 2, 3],
    ['the one before it after the last animal', 4, 3],
    ['nothing for an animal the list does not hold', 9, null],
  ])('opens %s', (_, id, nextId) => {
    // Removing id 2 at index 1 leaves 3 at that index. Removing id 4 leaves index 3 empty, so the
    // entry before it, 3, is taken.
    const result = removeFromAnimalList(herd, id);
    expect(result.nextId).toBe(nextId);
    expect(result.list.map((a) => a.id)).toEqual(herd.map((a) => a.id).filter((x) => x !== id));
  });

  it('goes back when the only animal is deleted', () => {
    expect(removeFromAnimalList([item(1)], 1)).toEqual({ list: [], nextId: null });
  });
});
