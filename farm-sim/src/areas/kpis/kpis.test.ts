/*
 * Runs the KPI routes through injected requests and checks how saved choices, relations and the
 * barn count show up in later answers. Most tests post a change and then read it back, so the
 * order of the steps within a test matters. The control route under /__sim changes or resets the
 * state. The last test covers the cloud modelling answers, which do not use the KPI routes.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('KPIs and farm models', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, payload })).json();

  it('lists one barn at start and both once the farm has two', async () => {
    expect((await get('/api/kpimodify?userId=1')).Data.Barns).toHaveLength(1);
    await post('/__sim/kpis', { barnCount: 2 });
    expect((await get('/api/kpimodify?userId=1')).Data.Barns).toHaveLength(2);
    // The reset puts a fresh seed state into app.kpis, which brings the count back to one.
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect((await get('/api/kpimodify?userId=1')).Data.Barns).toHaveLength(1);
  });

  it('gives a user their chosen KPIs and, without a user, every KPI of the scope', async () => {
    const ids = async (url: string) =>
      (await get(url)).Data.map((kpi: { KpiId: number }) => kpi.KpiId);
    // Nothing was chosen for this user yet, so the default list comes back.
    expect(await ids('/api/kpimodify/kpis?kpiGroup=0&kpiModifyId=1&userId=1')).toEqual([
      1, 5, 19, 27,
    ]);
    // Neither a userId nor a user header is sent, so no removal applies and the whole catalogue
    // appears in its own order.
    expect(await ids('/api/kpimodify/kpis?kpiGroup=0&kpiModifyId=1')).toEqual([
      1, 5, 8, 12, 19, 27,
    ]);
  });

  it('takes removed KPIs off and puts chosen ones first in their order', async () => {
    const active = async () =>
      (await get('/api/kpi/user-kpis?userId=1')).Data.ActiveKpis.map(
        (kpi: { Id: number }) => kpi.Id,
      );
    // An empty active list is how a card's removal looks; the KPIs it doesn't name keep their
    // places.
    await post('/api/kpi/user-kpis', { ActiveKpis: [], AvailableKpis: [{ Id: 5 }], UserId: 1 });
    expect(await active()).toEqual([1, 19, 27]);
    await post('/api/kpi/user-kpis', {
      ActiveKpis: [{ Id: 27 }, { Id: 8 }],
      AvailableKpis: [{ Id: 1 }],
      UserId: 1,
    });
    // 19 was named in neither list, so it stays, behind the two chosen ones.
    expect(await active()).toEqual([27, 8, 19]);
    expect(await active()).not.toContain(5);
  });

  it("leaves a card's removed KPIs out of the user's list of every KPI until chosen again", async () => {
    // The user goes in the header, because a userId in the query would return the active list
    // instead.
    const everyKpi = async (userId: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/kpimodify/kpis?kpiGroup=0&kpiModifyId=1',
          headers: { userid: userId },
        })
      )
        .json()
        .Data.map((kpi: { KpiId: number }) => kpi.KpiId);
    await post('/api/kpi/user-kpis', { ActiveKpis: [], AvailableKpis: [{ Id: 5 }], UserId: 2 });
    expect(await everyKpi('2')).toEqual([1, 8, 12, 19, 27]);
    // Removals are kept per user, so user 1 still sees KPI 5.
    expect(await everyKpi('1')).toEqual([1, 5, 8, 12, 19, 27]);
    // The dashboard's choice sends its unchosen KPIs as available: they stay on the list.
    await post('/api/kpi/user-kpis', {
      ActiveKpis: [{ Id: 5 }, { Id: 1 }],
      AvailableKpis: [{ Id: 8 }, { Id: 12 }, { Id: 19 }, { Id: 27 }],
      UserId: 2,
    });
    // Choosing 5 brought it back, and the four available ones were not marked as taken off because
    // the active list was not empty.
    expect(await everyKpi('2')).toEqual([1, 5, 8, 12, 19, 27]);
    // Takes 5 off again so that the reset has something to undo; without this the last expectation
    // would hold anyway.
    await post('/api/kpi/user-kpis', { ActiveKpis: [], AvailableKpis: [{ Id: 5 }], UserId: 2 });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await everyKpi('2')).toEqual([1, 5, 8, 12, 19, 27]);
  });

  it('keeps the related reports a KPI was given, marking them true or 1', async () => {
    // KPI 8 starts without relations, so the marks below come from this post alone.
    await post('/api/kpimodify/reports/relation', { KpiId: 8, ReportIds: [60, 501] });
    const relations = (await get('/api/kpimodify/reports/relation?kpiId=8')).Data
      .KpiReportRelations;
    // Chosen reports carry true or 1, so the filter tests for anything but false.
    const chosen = relations.filter((item: { IsSelected: unknown }) => item.IsSelected !== false);
    expect(
      chosen.map((item: { ReportId: number; IsSelected: unknown }) => [
        item.ReportId,
        item.IsSelected,
      ]),
    ).toEqual([
      [60, true],
      [501, 1],
    ]);
  });

  it('breaks a KPI down into two series with decimal commas, and a location into robots of id 0', async () => {
    // KpiGroupFilter=3 asks for the robots; KpiGroup=0 does not decide the level here.
    const plain = (
      await get('/api/kpimodify/reports?KpiModifyId=1&KpiId=1&UserId=1&KpiGroup=0&KpiGroupFilter=3')
    ).Data;
    expect(plain).toHaveLength(2);
    expect(plain[0].Coordinates.map((point: { XAxis: string }) => point.XAxis)).toEqual([
      'Robot 1',
      'Robot 2',
    ]);
    // The decimal part is optional because a rounded value can be whole.
    expect(plain[0].Coordinates[0].YAxis).toMatch(/^\d+(,\d+)?$/);
    // KpiGroup=1 with KpiModifyId=1 drills into location 1, where both robots stand.
    const drilled = (
      await get('/api/kpimodify/reportdetails?KpiModifyId=1&KpiId=1&UserId=1&KpiGroup=1')
    ).Data;
    // Index 1 is the average series, which carries the same ids as the values.
    expect(drilled[1].Coordinates.map((point: { Id: string }) => point.Id)).toEqual(['0', '0']);
  });

  it('answers the cloud models: sixteen calendar months, twelve milk-model months, ranks and advices', async () => {
    expect(
      (await get('/cloud/api/modelling/farm/calendar')).Data.CalendarModelResults,
    ).toHaveLength(16);
    const model = (await get('/cloud/api/modelling/farm/milk-model')).Data;
    expect(model.MilkModelResults).toHaveLength(12);
    expect(model.OptimizationDate).toBeGreaterThan(0);
    const ranks = (await get('/cloud/api/modelling/animal/cowranks')).Data;
    expect(ranks.length).toBeGreaterThan(0);
    expect(ranks[0].CowRankingResult).toHaveProperty('AnimalUserNumber');
    const advices = (await get('/cloud/api/modelling/farm/advice')).Data;
    // One advice with a non-zero AdviceId is enough, as entries may lack MilkingFailureAdvice.
    expect(
      advices.some(
        (advice: { MilkingFailureAdvice?: { AdviceId: number } }) =>
          advice.MilkingFailureAdvice?.AdviceId,
      ),
    ).toBe(true);
  });
});
