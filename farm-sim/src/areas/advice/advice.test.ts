/*
 * Drives the advice endpoints of the simulated farm through injected requests and checks what a
 * farmer would see before and after answering. The read helpers return the parsed envelope, so
 * most checks look at Meta.Code and Data and not at the HTTP status. The usual path is to read an
 * open advice, post feedback or a setting that names it, then read again, or read the
 * /__sim/advice control route, to see what the simulator kept. The later blocks switch the token
 * check on and repeat such writes as several users, to show which group may do what.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';

/**
 * Both advice parts are optional because the farm lists are read for one kind at a time, while the
 * list of a single cow can carry both kinds in one entry.
 */
interface Entry {
  AnimalId: number;
  KetosisAdvice?: {
    AdviceId: number;
    Severeness: number;
    TreatmentPlanList: unknown[];
    KetosisAdviceSetting?: { DefaultFixedFeedId: unknown; DefaultTreatmentPlanId: unknown };
  };
  MilkingFailureAdvice?: { AdviceId: number; MilkingFailureAdviceType: number };
}

describe('advice area', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(`/cloud/api/${url}`).then((r) => r.json());
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url: `/cloud/api/${url}`, payload }).then((r) => r.json());
  // Looked up on each call, so a test gets the demo cow of the farm data that is current at that
  // moment.
  const demo = () => demoCowOf(app.farm.data)!;

  it('seeds every ketosis case and every failure type, and a cow with all three', async () => {
    const ketosis: Entry[] = (await get('modelling/farm/advice/ketosis')).Data;
    // Reduces each advice to three facts: its severeness, whether it offers treatment plans, and
    // whether a default feed is set. A missing setting and a null feed id both count as false.
    const cases = ketosis.map(({ KetosisAdvice: k }) => [
      k!.Severeness,
      k!.TreatmentPlanList.length > 0,
      Boolean(k!.KetosisAdviceSetting?.DefaultFixedFeedId),
    ]);
    // Each listed combination must occur at least once; further combinations in the seed do not
    // fail the test.
    for (const c of [
      [0, true, false],
      [1, true, true],
      [1, false, false],
      [2, true, false],
      [2, false, false],
      [3, true, false],
    ])
      expect(cases).toContainEqual(c);
    const failures: Entry[] = (await get('modelling/farm/advice/milking-failure')).Data;
    const types = new Set(failures.map((f) => f.MilkingFailureAdvice!.MilkingFailureAdviceType));
    // The set folds repeated types together, so a missing type fails as surely as an unexpected
    // one. The default sort compares as text, which gives the numeric order here because every
    // type is a single digit.
    expect([...types].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const [own] = (await get(`modelling/animal/${demo().Id}/advice`)).Data as Entry[];
    // The expression is truthy only if the same entry holds both advices, which the next test
    // relies on when it closes one and expects the other to remain.
    expect(own!.KetosisAdvice && own!.MilkingFailureAdvice).toBeTruthy();
    const rank = (await get(`modelling/animal/${demo().Id}/cowranks`)).Data;
    expect(rank.CowRankingResult.KeepOpen).toBe(true);
  });

  it('closes an answered advice and keeps what it was told', async () => {
    const id = demo().Id;
    const [before] = (await get(`modelling/animal/${id}/advice/ketosis`)).Data as Entry[];
    const adviceId = before!.KetosisAdvice!.AdviceId;
    // Kind 0 goes with the ketosis advice. The farmer disagrees here, which shows that an answer
    // closes the advice even when it is not an agreement.
    const feedback = {
      LicenseKey: 'K',
      AnimalId: id,
      AdviceId: adviceId,
      AdviceType: 0,
      IsAgree: false,
    };
    expect((await post(`modelling/animal/${id}/advice/feedback`, feedback)).Meta.Code).toBe(200);
    // With its only ketosis advice answered, the cow's ketosis read no longer succeeds, while the
    // combined read below still returns her entry with the milking failure advice.
    expect((await get(`modelling/animal/${id}/advice/ketosis`)).Meta.Code).not.toBe(200);
    const [after] = (await get(`modelling/animal/${id}/advice`)).Data as Entry[];
    expect(after!.KetosisAdvice).toBeUndefined();
    expect(after!.MilkingFailureAdvice).toBeDefined();
    const told = (await app.inject('/__sim/advice').then((r) => r.json())).feedback;
    // The whole list is compared, so exactly one feedback may be kept, with the cow's id from the
    // path beside the unchanged body.
    expect(told).toEqual([{ animalId: id, feedback }]);
  });

  it('refuses feedback whose cow differs from its path', async () => {
    const id = demo().Id;
    const answer = await post(`modelling/animal/${id}/advice/feedback`, { AnimalId: id + 1 });
    expect(answer.Meta.Code).toBe(1103);
  });

  it('carries the saved ketosis setting in the next advice', async () => {
    // The feed id is set and the plan is explicitly null, so the check below also proves that null
    // is carried through and not dropped or replaced by a seeded plan.
    await post('modelling/farm/advice/ketosis/settings', {
      Id: 'K',
      DefaultFixedFeedId: 2,
      DefaultTreatmentPlanId: null,
    });
    const ketosis: Entry[] = (await get('modelling/farm/advice/ketosis')).Data;
    // The setting belongs to the farm and not to one advice, so every ketosis advice must show the
    // saved values, whatever it was seeded with. The Id sent along is not part of the answer.
    expect(ketosis.map((k) => k.KetosisAdvice!.KetosisAdviceSetting)).toEqual(
      ketosis.map(() => ({ DefaultFixedFeedId: 2, DefaultTreatmentPlanId: null })),
    );
  });

  // The rows sit on both sides of each bound: 0.1 and 99.99 are still accepted, while 0.09 and 100
  // are just outside.
  it.each([
    [0.1, 200],
    [99.99, 200],
    [0.09, 1103],
    [100, 1103],
  ])('stores a fixed feeding of %s with %s', async (Amount, code) => {
    const id = demo().Id;
    const body = { AnimalId: id, FeedId: 2, Amount, UntilDate: 1_718_600_000.5, AdviceId: 1 };
    const answer = await app
      .inject({ method: 'POST', url: '/api/feed/fixedsetting', payload: body })
      .then((r) => r.json());
    expect(answer.Meta.Code).toBe(code);
    const detail = await app
      .inject(`/api/fixedfeedings/detail?userId=1&animalId=${id}&feedId=2`)
      .then((r) => r.json());
    // Only an accepted amount is read back; for a refused one the code alone is checked.
    if (code === 200) expect(detail.Data).toEqual({ Value: Amount });
  });

  // The rows cover a cow id that is no number, a feed id that is no number, and no cow id at all.
  // Each must read as "nothing set", with null data in a successful envelope.
  it.each(['animalId=cow&feedId=2', 'animalId=DEMO&feedId=hay', 'feedId=2'])(
    'reads no fixed feeding for %s, not with a 400',
    async (query) => {
      // The table is built before the test runs, when no cow is at hand, so DEMO holds her place
      // until here.
      const answer = await app.inject(
        `/api/fixedfeedings/detail?userId=1&${query.replace('DEMO', String(demo().Id))}`,
      );
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ Meta: { Code: 200 }, Data: null });
    },
  );

  // The two rows fail in opposite directions if the UTC date is used: Amsterdam would get 7
  // November instead of 8, New York 8 November instead of 7.
  it.each([
    // 00:30 on 8 November in Amsterdam; 20:30 on 7 November in New York.
    ['Europe/Amsterdam', '2026-11-07T23:30:00Z', '2026-11-08T00:00:00'],
    ['America/New_York', '2026-11-08T01:30:00Z', '2026-11-07T00:00:00'],
  ])('ends the fixed feeding on the local day of the until moment in %s', (zone, instant, until) =>
    inTimeZone(zone, async () => {
      const { Id } = demo();
      // The endpoint takes seconds, so the milliseconds are divided by 1000. The extra quarter
      // second makes the value fractional without moving it to another day.
      const UntilDate = Date.parse(instant) / 1000 + 0.25;
      const body = { AnimalId: Id, FeedId: 2, Amount: 1.5, UntilDate, AdviceId: 1 };
      const saved = await app.inject({
        method: 'POST',
        url: '/api/feed/fixedsetting',
        payload: body,
      });
      expect(saved.json().Meta.Code).toBe(200);
      const state = (await app.inject(`/api/fixedfeedings/${Id}`)).json().Data;
      expect(state.PeriodUntilDate).toBe(until);
    }),
  );

  it('lists the disagree reasons with numeric ids', async () => {
    const reasons = (await get('advices/milking-failure/feedback/disagree-reasons')).Data;
    expect(reasons.length).toBeGreaterThan(1);
    expect(reasons.every((r: { Id: unknown }) => typeof r.Id === 'number')).toBe(true);
  });
});

