/*
 * Drives the task definition routes with injected requests and checks each result by reading it
 * back through the routes that list and open tasks. A shared builder makes a body the farm
 * accepts, and each case overrides just the fields it is about. Refusals are read from Meta.Code
 * in the answer. The cases lean on seeded ids, names and weeks, so a change to the seed can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import type { StoredShift } from './shifts.store';
import { SHIFTS } from './task-definitions.seed';

/**
 * Only the Id of a sent shift matters. The route looks the shift up in the farm's store and keeps
 * that record, so the seed's IsActive field is never stored as sent.
 */
const MORNING = SHIFTS[0];
const EVENING = SHIFTS[1];

/** A definition as the editor sends a new fetch-cows task. */
function newDefinition(change: Record<string, unknown> = {}): Record<string, unknown> {
  // The Id of 0 is ignored on POST, where the farm picks the next one. The blanks around the times
  // pass the schema's pattern and are trimmed on storing. SortType 12 is the second sort of type
  // 1, from 1 * 10 + 1 + 1. The override is shallow: a changed TaskRouting must bring all its
  // required fields.
  return {
    Id: 0,
    Name: 'Fetch late cows',
    TaskType: { Id: 1, Name: 'Fetch cows' },
    ShiftRecord: [MORNING, EVENING],
    WeekDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    IntervalDay: 7300,
    IsGroupByLocation: true,
    IsRoutingTask: false,
    TaskRouting: {
      AreaId: -1,
      WholeDay: true,
      ActiveFrom: ' 00:00',
      ActiveTill: '23:59 ',
      PerformTimes: null,
    },
    IsFreezingEnabled: true,
    SortType: 12,
    SortTypeName: '',
    SortOperator: true,
    ...change,
  };
}

