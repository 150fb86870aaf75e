import type { FarmData } from '../../plugins/farm-state';
import { GroupId } from '../../seed/farm.seed';
import { keptPerFarm } from '../../plugins/kept-per-farm';

/** The criteria of an automatic group, as the farm keeps them; 0 or null is unset. */
export type GroupCriteria = Record<(typeof CRITERIA_FIELDS)[number], number | null>;

/** What the farm keeps of a group besides the herd list's id, herd and name. */
export interface GroupSettings {
  GroupNumber: number | null;
  Description: string | null;
  Priority: number;
  Automatic: boolean;
  Default: boolean;
  Active: boolean;
  GroupCriteria: GroupCriteria;
}

/** A group as the group pages read it. */
export type GroupRecord = {
  Id: number;
  HerdId: number;
  Name: string;
  AnimalCount: number;
} & GroupSettings;

/** The fields of a criteria record, in the order the farm sends them. */
export const CRITERIA_FIELDS = [
  'PresentId',
  'GenderId',
  'ProductionId',
  'ReproductionId',
  'LabelId',
  'GreaterAnimalNumber',
  'SmallerAnimalNumber',
  'GreaterAgeYear',
  'GreaterAgeMonth',
  'SmallerAgeYear',
  'SmallerAgeMonth',
  'GreaterLactationNumber',
  'SmallerLactationNumber',
  'GreaterLactationDays',
  'SmallerLactationDays',
  'GreaterDaysPregnant',
  'SmallerDaysPregnant',
  'LocationId',
] as const;

const noCriteria = (): GroupCriteria =>
  Object.fromEntries(CRITERIA_FIELDS.map((field) => [field, 0])) as GroupCriteria;

const settings = (
  GroupNumber: number,
  kind: 'automatic' | 'manual' | 'default',
  Priority = 0,
  criteria: Partial<GroupCriteria> = {},
): GroupSettings => ({
  GroupNumber,
  Description: null,
  Priority,
  Automatic: kind === 'automatic',
  Default: kind === 'default',
  Active: true,
  GroupCriteria: { ...noCriteria(), ...criteria },
});

// Numbered out of order (10, 2, 7 first) and ranked 5, 2, 9, so both lists show their sort.
const SEED: Readonly<Record<number, GroupSettings>> = {
  [GroupId.fresh]: settings(10, 'automatic', 5, { PresentId: 1, SmallerLactationDays: 30 }),
  [GroupId.highYield]: settings(2, 'automatic', 2, {
    PresentId: 1,
    GenderId: 2,
    GreaterLactationDays: 30,
    SmallerLactationDays: 150,
  }),
  [GroupId.lowYield]: settings(7, 'automatic', 9, { PresentId: 1, GreaterLactationDays: 150 }),
  [GroupId.dry]: settings(12, 'manual'),
  [GroupId.heifers]: settings(20, 'default'),
  [GroupId.calves]: settings(21, 'manual'),
  [GroupId.bulls]: settings(22, 'manual'),
};

/** The group settings of this run, by group id; a group of the herd list without any gets Manual. */
export const groupSettingsOf: (data: FarmData) => Map<number, GroupSettings> = keptPerFarm(
  (data) =>
    new Map(
      data.groups.map((group) => {
        const seeded = SEED[group.Id];
        return [group.Id, seeded ? structuredClone(seeded) : settings(group.Id, 'manual')];
      }),
    ),
);

/** The groups with their settings and animal counts, counted in one pass over the herd. */
export function groupRecordsOf(data: FarmData): GroupRecord[] {
  const counts = new Map<number, number>();
  for (const animal of data.animals)
    counts.set(animal.GroupId, (counts.get(animal.GroupId) ?? 0) + 1);
  const kept = groupSettingsOf(data);
  return data.groups.map((group) => ({
    Id: group.Id,
    HerdId: group.HerdId,
    Name: group.Name,
    AnimalCount: counts.get(group.Id) ?? 0,
    ...(kept.get(group.Id) ?? settings(group.Id, 'manual')),
  }));
}
