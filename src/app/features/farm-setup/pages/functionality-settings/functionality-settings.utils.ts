import { type FunctionalityConfigurationItem, FunctionalityId } from '@core';

/** Whether a row's switch is locked: module 33 on robots that cannot optimise pre-treatment. */
export function isLockedRow(row: FunctionalityConfigurationItem): boolean {
  return (
    row.Id === FunctionalityId.PreTreatmentOptimization &&
    (row.PemrodMk7Exist === true || row.PemrodMk8Mk9LowerVersion === true)
  );
}

/** The id of a locked row's tooltip: the version text wins over the Mk7 text; null unlocked. */
export function lockTextId(row: FunctionalityConfigurationItem): string | null {
  if (!isLockedRow(row)) return null;
  return row.PemrodMk8Mk9LowerVersion
    ? 'global-farm-setup-functionality-settings-ts-6'
    : 'global-farm-setup-functionality-settings-ts-7';
}

/** The list with one row's `Active` set; an id no row has changes nothing. */
export function withActiveness(
  rows: readonly FunctionalityConfigurationItem[],
  id: number,
  state: boolean,
): FunctionalityConfigurationItem[] {
  return rows.map((row) => (row.Id === id ? { ...row, Active: state } : row));
}
