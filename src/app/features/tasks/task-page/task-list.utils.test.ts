/*
 * Checks how a task page's list is built from an answer, how the log's holder and times are merged
 * into its entries, and what follows from that: what a tap does, which entry is taken
 * automatically, how large the grids get and how one entry is replaced. The functions take plain
 * data, so a stub model and literal entries are enough. Where the code hands back an existing
 * object, `toBe` checks identity; elsewhere contents are compared.
 */
import type { PreparedTaskModel } from './task.service';
import {
  assignDecision,
  automaticAssignTarget,
  baseMerge,
  bodyMaxHeightFor,
  clockOf,
  combineList,
  headerHeightFor,
  herdEntry,
  matchLocation,
  patchEntry,
  withEntryRows,
} from './task-list.utils';
import type { TaskListLocation } from './task-page.models';

/**
 * Holds just the fields the list functions reach, hence the cast through unknown; a case overrides
 * what it needs, such as the id field of a routing list.
 */
const model = (overrides: Partial<PreparedTaskModel> = {}) =>
  ({
    groupping: 'Id',
    locationProperties: { Name: 'Name', Id: 'Id' },
    colDefs: [],
    adviceType: undefined,
    // combineList calls these operations on each row without checking for them, so they must exist
    // even when they do nothing.
    dateConvert: () => undefined,
    adviceSetter: () => undefined,
    dosageFormatter: () => undefined,
    // Pushes the row itself, so the selection shares its objects with the list.
    fetchCowsSelector: (selected: unknown[], row: { IsAnimalSelected?: boolean }) =>
      row.IsAnimalSelected && selected.push(row),
    // Undefined leaves the entry's LocationName untouched.
    locationNameParser: () => undefined,
    ...overrides,
  }) as unknown as PreparedTaskModel;

describe('herdEntry', () => {
  it('shows only the first entry of an ungrouped answer, or bare rows as the herd', () => {
    // The first entry supplies the rows and TaskLogId 9; the second entry's animal 2 is dropped.
    expect(
      herdEntry([
        { Id: 0, TaskLogId: 9, AnimalList: [{ AnimalId: 1 }] },
        { AnimalList: [{ AnimalId: 2 }] },
      ]),
    ).toEqual({
      Name: 'Herd',
      isHerd: true,
      Checkbox: true,
      TaskLogId: 9,
      AnimalList: [{ AnimalId: 1 }],
    });
    // The first item has no AnimalList, so the items themselves are taken as the rows.
    expect(herdEntry([{ AnimalId: 3 }, { AnimalId: 4 }]).AnimalList).toEqual([
      { AnimalId: 3 },
      { AnimalId: 4 },
    ]);
    expect(herdEntry([]).AnimalList).toEqual([]);
    expect(herdEntry(null).AnimalList).toEqual([]);
  });
});

describe('combineList', () => {
  it('files rows by group, counts them and keeps the picked ones selected', () => {
    // The entry with the empty Id would be filed under -1, but a group is created when its first
    // row is filed, so without rows it adds no key.
    const answer = [
      {
        Id: 1,
        Name: 'Barn',
        AnimalList: [{ AnimalId: 1, IsAnimalSelected: true }, { AnimalId: 2 }],
      },
      { Id: 6, Name: 'Pasture', AnimalList: [{ AnimalId: 3 }] },
      { Id: '', Name: 'Unknown', AnimalList: [] },
    ];
    const built = combineList(answer, true, model(), undefined);
    expect([...built.rowData.keys()]).toEqual([1, 6]);
    expect(built.animalCount).toBe(3);
    expect(built.animalListData.map((r) => r.AnimalId)).toEqual([1, 2, 3]);
    expect(built.selectedAnimals.map((r) => r.AnimalId)).toEqual([1]);
    expect(built.animalListData.every((r) => r['swipe'] === false)).toBe(true);
  });

  it('puts an ungrouped list under the herd key -1 and keeps an empty one empty', () => {
    const built = combineList(
      [{ Id: 0, AnimalList: [{ AnimalId: 1 }] }],
      false,
      model(),
      undefined,
    );
    // The herd entry does not copy the answer's Id 0, so its grouping value is undefined and the
    // key becomes -1.
    expect([...built.rowData.keys()]).toEqual([-1]);
    expect(combineList([], false, model(), undefined)).toMatchObject({
      animalCount: 0,
      animalListData: [],
    });
  });
});

describe('merging the task log', () => {
  it('writes the holder and clock as sent, opening only what the user holds', () => {
    // One entry goes through four merges in turn, because baseMerge changes its target in place;
    // each step relies on what the step before left.
    const entry: TaskListLocation = {};
    baseMerge(
      entry,
      {
        Assigned: true,
        Complete: false,
        User: { Id: 1, Name: 'A' },
        AssignedAt: '2024-05-01T07:30:00',
      },
      1,
    );
    expect(entry).toMatchObject({
      Assigned: true,
      AssignedAt: '07:30',
      Accordion: true,
      Checkbox: true,
      User: { Id: 1, Name: 'A' },
    });
    // User 2 now holds it while the page's user is 1, so the entry closes although it is still
    // assigned.
    baseMerge(
      entry,
      {
        Assigned: true,
        Complete: false,
        User: { Id: 2, Name: 'B' },
        AssignedAt: '2024-05-01T07:30:00',
      },
      1,
    );
    expect(entry).toMatchObject({ Accordion: false, Checkbox: false });
    // The log still names user 2, but a holder counts only while Assigned is true.
    baseMerge(entry, { Assigned: false, User: { Id: 2, Name: 'B' } }, 1);
    expect(entry.User).toEqual({ Id: undefined, Name: undefined });
    baseMerge(entry, undefined, 1);
    expect(entry).toMatchObject({ Assigned: false, Complete: false });
    // The merge before this left an empty AssignedAt; without a log the key is deleted, which
    // toMatchObject alone would not show.
    expect(entry).not.toHaveProperty('AssignedAt');
  });

  it('reads "HH:mm" from the text as sent, never converting zones', () => {
    // The "Z" is ignored because the clock is cut out of the text and no Date is made, so the
    // result is the same in each time zone.
    expect(clockOf('2024-05-01T07:30:00Z')).toBe('07:30');
    expect(clockOf(null)).toBe('');
  });

  it('matches a routing location by area as well', () => {
    const routing = model({ locationProperties: { Name: 'LocationName', Id: 'LocationId' } });
    // Both log locations have id 11, and the one for area 2 comes first: matching by id alone
    // finds that one, matching by area as well finds log 9.
    const log = {
      Locations: [
        { Id: 11, AreaId: 2 },
        { Id: 11, AreaId: 1, TaskLogId: 9 },
      ],
    };
    expect(matchLocation({ LocationId: 11, AreaId: 1 }, log, routing, true)?.TaskLogId).toBe(9);
    expect(matchLocation({ LocationId: 11, AreaId: 1 }, log, routing, false)?.AreaId).toBe(2);
    expect(matchLocation({ LocationId: 11 }, {}, routing, false)).toBeUndefined();
  });
});

