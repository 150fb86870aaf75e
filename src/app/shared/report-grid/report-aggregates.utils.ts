import type { ReportDetail, ReportRow } from '@core';

import { fieldKey } from './report-values.utils';

/** The label texts of the pinned rows, the same in every language. */
export const AVG_LABEL = 'AVG';
export const SUM_LABEL = 'SUM';

/** Whether the report has sum or average values at all. */
export function hasAggregates(report: ReportDetail): boolean {
  return Array.isArray(report.AggregateData) && report.AggregateData.length > 0;
}

function isAllEmpty(row: ReportRow): boolean {
  return Object.values(row).every((value) => value === null || value === undefined);
}

/**
 * The pinned rows, AVG first and SUM second, in the server's field order whatever the
 * user's column order; the labels stand under the field at `labelAt`.
 */
export function buildAggregateRows(report: ReportDetail, labelAt: number): ReportRow[] {
  if (!hasAggregates(report) || report.Data.length === 0) return [];
  const average: ReportRow = {};
  const sum: ReportRow = {};
  report.Fields.forEach((field, position) => {
    const key = fieldKey(field.Id);
    if (position === labelAt) {
      average[key] = AVG_LABEL;
      sum[key] = SUM_LABEL;
      return;
    }
    const aggregate = report.AggregateData!.find((entry) => entry.FieldId === field.Id);
    average[key] = aggregate?.AvgValue || null;
    sum[key] = aggregate?.SumValue || null;
  });
  return [average, sum].filter((row) => !isAllEmpty(row));
}

/** Whether a grid row is one of the pinned AVG and SUM rows. */
export function isAggregateRow(row: ReportRow | undefined, rows: readonly ReportRow[]): boolean {
  return row !== undefined && rows.includes(row);
}
