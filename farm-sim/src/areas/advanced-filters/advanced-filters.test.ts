/*
 * Exercises the advanced filter endpoints through injected requests: saving, deleting, choosing
 * the filter of report 401, export and import, and the field definitions. Each test goes through
 * the shared request helper and judges the answer by its envelope, where Meta.Code tells success
 * and Data carries the result. Expected names, ids and counts come from the seeded filters 31 to
 * 34, so changing the seed can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('advanced-filters area', () => {
  const app = useTestApp();

  // Resolves to the parsed body and drops the HTTP status, which is why refusals are checked
  // through Meta.Code.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());

  // Id 0 on the filter asks for a new record, and Id 0 on the set has the store number it.
  const newFilter = {
    Id: 0,
    Name: 'Late heifers',
    FilterSets: [
      {
        Id: 0,
        Name: 'Set A',
        Filters: [
          {
            ControlType: 'BetweenDate',
            FieldId: 101,
            Min: 1_678_838_400_000,
            Max: 30,
            IsHard: false,
          },
        ],
      },
    ],
  };

  it('saves a new filter, keeps dates in seconds and gives its definitions back', async () => {
    const saved = await call('POST', '/api/reports/advanced-filters', newFilter);
    expect(saved.Meta.Code).toBe(200);
    const read = await call('GET', `/api/reports/advanced-filters/${saved.Data}`);
    expect(read.Data.Name).toBe('Late heifers');
    const [filter] = read.Data.FilterSets[0].Filters;
    // Min goes in as milliseconds and comes back as text in seconds: 1678838400000 / 1000 gives
    // '1678838400'. Max is a plain number here and stays 30.
    expect([filter.Min, filter.Max]).toEqual(['1678838400', 30]);
    // The request sent only FieldId 101; the field's text is added on reading.
    expect(filter.Data.Text).toBe('Calving date');
    const list = await call('GET', '/api/reports/advanced-filters');
    expect(list.Data.map((f: { Id: number }) => f.Id)).toContain(saved.Data);
  });

  it('deletes by the request value and refuses an unknown id', async () => {
    expect((await call('DELETE', '/api/reports/advanced-filters?request=32')).Meta.Code).toBe(200);
    // Repeating the same delete makes 32 an unknown id, so no made-up id is needed.
    expect((await call('DELETE', '/api/reports/advanced-filters?request=32')).Meta.Code).not.toBe(
      200,
    );
    const list = await call('GET', '/api/reports/advanced-filters');
    expect(list.Data.map((f: { Id: number }) => f.Id)).not.toContain(32);
  });

  it('shows in report 401 the animals of the filter last put on it', async () => {
    // Has to run before the first PUT, while no filter is chosen for the report.
    expect((await call('GET', '/api/reports/401')).Data.Data).toEqual([]);
    await call('PUT', '/api/report-advanced-filter', { ReportId: 401, FilterGroupId: 31 });
    const first = (await call('GET', '/api/reports/401')).Data;
    await call('PUT', '/api/report-advanced-filter', { ReportId: 401, FilterGroupId: 34 });
    const second = (await call('GET', '/api/reports/401')).Data;
    expect(first.Name).toBe('Problem cows');
    expect(second.Name).toBe('Zeta herd');
    // The selected count is 3 + id % 5, so 31 gives 4 animals and 34 gives 7. Ids that differ by a
    // multiple of 5, such as 31 and 36, would give equal counts and fail here.
    expect(first.Data.length).not.toBe(second.Data.length);
  });

  it('takes the report and filter ids sent as text', async () => {
    const put = await call('PUT', '/api/report-advanced-filter', {
      ReportId: '401',
      FilterGroupId: '34',
    });
    expect(put.Meta.Code).toBe(200);
    expect((await call('GET', '/api/reports/401')).Data.Name).toBe('Zeta herd');
  });

  it('imports the file it exports as a new filter, and answers false for other files', async () => {
    const exported = await call('GET', '/api/reports/advanced-filters/31/exportable-content');
    const imported = await call('POST', '/api/reports/advanced-filters-import', {
      EncodedFileContent: exported.Data,
    });
    expect(imported.Data).toBe(true);
    const names = (await call('GET', '/api/reports/advanced-filters')).Data.map(
      (f: { Name: string }) => f.Name,
    );
    // One is the seeded filter 31, the other its imported copy, which is added beside it instead
    // of replacing it.
    expect(names.filter((name: string) => name === 'Problem cows')).toHaveLength(2);
    // The text abc is valid Base64 but has no AdvancedFilter element, so it is answered with code
    // 200 and false, not with an error code.
    const refused = await call('POST', '/api/reports/advanced-filters-import', {
      EncodedFileContent: Buffer.from('abc').toString('base64'),
    });
    expect([refused.Meta.Code, refused.Data]).toEqual([200, false]);
  });

  it('offers fields of every control type for advanced filters and in template 4', async () => {
    const fields = (await call('GET', '/api/reports/templates/template-advanced-filters')).Data;
    const types = await Promise.all(
      fields.map((field: { Id: number }) =>
        call('GET', `/api/reports/templates/4/filters/${field.Id}`).then((r) => r.Data.Type),
      ),
    );
    // The set folds repeated types together, so this counts distinct control types, not fields.
    expect(new Set(types).size).toBe(15);
  });
});
