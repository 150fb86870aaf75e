/*
 * Supplies the advanced filters a fresh farm starts with, and the list of fields such filters may
 * use. A filter holds named sets, and each set holds stored filters built by the report design
 * area's helper. The store takes the seeded array as its working list and then adds to it and
 * replaces entries in place.
 */
import {
  EVERY_KIND_FILTERS,
  type SimFilterArg,
  storedFilter as kept,
} from '../report-design/report-design.seed';

/** A kept advanced filter: named sets of stored filters. */
export interface SimAdvancedFilter {
  /**
   * Seeded ids must stay below 41, where the store starts numbering new filters.
   */
  Id: number;
  Name: string;
  /**
   * Saving never changes this: a replaced filter keeps its value and a new one gets false.
   */
  IsDefault: boolean;
  FilterSets: SimFilterSet[];
}

/** One set of an advanced filter. */
export interface SimFilterSet {
  /**
   * A set saved with id 0 is numbered from 101 upwards, clear of the seeded 1 to 4.
   */
  Id: number;
  Name: string;
  Filters: SimFilterArg[];
}

/** The fields advanced filters may use. */
export const ADVANCED_FILTER_FIELDS = [
  { Id: 101, Text: 'Calving date' },
  { Id: 102, Text: 'Lactation number' },
  { Id: 103, Text: 'Pregnant' },
  { Id: 104, Text: 'Group' },
  { Id: 105, Text: 'Name' },
  { Id: 106, Text: 'Milking time' },
  ...EVERY_KIND_FILTERS.map(({ Id, Text }) => ({ Id, Text })),
];

/** The advanced filters of a fresh farm: ids 31 to 34. */
export function seedAdvancedFilters(): SimAdvancedFilter[] {
  // Built anew on each call, so edits to one farm's list don't leak into the next seeding.
  return [
    {
      Id: 31,
      Name: 'Problem cows',
      IsDefault: false,
      FilterSets: [
        {
          Id: 1,
          Name: 'Late fresh',
          Filters: [
            kept(102, 'BetweenValue', { Min: 2, Max: 9, IsHard: false, IsSoft: true }),
            kept(103, 'Boolean', { BoolValue: false, IsHard: false, IsSoft: true }),
          ],
        },
        { Id: 2, Name: 'Dry group', Filters: [kept(104, 'Combo', { ComboValue: '3' })] },
      ],
    },
    { Id: 32, Name: 'alpha heifers', IsDefault: false, FilterSets: [] },
    {
      Id: 33,
      Name: 'All fresh cows',
      IsDefault: true,
      FilterSets: [
        {
          Id: 3,
          Name: 'Fresh',
          Filters: [kept(104, 'Combo', { ComboValue: '1', IsHard: false, IsSoft: true })],
        },
      ],
    },
    {
      Id: 34,
      Name: 'Zeta herd',
      IsDefault: false,
      FilterSets: [
        {
          Id: 4,
          Name: 'High yield',
          Filters: [kept(113, 'BigEqualValue', { Max: 30, IsHard: false, IsSoft: true })],
        },
      ],
    },
  ];
}
