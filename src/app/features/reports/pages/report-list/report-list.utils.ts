import type { ReportListItem } from '@core';
import type { SortDirection } from '@shared/directives/sortable.directive';

// The listed record is the REST area's own.
export type { ReportListItem };

/** A tag, the tab of its own list. */
export interface ReportTag {
  Id: number;
  Name: string;
  DefaultName?: string;
}

/** A list entry with its type text and its sort name. */
export interface ListedReport extends ReportListItem {
  TypeOfReport: 'Quib Default' | 'Custom';
  newName: string;
}

/** The lists the server keeps, by the value it is asked with. */
export const ReportStatusType = Object.freeze({ favorites: 1, defaults: 2, custom: 3 });

/** Where an entry came from decides its type; favourites go by their own flag. */
export type ListOrigin = 'favorites' | 'defaults' | 'custom';

/** Templates whose reports are never duplicated. */
const NO_COPY_TEMPLATES = new Set([23, 24, 25, 27, 28, 29, 30]);

/** The entry with its type and sort name; the tag page types by the list it came from. */
export function listed(entry: ReportListItem, origin: ListOrigin, byOrigin = false): ListedReport {
  const isDefault = byOrigin && origin !== 'favorites' ? origin === 'defaults' : entry.IsDefault;
  const numbered = entry.Order !== 0 && isDefault;
  return {
    ...entry,
    FavoriteOrder:
      origin === 'favorites' ? parseInt(String(entry.FavoriteOrder), 10) : entry.FavoriteOrder,
    TypeOfReport: isDefault ? 'Quib Default' : 'Custom',
    newName: numbered ? `${entry.Order} - ${entry.Name}` : entry.Name,
  };
}

/** The list of an answer; an answer without one counts as empty. */
export function listOf(data: unknown): ReportListItem[] {
  return Array.isArray(data) ? (data as ReportListItem[]) : [];
}

/** A copy sorted by sort name in lower case; equal names keep their order. */
export function byName<T extends ListedReport>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => compareText(a.newName.toLowerCase(), b.newName.toLowerCase()));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortValue(row: ListedReport, column: string): string | number {
  if (column === 'newName') return row.newName.toLowerCase();
  if (column === 'Count') return row.Count ?? 0;
  if (column === 'Tags')
    return (row.Tags ?? [])
      .map((tag) => tag.Name)
      .join(', ')
      .toLowerCase();
  return String(row[column as keyof ListedReport] ?? '');
}

/** The rows as a header sort orders them; no direction keeps the present order. */
export function sortRows<T extends ListedReport>(
  rows: readonly T[],
  column: string,
  direction: SortDirection,
): T[] {
  if (!direction) return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const left = sortValue(a, column);
    const right = sortValue(b, column);
    const order =
      typeof left === 'number' && typeof right === 'number'
        ? left - right
        : compareText(String(left), String(right));
    return sign * order;
  });
}

/** Whether the report may be duplicated. */
export function copyButtonVisible(report: Pick<ReportListItem, 'TemplateId'>): boolean {
  return !NO_COPY_TEMPLATES.has(report.TemplateId);
}

/** The row actions in the order a section shows them. */
export type RowAction = 'delete' | 'duplicate' | 'edit';

/** The row actions the report offers, in the section's order. */
export function rowActions(report: ReportListItem, order: readonly RowAction[]): RowAction[] {
  return order.filter((action) =>
    action === 'duplicate' ? copyButtonVisible(report) : !report.IsDefault,
  );
}

/** Whether the row carries the three-dot mark. */
export function hasMoreMark(report: ReportListItem): boolean {
  return copyButtonVisible(report) || !report.IsDefault;
}

/** The settings fields that decide how a report opens. */
export interface OpeningSettings {
  IsGraph?: boolean;
  AskFilterEnabled?: boolean;
  HasAdvancedFilter?: boolean;
  AskFilters?: { IsAsk?: boolean }[] | null;
}

/** The route a report opens at: the settings answer's own flag picks the page. */
export function reportRoute(id: number, settings: OpeningSettings): string {
  return settings.IsGraph ? `/q6dnext/graph-detail/${id}` : `/q6dnext/q6d-reports/${id}`;
}

/** Whether the settings dialog asks for filter values before the report opens. */
export function asksFirst(settings: OpeningSettings): boolean {
  return (
    settings.AskFilterEnabled === true &&
    settings.HasAdvancedFilter !== true &&
    (settings.AskFilters ?? []).some((filter) => filter.IsAsk === true)
  );
}