describe('assignDecision', () => {
  // The user is 1. A finished entry held by another just toggles, since completion is tested
  // before asking, and the last row differs from the third only in being forced.
  it.each([
    [{ Assigned: false, Complete: false }, false, 'take'],
    [{ Assigned: true, User: { Id: 1 } }, false, 'toggle'],
    [{ Assigned: true, User: { Id: 2 } }, false, 'askTakeOver'],
    [{ Assigned: true, Complete: true, User: { Id: 2 } }, false, 'toggle'],
    [{ Assigned: true, User: { Id: 2 } }, true, 'take'],
  ] as const)('for %j (forced %s) is %s', (entry, isForced, decision) => {
    expect(assignDecision(entry, 1, isForced)).toBe(decision);
  });
});

describe('automaticAssignTarget', () => {
  // The rows are one repeated object, which is enough because only their number is read.
  const free = (rows: number): TaskListLocation => ({
    AnimalList: Array(rows).fill({}),
    User: { Id: undefined },
  });
  it('takes the one location with cows unless the user holds it', () => {
    const only = free(2);
    // The location without rows is filtered out first, leaving a single candidate, which is
    // returned as the same object.
    expect(automaticAssignTarget([only, free(0)], true, undefined, undefined, 2, 1)).toBe(only);
    expect(
      automaticAssignTarget([free(1), free(2)], true, undefined, undefined, 3, 1),
    ).toBeUndefined();
    expect(
      automaticAssignTarget([{ ...free(1), User: { Id: 1 } }], true, undefined, undefined, 1, 1),
    ).toBeUndefined();
  });

  it('takes an ungrouped list with cows held by nobody or another user', () => {
    const herd: TaskListLocation = { isHerd: true };
    // An ungrouped list ignores the page data and takes the holder from the task log, the fourth
    // argument, not from the herd entry.
    expect(automaticAssignTarget([], false, herd, { User: { Id: 2 } }, 3, 1)).toBe(herd);
    expect(automaticAssignTarget([], false, herd, { User: { Id: 1 } }, 3, 1)).toBeUndefined();
    expect(automaticAssignTarget([], false, herd, undefined, 0, 1)).toBeUndefined();
  });
});

describe('grid sizes', () => {
  // Three words score 30, raised to 36, and 36 + 15 is 51; four words give 40 + 15. Without
  // headers the starting score of 20 remains, giving 35.
  it.each([
    [['Lactation days', 'Interval exceed %'], 51],
    [['One two three four'], 55],
    [[], 35],
  ])('gives headers %j a %i pixel header', (headers, height) => {
    expect(headerHeightFor(headers)).toBe(height);
  });

  it('caps grid bodies by the window and the groups below the first', () => {
    // 1000 - 375 - 62 is 563; a single group takes nothing off, leaving 625.
    expect(bodyMaxHeightFor(1000, 2)).toBe(563);
    expect(bodyMaxHeightFor(1000, 1)).toBe(625);
  });
});

describe('patchEntry', () => {
  // Both share area 5, so the area alone must not be enough to match.
  const barn = { Id: 1, AreaId: 5, Accordion: false };
  const pasture = { Id: 2, AreaId: 5, Accordion: false };

  it.each([
    ['the entry itself', barn, [{ ...barn, Accordion: true }, pasture]],
    // A copy the page held before a merge is the same location.
    ['a copy from before a merge', { ...barn }, [{ ...barn, Accordion: true }, pasture]],
    ['an entry of another area', { Id: 1, AreaId: 6 }, [barn, pasture]],
    ['an entry without a location', { AreaId: 5 }, [barn, pasture]],
  ])('patches %s', (_case, entry, expected) => {
    const patched = patchEntry([barn, pasture], entry, { Accordion: true });
    expect(patched.entries).toEqual(expected);
    // The patched entry is returned even when the list has no match and stays as it was.
    expect(patched.next).toEqual({ ...entry, Accordion: true });
  });
});

describe('withEntryRows', () => {
  it('replaces the rows of the one entry and leaves the others as they are', () => {
    const other = { Id: 2, AnimalList: [{ AnimalId: 8 }] };
    const rows = [{ AnimalId: 9 }];
    const entries = withEntryRows([{ Id: 1, AnimalList: [] }, other], 0, rows);
    expect(entries).toEqual([{ Id: 1, AnimalList: rows }, other]);
    // Untouched entries keep their identity; only the replaced one is a new object.
    expect(entries[1]).toBe(other);
  });
});
