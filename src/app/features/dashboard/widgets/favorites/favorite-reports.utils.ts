/** One entry of the dashboard's favourite reports and graphs. */
export interface FavoriteReportEntry {
  ReportId: number;
  Name: string;
  IsGraph: boolean;
  Order: number;
  DescContent?: string | null;
  Count?: number | null;
  Id?: number;
}

/** A report of the report list, as the fallback reads it. */
export interface ReportListRecord {
  Id: number;
  Name: string;
  Order?: number | null;
  IsDefault?: boolean;
  IsGraph?: boolean;
  DescContent?: string | null;
  [field: string]: unknown;
}

/** The most reports the fallback shows. */
export const FALLBACK_REPORTS_SHOWN = 10;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The chosen favourites in the user's order; equal orders keep the answer's order. */
export function sortFavorites(list: readonly FavoriteReportEntry[]): FavoriteReportEntry[] {
  return [...list].sort((a, b) => Number(a.Order) - Number(b.Order));
}

/**
 * Without chosen favourites the widget shows the farm's favourite reports: a default report
 * with an order is named with its number in front, then the first ten by name.
 */
export function fallbackFavorites(records: readonly ReportListRecord[]): FavoriteReportEntry[] {
  return records
    .map((record) => {
      const order = Number(record.Order ?? 0);
      const named = order !== 0 && record.IsDefault ? `${order} - ${record.Name}` : record.Name;
      return {
        ...record,
        ReportId: record.Id,
        Name: named,
        IsGraph: record.IsGraph === true,
        Order: order,
      };
    })
    .sort((a, b) => byText(a.Name, b.Name))
    .slice(0, FALLBACK_REPORTS_SHOWN);
}

/** The page of a favourite: a graph's page or a report's; null for an id that is no whole number. */
export function favoritePath(
  entry: Pick<FavoriteReportEntry, 'IsGraph' | 'ReportId'>,
): string | null {
  const id = String(entry.ReportId ?? '');
  if (!/^\d+$/.test(id)) return null;
  return entry.IsGraph ? `/q6dnext/graph-detail/${id}` : `/q6dnext/q6d-reports/${id}`;
}
