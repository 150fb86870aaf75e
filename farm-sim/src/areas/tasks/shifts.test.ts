/*
 * Exercises the shift requests end to end, along with the task requests that show a shift's
 * details, so that a change made on one side is seen from the other. Cases rely on the seeded
 * shifts being there at their start: 1 Morning and 2 Evening active, 3 Night inactive. The nested
 * groups cover how tasks follow their shifts and the looser rules of the set-up wizard. Refusals
 * are read from Meta.Code in the answer's body.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('shifts', () => {
  const app = useTestApp();

  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    (
      await app.inject({
        method,
        url: `/api/${url}`,
        ...(payload === undefined ? {} : { payload }),
      })
    ).json();
  const names = async (isActive: boolean) =>
    (await call('GET', `shifts?isActive=${isActive}`)).Data.map((s: { Name: string }) => s.Name);
  // A complete body for a new shift, since Id 0 means create. Passing a stored Id in the change
  // turns the same body into an edit.
  const shift = (change: object) => ({
    Id: 0,
    Name: 'Night',
    StartTime: '22:00',
    EndTime: '06:00',
    Active: true,
    Deleted: false,
    ...change,
  });

  it('lists active and inactive shifts apart, with their task counts', async () => {
    const active = (await call('GET', 'shifts?isActive=true')).Data;
    expect(active.map((s: { Name: string }) => s.Name)).toEqual(['Morning', 'Evening']);
    expect(active.every((s: { TaskCount: number }) => s.TaskCount > 0)).toBe(true);
    expect(await names(false)).toEqual(['Night']);
  });

  it('stores a new shift and a change to a stored one', async () => {
    expect((await call('POST', 'shift', shift({}))).Meta.Code).toBe(200);
    // New shifts are pushed at the end of the list, so the last active one is the shift just made.
    const added = (await call('GET', 'shifts?isActive=true')).Data.at(-1);
    expect(added).toMatchObject({ Name: 'Night', StartTime: '22:00', EndTime: '06:00' });
    await call('POST', 'shift', shift({ Id: added.Id, Name: 'Late', Active: false }));
    expect((await call('GET', `shift/${added.Id}`)).Data).toMatchObject({ Name: 'Late' });
    // The edit changes the shift where it stands, so Late follows the seeded Night in the inactive
    // list.
    expect(await names(false)).toEqual(['Night', 'Late']);
  });

  it.each([
    ['an empty name', shift({ Name: '' })],
    ['an unknown shift', shift({ Id: 99 })],
  ])('refuses %s', async (_case, body) => {
    // An empty name is still a string and passes the schema, so the handler refuses it; Id 99
    // fails because no stored shift has it.
    expect((await call('POST', 'shift', body)).Meta.Code).toBe(1103);
  });

  it('keeps the last active shift: neither deactivated nor deleted', async () => {
    // Evening goes first, which leaves Morning as the only active shift and makes both refusals
    // below possible.
    expect((await call('DELETE', 'shift?shiftId=2&onboardingShift=false')).Meta.Code).toBe(200);
    const refusedEdit = await call(
      'POST',
      'shift',
      shift({ Id: 1, Name: 'Morning', Active: false }),
    );
    expect(refusedEdit.Meta.Message).toBe('You should have at least one active shift!');
    expect((await call('DELETE', 'shift?shiftId=1&onboardingShift=false')).Meta.Code).toBe(1103);
    expect(await names(true)).toEqual(['Morning']);
    // Night is inactive, so it may be deleted even though a single active shift remains.
    expect((await call('DELETE', 'shift?shiftId=3&onboardingShift=false')).Meta.Code).toBe(200);
  });

  describe('as its tasks are read', () => {
    interface Held {
      Id: number;
      Name: string;
    }
    const task = async (id: number) => (await call('GET', `task?taskId=${id}`)).Data;
    const tasks = async () =>
      (await call('GET', 'tasks')).Data as { Id: number; ShiftRecord: Held[] }[];

    it('shows a shift renamed, moved or switched off in the tasks done in it', async () => {
      // Holds exactly the fields a task's shift record carries. The comparison below is strict
      // about extra keys, so the Deleted flag that the helper sends must not turn up in the task.
      const early = { Id: 1, Name: 'Early', StartTime: '04:30', EndTime: '11:00', Active: true };
      await call('POST', 'shift', shift(early));
      const evening = { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00' };
      // Switching Evening off is allowed because shift 1, now named Early, is still active.
      await call('POST', 'shift', shift({ ...evening, Active: false }));
      // Health treatments are done in the morning shift, fetch cows in the evening one.
      expect((await tasks()).find((t) => t.Id === 11)!.ShiftRecord).toEqual([early]);
      expect((await task(17)).ShiftRecord).toEqual([{ ...evening, Active: false }]);
      await call('POST', 'shift', shift({ ...evening, Active: true }));
      expect((await task(17)).ShiftRecord).toEqual([{ ...evening, Active: true }]);
    });

    it('leaves a deleted shift out of its tasks, so a task reads and saves without it', async () => {
      expect((await call('DELETE', 'shift?shiftId=2&onboardingShift=false')).Meta.Code).toBe(200);
      expect((await tasks()).filter((t) => t.ShiftRecord.some((s) => s.Id === 2))).toEqual([]);
      const read = await task(17);
      expect(read.ShiftRecord).toEqual([]);
      // The task is sent back as it was read, with shift 1 added. A deleted shift still in its
      // record would be sent along as well.
      const saved = await app.inject({
        method: 'PUT',
        url: '/api/task',
        payload: { ...read, ShiftRecord: [...read.ShiftRecord, { Id: 1 }] },
      });
      expect(saved.json().Meta.Code).toBe(200);
    });
  });

  describe('for the set-up wizard', () => {
    const taskNames = async () =>
      (await call('GET', 'tasks')).Data.map((t: { Name: string }) => t.Name);

    it('names the tasks of each shift', async () => {
      const [morning] = (await call('GET', 'shifts?isActive=true')).Data;
      const tasks = (await call('GET', 'tasks')).Data.filter(
        (t: { ShiftRecord: { Id: number }[] }) => t.ShiftRecord.some((s) => s.Id === morning.Id),
      );
      // Names are joined in the order of the task definitions, so this also needs the task list to
      // come in that order.
      expect(morning.TaskNames).toBe(tasks.map((t: { Name: string }) => t.Name).join(','));
    });

    it('counts and names the tasks of a shift as tasks are added, moved and deleted', async () => {
      // The helper's Id 0 makes the batch row a new shift, which starts without tasks.
      await call('POST', 'batch/shift', { SpecificFields: [shift({ Name: 'Noon' })] });
      const noon = (await call('GET', 'shifts?isActive=true')).Data.at(-1);
      expect(noon).toMatchObject({ Name: 'Noon', TaskCount: 0, TaskNames: '' });
      const task = {
        Id: 0,
        Name: 'Noon calvings',
        TaskType: { Id: 3 },
        ShiftRecord: [{ Id: noon.Id }],
        WeekDays: ['Monday'],
        IsGroupByLocation: false,
        IsRoutingTask: false,
        TaskRouting: { AreaId: -1, WholeDay: true, ActiveFrom: '00:00', ActiveTill: '23:59' },
      };
      const taskId = (await call('POST', 'task', task)).Data;
      const counts = async () =>
        Object.fromEntries(
          (await call('GET', 'shifts?isActive=true')).Data.map(
            (s: { Name: string; TaskCount: number }) => [s.Name, s.TaskCount],
          ),
        );
      // Counted after the task was added to Noon, so Morning's number does not include it yet and
      // must rise by exactly one when the task moves.
      const seeded = await counts();
      expect(seeded.Noon).toBe(1);
      expect((await call('GET', `shift/${noon.Id}`)).Data).toMatchObject({
        TaskCount: 1,
        TaskNames: 'Noon calvings',
      });

      await app.inject({
        method: 'PUT',
        url: '/api/task',
        payload: { ...task, Id: taskId, ShiftRecord: [{ Id: 1 }] },
      });
      expect(await counts()).toMatchObject({ Morning: seeded.Morning + 1, Noon: 0 });
      // Deleting the moved task brings Morning back to its earlier count, which shows that the
      // numbers are not stored with the shift.
      await call('DELETE', `task?taskId=${taskId}`);
      expect((await counts()).Morning).toBe(seeded.Morning);
    });

    it('drops the tasks of a shift deleted as an onboarding shift, the last one too', async () => {
      // Both shifts are read before either delete, so Evening's Id is at hand once Morning is
      // gone.
      const [morning, evening] = (await call('GET', 'shifts?isActive=true')).Data;
      const before = await taskNames();
      await call('DELETE', `shift?shiftId=${morning.Id}&onboardingShift=true`);
      const after = await taskNames();
      expect(after.length).toBeLessThan(before.length);
      expect(after).not.toContain(morning.TaskNames.split(',')[0]);
      // Evening is the last active shift by now, and an ordinary delete would be refused here; the
      // onboarding flag lifts that rule.
      expect(
        (await call('DELETE', `shift?shiftId=${evening.Id}&onboardingShift=true`)).Meta.Code,
      ).toBe(200);
      expect(await names(true)).toEqual([]);
    });

    it.each([
      ['a row without a name', { Name: ' ' }],
      ['a row without a start time', { StartTime: null }],
      ['a row without an end time', { EndTime: '' }],
    ])('refuses a batch save with %s and stores nothing', async (_label, change) => {
      // The good row comes first on purpose of the check: if rows were stored as they were looked
      // at, Early would show up in the list below. The null start time gets as far as the route
      // because the batch schema asks only that rows are objects.
      const answer = await call('POST', 'batch/shift', {
        SpecificFields: [shift({ Name: 'Early' }), shift(change)],
      });
      expect(answer.Meta.Code).not.toBe(200);
      expect(answer.Meta.Message).toBeTruthy();
      expect(await names(true)).toEqual(['Morning', 'Evening']);
    });

    it('stores a batch: changes to stored shifts and new rows', async () => {
      const [morning] = (await call('GET', 'shifts?isActive=true')).Data;
      // The first row carries Morning's stored Id and is renamed in place, so Dawn keeps the first
      // position. The second has Id 0 and is added at the end. Extra fields from the read, such as
      // TaskCount, are not copied into the store.
      const answer = await call('POST', 'batch/shift', {
        SpecificFields: [{ ...morning, Name: 'Dawn' }, shift({ Name: 'Late', StartTime: '20:00' })],
      });
      expect(answer.Meta.Code).toBe(200);
      expect(await names(true)).toEqual(['Dawn', 'Evening', 'Late']);
    });
  });
});
