/*
 * Drives the simulated farm over HTTP: a test picks variants through the control route, then reads
 * the ordinary API to see them take effect. The same path covers advice counts that fall after
 * feedback, favourites and task cases written into farm data, and the reset that undoes the task
 * cases and the request count.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { DEMO_WEATHER_KEY } from './weather.routes';

describe('dashboard widget figures', () => {
  const app = useTestApp();

  // Unwraps the envelope's `Data`; the weather service answers without an envelope, so its tests
  // use `app.inject` directly.
  const data = async (url: string) => (await app.inject({ url })).json().Data;
  const choose = (body: object) =>
    app.inject({ method: 'POST', url: '/__sim/dashboard-widgets', payload: body });

  // Ketosis comes first and milking failure second, the same order as the pairs in `BADGE_SEEDS`.
  const badgeCounts = async () => [
    await data('/cloud/api/modelling/farm/advice/ketosis/badge'),
    await data('/cloud/api/modelling/farm/advice/milking-failure/badge'),
  ];
  // An animal's row may carry either kind of advice, so both fields are optional and the test
  // reads the one its case names.
  type Advice = { AnimalId: number } & Partial<
    Record<'KetosisAdvice' | 'MilkingFailureAdvice', { AdviceId: number }>
  >;
  const open = async (kind: 'ketosis' | 'milking-failure'): Promise<Advice[]> =>
    data(`/cloud/api/modelling/farm/advice/${kind}`);

  it.each([
    ['none', [0, 0]],
    ['absent', [null, null]],
  ])('answers the %s advice badges as %o', async (badges, counts) => {
    await choose({ badges });
    expect(await badgeCounts()).toEqual(counts);
  });

  // The last value does double duty: it is the place of the kind in the pair of counts and the
  // `AdviceType` sent with the feedback.
  it.each([
    ['both', 'KetosisAdvice', 0],
    ['both', 'MilkingFailureAdvice', 1],
    ['ketosis', 'KetosisAdvice', 0],
  ] as const)(
    'counts the open advice on the %s badges, one fewer once a %s is answered',
    async (variant, field, index) => {
      await choose({ badges: variant });
      const ketosis = (await open('ketosis')).length;
      // The `ketosis` variant fixes the second count at 0 however much milking-failure advice is
      // open, so the list is not consulted there.
      const failures = variant === 'both' ? (await open('milking-failure')).length : 0;
      // Guards the ketosis cases: with an empty list there would be no first advice to answer and
      // no count to lower.
      expect(ketosis).toBeGreaterThan(0);
      expect(await badgeCounts()).toEqual([ketosis, failures]);

      const list = await open(index === 0 ? 'ketosis' : 'milking-failure');
      const [first] = list;
      const feedback = {
        AnimalId: first!.AnimalId,
        AdviceId: first![field]!.AdviceId,
        AdviceType: index,
      };
      const url = `/cloud/api/modelling/animal/${first!.AnimalId}/advice/feedback`;
      await app.inject({ method: 'POST', url, payload: feedback });
      const after = [ketosis, failures];
      // Only the answered kind may drop: counts of [4, 2] with index 0 must become [3, 2].
      after[index]! -= 1;
      expect(await badgeCounts()).toEqual(after);
    },
  );

  it.each([
    ['positive', 1234.5],
    ['negative', -12.3],
    ['zero', 0],
  ])('answers the %s margin as %s', async (margin, value) => {
    await choose({ margin });
    expect(await data('/cloud/api/iofc/badge')).toBe(value);
  });

  it('lists attentions whose device entries are in the device list', async () => {
    const attentions = await data('/api/device/attentions');
    const addresses = new Set(
      (await data('/api/devices')).map((d: { DeviceAddress: string }) => d.DeviceAddress),
    );
    const kinds = new Set(attentions.map((a: { AttentionTypeId: string }) => a.AttentionTypeId));
    // The set folds repeated types, such as the two brush rows of type 1, and the default sort
    // compares text, which puts '10' and '22' before '3'.
    expect([...kinds].sort()).toEqual(['1', '10', '2', '22', '3', '4', '5', '7', '8', '9']);
    const edited = attentions.filter((a: { AttentionTypeId: string }) =>
      ['7', '8'].includes(a.AttentionTypeId),
    );
    // The first device name of each type 7 or 8 row must equal a `DeviceAddress` exactly, for
    // example 'Gate 1'.
    for (const row of edited) expect(addresses.has(row.Devices[0])).toBe(true);
  });

  it('writes the chosen favourites and takes them back for the fallback', async () => {
    await choose({ favorites: 'chosen' });
    // The API keeps the stored order 2, 1, 3; putting them in sequence is left to the dashboard.
    expect(
      (await data('/api/reports/favorite-reports')).map((f: { Order: number }) => f.Order),
    ).toEqual([2, 1, 3]);
    await choose({ favorites: 'fallback' });
    expect(await data('/api/reports/favorite-reports')).toEqual([]);
  });

  it('refuses an unknown variant', async () => {
    expect((await choose({ badges: 'many' })).statusCode).toBe(400);
  });

  it('answers the task widget cases until a reset brings the demo shifts back', async () => {
    const shiftIds = async () =>
      ((await data('/api/shifts?isActive=true')) as { Id: number; Current: boolean }[]).map(
        (shift) => [shift.Id, shift.Current],
      );
    // Taken before the cases are applied, so the state after the reset can be compared without
    // fixing the demo's shift ids here.
    const demo = await shiftIds();
    await choose({ tasks: 'cases' });
    expect(await shiftIds()).toEqual([
      [2, false],
      [3, true],
      [1, true],
    ]);
    const night = await data('/api/task/current?userId=1&shiftId=3');
    // The third entry has no priority to read; the optional chaining lets an entry without a
    // `Task` give undefined instead of throwing.
    expect(
      night.Tasks.map((entry: { Task?: { Priority: number } }) => entry.Task?.Priority),
    ).toEqual([3, 1, undefined, 3]);
    // Animal 5 is expected twice, so the report must not fold duplicates.
    expect(await data('/api/task/report/milk-seperation?taskShiftId=58')).toEqual([
      { AnimalId: 5 },
      { AnimalId: 5 },
      { AnimalId: 8 },
    ]);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await shiftIds()).toEqual(demo);
    expect((await data('/api/task/current?userId=1&shiftId=3')).Tasks).not.toHaveLength(4);
  });

  describe('weather service', () => {
    const forecast = (appid: string) =>
      app.inject({
        url: `/weather/data/2.5/forecast/daily?lat=52.1&lon=5.2&units=metric&appid=${appid}`,
      });

    it('answers seven days and counts every request, refused ones too', async () => {
      const answer = await forecast(DEMO_WEATHER_KEY);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().list).toHaveLength(7);
      expect((await forecast('wrong')).statusCode).toBe(401);
      const seen = await app.inject({ url: '/__sim/dashboard-widgets' });
      // One accepted and one refused request make 2, because the route counts before it checks the
      // key.
      expect(seen.json().weatherRequests).toBe(2);
      await app.inject({ method: 'POST', url: '/__sim/reset' });
      expect((await app.inject({ url: '/__sim/dashboard-widgets' })).json().weatherRequests).toBe(
        0,
      );
    });
  });
});
