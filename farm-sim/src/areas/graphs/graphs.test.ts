/*
 * Exercises the graph endpoints of the simulated farm, and the tag and cow lookups beside them, by
 * injecting requests into the app and reading the answered envelopes. Most cases first save or
 * switch something and then read it back through the data or metadata endpoint, so they check
 * stored state as well as the reply. Refusals are read from `Meta.Code` inside the body, not from
 * the HTTP status. The expected values lean on the seeded graphs, addressed through `GraphId`.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { GraphId } from './graphs.seed';

describe('graphs area', () => {
  const app = useTestApp();

  // Resolves to the parsed body, so an answer that isn't JSON rejects here, before an expectation
  // runs.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());

  // One shape serves both as an axis slot and as a series, since both carry a `TemplateField`.
  const field = (Id: string, Text = Id) => ({ TemplateField: { Id, Text } });
  const axis = (...series: object[]) => ({ Automatic: true, Min: null, Max: null, Series: series });
  // Passes the save schema as it stands; `more` is spread last, so a case replaces whole top-level
  // properties. `xAxis`, `group` and `advancedFilterSelected` are extras the schema doesn't name,
  // there to show that a save doesn't store them.
  const newGraph = (more: object = {}) => ({
    Name: 'Visits per cow',
    RefTemplate: { Id: '4' },
    Tags: [],
    XAxisDefault: field('UserNumber'),
    XAxisCustom: { TemplateField: null },
    Grouping: { TemplateField: null },
    YAxisLeft1: axis(field('Visits')),
    YAxisLeft2: axis(),
    YAxisRight1: axis(),
    YAxisRight2: axis(),
    Filters: [],
    AdvancedFilterId: '',
    ReportType: 'ReportPage',
    xAxis: [field('UserNumber')],
    group: [],
    advancedFilterSelected: '0',
    ...more,
  });

  it('saves a new graph under a new id, lists it and draws its fields for each cow', async () => {
    const saved = await call('POST', '/api/reports/graphs', newGraph());
    expect(saved.Meta.Code).toBe(200);
    const id = saved.Data as number;
    const data = (await call('GET', `/api/reports/graphs/${id}`)).Data;
    expect(data).toMatchObject({ Id: id, Name: 'Visits per cow', IsGraph: true, IsDefault: false });
    expect(data.Data.length).toBeGreaterThan(0);
    // The x field is `UserNumber` and the custom slot is empty, so the single series adds the one
    // other key.
    expect(Object.keys(data.Data[0]).sort()).toEqual(['UserNumber', 'Visits']);
    const definition = (await call('GET', `/api/reports/graphs/${id}/metadata`)).Data;
    expect(definition).toMatchObject({ RefTemplate: { Id: '4' }, AdvancedFilterId: '' });
    expect(definition).not.toHaveProperty('xAxis');
    const listed = (await call('GET', '/api/reports?reportStatusType=3&reporttype=1')).Data;
    expect(listed.map((entry: { Id: number }) => entry.Id)).toContain(id);
  });

  it('changes a graph in place, keeps emptied slots empty, and refuses a default one', async () => {
    const changed = newGraph({
      Id: GraphId.yieldPerCow,
      Name: 'Renamed',
      XAxisCustom: { TemplateField: null },
    });
    expect((await call('POST', '/api/reports/graphs', changed)).Data).toBe(GraphId.yieldPerCow);
    const definition = (await call('GET', `/api/reports/graphs/${GraphId.yieldPerCow}/metadata`))
      .Data;
    expect(definition).toMatchObject({ Name: 'Renamed', XAxisCustom: { TemplateField: null } });
    // The seed marks this graph `IsDefault`, which is what makes the save fail.
    const refused = await call('POST', '/api/reports/graphs', newGraph({ Id: GraphId.cowRanking }));
    expect(refused.Meta.Code).toBe(1103);
  });

  // Each case spoils one property of an otherwise valid graph. The blank name is a space, so a
  // check for an empty string alone would miss it; the last case does have a series, but on no
  // first axis.
  it.each([
    ['no name', { Name: ' ' }],
    ['no X field', { XAxisDefault: { TemplateField: null } }],
    ['series only on second axes', { YAxisLeft1: axis(), YAxisLeft2: axis(field('Visits')) }],
  ])('refuses a graph with %s', async (_case, more) => {
    const answer = await call('POST', '/api/reports/graphs', newGraph(more));
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Message).not.toBe('');
  });

  // Expects the three seeded filters of this graph, so it needs farm data untouched by the edit
  // case above, which saves the same graph with an empty filter list.
  it('switches a series and a soft filter, counting filters from 1', async () => {
    const id = GraphId.yieldPerCow;
    const series = await call('PUT', '/api/reports/graphs/series', [
      { GraphId: id, SeriesId: 'Milk7Days', IsHide: true },
    ]);
    expect(series.Meta.Code).toBe(200);
    const data = (await call('GET', `/api/reports/graphs/${id}`)).Data;
    expect(data.YAxisRight1.Series[0].Hide).toBe(true);
    expect(
      (
        await call('PUT', '/api/reports/graphs/filters', [
          { GraphId: id, Index: 3, IsIgnore: true },
        ])
      ).Meta.Code,
    ).toBe(200);
    const filters = (await call('GET', `/api/reports/graphs/${id}/metadata`)).Data.Filters;
    // Index 3 lands on array position 2, the date filter; the other two stay as seeded.
    expect(filters.map((f: { IsIgnore: boolean }) => f.IsIgnore)).toEqual([false, false, true]);
    expect(filters[1].Data.Text).toBe('Pregnant');
    // The first filter is hard: it cannot be switched.
    const hard = [{ GraphId: id, Index: 1, IsIgnore: true }];
    expect((await call('PUT', '/api/reports/graphs/filters', hard)).Meta.Code).toBe(1103);
  });

  it('writes grouped rows as x, group and animal number with the animal id', async () => {
    const rows = (await call('GET', `/api/reports/graphs/${GraphId.grouped}`)).Data.Data;
    // A cow with id 4 gives x = 10 + (4 * 23) % 290 = 102 and group `GROUPS[4 % 3]` = "2", so her
    // cell reads "102;2;" followed by her number.
    const [x, group, number] = String(rows[0].DaysInMilk).split(';');
    expect(Number(x)).toBeGreaterThan(0);
    expect(['10', '2', 'B']).toContain(group);
    expect(Number(number)).toBe(rows[0].UserNumber);
    expect(rows[0].AniId).toEqual(expect.any(Number));
  });

  it('answers an empty graph with no rows and an unknown one with a message', async () => {
    expect((await call('GET', `/api/reports/graphs/${GraphId.empty}`)).Data.Data).toEqual([]);
    // Graph 120 below differs from 100: it is listed as a graph report but has no seeded
    // definition, so `graphOf` builds a plain one on request, named after the report.
    const missing = await call('GET', '/api/reports/graphs/100');
    expect(missing).toMatchObject({ Data: null, Meta: { Code: 404 } });
    expect((await call('GET', '/api/reports/graphs/120/metadata')).Data).toMatchObject({
      ReportName: 'Milk graph',
      AdvancedFilterId: '',
    });
  });

  it('links tags to a graph and finds a cow by her number', async () => {
    const links = [{ ReportId: GraphId.yieldPerCow, TagId: 2 }];
    expect((await call('POST', '/api/report-tags', links)).Data).toBe(true);
    const tags = (await call('GET', `/api/reports/graphs/${GraphId.yieldPerCow}/metadata`)).Data
      .Tags;
    expect(tags).toEqual([{ Id: 2, Name: 'Herd (east barn) check' }]);
    const rows = (await call('GET', `/api/reports/graphs/${GraphId.yieldPerCow}`)).Data.Data;
    // Takes the number from a drawn row, so the lookup is tried with a cow the graph really shows.
    const found = await call('GET', `/api/report/getcowid?cowNumber=${rows[0].UserNumber}`);
    expect(found.Data.AnimalId).toEqual(expect.any(Number));
    expect((await call('GET', '/api/report/getcowid?cowNumber=999999')).Meta.Code).toBe(404);
  });
});
