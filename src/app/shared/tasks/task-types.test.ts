/*
 * Pins how a task-type number or key leads to its entry and to a task page path. The number cases
 * come first, then the order of the two tables that the lookups index by position, then the key
 * lookup and the path built on top.
 */
import { TASK_KEYS, TASK_TYPES, getTaskRouteKey, taskPagePath, taskTypeOfKey } from './task-types';

describe('getTaskRouteKey', () => {
  // Numbers are truncated and strings go through `parseInt`, so 2.9 and '2.9' both give type 2 and
  // '7 days' gives 7. '' and 'abc' parse to NaN, which is no integer and gives no key.
  it.each<[unknown, string | undefined]>([
    [1, 'fetch-cows'],
    [10, 'dovrel'],
    [13, 'hoof-trimming'],
    ['13', 'hoof-trimming'],
    [14, 'heat-calendar'],
    ['3', 'calving'],
    ['2.9', 'heat-insemination'],
    [2.9, 'heat-insemination'],
    ['7 days', 'reproduction-check'],
    [13000, undefined],
    [0, undefined],
    [15, undefined],
    [-1, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('of %j gives %j', (value, key) => {
    expect(getTaskRouteKey(value)).toBe(key);
  });
});

describe('task types', () => {
  it('gives each type number its key and keeps the table in type order', () => {
    // `taskTypeOfKey` uses a key's position in `TASK_KEYS` as the index into `TASK_TYPES`, so a
    // row out of order would return another type's entry.
    expect(TASK_TYPES.map((type) => type.id)).toEqual(TASK_KEYS.map((_, index) => index + 1));
    expect(TASK_TYPES.map((type) => type.key)).toEqual([...TASK_KEYS]);
  });

  it.each([
    [
      'milk-separation',
      'milk-seperation',
      'authority-milk-separation-task',
      'api/task/report/milk-seperation',
    ],
    ['dry-off', 'dry-off', 'authority-dryoff-task', 'api/task/report/dry-off'],
    ['fetch-cows', 'fetch-cow', 'authority-fetch-cows', 'api/task/report/fetch-cows'],
    [
      'health-treatment',
      'health-treatment',
      'authority-health-treatment-task',
      'api/task/report/healthtreatment-task',
    ],
    [
      'reproduction-check',
      'reproduction-check',
      'authority-reproduction-check-task',
      'api/task/report/reproduction',
    ],
    [
      'routing-overview',
      'routing-overview',
      'authority-routing-overview-task',
      'api/task/report/routing-grouped-overview',
    ],
    ['dovrel', 'dovrel', 'authority-dovrel-task', 'api/task/report/dovrel'],
  ])('keeps the server spelling for %s', (key, screen, authority, reportPath) => {
    expect(taskTypeOfKey(key)).toMatchObject({ screen, authority, reportPath });
  });

  // 'toString' and '__proto__' would be found by a plain object lookup; the search through the key
  // array doesn't know them. 'fetch-cow' is a screen name, not a key.
  it.each(['', 'fetch-cow', 'Dovrel', 'toString', '__proto__', 42])(
    'knows no type for %j',
    (key) => {
      expect(taskTypeOfKey(key)).toBeUndefined();
    },
  );
});

describe('taskPagePath', () => {
  it('builds the task page route from a task of a shift', () => {
    expect(taskPagePath({ type: 1, taskShiftId: 31, taskId: 4, shiftId: 2 })).toBe(
      '/task-detail/fetch-cows/31/4/2',
    );
  });

  it('gives no route for an unknown type', () => {
    expect(taskPagePath({ type: 99, taskShiftId: 31, taskId: 4, shiftId: 2 })).toBeUndefined();
  });

  // `encodeURIComponent` turns each "/" into "%2F" and leaves the dots, so the id can't add or
  // climb segments.
  it('keeps a stray id inside its own segment', () => {
    expect(taskPagePath({ type: '6', taskShiftId: '1/../x', taskId: 4, shiftId: 2 })).toBe(
      '/task-detail/dry-off/1%2F..%2Fx/4/2',
    );
  });
});
