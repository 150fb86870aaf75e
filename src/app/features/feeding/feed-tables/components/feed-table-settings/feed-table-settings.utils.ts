import type { FeedTable, FeedTableSettingsSave } from '@core';

/** The values of the settings form. */
export interface FeedTableSettingsForm {
  FatProteinCorrection: boolean;
  FatMinValue: number | null;
  FatMaxValue: number | null;
  ProteinMinValue: number | null;
  ProteinMaxValue: number | null;
  CMin: number | null;
  CMax: number | null;
  DeltaC: number | null;
}

const LIMITS = ['FatMinValue', 'FatMaxValue', 'ProteinMinValue', 'ProteinMaxValue'] as const;

/** A number field of the settings form. */
export type SettingsNumberField = Exclude<keyof FeedTableSettingsForm, 'FatProteinCorrection'>;

/** What one settings field takes: from `min`, up to `max` when there is one. */
export interface SettingBounds {
  readonly min: number;
  readonly max: number | null;
}

// Each least value with its most: neither may pass the other.
const PAIRS = [
  ['FatMinValue', 'FatMaxValue', 100],
  ['ProteinMinValue', 'ProteinMaxValue', 100],
  ['CMin', 'CMax', null],
] as const;

/**
 * The bounds of every number field: percentages up to 100, and each least value no higher
 * than its most, which the farm refuses. An empty or 0 most bounds nothing: without the
 * correction an unset limit is stored as 0.
 */
export function settingBounds(
  form: FeedTableSettingsForm,
): Readonly<Record<SettingsNumberField, SettingBounds>> {
  const bounds = { DeltaC: { min: 0, max: null } } as Record<SettingsNumberField, SettingBounds>;
  for (const [least, most, top] of PAIRS) {
    const low = form[least];
    const high = form[most];
    bounds[least] = { min: 0, max: high ? high : top };
    bounds[most] = { min: low ?? 0, max: top };
  }
  return bounds;
}

/**
 * The settings save body. Without the correction an unset fat or protein limit goes as 0;
 * `GroupToHerd` only when no group takes over the herd's table and the choice stands.
 */
export function settingsSaveBody(
  form: FeedTableSettingsForm,
  context: {
    id: number;
    herdId: number;
    groupId: number | null;
    table: Pick<FeedTable, 'HerdToGroup'>;
    isUseSettingUnchanged: boolean;
  },
): FeedTableSettingsSave {
  const values = { ...form };
  if (!values.FatProteinCorrection) for (const key of LIMITS) if (!values[key]) values[key] = 0;
  return {
    Id: context.id,
    HerdId: context.herdId,
    GroupId: context.groupId === null ? '' : Math.trunc(context.groupId),
    FatProteinCorrection: values.FatProteinCorrection,
    FatMinValue: values.FatMinValue,
    FatMaxValue: values.FatMaxValue,
    ProteinMinValue: values.ProteinMinValue,
    ProteinMaxValue: values.ProteinMaxValue,
    CMin: values.CMin,
    CMax: values.CMax,
    DeltaC: values.DeltaC,
    HerdToGroup: context.table.HerdToGroup,
    GroupToHerd: !context.table.HerdToGroup && context.isUseSettingUnchanged,
  };
}
