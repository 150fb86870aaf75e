/*
 * Exercises the routing endpoints with injected requests and reads the results back through the
 * API, including the cow card, batch, task and report routes that share the routing state. The
 * expected names, ids and counts come from the seeds, and each test counts on starting from them:
 * the area cases repeat the same rename and delete three times. The second suite builds its own
 * app with the token check on, to compare a user who may only view with one who may write.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS, buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import {
  ROUTING_HERD_ID,
  ROUTING_LIST_ROWS,
  RoutingGroupId,
  UNKNOWN_COW_NUMBER,
} from './routing.seed';
import { demoCowOf } from '../cow-card/cowcard-events.seed';

describe('routing area', () => {
  const app = useTestApp();
  // Leaves the payload key out when there is none and returns the parsed envelope. The HTTP status
  // is lost here, so tests judge success by Meta.Code.
  const json = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    (await app.inject(payload === undefined ? { method, url } : { method, url, payload })).json();

  it('names the herd apart from every group and marks the groups with settings of their own', async () => {
    const { Data } = await json('GET', '/api/routingtasks/categories?userId=1');
    expect(Data.HerdId).toBe(ROUTING_HERD_ID);
    expect(Data.Groups.map((g: { GroupId: number }) => g.GroupId)).not.toContain(ROUTING_HERD_ID);
    // The two are the groups 2 and 3; groups 1 and 4 are seeded as following the herd.
    expect(Data.Groups.filter((g: { UseHerdSetting: boolean }) => !g.UseHerdSetting)).toHaveLength(
      2,
    );
  });

  it.each([
    ['DELETE', '/api/routingtasks?id=first', 'Task first does not exist.'],
    ['GET', '/api/globalfarmsetup/routingareas/north', 'The routing area does not exist.'],
    ['DELETE', '/api/globalfarmsetup/routingareas/1.5', 'The routing area does not exist.'],
  ] as const)(
    'answers %s %s as an id that names nothing, not with a 400',
    async (method, url, message) => {
      const answer = await app.inject({ method, url });
      // The refusal travels in the envelope with HTTP status 200. Without the routes' own answers
      // to malformed input, Fastify would meet a failed schema with a 400.
      expect(answer.statusCode).toBe(200);
      expect(answer.json().Meta).toMatchObject({ Code: 1103, Message: message });
    },
  );

  it('serves the herd for an empty group id, with times written loosely', async () => {
    const { Data } = await json('GET', '/api/routingtasks?groupId=');
    expect(Data.AutomaticCriterias.map((c: { From: string }) => c.From)).toEqual([
      '8: 5',
      '07:30:00',
    ]);
    expect(Data.AutomaticCriterias[0].Till).toBe('24:00');
    // The tasks come back by priority; the seeded 6, 7 and 8 belong to the trigger types 1, 2 and
    // 3.
    expect(Data.RoutingSchedulers.map((t: { TriggerType: number }) => t.TriggerType)).toEqual([
      1, 2, 3,
    ]);
    // Sorted because the seed puts criterion 9 first. The default sort compares as text, which is
    // enough for single digits.
    expect(Data.Grazings.map((c: { CriteriaId: number }) => c.CriteriaId).sort()).toEqual([
      5, 6, 7, 8, 9,
    ]);
  });

  it('adds a task with id 0, stores a new order and deletes a task', async () => {
    // This group is seeded without tasks, so the added one is the sole entry and the list must be
    // empty again at the end.
    const group = RoutingGroupId.taskless;
    const task = {
      Id: 0,
      HerdId: ROUTING_HERD_ID,
      GroupId: group,
      Priority: 6,
      TaskName: 'New',
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
    };
    expect((await json('POST', '/api/routingtasks', task)).Meta.Code).toBe(200);
    // The same task with an empty end time fails the HH:mm check. Had it been stored, it would
    // still be in the list after the delete below.
    expect(
      (await json('POST', '/api/routingtasks', { ...task, ActiveTill: '' })).Meta.Code,
    ).not.toBe(200);
    // The POST answers just true, so the id the farm gave the task has to be read from the list.
    const [added] = (await json('GET', `/api/routingtasks?groupId=${group}`)).Data
      .RoutingSchedulers;
    expect(added).toMatchObject({ TaskName: 'New', Priority: 6 });
    await json('POST', '/api/routingtasks/set-priority', [{ Id: added.Id, Priority: 9 }]);
    expect(
      (await json('GET', `/api/routingtasks?groupId=${group}`)).Data.RoutingSchedulers[0].Priority,
    ).toBe(9);
    expect((await json('DELETE', `/api/routingtasks?id=${added.Id}`)).Meta.Code).toBe(200);
    expect(
      (await json('GET', `/api/routingtasks?groupId=${group}`)).Data.RoutingSchedulers,
    ).toEqual([]);
  });

  it('switches a group to the herd settings when its criteria come as the herd type', async () => {
    // A criterion the farm already holds is sent back, because an unknown criterion id is refused
    // before the group is switched.
    const own = (await json('GET', `/api/routingtasks?groupId=${RoutingGroupId.own}`)).Data;
    await json('PUT', '/api/routingtasks/automatic-detail', {
      HerdId: ROUTING_HERD_ID,
      GroupId: RoutingGroupId.own,
      RoutingAutomaticDetail: own.AutomaticCriterias[0],
      AutomaticCriteriaType: 'Herd',
      IsAutomaticCriteriaUpdate: true,
      GrazingEnabled: null,
      AlternateGrazingEnabled: null,
    });
    // Read from the categories and not from the group's settings: the flag is kept in both, and
    // this shows that the group list was updated too.
    const { Data } = await json('GET', '/api/routingtasks/categories?userId=1');
    expect(
      Data.Groups.find((g: { GroupId: number }) => g.GroupId === RoutingGroupId.own).UseHerdSetting,
    ).toBe(true);
  });

  it('creates an area for the id "0" and lists every field error of a refused one', async () => {
    // The id is sent as text to show that '0' creates an area just as 0 does.
    const saved = await json('POST', '/api/globalfarmsetup/routingareas', {
      Id: '0',
      Name: 'Pasture',
      Description: null,
    });
    expect(saved.Meta.Code).toBe(200);
    expect(
      (await json('GET', '/api/routingareas')).Data.map((a: { Name: string }) => a.Name),
    ).toContain('Pasture');
    // The seeded areas carry a description each; the added one keeps none.
    const kept = (await json('GET', '/api/globalfarmsetup/routingareas')).Data as {
      Name: string;
      Description: string | null;
    }[];
    expect(kept.map((a) => [a.Name, Boolean(a.Description?.trim())])).toEqual([
      ['Selection pen', true],
      ['Vet box', true],
      ['Hoof trimming box', true],
      ['Pasture', false],
    ]);
    const refused = await json('POST', '/api/globalfarmsetup/routingareas', {
      Id: '0',
      Name: 'Pasture',
      Description: 'x'.repeat(501),
    });
    // One error for the name, now taken by the area added above, and one for the description,
    // which at 501 characters is one over the limit.
    expect(refused.Meta.Errors).toHaveLength(2);
  });

  // A function, so that the farm data is read when a test runs and not while the cases are being
  // listed.
  const cowId = () => demoCowOf(app.farm.data)!.Id;
  const span = { FromDate: '2024-03-03T00:00:00.000Z', TillDate: '2024-03-05T00:00:00.000Z' };
  // The routes name the same thing differently: an area's name is in Name or in routingareaname.
  const names = (areas: { Name?: string; routingareaname?: string }[]) =>
    areas.map((a) => a.Name ?? a.routingareaname);
  /** Each place that routes to an area: the names it offers, and the answer code of a save to one. */
  const areaUsers: [string, () => Promise<unknown[]>, (areaId: number) => Promise<number>][] = [
    [
      "a cow's routing dialog",
      async () =>
        names(
          (await json('GET', `/api/cowcard/routing/preset?animalId=${cowId()}`)).Data
            .routingtypelist,
        ),
      async (AreaId) =>
        (
          await json('POST', '/api/cowcard/routing/save', {
            ...span,
            Id: 0,
            AnimalId: cowId(),
            AreaId,
            AreaName: '',
            WholeDay: true,
            ActiveFrom: '00:00',
            ActiveTill: '23:59',
            PerformTimes: null,
            EndNow: false,
            RouteAfterMilking: null,
          })
        ).Meta.Code,
    ],
    [
      'the batch routing',
      async () => names((await json('GET', '/api/batch/routing-preset')).Data.RoutingAreas),
      async (AreaId) =>
        (
          await json('POST', '/api/batch/routing', {
            AnimalIds: [cowId()],
            CommonFields: { ...span, AreaId: String(AreaId), WholeDay: true },
          })
        ).Meta.Code,
    ],
    [
      'the task editor',
      async () => names((await json('GET', '/api/routingareas')).Data),
      async (AreaId) => {
        // The save sends the whole task back as read, changing just its area and marking it as a
        // routing task.
        const task = (await json('GET', '/api/task?taskId=22')).Data;
        const routing = { ...task.TaskRouting, AreaId };
        return (
          await json('PUT', '/api/task', { ...task, IsRoutingTask: true, TaskRouting: routing })
        ).Meta.Code;
      },
    ],
  ];

  it.each(areaUsers)(
    '%s offers and takes the areas as farm set-up keeps them',
    async (_, offered, save) => {
      // Id 0 adds an area, id 1 renames a seeded one and the delete removes the second, so each
      // place is tested against an addition, a rename and a removal together.
      await json('POST', '/api/globalfarmsetup/routingareas', { Id: 0, Name: 'Box 3' });
      await json('POST', '/api/globalfarmsetup/routingareas', { Id: 1, Name: 'Collect pen' });
      expect((await json('DELETE', '/api/globalfarmsetup/routingareas/2')).Meta.Code).toBe(200);
      // The new area's id comes from the farm's counter, so it is looked up by name.
      const added = (await json('GET', '/api/routingareas')).Data.find(
        (a: { Name: string }) => a.Name === 'Box 3',
      ).Id;
      // The order matters: a renamed area keeps its place, the deleted one leaves no gap and the
      // added one comes last.
      expect(await offered()).toEqual(['Collect pen', 'Hoof trimming box', 'Box 3']);
      expect(await save(added)).toBe(200);
      // Area 2 was deleted above, so a place that still accepted it would be checking against a
      // list of its own.
      expect(await save(2)).not.toBe(200);
    },
  );

  it('names the area of each routing task and criterion as farm set-up last saved it', async () => {
    // Gives each distinct pair of area id and name once. The herd's two criteria all use area 1
    // and its three tasks area 2, so five entries shrink to two texts.
    const areaNames = async () => {
      const { Data } = await json('GET', '/api/routingtasks?groupId=');
      const named = [...Data.AutomaticCriterias, ...Data.RoutingSchedulers] as {
        AreaId: number;
        AreaName: string;
      }[];
      return [...new Set(named.map((entry) => `${entry.AreaId} ${entry.AreaName}`))].sort();
    };
    expect(await areaNames()).toEqual(['1 Selection pen', '2 Vet box']);
    await json('POST', '/api/globalfarmsetup/routingareas', { Id: 1, Name: 'Collect pen' });
    await json('POST', '/api/globalfarmsetup/routingareas', { Id: 2, Name: 'Treatment box' });
    // The tasks and criteria were not saved again; the new names appear because the list looks
    // them up by area id on each read.
    expect(await areaNames()).toEqual(['1 Collect pen', '2 Treatment box']);
  });

  it('holds 201 scheduled routings with a cow the animal list lacks, and pauses two', async () => {
    const { Data } = await json('GET', '/api/ScheduledRoutings');
    expect(Data).toHaveLength(ROUTING_LIST_ROWS);
    // The unknown cow is in the last row, index 200. Some rows carry their number as text, those
    // with index % 7 equal to 3, but 200 % 7 is 4, so the strict comparison finds it.
    expect(Data.some((r: { AnimalNumber: number }) => r.AnimalNumber === UNKNOWN_COW_NUMBER)).toBe(
      true,
    );
    // Both rows belong to the same cow, so the routing id is what tells them apart.
    const rows = Data.slice(0, 2).map((r: { AnimalId: number; RoutingId: number }) => ({
      AnimalId: r.AnimalId,
      RoutingId: r.RoutingId,
    }));
    const paused = await json('POST', '/api/batch/scheduled-routing/pause', {
      SpecificFields: rows,
    });
    expect(paused.Data).toBe(true);
    const after = (await json('GET', '/api/ScheduledRoutings')).Data;
    // Row 1 is seeded as paused and row 0 is not, so pausing must set the one and leave the other
    // paused rather than toggle it.
    expect(after.slice(0, 2).map((r: { IsPaused: boolean }) => r.IsPaused)).toEqual([true, true]);
    // All 201 rows are sent, one more than a user may act on, and the refusal shows as null Data.
    const tooMany = Data.map((r: { AnimalId: number; RoutingId: number }) => ({
      AnimalId: r.AnimalId,
      RoutingId: r.RoutingId,
    }));
    expect(
      (await json('POST', '/api/batch/scheduled-routing/active', { SpecificFields: tooMany })).Data,
    ).toBeNull();
  });

  it('ends manual routings by their ids and drops them from report 20', async () => {
    const rows = (await json('GET', '/api/reports/20')).Data.Data;
    expect(rows).toHaveLength(ROUTING_LIST_ROWS);
    const ids = rows.slice(0, 2).map((r: { RoutingId: number }) => r.RoutingId);
    expect((await json('POST', '/api/batch/endrouting', { RoutingTaskIds: ids })).Data).toBe(true);
    // Reading the report again shows that the two routings have left the list, not merely that the
    // request was accepted.
    expect((await json('GET', '/api/reports/20')).Data.Data).toHaveLength(ROUTING_LIST_ROWS - 2);
  });
});

