import type { FarmData } from '../../plugins/farm-state';
import { keptFilter } from '../report-design/report-design.store';
import { type SimAdvancedFilter, seedAdvancedFilters } from './advanced-filters.seed';
import { keptPerFarm } from '../../plugins/kept-per-farm';

/** The advanced filters of a run and the one report 401 shows. */
export interface AdvancedFiltersStore {
  filters: SimAdvancedFilter[];
  /** The filter that report 401 selects its animals by; 0 before any was chosen. */
  reportFilterId: number;
  nextId: number;
  nextSetId: number;
}

/** The advanced filters of the farm's current records. */
export const advancedFiltersOf: (data: FarmData) => AdvancedFiltersStore = keptPerFarm(() => ({
  filters: seedAdvancedFilters(),
  reportFilterId: 0,
  nextId: 41,
  nextSetId: 101,
}));

/** A filter to save, as the client sends it. */
export interface AdvancedFilterBody {
  Id: number;
  Name: string;
  FilterSets: { Id: number; Name: string; Filters: Record<string, unknown>[] }[];
}

/** Saves a filter: id 0 adds one, another id replaces it; the saved id, or null when unknown. */
export function saveAdvancedFilter(store: AdvancedFiltersStore, body: AdvancedFilterBody) {
  const existing = store.filters.find((filter) => filter.Id === body.Id);
  if (body.Id !== 0 && !existing) return null;
  const record: SimAdvancedFilter = {
    Id: existing?.Id ?? store.nextId++,
    Name: body.Name,
    IsDefault: existing?.IsDefault ?? false,
    FilterSets: body.FilterSets.map((set) => ({
      Id: set.Id || store.nextSetId++,
      Name: set.Name,
      Filters: set.Filters.map(keptFilter),
    })),
  };
  if (existing) store.filters[store.filters.indexOf(existing)] = record;
  else store.filters.push(record);
  return record.Id;
}

/** The exchange file of a filter: its own record as XML, which import reads back. */
export function filterXml(filter: SimAdvancedFilter): string {
  const json = JSON.stringify({ Name: filter.Name, FilterSets: filter.FilterSets });
  const escaped = json.replace(
    /[<>&]/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[char]!,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<AdvancedFilter>${escaped}</AdvancedFilter>\n`;
}

/** The filter an exchange file holds, or null when it is not one. */
export function readFilterXml(xml: string): Omit<SimAdvancedFilter, 'Id' | 'IsDefault'> | null {
  const match = /<AdvancedFilter>([\s\S]*)<\/AdvancedFilter>/.exec(xml);
  if (!match) return null;
  const json = match[1]!.replace(
    /&(lt|gt|amp);/g,
    (_, name: string) => ({ lt: '<', gt: '>', amp: '&' })[name]!,
  );
  try {
    const read = JSON.parse(json) as Omit<SimAdvancedFilter, 'Id' | 'IsDefault'>;
    return typeof read.Name === 'string' && Array.isArray(read.FilterSets) ? read : null;
  } catch {
    return null;
  }
}

/** The animals a filter selects: the same few on every run, different per filter. */
export function selectedAnimalCount(filterId: number): number {
  return 3 + (filterId % 5);
}
