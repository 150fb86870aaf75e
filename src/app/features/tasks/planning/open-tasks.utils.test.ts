/*
 * Checks the pure helpers behind the open tasks table with plain data, so no Angular test setup is
 * needed. The cases follow the path of a row: its list is counted, the row is built, and rows are
 * sorted by a choice that may come from stored text.
 */
import type { CurrentTaskEntry } from '@core';
import {
  type OpenTaskRow,
  openTaskRow,
  readStoredSort,
  sortOpenTasks,
  workListCount,
} from './open-tasks.utils';

describe('workListCount', () => {
  // The first item decides how to count: a non-null AnimalList sums 2 + 1 = 3, a non-null AreaList
  // sums 2 + 3 = 5, and otherwise the items themselves count, duplicates included.
  it.each([
    ['no data', null, 0],
    ['an empty list', [], 0],
    ['animals per location', [{ AnimalList: [1, 2] }, { AnimalList: [3] }], 3],
    ['areas, not the cows in them', [{ AreaList: [{}, {}] }, { AreaList: [{}, {}, {}] }], 5],
    ['plain rows, one animal twice', [{ AnimalId: 1 }, { AnimalId: 1 }, { AnimalId: 2 }], 3],
    ['a null animal list read as rows', [{ AnimalList: null }, { AnimalList: null }], 2],
  ])('counts %s as %i', (_case, data, count) => {
    expect(workListCount(data)).toBe(count);
  });
});

describe('openTaskRow', () => {
  const entry = (change: Partial<CurrentTaskEntry>): CurrentTaskEntry => ({
    TaskShiftId: 107,
    Task: { Id: 20, Name: 'Milk separation', TaskType: { Id: 9 } },
    ...change,
  });

  // Assigned decides the holder, not User: the last case has a user but still gives null.
  it.each([
    ['taken', { Assigned: true, User: { Name: 'Anna' } }, 'Anna', false],
    ['done', { Assigned: true, User: { Name: 'Anna' }, Complete: true }, 'Anna', true],
    ['done by nobody', { Assigned: false, User: { Name: 'Anna' }, Complete: true }, null, true],
  ])('names the holder of a %s task', (_case, change, assign, complete) => {
    expect(openTaskRow(entry(change), 4)).toEqual({
      count: 4,
      taskshiftid: 107,
      taskid: 20,
      tasktypeid: 9,
      name: 'Milk separation',
      assign,
      complete,
    });
  });
});

describe('sorting the open tasks', () => {
  const row = (name: string, assign: string | null, count: number) =>
    ({ name, assign, count }) as OpenTaskRow;
  const rows = [row('b', 'Zoe', 2), row('a', null, 2), row('c', 'Anna', 1)];
  const names = (sorted: OpenTaskRow[]) => sorted.map((r) => r.name);

  // A null holder compares as empty text and so comes before Anna. Rows b and a tie on count 2 and
  // keep their input order.
  it.each([
    [{ column: 'assign', direction: 'asc' }, ['a', 'c', 'b']],
    [{ column: 'assign', direction: 'desc' }, ['b', 'c', 'a']],
    [{ column: 'assign', direction: '' }, ['a', 'c', 'b']],
    [{ column: 'count', direction: 'asc' }, ['c', 'b', 'a']],
    [{ column: 'nothing', direction: 'asc' }, ['b', 'a', 'c']],
  ] as const)('%j gives %j', (sort, expected) => {
    expect(names(sortOpenTasks(rows, sort))).toEqual(expected);
  });

  it.each([
    ['{"column":"assign","direction":""}', { column: 'assign', direction: '' }],
    ['{"column":"name","direction":"desc"}', { column: 'name', direction: 'desc' }],
    ['not json', null],
    ['{"direction":"asc"}', null],
    [null, null],
  ])('reads the stored %s', (text, sort) => {
    expect(readStoredSort(text)).toEqual(sort);
  });
});
