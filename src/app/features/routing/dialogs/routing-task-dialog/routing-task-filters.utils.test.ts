/*
 * Checks how stored filter sets become the views the dialog shows, and how pressing one set opens
 * or closes its namesakes by id. Both cases read the same sets, which works in either order
 * because toggledSets returns new objects and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';

import type { StoredFilterArg } from '@core';
import { filterSetViews, toggledSets } from './routing-task-filters.utils';

const filter = (ControlType: string, more: Partial<StoredFilterArg> = {}) =>
  ({
    ControlType,
    FieldId: 3,
    ComboValue: '2',
    Min: 0,
    Max: 0,
    BoolValue: true,
    IsNot: false,
    IsHard: true,
    Data: { Text: 'Lactation', Detail: [{ Id: '2', Text: 'Two' }], IsWithoutOptionEnabled: true },
    ...more,
  }) as unknown as StoredFilterArg;

// The first two sets share the id 1 and the third stands alone, so a toggle that went by position
// or touched all sets would show.
describe('scheduler filter sets', () => {
  const sets = filterSetViews([
    { Id: 1, Name: 'First', Filters: [filter('Combo'), filter('SmallerValue')] },
    { Id: 1, Name: 'Second', Filters: [filter('AttentionCombo')] },
    { Id: 2, Name: 'Third', Filters: [] },
  ]);

  it('closes every set and reads each filter by its kind', () => {
    expect(sets.map((set) => set.showFilterTog)).toEqual([false, false, false]);
    const [combo, smaller] = sets[0]!.filters;
    expect(combo!.context).toMatchObject({
      property: 'Lactation',
      fieldId: 3,
      hardCriteria: true,
      withoutEnabled: true,
    });
    expect(combo!.context.items[0]).toEqual({ Id: '-1', Text: 'Select an Option' });
    expect(smaller!.type).toBe('SmallerValue');
    // The stored text is "Lactation" here too, but this kind shows its own property name.
    expect(sets[1]!.filters[0]!.context.property).toBe('Attentions');
  });

  it('opens every set sharing the id of the one pressed, and closes them again', () => {
    const opened = toggledSets(sets, sets[1]!);
    expect(opened.map((set) => set.showFilterTog)).toEqual([true, true, false]);
    expect(toggledSets(opened, opened[0]!).map((set) => set.showFilterTog)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
