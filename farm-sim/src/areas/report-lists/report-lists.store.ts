import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { addReport, type ReportsState } from '../reports/reports.store';
import {
  type ListFacts,
  seedListFacts,
  seedListReports,
  seedListSettings,
  seedReferenceValues,
} from './report-lists.seed';

/** One saved entry of the dashboard's favourite choice. */
export interface FavoriteChoice {
  Id: number;
  ReportId: number;
  Name: string;
  IsGraph: boolean;
  Order: number;
  DescContent?: string;
}

/** What the lists keep for a run beside the reports themselves. */
export interface ReportListsStore {
  facts: Map<number, ListFacts>;
  favoriteChoice: FavoriteChoice[];
  references: Map<number, Record<string, string>>;
  nextImportId: number;
}

/**
 * The lists' store; the edge-case reports join the farm's reports the first time. A reset of
 * the farm forgets what was saved.
 */
export const reportListsOf: (data: FarmData, reports: ReportsState) => ReportListsStore =
  keptPerFarm((data, reports: ReportsState): ReportListsStore => {
    for (const report of seedListReports(data.markupTexts))
      if (!reports.reports.has(report.Id)) addReport(reports, report);
    for (const [id, settings] of seedListSettings())
      Object.assign(reports.settings.get(id)!, settings);
    return {
      facts: seedListFacts(data.markupTexts),
      favoriteChoice: [],
      references: seedReferenceValues(),
      nextImportId: 2001,
    };
  });

/** The report name an imported definition carries, or undefined when it is no report. */
export function importedName(xml: string): string | undefined {
  if (!/<Report\b/.test(xml)) return undefined;
  const name = /<Report\b[^>]*\bName="([^"]*)"/.exec(xml)?.[1];
  const unescaped = (name ?? '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  return unescaped.trim() || 'Imported report';
}