describe('task definition edits', () => {
  const app = useTestApp();

  const send = (method: 'POST' | 'PUT', payload: Record<string, unknown>) =>
    app.inject({ method, url: '/api/task', payload });
  const detail = async (id: number) => (await app.inject(`/api/task?taskId=${id}`)).json();
  // Comes back sorted by Priority, so a position in this array is a position in the task order.
  const list = async () => (await app.inject('/api/tasks')).json().Data as { Id: number }[];

  // Seeded priorities run from 10 for the first fetch-cows task to 30 for the last seeded row, so
  // a new definition must get more than 30 to come last.
  it('holds a new definition last in the order, with trimmed times and the farm shifts', async () => {
    const before = await list();
    const answer = (await send('POST', newDefinition())).json();
    expect(answer.Meta.Code).toBe(200);
    const id = answer.Data as number;
    const stored = (await detail(id)).Data;
    expect(stored).toMatchObject({
      Name: 'Fetch late cows',
      WeekDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
      TaskRouting: { ActiveFrom: '00:00', ActiveTill: '23:59' },
      SortType: 12,
      SortOperator: true,
      IsFreezingEnabled: true,
    });
    // Active is absent from the sent shifts, so finding it here shows that the records came from
    // the farm's shift store.
    expect(
      stored.ShiftRecord.map((s: { Id: number; Active: boolean }) => [s.Id, s.Active]),
    ).toEqual([
      [1, true],
      [2, true],
    ]);
    const after = await list();
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)!.Id).toBe(id);
  });

  it('changes a stored definition in place and deletes it', async () => {
    const id = (await send('POST', newDefinition())).json().Data as number;
    // A PUT rebuilds the whole stored definition from the body instead of merging, so the full
    // body is sent again with the new id.
    const changed = newDefinition({ Id: id, TaskType: { Id: 8, Name: 'Routing overview' } });
    expect((await send('PUT', changed)).json().Meta.Code).toBe(200);
    expect((await detail(id)).Data.TaskType).toEqual({ Id: 8, Name: 'Routing overview' });

    const removed = await app.inject({ method: 'DELETE', url: `/api/task?taskId=${id}` });
    expect(removed.json().Meta.Code).toBe(200);
    expect((await detail(id)).Meta.Code).not.toBe(200);
    expect((await list()).some((d) => d.Id === id)).toBe(false);
  });

  // The empty lists and the translated day fail the schema, the other cases fail in the route. 51
  // characters is one over the limit. Id 11 is seeded, so that change gets past the existence
  // check and reaches the name check, while 999 stops at the first.
  it.each([
    ['an unknown task type', 'POST', { TaskType: { Id: 99, Name: 'x' } }],
    ['an unknown shift', 'POST', { ShiftRecord: [{ Id: 42 }] }],
    ['no shift', 'POST', { ShiftRecord: [] }],
    ['no day', 'POST', { WeekDays: [] }],
    ['a translated day', 'POST', { WeekDays: ['Montag'] }],
    ['a routing task without area', 'POST', { IsRoutingTask: true }],
    ['a change of a missing definition', 'PUT', { Id: 999 }],
    ['a name longer than the farm keeps', 'POST', { Name: 'x'.repeat(51) }],
    ['a longer name on a change', 'PUT', { Id: 11, Name: 'x'.repeat(51) }],
  ] as const)('refuses %s and keeps the list', async (_, method, change) => {
    const before = await list();
    const answer = (await send(method, newDefinition(change))).json();
    expect(answer.Meta.Code).not.toBe(200);
    expect(await list()).toEqual(before);
  });

  // Shift 3 is seeded inactive, so its case covers a shift that becomes active only through the
  // edit.
  it.each([
    ['added', { Id: 0, Name: 'Late', StartTime: '21:00', EndTime: '23:00', Active: true }],
    ['renamed', { Id: 1, Name: 'Early', StartTime: '05:00', EndTime: '12:00', Active: true }],
    ['switched on', { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', Active: true }],
  ])('takes a shift %s in the shift editor as the farm holds it now', async (_, shift) => {
    const edited = await app.inject({ method: 'POST', url: '/api/shift', payload: shift });
    expect(edited.json().Meta.Code).toBe(200);
    const active = (await app.inject('/api/shifts?isActive=true')).json().Data as StoredShift[];
    // An added shift is sent with Id 0 and gets its real id from the farm, so it is found as the
    // last active one. The others keep their id.
    const held = shift.Id === 0 ? active.at(-1)! : active.find((s) => s.Id === shift.Id)!;
    const answer = (await send('POST', newDefinition({ ShiftRecord: [held] }))).json();
    expect(answer.Meta.Code).toBe(200);
    expect((await detail(answer.Data as number)).Data.ShiftRecord).toEqual([
      { ...shift, Id: held.Id },
    ]);
  });

  it('orders the list by the saved priorities and refuses an unknown definition', async () => {
    const ids = (await list()).map((d) => d.Id);
    // With the 15 seeded tasks, the last one listed gets priority 1 and the first gets 15.
    const reversed = [...ids].reverse().map((id, index) => ({ id, priority: index + 1 }));
    const saved = await app.inject({
      method: 'POST',
      url: '/api/task/save-priorities',
      payload: reversed,
    });
    expect(saved.json().Meta.Code).toBe(200);
    expect((await list()).map((d) => d.Id)).toEqual([...ids].reverse());

    // The route looks for unknown ids before it writes any priority, so a refused order changes
    // nothing.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/task/save-priorities',
      payload: [{ id: 999, priority: 1 }],
    });
    expect(refused.json().Meta.Code).not.toBe(200);
  });

  // 7300 stands for a schedule without end. A ticked box always gives 7300, and a cleared box
  // turns 7300 into null but leaves 4 alone. Without a box the weeks stay as sent, and 0 must
  // survive as a number instead of falling back to null.
  it.each([
    ['a ticked box on 4 weeks', 4, true, 7300],
    ['a cleared box on no end', 7300, false, null],
    ['a cleared box on 4 weeks', 4, false, 4],
    ['no box on 0 weeks', 0, undefined, 0],
    ['no box on no end', 7300, undefined, 7300],
  ] as const)('keeps the weeks of %s as the list sends them', async (_, weeks, repeat, kept) => {
    // The record is taken from the list, not the builder, because the list screen sends back the
    // whole record it loaded.
    const list = (await app.inject('/api/tasks')).json().Data as Record<string, unknown>[];
    const task = list.find((d) => d['Id'] === 22)!;
    const sent = {
      ...task,
      IntervalDay: weeks,
      ...(repeat === undefined ? {} : { Repeat: repeat }),
    };
    expect((await send('PUT', sent)).json().Meta.Code).toBe(200);
    expect((await detail(22)).Data.IntervalDay).toBe(kept);
  });

  // Task 22 is back at 4 here although the cases above save other weeks to it, so these tests need
  // fresh farm data each time.
  it('seeds schedules of 4 and 0 weeks besides those without end', async () => {
    const weeks = new Map(
      (await list()).map((d) => [d.Id, (d as { IntervalDay?: unknown }).IntervalDay]),
    );
    expect([weeks.get(22), weeks.get(24), weeks.get(17)]).toEqual([4, 0, 7300]);
  });

  it('keeps the priority a change sends, and the stored one when it sends none', async () => {
    const stored = (await detail(22)).Data as Record<string, unknown>;
    // Leaving the key out is what makes the route fall back to the stored priority, which is 27
    // for task 22 in the seed.
    const { Priority, ...withoutPriority } = stored;
    expect((await send('PUT', withoutPriority)).json().Meta.Code).toBe(200);
    expect((await detail(22)).Data.Priority).toBe(Priority);
    expect((await send('PUT', { ...stored, Priority: 1 })).json().Meta.Code).toBe(200);
    expect((await detail(22)).Data.Priority).toBe(1);
  });

  it('lists the routing areas by id and name', async () => {
    const areas = (await app.inject('/api/routingareas')).json().Data;
    expect(areas[0]).toEqual({ Id: 1, Name: 'Selection pen' });
  });
});