describe('group change rights', () => {
  // This block builds an app per test instead of using the shared helper, so it has to close each
  // one itself.
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 200],
    ['engineer', 1104],
  ])('answers a general save by %s with %s', async (user, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const cow = demoCowOf(app.farm.data)!;
    const record = (await app.inject({ url: `/api/animal?animalId=${cow.Id}`, headers })).json()
      .Data;
    // The record just read is sent back with the cow's id, so both users post the same kind of
    // body and the different codes come from who is signed in.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/animal',
      headers,
      payload: { ...record, Id: cow.Id },
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});

describe('advice answers at the farm', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  const answer = async (userName: string, url: string, payload: object) => {
    const headers = await signedInHeaders(app, userName);
    return (
      await app.inject({ method: 'POST', url: `/cloud/api/${url}`, headers, payload })
    ).json();
  };
  // Reads as demo whoever gives the answer, so the counts before and after are taken through the
  // same eyes.
  const openAdvice = async (kind: 'ketosis' | 'milking-failure') => {
    const headers = await signedInHeaders(app, 'demo');
    return (await app.inject({ url: `/cloud/api/modelling/farm/advice/${kind}`, headers })).json()
      .Data as Entry[];
  };
  // Builds an answer to whichever advice the entry holds. For kind 2 the cow's own id stands in as
  // the advice id; for the other kinds it is the id of the ketosis advice or, without one, of the
  // milking failure advice.
  const feedbackOf = (entry: Entry, AdviceType: number) => ({
    LicenseKey: 'K',
    AnimalId: entry.AnimalId,
    AdviceId:
      AdviceType === 2
        ? entry.AnimalId
        : (entry.KetosisAdvice ?? entry.MilkingFailureAdvice)!.AdviceId,
    AdviceType,
    WaitingPeriod: 2,
    FarmerResponse: 'Disagree',
    IsAgree: false,
  });

  it.each([
    ['nutritionist', 'ketosis', 0, 1104],
    ['engineer', 'milking-failure', 1, 1104],
    ['engineer', 'ketosis', 2, 1104],
    ['demo', 'ketosis', 0, 200],
    ['demo', 'milking-failure', 1, 200],
  ] as const)(
    'answers %s on a %s advice (kind %s) with %s, as the advice dialogs offer it',
    async (userName, kind, type, code) => {
      const [entry] = await openAdvice(kind);
      const before = (await openAdvice(kind)).length;
      const url = `modelling/animal/${entry!.AnimalId}/advice/feedback`;
      expect((await answer(userName, url, feedbackOf(entry!, type))).Meta.Code).toBe(code);
      // An accepted answer removes exactly one advice and a refused one removes none: with five
      // open, 200 leaves four and 1104 leaves five.
      expect((await openAdvice(kind)).length).toBe(code === 200 ? before - 1 : before);
    },
  );

  it.each([
    ['a milking-failure answer to a ketosis advice', 'ketosis', 1],
    ['a ketosis answer to a milking-failure advice', 'milking-failure', 0],
    ['an answer of no known kind', 'ketosis', 7],
  ] as const)('refuses %s and keeps the advice open', async (_case, kind, type) => {
    const [entry] = await openAdvice(kind);
    // The advice id is first chosen to fit the real kind and only then is AdviceType overwritten,
    // so the mismatch of kind is the one thing wrong with the body.
    const body = { ...feedbackOf(entry!, kind === 'ketosis' ? 0 : 1), AdviceType: type };
    const url = `modelling/animal/${entry!.AnimalId}/advice/feedback`;
    expect((await answer('demo', url, body)).Meta.Code).toBe(1103);
    expect((await openAdvice(kind)).map((e) => e.AnimalId)).toContain(entry!.AnimalId);
  });

  it.each([
    ['nutritionist', 1104],
    ['engineer', 1104],
    ['demo', 200],
  ])('lets %s change the ketosis setting with %s', async (userName, code) => {
    const payload = { DefaultFixedFeedId: 1, DefaultTreatmentPlanId: 9302 };
    const url = 'modelling/farm/advice/ketosis/settings';
    expect((await answer(userName, url, payload)).Meta.Code).toBe(code);
    const { setting } = (await app.inject('/__sim/advice')).json();
    // The optional chaining covers a farm without a saved setting. After a refusal the plan must
    // not be 9302, so a refused save that still wrote its value would fail here.
    expect(setting?.DefaultTreatmentPlanId === 9302).toBe(code === 200);
  });
});
