import type { KpiScopeEntry, KpiScopeList } from './kpis.models';

/** The section a choice was picked in; a robot is looked for under every location. */
export type KpiScopeSection = 'Herds' | 'Groups' | 'Locations' | 'Robots' | 'Barns';

/**
 * The entries a pick selects: for a robot every robot of that id under any location,
 * otherwise the entries of the section with that id and level. Ids compare exactly.
 */
export function findScopeEntries(
  list: KpiScopeList,
  section: KpiScopeSection,
  level: number,
  id: unknown,
): KpiScopeEntry[] {
  if (section === 'Robots')
    return (list.Locations ?? []).flatMap((location) =>
      (location.SubModifies ?? []).filter((robot) => robot.Id === id),
    );
  return (list[section] ?? []).filter((entry) => entry.Id === id && entry.KpiGroup === level);
}
