/*
 * Sends in-process requests to the simulator and checks the decoded JSON answers, mostly the
 * `Data` of the response envelope. Requests under `/__sim` read a counter, switch a module or
 * reset the farm. The expected numbers rest on seeded records, so a change to the seeded alarms,
 * modules or tasks has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('frame records: badge, modules, shifts, tasks, users, general records', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();

  it('counts the badge requests and forgets them on reset', async () => {
    const since = new Date(app.sim.farmNow() - 7 * 86_400_000).toISOString();
    const url = `/cloud/api/farmalarms/badge?userId=1&alarmDate=${since}`;
    // Of the seven seeded alarms, 107 is ten days old and falls outside the window, and 102, 103
    // and 106 start as read. That leaves 101, 104 and 105.
    expect((await get(url)).Data).toBe(3);
    await get(url);
    expect((await get('/__sim/alarms')).badgeRequests).toBe(2);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await get('/__sim/alarms')).badgeRequests).toBe(0);
  });

  it('switches the animal-names module and lists only active modules when asked', async () => {
    // Asks the server again on each call, so the check after the switch sees the new state. With
    // `IsActive=true` a switched-off module is missing from the list, not merely marked.
    const names = async () =>
      (await get('/api/functionalitysettings?IsActive=true')).Data.some(
        (s: { FunctionalityId: number }) => s.FunctionalityId === 27,
      );
    expect(await names()).toBe(true);
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { animalNames: false },
    });
    expect(await names()).toBe(false);
    // Modules 1 to 30 and the pre-treatment optimisation, 33.
    expect((await get('/api/functionalitysettings')).Data).toHaveLength(31);
  });

  it('keeps the fetch-cows task in the evening shift only', async () => {
    const shifts = (await get('/api/shifts?isActive=true')).Data.map((s: { Id: number }) => s.Id);
    expect(shifts).toEqual([1, 2]);
    const morning = (await get('/api/task/current?userId=1&shiftId=1')).Data.Tasks;
    const evening = (await get('/api/task/current?userId=1&shiftId=2')).Data.Tasks;
    expect(
      morning.some((t: { Task: { TaskType: { Id: number } } }) => t.Task.TaskType.Id === 1),
    ).toBe(false);
    // The fixed index checks the order too: the fetch-cows task has to come second in the evening
    // list.
    expect(evening[1]).toEqual({
      Task: { Id: 17, Name: 'Fetch cows', TaskType: { Id: 1 }, ShiftId: 2, Priority: 10 },
      TaskShiftId: 202,
      Assigned: false,
      User: null,
      Complete: false,
    });
  });

  it('gives a user detail without the password', async () => {
    const detail = (await get('/api/user/detail?id=1')).Data;
    expect(detail.UserId).toBe(1);
    expect(detail).not.toHaveProperty('Password');
    expect((await get('/api/user/detail?id=999')).Meta.Code).toBe(1103);
  });

  it('gives general records whose gender, young-stock mark and actions follow the animal', async () => {
    const { animals } = app.farm.data;
    const record = async (kind: string) => {
      // A cow that is already dry is passed over because the check below expects her `DryOff`
      // action to be active.
      const animal = animals.find((a) => a.Kind === kind && !a.IsDry)!;
      return (await get(`/api/animal/general/${animal.Id}`)).Data;
    };
    const active = (r: { Actions: { Action: string; Active: boolean }[] }, name: string) =>
      r.Actions.find((a) => a.Action === name)!.Active;
    const cow = await record('cow');
    const heifer = await record('youngStock');
    const bull = await record('bull');
    // Gender here is 1 for female and 2 for male, the reverse of the codes in `InfoGender`.
    expect([cow.Gender, cow.IsYoungStock, active(cow, 'DryOff')]).toEqual([1, false, true]);
    expect([heifer.Gender, heifer.IsYoungStock, active(heifer, 'DryOff')]).toEqual([
      1,
      true,
      false,
    ]);
    expect([bull.Gender, active(bull, 'Insemination'), active(bull, 'Transfer')]).toEqual([
      2,
      false,
      true,
    ]);
    expect((await get('/api/animal/general/999999')).Meta.Code).toBe(1103);
  });
});
