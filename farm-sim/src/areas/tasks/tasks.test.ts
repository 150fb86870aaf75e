/*
 * Runs the tasks area through its HTTP routes on a test app and checks the answers against the
 * seeded farm. Small helpers send a request and hand back the parsed body, whose `Data` and
 * `Meta.Code` the cases read. Several cases rest on fixed seed values, such as task shift 202 and
 * log id 7, so a change in the seeds shows up here. Within a case the order of requests matters,
 * as later answers depend on what earlier ones changed.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { REPORT_PATHS } from './task-reports.routes';

describe('tasks', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject(`/api/${url}`)).json();
  // Leaves `payload` out when there is none, so the request goes without a body.
  const send = async (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    (
      await app.inject({
        method,
        url: `/api/${url}`,
        ...(payload === undefined ? {} : { payload }),
      })
    ).json();
  const log = async (taskShiftId: number) =>
    (await get(`task/log?taskShiftId=${taskShiftId}`)).Data;
  // The defaults aim at task 17 in shift 2, the fetch-cows list 202. The shift goes as text, which
  // the body schema accepts beside an integer.
  const assign = (userId: number, locationId: number | string, taskId = 17, shiftId = '2') =>
    send('POST', 'task/assign', {
      UserId: userId,
      ShiftId: shiftId,
      TaskId: taskId,
      LocationId: locationId,
      AcceptedAt: '2024-05-01T07:30:00.000Z',
      Status: 'Open',
    });

  it('tells who holds the morning tasks and names the shift', async () => {
    const { Shift, Tasks } = (await get('task/current?userId=1&shiftId=1')).Data;
    expect(Shift).toEqual({ Id: 1, Name: 'Morning' });
    const held = Tasks.filter((t: { Assigned: boolean }) => t.Assigned).map(
      (t: { TaskShiftId: number; User: { Name: string }; Complete: boolean }) => [
        t.TaskShiftId,
        t.User.Name,
        t.Complete,
      ],
    );
    // Mirrors `HERDSMAN_HOLDS`, including the order in which the plan lists the two tasks.
    expect(held).toEqual([
      [107, 'Harm Herdsman', false],
      [108, 'Harm Herdsman', true],
    ]);
  });

  it('keeps the evening fetch-cows task that the help tour opens', async () => {
    const tasks = (await get('task/current?userId=1&shiftId=2')).Data.Tasks;
    expect(
      tasks.find((t: { Task: { TaskType: { Id: number } } }) => t.Task.TaskType.Id === 1),
    ).toEqual({
      Task: { Id: 17, Name: 'Fetch cows', TaskType: { Id: 1 }, ShiftId: 2, Priority: 10 },
      TaskShiftId: 202,
      Assigned: false,
      User: null,
      Complete: false,
    });
    expect((await get('task?taskId=17')).Data).toMatchObject({
      IsGroupByLocation: true,
      IsFreezingEnabled: true,
    });
  });

  it('answers a list for every task type, grouped or as the herd', async () => {
    // The paths are all asked with the same task shift, so this checks that each one answers, not
    // that its own list comes back.
    for (const path of REPORT_PATHS)
      expect((await get(`task/report/${path}?taskShiftId=202`)).Meta.Code).toBe(200);
    const grouped = (await get('task/report/fetch-cows?taskShiftId=202')).Data;
    expect(
      grouped.map((e: { Id: number; AnimalList: unknown[] }) => [e.Id, e.AnimalList.length]),
    ).toEqual([
      [1, 4],
      [6, 2],
    ]);
    const herd = (await get('task/report/fetch-cows?taskShiftId=203')).Data;
    expect(herd).toHaveLength(1);
    // `Id` 0 marks the herd entry of an ungrouped fetch-cows list.
    expect(herd[0].Id).toBe(0);
    expect((await get('task/report/reminder?taskShiftId=204')).Data[0].AnimalList).toEqual([]);
    const treatments = (await get('task/report/healthtreatment-task?taskShiftId=101')).Data[0]
      .AnimalList;
    // One animal fewer than rows, because one cow has two treatments.
    expect(new Set(treatments.map((r: { AnimalId: number }) => r.AnimalId)).size).toBe(
      treatments.length - 1,
    );
  });

  it('follows a location from free to taken, taken over, done and given back', async () => {
    // Location logs count from 7 in the order `seedLogs` visits the tasks, by priority, so
    // locations 1 and 6 get 7 and 8. New tasks or locations ahead of this one would shift them.
    expect(
      (await log(202)).Locations.map((l: { Id: number; TaskLogId: number }) => [l.Id, l.TaskLogId]),
    ).toEqual([
      [1, 7],
      [6, 8],
    ]);
    expect((await assign(1, 1)).Meta.Code).toBe(200);
    let state = await log(202);
    // `AcceptedAt` was sent with milliseconds and a zone; the log answers the same clock time
    // without either.
    expect(state.Locations[0]).toMatchObject({
      Assigned: true,
      AssignedAt: '2024-05-01T07:30:00',
      User: { Id: 1, Name: 'Demo Farmer' },
    });
    // Taking one location must leave its neighbour free.
    expect(state.Locations[1].Assigned).toBe(false);

    await send('PUT', 'task/assign/7?userId=2');
    expect((await log(202)).Locations[0].User).toEqual({ Id: 2, Name: 'Harm Herdsman' });
    await send('PUT', 'task/done?logId=7');
    state = await log(202);
    expect(state.Locations[0]).toMatchObject({ Complete: true });
    // Checks the shape alone, without tying the case to a particular time.
    expect(state.Locations[0].CompletedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Giving the location back also clears its completion and the time it was taken.
    await send('DELETE', 'task/assign?logId=7');
    expect((await log(202)).Locations[0]).toMatchObject({
      Assigned: false,
      Complete: false,
      AssignedAt: null,
    });
  });

  it('takes an ungrouped task as a whole and answers no log id while it is free', async () => {
    // The store numbers this whole log 70 + 101 = 171, yet the answer shows 0 until someone takes
    // the task.
    expect((await log(101)).Id).toBe(0);
    // An empty location means the task as a whole, which is why `Locations` stays empty
    // afterwards.
    await assign(2, '', 11, '1');
    const taken = await log(101);
    expect(taken).toMatchObject({ Assigned: true, User: { Id: 2 }, Locations: [] });
    expect(taken.Id).toBeGreaterThan(0);
    expect((await send('PUT', 'task/done?logId=999')).Meta.Code).not.toBe(200);
  });

  it('holds fetch-cow picks per log and answers them with the list', async () => {
    const cow = (await get('task/report/fetch-cows?taskShiftId=202')).Data[0].AnimalList[1]
      .AnimalId;
    // Log 7 belongs to the first location of list 202, the one the cow was read from.
    await send('POST', 'task/report/fetch-cows', { Animals: { [cow]: true }, TaskLogId: 7 });
    const rows = (await get('task/report/fetch-cows?taskShiftId=202')).Data[0].AnimalList;
    expect(
      rows
        .filter((r: { IsAnimalSelected: boolean }) => r.IsAnimalSelected)
        .map((r: { AnimalId: number }) => r.AnimalId),
    ).toEqual([cow]);
    // Sending `false` removes the pick; the row itself stays in the list.
    await send('POST', 'task/report/fetch-cows', { Animals: { [cow]: false }, TaskLogId: 7 });
    expect(
      (await get('task/report/fetch-cows?taskShiftId=202')).Data[0].AnimalList[1].IsAnimalSelected,
    ).toBe(false);
  });

  it('takes given treatments off the list and refuses an empty or unknown one', async () => {
    // Treatments are settled by `MusDacId`, so both rows of the one cow must be named; 503 of the
    // other cow remains.
    const answer = await send('POST', 'cowcard/healthtreatmenttask/setdone', [
      { PersonId: 1, MusDacId: 501 },
      { PersonId: 1, MusDacId: 502 },
    ]);
    expect(answer.Data).toBe(true);
    const rows = (await get('task/report/healthtreatment-task?taskShiftId=101')).Data[0].AnimalList;
    expect(rows.map((r: { DacId: number }) => r.DacId)).toEqual([503]);
    expect((await send('POST', 'cowcard/healthtreatmenttask/setdone', [])).Data).toBe(false);
    // 501 was taken off the list above, so giving it a second time counts as unknown.
    expect(
      (await send('POST', 'cowcard/healthtreatmenttask/setdone', [{ PersonId: 1, MusDacId: 501 }]))
        .Data,
    ).toBe(false);
  });

  it("answers the advice lists for cows on today's lists", async () => {
    const failures = (await get('modelling/farm/advice/milking-failure')).Data;
    const first = (await get('task/report/fetch-cows?taskShiftId=202')).Data[0].AnimalList[0]
      .AnimalId;
    // Looks for the cow among the answers, leaving room for others in the advice list.
    expect(failures.map((a: { AnimalId: number }) => a.AnimalId)).toContain(first);
    // The task shift picks the list, so the fetch-cows path can read list 103. The flattening
    // copes with entries and bare rows alike.
    const rows = (await get('task/report/fetch-cows?taskShiftId=103')).Data.flatMap(
      (entry: { AnimalList?: unknown[] }) => entry.AnimalList ?? [entry],
    );
    const marked = rows.find((row: { Ketosis?: boolean }) => row.Ketosis === true).AnimalId;
    const ketosis = (await get('modelling/farm/advice/ketosis')).Data;
    expect(ketosis.map((a: { AnimalId: number }) => a.AnimalId)).toContain(marked);
  });
});