describe('routing writes and rights', () => {
  it.each([
    ['PUT', '/api/routingtasks/generate-routing?groupId='],
    ['POST', '/api/globalfarmsetup/routingareas'],
    ['POST', '/api/batch/scheduled-routing/pause'],
    ['POST', '/api/batch/endrouting'],
  ])('refuses %s %s to a user who may only view', async (method, url) => {
    // Each case builds an app of its own, since the rights are tested with the token check on and
    // signed-in users.
    const app = await buildTestApp({ isTokenCheckOn: true });
    try {
      const headers = await signedInHeaders(app, 'nutritionist');
      const answer = await app.inject({ method: method as 'POST', url, headers, payload: {} });
      // The payload is empty, yet the answer is the code for a missing right and not one about the
      // content.
      expect(answer.json().Meta.Code).toBe(1104);
      const admin = await signedInHeaders(app, TEST_SETTINGS.demoUserName);
      const allowed = await app.inject({
        method: method as 'POST',
        url,
        headers: admin,
        payload: {},
      });
      // The same empty payload may still be refused for what it lacks, as an area without a name
      // is, so the test rules out just the code for a missing right.
      expect(allowed.json().Meta.Code).not.toBe(1104);
    } finally {
      // In a finally block so that the app is closed even when an expectation throws.
      await app.close();
    }
  });
});
