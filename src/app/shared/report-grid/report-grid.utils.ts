import {
  type ApiService,
  type DateService,
  type ReportDetail,
  type ReportRow,
  endWhenFailed,
} from '@core';
import type { DataGridOptions } from '@shared/grid/data-grid.models';

import { buildAggregateRows } from './report-aggregates.utils';
import {
  type ReportCellContext,
  type ReportColumn,
  buildReportColumns,
} from './report-columns.utils';
import {
  type ReportGridHost,
  ReportGridController,
  dateFormatsOf,
  reportGridSettings,
} from './report-grid.controller';
import type { ReportGridOptions } from './report-grid.options';
import { rememberedFormats } from './report-cells.utils';
import { ReportRowOrder, normaliseReport } from './report-values.utils';
import { type TextMeasure, fitColumnsToContent, pageTextMeasure } from './report-widths.utils';

/** Everything one report grid is built from, ready for the data grid. */
export interface PreparedReportGrid {
  readonly controller: ReportGridController;
  readonly rows: ReportRow[];
  /** The AVG and SUM rows pinned above the others. */
  readonly pinnedRows: ReportRow[];
  readonly columns: ReportColumn[];
  readonly settings: DataGridOptions<ReportRow>;
}

/** How the host wants its grid beside the report's own rules. */
export interface ReportGridSetUp {
  readonly host: ReportGridHost;
  readonly cells: ReportCellContext;
  readonly animateRows: boolean;
  /** How texts are measured for the columns' natural widths; the page's font by default. */
  readonly measure?: TextMeasure;
}

/**
 * Builds one report grid the way the report page and the reusable grid both show it: the
 * values normalised in place, the column-state controller, the pinned aggregate rows, the
 * columns at their stored or natural widths and the shared grid settings.
 */
export function prepareReportGrid(
  report: ReportDetail,
  options: ReportGridOptions,
  setUp: ReportGridSetUp,
): PreparedReportGrid {
  report.Data = report.Data ?? [];
  normaliseReport(report, options.gestationFirst);
  const controller = new ReportGridController(report, options, setUp.host);
  const pinnedRows = buildAggregateRows(report, options.aggregateLabelAt);
  // Per answer: the kept texts never outlive the rows they were made for.
  const cells = { ...setUp.cells, formats: rememberedFormats(setUp.cells.formats) };
  const order = new ReportRowOrder(report.Data, report.Fields);
  const columns = buildReportColumns(report.Fields, options, cells, order);
  fitColumnsToContent(columns, report.Data, setUp.measure ?? pageTextMeasure());
  return {
    controller,
    rows: report.Data,
    pinnedRows,
    columns,
    settings: reportGridSettings(controller, report, pinnedRows, setUp.animateRows, columns, order),
  };
}

/**
 * The set-up of a grid whose report the farm server keeps: columns saved for the signed-in
 * user, dates in the user's formats.
 */
export function serverReportGridSetUp(
  api: ApiService,
  dates: DateService,
  reportId: ReportGridHost['reportId'],
  animateRows: boolean,
): ReportGridSetUp {
  return {
    host: {
      reportId,
      userId: api.getUserInfo()?.UserId ?? undefined,
      save: (settings, done) =>
        // Without an answer the columns stay unsaved, to go with the next change.
        api
          .saveReportPreferenceSettings(settings)
          .pipe(endWhenFailed())
          .subscribe(() => done()),
    },
    cells: { formats: dateFormatsOf(dates), rightToLeft: document.dir === 'rtl' },
    animateRows,
  };
}
