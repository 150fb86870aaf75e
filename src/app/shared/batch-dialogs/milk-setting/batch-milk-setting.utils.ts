/** A setting's choice: on, off, or each animal keeps her own (-1). */
export type MilkSettingChoice = boolean | -1;

/** The four settings, in the order the request names them. */
export const MILK_SETTING_FIELDS = Object.freeze([
  'UnderSupervision',
  'TrainingPeriod',
  'PriorityFeeding',
  'MilkNow',
] as const);

export type MilkSettingField = (typeof MILK_SETTING_FIELDS)[number];

/** The common fields of a save: only the settings chosen on or off, in request order. */
export function milkSettingFields(
  choices: Readonly<Record<MilkSettingField, MilkSettingChoice | null | undefined>>,
): Partial<Record<MilkSettingField, boolean>> {
  const fields: Partial<Record<MilkSettingField, boolean>> = {};
  for (const field of MILK_SETTING_FIELDS) {
    const choice = choices[field];
    if (typeof choice === 'boolean') fields[field] = choice;
  }
  return fields;
}
