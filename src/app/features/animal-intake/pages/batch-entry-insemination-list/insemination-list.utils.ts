import type { CowListItem } from '@core';
import type { InseminationReportEntry, SelectedAnimalInfo } from '../../animal-intake.models';

/**
 * Animals whose name or user number contains the text, in the list's order; case is
 * ignored. Without a list (still on its way, or none came) nothing is found.
 */
export function searchCows(cows: readonly CowListItem[] | null, text: string): CowListItem[] {
  if (!cows) return [];
  const needle = text.toLowerCase();
  if (!needle) return [...cows];
  return cows.filter(
    (cow) =>
      String(cow.name ?? '')
        .toLowerCase()
        .includes(needle) || String(cow.usernumber ?? '').includes(needle),
  );
}

/** What adding a found animal did. */
export type AddOutcome = 'exists' | 'moved' | 'added';

/** The two card groups after an animal was added. */
export interface CardGroups {
  added: InseminationReportEntry[];
  report: InseminationReportEntry[];
  outcome: AddOutcome;
}

/**
 * Adds the server's record of a found animal: an animal already added stays as it is, a
 * report cow moves (its own entry, not the record) from the report to the added group,
 * any other animal is appended. Ids compare by value, so 12 and "12" are one animal.
 */
export function addFoundAnimal(
  added: readonly InseminationReportEntry[],
  report: readonly InseminationReportEntry[],
  record: InseminationReportEntry,
): CardGroups {
  const same = (entry: InseminationReportEntry) =>
    String(entry.AnimalId) === String(record.AnimalId);
  if (added.some(same)) return { added: [...added], report: [...report], outcome: 'exists' };
  const inReport = report.find(same);
  if (inReport)
    return {
      added: [...added, inReport],
      report: report.filter((entry) => entry !== inReport),
      outcome: 'moved',
    };
  return { added: [...added, record], report: [...report], outcome: 'added' };
}

/**
 * The report as the page lists it: cows already in the added group stay there only, as a
 * reload of the report lists them again. Ids compare by value.
 */
export function withoutAdded(
  report: readonly InseminationReportEntry[],
  added: readonly InseminationReportEntry[],
): InseminationReportEntry[] {
  const addedIds = new Set(added.map((entry) => String(entry.AnimalId)));
  return report.filter((entry) => !addedIds.has(String(entry.AnimalId)));
}

/** The added group as shown: ascending by user number. */
export function sortByUserNumber(entries: readonly InseminationReportEntry[]) {
  return [...entries].sort((a, b) => Number(a.UserNumber) - Number(b.UserNumber));
}

/** The selection entry of a card. */
export function selectionOf(entry: InseminationReportEntry): SelectedAnimalInfo {
  return { AnimalId: entry.AnimalId, AnimalName: entry.AniName, UserNumber: entry.UserNumber };
}

/** The selection after one tick or untick; picking order is kept. */
export function tickAnimal(
  selection: readonly SelectedAnimalInfo[],
  entry: InseminationReportEntry,
  ticked: boolean,
): SelectedAnimalInfo[] {
  const rest = selection.filter((picked) => picked.AnimalId !== entry.AnimalId);
  return ticked ? [...rest, selectionOf(entry)] : rest;
}

/** "All animals select": every report cow in report order, then the added ones as added. */
export function selectAll(
  report: readonly InseminationReportEntry[],
  added: readonly InseminationReportEntry[],
  ticked: boolean,
): SelectedAnimalInfo[] {
  return ticked ? [...report, ...added].map(selectionOf) : [];
}
