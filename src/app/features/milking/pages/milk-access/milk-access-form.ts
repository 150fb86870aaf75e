import { FormControl, FormGroup } from '@angular/forms';

import type { MilkAccessFormValue, MilkAccessPreset } from '@core';
import { MILKING_FIELDS, blockMinutesOf, milkingText } from './milk-access.utils';

/** The value of "New" in the date list: the current version, editable. */
export const NEW_VERSION = '-1';

/** Controls that an earlier version shows read-only. */
const EDITABLE_CONTROLS = [
  'CapacityOptimization',
  'UseHerdSettings',
  ...MILKING_FIELDS,
  'MasLactationBorder1',
  'MasLactationBorder2',
  'MasNearToBeMilkedInterval',
  'UseAdvancedBlockTimes',
  'BeforeMilkingAllowance',
  'AfterMilking',
] as const;

const numberControl = () => new FormControl<MilkAccessFormValue>(null);

/** The milk access table's form: the choice of entry and version, and the table's values. */
export function milkAccessForm() {
  return new FormGroup({
    SelectCategories: new FormControl(''),
    SelectDate: new FormControl(NEW_VERSION),
    CapacityOptimization: new FormControl<boolean | number>(false),
    UseHerdSettings: new FormControl(false),
    MasMaxMilkings_0: numberControl(),
    MasMaxMilkings_1: numberControl(),
    MasMaxMilkings_2: numberControl(),
    MasMinExpectedYield_0: numberControl(),
    MasMinExpectedYield_1: numberControl(),
    MasMinExpectedYield_2: numberControl(),
    MasMinMilkings_0: numberControl(),
    MasMinMilkings_1: numberControl(),
    MasMinMilkings_2: numberControl(),
    MasLactationBorder1: numberControl(),
    MasLactationBorder2: numberControl(),
    MasNearToBeMilkedInterval: numberControl(),
    UseAdvancedBlockTimes: new FormControl<boolean | number>(false),
    BeforeMilkingAllowance: new FormControl(-1),
    AfterMilking: new FormControl(-1),
  });
}

/** The milk access table's form as `milkAccessForm` builds it. */
export type MilkAccessForm = ReturnType<typeof milkAccessForm>;

/** Puts one version of the table into the form's controls, under the chosen entry. */
export function fillMilkAccessForm(
  form: MilkAccessForm,
  preset: MilkAccessPreset,
  categoryId: string,
): void {
  const controls = form.controls;
  controls.SelectCategories.setValue(categoryId);
  controls.CapacityOptimization.setValue(preset.CapacityOptimization);
  for (const field of MILKING_FIELDS) controls[field].setValue(milkingText(preset[field]));
  controls.MasLactationBorder1.setValue(preset.MasLactationBorder1);
  controls.MasLactationBorder2.setValue(preset.MasLactationBorder2);
  controls.MasNearToBeMilkedInterval.setValue(preset.MasNearToBeMilkedInterval);
  controls.UseAdvancedBlockTimes.setValue(preset.UseAdvancedBlockTimes);
  const minutes = blockMinutesOf(preset);
  controls.BeforeMilkingAllowance.setValue(minutes.before);
  controls.AfterMilking.setValue(minutes.after);
}

/**
 * Makes the table's values editable (the current version) or read-only (an earlier one).
 * `isCapacityHeld`: the herd-settings switch keeps holding the capacity switch.
 */
export function setMilkAccessEditable(
  form: MilkAccessForm,
  isEditable: boolean,
  isCapacityHeld = false,
): void {
  for (const name of EDITABLE_CONTROLS) {
    const control = form.controls[name];
    if (!isEditable) control.disable();
    else if (name !== 'CapacityOptimization' || !isCapacityHeld) control.enable();
  }
}
