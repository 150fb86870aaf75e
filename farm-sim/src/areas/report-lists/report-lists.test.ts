/*
 * Drives the report lists, ask filters, deletion, import, favourite choice and reproduction
 * figures through the test app's routes and compares the answers with the seed. One helper sends a
 * request and parses the body, and a second uses it to read one list's entries. Outcomes are read
 * from Meta.Code in the body, 200 for done and 1103 for refused, not from the HTTP status.
 * Expected ids and counts follow from the seed, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { FIRST_FAVORITE_ID, LIST_REPORT_ID } from './report-lists.seed';

interface Entry {
  Id: number;
  Name: string;
  IsDefault: boolean;
  IsFavorite: boolean;
  Order: number;
  Tags: { Id: number }[];
}

describe('report-lists area', () => {
  const app = useTestApp();

  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());
  // An empty tag id passes the query schema and leaves the list unnarrowed.
  const list = async (status: number, tagId = '') =>
    (await call('GET', `/api/reports?reportStatusType=${status}&reporttype=1&tagId=${tagId}`))
      .Data as Entry[];

  it('lists favourites, default and custom reports, each by its own list', async () => {
    // The check with every would pass on an empty list as well, so a known id has to be found too.
    const favorites = await list(1);
    expect(favorites.every((entry) => entry.IsFavorite)).toBe(true);
    expect(favorites.map((entry) => entry.Id)).toContain(LIST_REPORT_ID.heatOverview);
    const defaults = await list(2);
    // Named by the default list whatever its own flag says.
    expect(defaults.find((entry) => entry.Id === LIST_REPORT_ID.ketosis)).toMatchObject({
      IsDefault: false,
      Order: 4,
    });
    const custom = await list(3);
    expect(custom.every((entry) => !entry.IsDefault)).toBe(true);
    expect(custom.map((entry) => entry.Id)).toContain(LIST_REPORT_ID.markup);
  });

  // Graph reports share ids with listed ones; a task report asked first once hid four.
  it.each([
    ['a task report', '/api/task/report/dry-off?taskShiftId=104'],
    ["the dashboard's favourites", '/api/reports/favorite-reports'],
    ['nothing', null],
  ])('lists the same favourites when %s is asked first', async (_name, first) => {
    if (first) await app.inject({ method: 'GET', url: first });
    const ids = (await list(1)).map((entry) => entry.Id);
    // Heat overview and markup are favourites, and ten more start at id 140: 2 + 10 = 12. Another
    // favourite in the seed changes this count.
    expect(ids).toHaveLength(12);
    expect(ids).toContain(FIRST_FAVORITE_ID);
  });

  // After the id come AskFilterEnabled, HasAdvancedFilter and the first filter's IsAsk. Calvings
  // due has filters enabled although its one filter asks nothing.
  it.each([
    [LIST_REPORT_ID.heatOverview, true, false, true],
    [LIST_REPORT_ID.calvingsDue, true, false, false],
    [LIST_REPORT_ID.ketosis, true, true, true],
  ])('gives report %i its ask filters', async (id, enabled, advanced, asked) => {
    const settings = (await call('GET', `/api/reports/settings/${id}`)).Data;
    expect(settings).toMatchObject({ AskFilterEnabled: enabled, HasAdvancedFilter: advanced });
    expect(settings.AskFilters[0]).toMatchObject({ ControlType: 'BetweenDate', IsAsk: asked });
    // Ten digits mean seconds: the seed's 1682899200 has ten, where milliseconds would have
    // thirteen.
    expect(String(settings.AskFilters[0].Min)).toHaveLength(10);
  });

  it('narrows every list to a tag, and gives an empty tag nothing', async () => {
    for (const status of [1, 2, 3])
      expect((await list(status, '3')).every((e) => e.Tags.some((t) => t.Id === 3))).toBe(true);
    // The seed's facts use tags 1, 3 and 4 but not 2, so all three lists come back empty.
    expect([...(await list(1, '2')), ...(await list(2, '2')), ...(await list(3, '2'))]).toEqual([]);
  });

  it('deletes a custom report, refuses a default one and a graph by the report path', async () => {
    expect((await call('DELETE', `/api/reports/${LIST_REPORT_ID.dryOff}`)).Meta.Code).toBe(200);
    expect((await list(3)).map((e) => e.Id)).not.toContain(LIST_REPORT_ID.dryOff);
    expect((await call('DELETE', `/api/reports/${LIST_REPORT_ID.calvingsDue}`)).Meta.Code).toBe(
      1103,
    );
    // Yield trend is a custom report, so it is refused here for being a graph. It must survive
    // this call for the graph path below to answer 200.
    expect((await call('DELETE', `/api/reports/${LIST_REPORT_ID.yieldTrend}`)).Meta.Code).toBe(
      1103,
    );
    expect(
      (await call('DELETE', `/api/reports/graphs/${LIST_REPORT_ID.yieldTrend}`)).Meta.Code,
    ).toBe(200);
  });

  it.each([
    [
      'a report definition',
      '<Report Id="1" Name="Heifers &amp; calves"/>',
      200,
      'Heifers & calves',
    ],
    ['a file that is no report', 'hello', 1103, undefined],
  ])('imports %s', async (_case, xml, code, name) => {
    const answer = await call('POST', '/api/reports/import', {
      EncodedFileContent: Buffer.from(xml).toString('base64'),
    });
    expect(answer.Meta.Code).toBe(code);
    const favorites = await list(1);
    // An accepted import has to show up among the favourites under its unescaped name. For the
    // refused file the name is undefined, which no entry may match.
    expect(favorites.some((entry) => entry.Name === name)).toBe(name !== undefined);
  });

  it('keeps the favourite choice and refuses an eleventh', async () => {
    const entry = (order: number) => ({
      Id: 0,
      ReportId: 100 + order,
      Name: 'R',
      IsGraph: false,
      Order: order,
    });
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    expect((await call('POST', '/api/reports/favorite-reports', ten)).Meta.Code).toBe(200);
    expect(
      (await call('POST', '/api/reports/favorite-reports', [...ten, entry(11)])).Meta.Code,
    ).toBe(1103);
    // The refused eleven must leave the ten saved before in place.
    expect((await call('GET', '/api/reports/favorite-reports')).Data).toHaveLength(10);
  });

  it('gives figures as text with a comma and stores the own reference set', async () => {
    const read = () =>
      call('GET', '/api/reproduction-modules/setting?lastPeriodId=2&referenceId=0');
    expect((await read()).Data.LastPeriodSetting.InseminationsConception).toBe('2,7');
    // Numbers go in and text comes out: 390.5 is read back as '390,5', null as an empty text, and
    // 2 as '2' without decimals.
    const saved = await call('POST', '/api/reproduction-modules/setting', {
      CalvingInterval: 390.5,
      DaysToFirstInsemination: null,
      InseminationsConception: 2,
      ConceptionRate: 42,
    });
    expect(saved.Meta.Code).toBe(200);
    expect((await read()).Data.ReferenceSetting).toEqual({
      CalvingInterval: '390,5',
      DaysToFirstInsemination: '',
      InseminationsConception: '2',
      ConceptionRate: '42',
    });
    expect(
      (await call('POST', '/api/reproduction-modules/setting', { Unknown: 1 })).Meta.Code,
    ).toBe(1103);
  });
});
