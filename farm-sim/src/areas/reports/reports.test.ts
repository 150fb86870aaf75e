/*
 * Drives the reports routes, and one animal-move route, through requests injected into an app from
 * useTestApp. Each request goes through one helper that returns the parsed JSON body, so success
 * or refusal is read from Meta.Code and content from Data. Tests that save something read it back
 * with a later request. The animal-move test instead looks straight at the farm data held by the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { ReportId } from './reports.seed';

describe('reports area', () => {
  const app = useTestApp();

  // The promise resolves to the body only, so the HTTP status is out of reach of the assertions.
  // The userid header defaults to user 1; pass a fourth argument to act as someone else.
  const call = (
    method: 'GET' | 'PUT' | 'POST' | 'DELETE',
    url: string,
    payload?: object,
    userid = '1',
  ) => app.inject({ method, url, payload, headers: { userid } }).then((reply) => reply.json());

  it('gives the next report read the column state the user saved, not another user', async () => {
    // The column is saved as Milk.Yield while the report lists it as [Milk].[Yield], so the server
    // has to match the two spellings.
    const Fields = [
      {
        Id: 'Milk.Yield',
        IsVisible: true,
        SortOrder: 2,
        IsPinned: false,
        SortDirection: 'desc',
        SortIndex: 0,
        Width: 140,
      },
    ];
    await call('PUT', '/api/reports/user-settings', {
      ReportId: ReportId.allRules,
      UserId: 1,
      Fields,
    });
    const mine = await call('GET', `/api/reports/${ReportId.allRules}`);
    const field = mine.Data.Fields.find((entry: { Id: string }) => entry.Id === '[Milk].[Yield]');
    // toEqual also fails on extra defined keys, so the saved Id must not come back inside
    // UserSetting.
    expect(field.UserSetting).toEqual({
      IsVisible: true,
      SortOrder: 2,
      IsPinned: false,
      SortDirection: 'desc',
      SortIndex: 0,
      Width: 140,
    });
    // One leaked column would be enough to fail, as the check runs over the whole field list for
    // user 2.
    const theirs = await call('GET', `/api/reports/${ReportId.allRules}`, undefined, '2');
    expect(theirs.Data.Fields.some((entry: { UserSetting?: object }) => entry.UserSetting)).toBe(
      false,
    );
  });

  it.each([
    [ReportId.noRows, 0, true],
    [ReportId.noAggregates, 12, false],
  ])('serves report %d with %d rows, aggregates present %s', async (id, rows, aggregates) => {
    const { Data } = await call('GET', `/api/reports/${id}`);
    expect(Data.Data).toHaveLength(rows);
    // Tests for the key itself: an AggregateData of null would still count as present.
    expect('AggregateData' in Data).toBe(aggregates);
  });

  it('serves the large report at ten thousand rows of forty columns', async () => {
    const { Data } = await call('GET', `/api/reports/${ReportId.large}`);
    // The third number counts the keys of the first row, which ties the row width to the forty
    // listed fields.
    expect([Data.Data.length, Data.Fields.length, Object.keys(Data.Data[0]).length]).toEqual([
      10_000, 40, 40,
    ]);
  });

  it('answers an unknown report with a refusal', async () => {
    expect((await call('GET', '/api/reports/4242')).Meta.Code).not.toBe(200);
  });

  // The flag is held on both the settings and the report, so a save has to reach the report too.
  it('keeps a favourite set through the settings and shows it on the report', async () => {
    const { Data: settings } = await call('GET', `/api/reports/settings/${ReportId.custom}`);
    await call('PUT', `/api/reports/settings/${ReportId.custom}`, {
      ...settings,
      IsFavorite: true,
    });
    expect((await call('GET', `/api/reports/${ReportId.custom}`)).Data.IsFavorite).toBe(true);
  });

  it('stores, replaces and deletes a print task', async () => {
    const { Data: before } = await call('GET', `/api/reports/settings/${ReportId.custom}`);
    // Id 0 marks the empty print task that a report without one is seeded with.
    expect(before.ReportSchedule.Id).toBe(0);
    const schedule = {
      ...before.ReportSchedule,
      Id: 0,
      Name: 'Check cows',
      Enabled: false,
      StartTime1: '07:30',
    };
    await call('PUT', `/api/reports/settings/${ReportId.custom}`, {
      ...before,
      ReportSchedule: schedule,
      isScheduleChanged: true,
    });
    const { Data: stored } = await call('GET', `/api/reports/settings/${ReportId.custom}`);
    expect(stored.ReportSchedule).toMatchObject({
      Name: 'Check cows',
      ReportId: ReportId.custom,
      StartTime1: '07:30',
    });
    // The task was sent with Id 0, so a positive Id shows that the server gave it one.
    expect(stored.ReportSchedule.Id).toBeGreaterThan(0);
    expect(
      (await call('DELETE', `/api/scheduledbackups/${stored.ReportSchedule.Id}`)).Meta.Code,
    ).toBe(200);
    // After a deletion the schedule reads as null, not as the empty task with Id 0 seen at the
    // start.
    expect(
      (await call('GET', `/api/reports/settings/${ReportId.custom}`)).Data.ReportSchedule,
    ).toBeNull();
    expect(
      (await call('DELETE', `/api/scheduledbackups/${stored.ReportSchedule.Id}`)).Meta.Code,
    ).not.toBe(200);
  });

  it('serves graph settings only under the graph path', async () => {
    expect(
      (await call('GET', `/api/reports/graphs/settings/${ReportId.graph}`)).Data.ReportSchedule,
    ).toEqual({});
    expect((await call('GET', `/api/reports/settings/${ReportId.graph}`)).Meta.Code).not.toBe(200);
  });

  it('holds ten-digit seconds in the asked date filter of the report with a print task', async () => {
    // Only the first filter holds absolute seconds; the seeded second one holds day offsets such
    // as -7.
    const { Data } = await call('GET', `/api/reports/settings/${ReportId.allRules}`);
    expect(Data.AskFilters[0].Min).toMatch(/^\d{10}$/);
    expect(Data.ReportSchedule.Id).toBe(501);
  });

  it('exports a report as base64 XML text', async () => {
    const { Data } = await call('GET', `/api/reports/${ReportId.custom}/exportable-content`);
    expect(Buffer.from(Data, 'base64').toString('utf8')).toContain(
      '<Report Id="101" Name="My cows">',
    );
  });

  it('moves the listed animals to a location and refuses an unknown one', async () => {
    // These are the live animal objects, so the later assertion holds only if the route changes
    // them in place.
    const [first, second] = app.farm.data.animals;
    const moved = await call('POST', '/api/cowcard/animalinfo/changelocation', {
      AniIds: [first!.Id, second!.Id],
      LocationId: 2,
    });
    expect(moved.Meta.Code).toBe(200);
    expect([first!.LocationId, second!.LocationId]).toEqual([2, 2]);
    // With no animals listed, the refusal can come only from the location.
    expect(
      (
        await call('POST', '/api/cowcard/animalinfo/changelocation', {
          AniIds: [],
          LocationId: 999,
        })
      ).Meta.Code,
    ).not.toBe(200);
  });
});
