import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../../testing/test-app';
import { MARCH_15_S } from './report-design.seed';

describe('report-design area', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());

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

  it.each([
    ['/api/reports/tags', 4],
    ['/api/reports/templates?viewType=3&negate=true', 3],
    ['/api/reports/templates/4/fields?allFields=false', 3],
    ['/api/reports/templates/4/filters', 6],
    ['/api/reports/advanced-filters', 2],
    ['/api/environment/installed-printers', 2],
  ])('lists %s', async (url, length) => {
    const answer = await call('GET', url);
    expect(answer.Meta.Code).toBe(200);
    expect(answer.Data).toHaveLength(length);
  });

  it.each([
    ['/api/reports/templates/99/fields', 404],
    ['/api/reports/templates/4/filters/999', 404],
    ['/api/reports/9999/metadata', 404],
    ['/api/reports/settings/9999', 404],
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
    expect(metadata.FilterArgs[0]).toMatchObject({
      Min: String(MARCH_15_S),
      Max: 30,
      Data: { Text: 'Calving date' },
    });
    await call('DELETE', '/api/report-tags/1001');
    expect((await call('GET', '/api/reports/1001/metadata')).Data.Tags).toEqual([]);
  });

  it('saves an edit under its id and refuses an unknown one', async () => {
    expect((await call('POST', '/api/reports', { ...newReport, Id: 503 })).Data).toBe(503);
    expect((await call('GET', '/api/reports/503/metadata')).Data.ReportName).toBe('Heifers');
    expect((await call('POST', '/api/reports', { ...newReport, Id: 4242 })).Meta.Code).toBe(404);
    expect((await call('POST', '/api/report-tags', [{ ReportId: 503, TagId: 99 }])).Meta.Code).toBe(
      1103,
    );
  });

  it('keeps settings with a print task, then deletes the task by its id', async () => {
    const before = (await call('GET', '/api/reports/settings/503')).Data;
    expect(before.ReportSchedule).toMatchObject({ Id: 0, ReportId: 0 });
    expect(before.AskFilters[0]).toMatchObject({
      ControlType: 'BetweenValue',
      Data: { Text: 'Day yield' },
    });
    const schedule = {
      Id: 0,
      Name: 'Daily',
      Enabled: true,
      OccursTimes: '2',
      DayOrWeek: true,
      StartTime1: '07:15',
      CultureId: 1,
      PrinterName: 'Office laser',
    };
    await call('PUT', '/api/reports/settings/503', {
      ...before,
      IsRavik: true,
      AskFilters: [{ ...before.AskFilters[0], Min: 20 }],
      ReportSchedule: schedule,
      isScheduleChanged: true,
    });
    const after = (await call('GET', '/api/reports/settings/503')).Data;
    expect(after).toMatchObject({ IsRavik: true, AskFilters: [{ Min: 20 }] });
    expect(after.ReportSchedule).toMatchObject({
      Id: 101,
      ReportId: 503,
      OccursTimes: 2,
      StartTime1: '07:15',
      StartTime2: null,
    });
    expect((await call('DELETE', '/api/scheduledbackups/101')).Meta.Code).toBe(200);
    expect((await call('GET', '/api/reports/settings/503')).Data.ReportSchedule.Id).toBe(0);
    expect((await call('DELETE', '/api/scheduledbackups/101')).Meta.Code).toBe(404);
  });

  it('keeps a graph apart from reports', async () => {
    const graph = (await call('GET', '/api/reports/graphs/settings/601')).Data;
    expect(graph).toMatchObject({ IsGraph: true, ShowLegend: true });
    await call('PUT', '/api/reports/graphs/settings/601', {
      ...graph,
      ShowLegend: false,
      ReportSchedule: {},
      isScheduleChanged: true,
    });
    expect((await call('GET', '/api/reports/graphs/settings/601')).Data.ShowLegend).toBe(false);
    expect((await call('GET', '/api/reports/graphs/601/metadata')).Data.TemplateId).toBe(7);
  });
});
