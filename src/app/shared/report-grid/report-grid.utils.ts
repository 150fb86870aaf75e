import type { ReportDetail, ReportRow } from '@core';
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
  reportGridSettings,
} from './report-grid.controller';
import type { ReportGridOptions } from './report-grid.options';
import { normaliseReport } from './report-values.utils';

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
}

/**
 * Builds one report grid the way the report page and the reusable grid both show it: the
 * values normalised in place, the column-state controller, the pinned aggregate rows, the
 * columns and the shared grid settings.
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
  return {
    controller,
    rows: report.Data,
    pinnedRows,
    columns: buildReportColumns(report.Fields, options, setUp.cells),
    settings: reportGridSettings(controller, report, pinnedRows, setUp.animateRows),
  };
}
