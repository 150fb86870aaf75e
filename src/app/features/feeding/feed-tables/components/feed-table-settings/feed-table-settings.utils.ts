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
