/*
 * Runs the real grid set-up on a small report and checks what comes out for the report page and
 * for two reusable-grid hosts. Options built from the report go into `prepareReportGrid`, and the
 * rows, pinned rows, columns and settings it returns are compared with what that host should show.
 * The save path is followed from a finished column drag to the host's `save`. The server set-up is
 * then tried alone against a stubbed service, with and without an answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, of, throwError } from 'rxjs';

import type { ApiService, DateService, ReportDetail, ReportUserSettings } from '@core';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import type { DataGridColumn } from '@shared/grid/data-grid.models';

import {
  type ReportGridOptions,
  pageGridOptions,
  reusableGridOptions,
} from './report-grid.options';
import { prepareReportGrid, serverReportGridSetUp } from './report-grid.utils';

const cells = {
  formats: { date: () => 'd', dateTime: () => 'dt', dateTimeSecond: () => 'dts' },
  rightToLeft: false,
};

/** A report with an aggregate line, a gestation field and one row. */
const report = (): ReportDetail => ({
  Id: 12,
  IsDefault: true,
  Fields: [
    { Id: 'AnimalID', Text: 'Id', DataType: 'Integer' },
    { Id: 'UserNumber', Text: 'Number', DataType: 'Integer' },
    { Id: 'Gestation', Text: 'Gestation', DataType: 'Text' },
    { Id: 'Milk', Text: 'Milk', DataType: 'DecimalNo' },
  ],
  Data: [{ AnimalID: 4, UserNumber: 40, Gestation: '120', Milk: '31.5' }],
  AggregateData: [{ FieldId: 'Milk', AvgValue: '31.5', SumValue: '31.5' }],
});

/**
 * In order: the host's name, its options, whether rows animate, the field that carries the AVG and
 * SUM labels, and the ids of the hidden columns.
 */
type Case = [string, (detail: ReportDetail) => ReportGridOptions, boolean, string, string[]];

describe('prepareReportGrid', () => {
  it.each<Case>([
    [
      'the report page',
      (detail) => pageGridOptions('12', detail),
      false,
      'UserNumber',
      ['AnimalID'],
    ],
    [
      'the cow card',
      (detail) => reusableGridOptions(detail, { cameFromPage: 'cowcard' }),
      true,
      'Gestation',
      ['AnimalID', 'UserNumber'],
    ],
    [
      'another host',
      (detail) => reusableGridOptions(detail, { hideColumns: ['Milk'] }),
      true,
      'Gestation',
      ['AnimalID', 'Milk'],
    ],
  ])(
    'builds the grid of %s: rows, pinned labels, hidden columns and settings',
    (_host, optionsOf, animateRows, labelAt, hidden) => {
      // Built anew for each case, because preparing the grid rewrites the report's rows and field
      // types in place.
      const detail = report();
      const sent: ReportUserSettings[] = [];
      const grid = prepareReportGrid(detail, optionsOf(detail), {
        host: { reportId: '12', userId: 3, save: (settings) => sent.push(settings) },
        cells,
        animateRows,
      });
      expect(grid.rows).toBe(detail.Data);
      // Holds for both settings of `gestationFirst`, which changes only whether the values are
      // normalised as whole numbers too.
      expect(detail.Fields.find((field) => field.Id === 'Gestation')?.DataType).toBe('Integer');
      // The label position counts from zero: 1 is "UserNumber" on the page, 2 is "Gestation" on
      // the reusable grid.
      expect(grid.pinnedRows.map((row) => [row[labelAt], row['Milk']])).toEqual([
        ['AVG', '31.5'],
        ['SUM', '31.5'],
      ]);
      const columns = grid.columns as DataGridColumn<Record<string, unknown>>[];
      // "AnimalID" is hidden without any option naming it; the cow card adds "UserNumber" and
      // `hideColumns` adds "Milk".
      expect(columns.filter((column) => column.hide).map((column) => column.colId)).toEqual(hidden);
      expect(grid.settings.pinnedTopRowData).toBe(grid.pinnedRows);
      expect(grid.settings.animateRows).toBe(animateRows);

      // A dragged column saves through the host under its report.
      grid.controller.attach({
        columnState: () => [{ colId: 'Milk', hide: false, width: 90 }],
      } as unknown as DataGridHandle<Record<string, unknown>>);
      (grid.settings.onDragStopped as () => void)();
      expect(sent).toEqual([expect.objectContaining({ ReportId: '12', UserId: 3 })]);
    },
  );

  it('shows a report without rows with an empty row list and no pinned rows', () => {
    // `AggregateData` is still filled here, so the test also shows that no AVG or SUM row is
    // pinned without data rows.
    const detail = { ...report(), Data: undefined as never };
    const grid = prepareReportGrid(detail, pageGridOptions('12', detail), {
      host: { reportId: '12', userId: 3, save: () => undefined },
      cells,
      animateRows: false,
    });
    expect(grid.rows).toEqual([]);
    expect(grid.pinnedRows).toEqual([]);
    expect(grid.settings.suppressNoRowsOverlay).toBe(false);
  });
});

describe('serverReportGridSetUp', () => {
  it.each<[string, () => Observable<unknown>, number]>([
    ['an answer ends the save', () => of({ Data: true }), 1],
    [
      'no answer leaves the columns unsaved',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      0,
    ],
  ])('%s', (_case, answer, doneCalls) => {
    const sent: ReportUserSettings[] = [];
    const api = {
      getUserInfo: () => ({ UserId: 7 }),
      saveReportPreferenceSettings: (settings: ReportUserSettings) => {
        sent.push(settings);
        return answer();
      },
    } as unknown as ApiService;
    // No date is formatted in this test, so an empty object is enough for the date service.
    const setUp = serverReportGridSetUp(api, {} as DateService, 12, false);
    const done = vi.fn();
    const settings = { ReportId: 12, UserId: 7 } as unknown as ReportUserSettings;
    setUp.host.save(settings, done);
    expect(sent).toEqual([settings]);
    // Both answers arrive synchronously, so the count is final once `save` returns. A failed
    // request ends without a value, and `done` runs only on a value.
    expect(done).toHaveBeenCalledTimes(doneCalls);
    expect(setUp.host.userId).toBe(7);
  });
});
