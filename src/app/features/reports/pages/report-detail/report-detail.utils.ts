import {
  MISSING_SHARED_ITEM,
  type ReportDetail,
  type ReportRow,
  ReportTemplate,
  type SelectedAnimal,
} from '@core';
import { base64ToBytes } from '@shared/files/file-bytes';
import { replaceControlCharacters } from '@shared/texts/control-characters.utils';

/** What an entry of the report's options menu does. */
export type ReportMenuAction = 'edit' | 'duplicate' | 'print' | 'csv' | 'xml' | 'settings';

/** One entry of the options menu: its text id, icon and action. */
export interface ReportMenuEntry {
  text: string;
  icon: string;
  action: ReportMenuAction;
}

/** The options menu: edit for custom reports, duplicate where allowed, exports off phones. */
export function reportMenuEntries(
  report: ReportDetail | null,
  isPhoneOrTablet: boolean,
): ReportMenuEntry[] {
  if (!report) return [];
  const entries: (ReportMenuEntry | false)[] = [
    report.IsDefault === false && {
      text: 'q6d-report-detail-0',
      icon: 'quib-icon-edit',
      action: 'edit',
    },
    canDuplicate(report.TemplateId) && {
      text: 'q6d-report-detail-25',
      icon: 'quib-icon-copy',
      action: 'duplicate',
    },
    !isPhoneOrTablet && { text: 'q6d-report-detail-38', icon: 'quib-icon-print', action: 'print' },
    !isPhoneOrTablet && { text: 'q6d-report-detail-31', icon: 'quib-icon-export', action: 'csv' },
    !isPhoneOrTablet && { text: 'q6d-report-detail-32', icon: 'quib-icon-export', action: 'print' },
    !isPhoneOrTablet && { text: 'q6d-report-detail-39', icon: 'quib-icon-export', action: 'xml' },
    { text: 'q6d-report-detail-1', icon: 'quib-icon-gear', action: 'settings' },
  ];
  return entries.filter((entry): entry is ReportMenuEntry => entry !== false);
}

/** The reports whose animal-number cells never open the cow card. */
const NO_COW_CARD_REPORTS: readonly string[] = ['416', '417', '398', '381'];

/** The name the page shows: a default report's order number in front of its name. */
export function reportDisplayName(report: ReportDetail, name = report.Name ?? ''): string {
  const order = report.Order;
  return report.IsDefault && order !== null && order !== undefined && order !== ''
    ? `${order} - ${name}`
    : name;
}

const NOT_COPIED: readonly number[] = [
  ReportTemplate.KelvaneDailyData,
  ReportTemplate.KelvaneFeedData,
  ReportTemplate.KelvaneFeedRoundData,
  ReportTemplate.KelvaneFeedAccurancy,
  ReportTemplate.AnalyseTemplate,
  ReportTemplate.LocationTemplate,
];

/** Whether "Duplicate" is offered for a report of this template. */
export function canDuplicate(templateId: number | null | undefined): boolean {
  const id = Number(templateId);
  const copyButtonVisible = !((id >= 23 && id <= 25) || (id >= 27 && id <= 30));
  return copyButtonVisible && !NOT_COPIED.includes(id);
}

/** The rows of the cows an attention list named ("12, 34"), or all rows without such a list. */
export function rowsOfAttention(rows: ReportRow[], attention: unknown): ReportRow[] {
  if (attention === MISSING_SHARED_ITEM || attention === undefined || attention === null)
    return rows;
  const numbers = new Set(
    String(attention)
      .split(',')
      .map((part) => part.trim()),
  );
  return rows.filter((row) => numbers.has(String(row['UserNumber'] ?? '')));
}

/**
 * The selection for the batch actions: one entry per animal, in the grid's order, each the
 * row itself with its animal id as a number.
 */
export function selectedAnimalsOf(rows: readonly ReportRow[]): SelectedAnimal[] {
  const animals: SelectedAnimal[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    const id = String(row['AnimalID'] ?? '');
    if (seen.has(id)) continue;
    seen.add(id);
    row['AnimalId'] = Number.parseInt(id, 10);
    animals.push(row as SelectedAnimal);
  }
  return animals;
}

/** Whether a click on a cell opens the cow card. */
export function opensCowCard(
  reportId: string,
  row: ReportRow | undefined,
  isAggregateRow: boolean,
  anySelected: boolean,
  clickedKey: string | undefined,
  animalNumberKey: string | undefined,
): boolean {
  return (
    row !== undefined &&
    !isAggregateRow &&
    !anySelected &&
    clickedKey !== undefined &&
    clickedKey === animalNumberKey &&
    !NO_COW_CARD_REPORTS.includes(reportId)
  );
}

/** The cow card's address for a row's animal id; only whole positive ids open one. */
export function cowCardPath(animalId: unknown): string | null {
  const text = String(animalId ?? '').trim();
  return /^\d+$/.test(text) && Number(text) > 0 ? `/q6dnext/cow-card/${text}` : null;
}

/** The base name of an export: the report's name, "-" and the local date, cut before any ",". */
export function exportBaseName(name: string, now: Date, locale?: string): string {
  const stamp = now.toLocaleString(locale);
  const comma = stamp.indexOf(',');
  return `${name}-${comma < 0 ? stamp : stamp.slice(0, comma)}`;
}

/** A name any file system takes: no path separators, reserved or control characters. */
export function safeFileName(name: string): string {
  const cleaned = replaceControlCharacters(name, '_')
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned || 'report';
}

/** The usage parameters of a report's open and export events. */
export function reportUsage(report: ReportDetail): Record<string, string> {
  const defaultName = reportDisplayName(report, report.DefaultName ?? '');
  return {
    reportType: report.IsDefault ? 'Quib default' : 'Custom',
    screen: 'q6d-reports',
    reportName: report.IsDefault ? defaultName : `Custom ${defaultName}`,
  };
}

/** The bytes a Base64 text holds, or null when it is not Base64. */
export const base64Bytes = base64ToBytes;
