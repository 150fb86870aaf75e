/*
 * Sends requests to the report-design endpoints and checks the answer envelope, with the outcome
 * in Meta.Code and the payload in Data. The cases run from plain lists and refusals through
 * saving, tagging and editing to the report and settings that a saved definition produces. Most
 * writes start from one shared body, while the seeded reports 501 to 503 stand in for existing
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { MARCH_15_S } from './report-design.seed';

describe('report-design area', () => {
  // Two tests each expect their first new report to get id 1001, so they hold only if each starts
  // from the seeded state.
  const app = useTestApp();

  // Only the parsed body is returned, so refusals are checked through Meta.Code and not through
  // the HTTP status.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());

  // Id 0 asks for a new report. Min is a thirteen-digit millisecond value, which the store turns
  // into seconds; Max is too short for that and must come back as the number 30.
  const newReport = {
    Id: 0,
    TemplateId: 4,
    ReportName: 'Heifers',
    UpperPrintRecord: 0,
    Fields: [{ Id: 'Lactation', IsAvg: true }, { Id: 'Group' }],
    AdvancedFilterId: '',
    IsIndividual: false,
    IsLandscape: false,
    FilterArgs: [
      {
        ControlType: 'BetweenDate',
        FieldId: 101,
        Min: MARCH_15_S * 1000,
        Max: 30,
        IsAsk: true,
      },
    ],
  };

  // The 3 for the fields of template 4 counts groups, not the twelve fields in them. Its 16
  // filters are six of its own plus the ten of EVERY_KIND_FILTERS.
  it.each([
    ['/api/reports/tags', 4],
    ['/api/reports/templates?viewType=3&negate=true', 3],
    ['/api/reports/templates/4/fields?allFields=false', 3],
    ['/api/reports/templates/4/filters', 16],
    ['/api/reports/advanced-filters', 4],
    ['/api/environment/installed-printers', 2],
  ])('lists %s', async (url, length) => {
    const answer = await call('GET', url);
    expect(answer.Meta.Code).toBe(200);
    expect(answer.Data).toHaveLength(length);
  });

  // A well-formed but unknown id gives 404, while an id that is not an integer gives 400.
  it.each([
    ['/api/reports/templates/99/fields', 404],
    ['/api/reports/templates/4/filters/999', 404],
    ['/api/reports/9999/metadata', 404],
    ['/api/reports/abc/metadata', 400],
  ])('refuses %s', async (url, code) => {
    expect((await call('GET', url)).Meta.Code).toBe(code);
  });

  it('saves a new report, keeps dates in seconds and returns it with its tags', async () => {
    const saved = await call('POST', '/api/reports', newReport);
    expect(saved.Data).toBe(1001);
    expect((await call('POST', '/api/report-tags', [{ ReportId: 1001, TagId: 3 }])).Data).toBe(
      true,
    );
    const metadata = (await call('GET', '/api/reports/1001/metadata')).Data;
    expect(metadata).toMatchObject({
      ReportName: 'Heifers',
      TemplateId: 4,
      Tags: [{ Id: 3, Text: 'Vet' }],
      Fields: [
        { Id: 'Lactation', IsAvg: true, Index: 1 },
        { Id: 'Group', Index: 2 },
      ],
    });
    // The converted Min comes back as text, and Data is looked up from FieldId 101 because the
    // saved body carried no definition.
    expect(metadata.FilterArgs[0]).toMatchObject({
      Min: String(MARCH_15_S),
      Max: 30,
      Data: { Text: 'Calving date' },
    });
    // Removing the tags leaves the report itself, whose tag list is then empty and not absent.
    await call('DELETE', '/api/report-tags/1001');
    expect((await call('GET', '/api/reports/1001/metadata')).Data.Tags).toEqual([]);
  });

  it('saves an edit under its id and refuses an unknown one', async () => {
    // Report 503 is seeded on template 7, so this edit also moves it to template 4 under the same
    // id.
    expect((await call('POST', '/api/reports', { ...newReport, Id: 503 })).Data).toBe(503);
    expect((await call('GET', '/api/reports/503/metadata')).Data.ReportName).toBe('Heifers');
    // An unknown id other than 0 is refused and does not create a report.
    expect((await call('POST', '/api/reports', { ...newReport, Id: 4242 })).Meta.Code).toBe(404);
    expect((await call('POST', '/api/report-tags', [{ ReportId: 503, TagId: 99 }])).Meta.Code).toBe(
      1103,
    );
  });

  it('opens a saved report among the farm reports, with its columns, sums and ask filters', async () => {
    await call('POST', '/api/reports', newReport);
    const report = (await call('GET', '/api/reports/1001')).Data;
    // The body names only Lactation and Group; the two animal keys are put in front by the report
    // itself.
    expect(report.Fields.map((f: { Id: string }) => f.Id)).toEqual([
      'AnimalID',
      'UserNumber',
      'Lactation',
      'Group',
    ]);
    // Group asks for neither sum nor average and gets no entry; Lactation asks only for the
    // average, so its sum is empty text.
    expect(report.AggregateData).toEqual([
      expect.objectContaining({ FieldId: 'Lactation', SumValue: '' }),
    ]);
    const settings = (await call('GET', '/api/reports/settings/1001')).Data;
    expect(settings.AskFilters).toEqual([
      expect.objectContaining({
        ControlType: 'BetweenDate',
        Data: expect.objectContaining({ Text: 'Calving date' }),
      }),
    ]);
    expect(
      (await call('POST', '/api/reports', { ...newReport, Id: 1001, ReportName: 'Renamed' })).Data,
    ).toBe(1001);
    expect((await call('GET', '/api/reports/1001')).Data.Name).toBe('Renamed');
  });

  it('seeds the designed reports with their ask filters and print task', async () => {
    const fresh = (await call('GET', '/api/reports/settings/501')).Data;
    expect(fresh.ReportSchedule).toMatchObject({ Id: 77, ReportId: 501, StartTime1: '06:30' });
    // The third seeded filter, BetweenHours, is not marked IsAsk and therefore stays out.
    expect(fresh.AskFilters.map((f: { ControlType: string }) => f.ControlType)).toEqual([
      'BetweenDate',
      'Boolean',
    ]);
    expect((await call('GET', '/api/reports/settings/502')).Data.HasAdvancedFilter).toBe(true);
    expect((await call('GET', '/api/reports/settings/503')).Data.ReportSchedule).toMatchObject({
      Id: 0,
    });
  });
});
