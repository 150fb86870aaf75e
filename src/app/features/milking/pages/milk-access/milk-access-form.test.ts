/*
 * Checks how a milk access version is loaded into the page's form, which controls are then locked,
 * and how its block times are read. The form cases start from a new form, so no state passes
 * between them; PRESET is shared and only read.
 */
import type { MilkAccessPreset } from '@core';
import { fillMilkAccessForm, milkAccessForm, setMilkAccessEditable } from './milk-access-form';
import { timesOf } from './milk-access.utils';

/**
 * Holds just the fields these cases need, hence the cast; three of the four block times are left
 * out on purpose for the last case.
 */
const PRESET = {
  Id: 7,
  CapacityOptimization: 1,
  UseAdvancedBlockTimes: false,
  MasMaxMilkings_0: 3,
  MasLactationBorder1: 60,
  MasNearToBeMilkedInterval: 30,
  MasNotMilkFrom_1: '22:00',
  BeforeMilkingAllowance: 30,
  AfterMilking: 60,
} as unknown as MilkAccessPreset;

describe('the milk access form', () => {
  it('takes a version’s values under the chosen entry, its milkings as decimal text', () => {
    const form = milkAccessForm();
    fillMilkAccessForm(form, PRESET, 'g4');
    expect(form.getRawValue()).toMatchObject({
      SelectCategories: 'g4',
      CapacityOptimization: 1,
      MasMaxMilkings_0: '3.0',
      MasLactationBorder1: 60,
      MasNearToBeMilkedInterval: 30,
    });
  });

  // Capacity is editable only when the version is editable and capacity is not held; the milkings
  // depend on the version alone.
  it.each([
    ['an earlier version', false, false, { capacity: true, milkings: true }],
    ['the current version', true, false, { capacity: false, milkings: false }],
    ['the current version under herd settings', true, true, { capacity: true, milkings: false }],
  ])('shows %s read-only where it must', (_case, isEditable, isCapacityHeld, disabled) => {
    const form = milkAccessForm();
    // Disabled beforehand so that the second case proves the call enables the control again
    // instead of merely leaving it alone.
    form.controls.CapacityOptimization.disable();
    setMilkAccessEditable(form, isEditable, isCapacityHeld);
    expect(form.controls.CapacityOptimization.disabled).toBe(disabled.capacity);
    expect(form.controls.MasMaxMilkings_0.disabled).toBe(disabled.milkings);
    // The choice of entry and version stays open whatever the version.
    expect(form.controls.SelectDate.enabled).toBe(true);
  });

  it('reads a version’s block times, a missing one as none', () => {
    expect(timesOf(PRESET)).toEqual({
      MasNotMilkFrom_1: '22:00',
      MasNotMilkTill_1: null,
      MasNotMilkFrom_2: null,
      MasNotMilkTill_2: null,
    });
  });
});
