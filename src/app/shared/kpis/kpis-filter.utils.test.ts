/*
 * Checks the scope lookup of the KPI filter against one small farm list, in which ids repeat
 * between sections and one section is absent. Each case gives a section, level and id and compares
 * the names found, in order.
 */
import { findScopeEntries } from './kpis-filter.utils';
import type { KpiScopeList } from './kpis.models';

/**
 * Robot 9 sits under both locations, so its names differ to tell the two hits apart. Level 99 in
 * that case matches nothing, which shows that the level is ignored for robots.
 */
const list: KpiScopeList = {
  Herds: [{ Id: 1, Name: 'Herd', KpiGroup: 0 }],
  Groups: [{ Id: 1, Name: 'Fresh', KpiGroup: 2, AnimalCount: 42 }],
  Locations: [
    { Id: 3, Name: 'Barn 1', KpiGroup: 1, SubModifies: [{ Id: 9, Name: 'Robot 1', KpiGroup: 3 }] },
    { Id: 4, Name: 'Barn 2', KpiGroup: 1, SubModifies: [{ Id: 9, Name: 'Robot 1b', KpiGroup: 3 }] },
  ],
};

describe('findScopeEntries', () => {
  it.each([
    ['the default herd', 'Herds', 0, 1, ['Herd']],
    ['a herd id with the wrong level', 'Herds', 2, 1, []],
    ['a herd id given as text', 'Herds', 0, '1', []],
    ['a robot under two locations, once for each', 'Robots', 99, 9, ['Robot 1', 'Robot 1b']],
    ['a barn of a farm without barns', 'Barns', 5, 1, []],
  ] as const)('finds %s', (_, section, level, id, names) => {
    expect(findScopeEntries(list, section, level, id).map((entry) => entry.Name)).toEqual(names);
  });
});
