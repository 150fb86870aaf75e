import type { ReportDetail } from '@core';

/** What a tab tells the card about the report it placed: its id and whether it is a graph. */
export interface ReportSettingsTarget {
  id: number;
  isGraph: boolean;
}

/** The settings target of a report or graph record. */
export function settingsTargetOf(record: {
  Id: number;
  IsGraph?: boolean | null;
}): ReportSettingsTarget {
  return { id: record.Id, isGraph: !!record.IsGraph };
}

/** Daily milk rows with the decimal comma of their weight read as a point, in place. */
export function readMilkWeights(report: ReportDetail): ReportDetail {
  for (const row of report.Data ?? []) {
    const weight = row['MdpWeight'];
    if (typeof weight === 'string' && weight !== '') row['MdpWeight'] = weight.replace(',', '.');
  }
  return report;
}
