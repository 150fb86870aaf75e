import { FormControl, FormGroup } from '@angular/forms';

import type { FeedstuffRecord, FeedTypeSetting, FormNumber, KelvaneVersionControl } from '@core';
import type { NumberRule } from '@shared/forms/number-entry.utils';
import { type DefaultedSettings, DEFAULT_POSITIONS } from './feedstuff-record.utils';

/** "Non-critical alarm, continue feeding": the runs-out choice of a feedstuff without one. */
export const RUNS_OUT_ALARM = 20;

const value = <T>(start: T) => new FormControl<T>(start, { nonNullable: true });

/** The form of both feedstuff dialogs; each control maps to one record field. */
export function feedstuffForm() {
  return new FormGroup({
    Name: value<string>(''),
    NumberOfFeedType: value<FormNumber>(''),
    Type: value<FormNumber>(1),
    Remarks: value<string>(''),
    FeedTypeActiveCheck: value(true),
    AttentionLevel: value<FormNumber>(''),
    DryMatter: value<FormNumber>(''),
    Price: value<FormNumber>(''),
    KelvaneSettings: value<FormNumber>(RUNS_OUT_ALARM),
    LoadedbyFeedGrabber: value(false),
    AmountFilled: value<FormNumber>(''),
    FeedCategory: value<FormNumber>(1),
    FreeFlowing: value<FormNumber>(1),
    WetDry: value<FormNumber>(1),
    Productlength: value<FormNumber>(1),
    Productshape: value<FormNumber>(null),
    ShowAdvancedSettings: value(false),
    MaxWeight: value<FormNumber>(''),
    GrabDepth: value<FormNumber>(''),
    WeightEstimations: value<FormNumber>(''),
    Maxretries: value<FormNumber>(''),
    Initialgrabber: value<FormNumber>(0),
    Mingrabber: value(false),
    Mingrabberopening: value<FormNumber>(''),
    Maxgrabberopening: value<FormNumber>(''),
    Maxretriesgrabber: value<FormNumber>(''),
    Pullupdistance: value<FormNumber>(''),
    Cleaninglevel: value<FormNumber>(''),
    Fastgrab: value(false),
    Roundbalemode: value(false),
  });
}

/** The form of the feedstuff dialogs. */
export type FeedstuffForm = ReturnType<typeof feedstuffForm>;
/** What the form holds, every control included. */
export type FeedstuffFormValue = ReturnType<FeedstuffForm['getRawValue']>;

/** The fields a feedstuff carries through the editor untouched. */
export type CarriedFields = Pick<
  FeedstuffRecord,
  | 'OrganicContent'
  | 'OrganicContentUniId'
  | 'Structure'
  | 'ProteinContent'
  | 'ProteinContentUniId'
  | 'EnergyContent'
  | 'EnergyContentUniId'
  | 'DryMatterContentUniId'
>;

/** The carried fields of a new feedstuff. */
export const NEW_CARRIED: CarriedFields = Object.freeze({
  OrganicContent: '',
  OrganicContentUniId: '0',
  Structure: '',
  ProteinContent: '',
  ProteinContentUniId: '0',
  EnergyContent: '',
  EnergyContentUniId: '0',
  DryMatterContentUniId: '0',
});

/** The carried fields of a stored feedstuff, absent ones as a new feedstuff has them. */
export function carriedFrom(record: FeedstuffRecord): CarriedFields {
  return {
    OrganicContent: record.OrganicContent ?? '',
    OrganicContentUniId: record.OrganicContentUniId ?? '0',
    Structure: record.Structure ?? '',
    ProteinContent: record.ProteinContent ?? '',
    ProteinContentUniId: record.ProteinContentUniId ?? '0',
    EnergyContent: record.EnergyContent ?? '',
    EnergyContentUniId: record.EnergyContentUniId ?? '0',
    DryMatterContentUniId: record.DryMatterContentUniId ?? '0',
  };
}

/** Each advanced control with the settings field and default position it stands for. */
export const ADVANCED_CONTROLS = Object.freeze({
  MaxWeight: 'MaxWeight',
  GrabDepth: 'GrabDepth',
  WeightEstimations: 'WeightEst',
  Maxretries: 'MaxRetriesWE',
  Initialgrabber: 'InitialGrabber',
  Mingrabber: 'IsMinTolerance',
  Mingrabberopening: 'MinTolerance',
  Maxgrabberopening: 'MaxTolerance',
  Maxretriesgrabber: 'MaxRetriesGO',
  Pullupdistance: 'PullUp',
  Cleaninglevel: 'CleaningLevel',
  Fastgrab: 'IsScanOnce',
  Roundbalemode: 'IsBaleModus',
} satisfies Record<string, keyof DefaultedSettings>);

/** Name of an advanced grabber control. */
export type AdvancedControl = keyof typeof ADVANCED_CONTROLS;

/**
 * What each advanced control takes: retries are counts, the grabber openings percentages,
 * the rest weights and distances; the three ranges are the feeding system's own. The silo
 * dialog reads its fields by the same rules.
 */
export const ADVANCED_RULES: Readonly<Record<AdvancedControl, NumberRule | null>> = Object.freeze({
  MaxWeight: { kind: 'decimal', min: 0 },
  GrabDepth: { kind: 'decimal', min: 0 },
  WeightEstimations: { kind: 'decimal', min: 0 },
  Maxretries: { kind: 'whole', min: 0, max: 20 },
  Initialgrabber: { kind: 'decimal', min: 10, max: 107 },
  Mingrabber: null,
  Mingrabberopening: { kind: 'decimal', min: 0, max: 100 },
  Maxgrabberopening: { kind: 'decimal', min: 0, max: 30 },
  Maxretriesgrabber: { kind: 'whole', min: 0 },
  Pullupdistance: { kind: 'decimal', min: 0 },
  Cleaninglevel: { kind: 'decimal', min: 0 },
  Fastgrab: null,
  Roundbalemode: null,
});

const DEFAULT_POSITION = Object.fromEntries(
  Object.entries(ADVANCED_CONTROLS).map(([control, field]) => [
    control,
    DEFAULT_POSITIONS.indexOf(field),
  ]),
) as Record<AdvancedControl, number>;

/** Where the defaults answer holds an advanced control's default. */
export const defaultPosition = (control: AdvancedControl): number => DEFAULT_POSITION[control];

/** The advanced controls' values of the settings the defaults give. */
export function advancedValues(settings: DefaultedSettings): Partial<FeedstuffFormValue> {
  return Object.fromEntries(
    Object.entries(ADVANCED_CONTROLS).map(([control, field]) => [control, settings[field]]),
  ) as Partial<FeedstuffFormValue>;
}

/** The characteristic and advanced controls' values of stored grabber settings. */
export function storedSettingValues(setting: FeedTypeSetting): Partial<FeedstuffFormValue> {
  return {
    FeedCategory: setting.FeedCategoryId,
    Productlength: setting.FeedProductLonger,
    WetDry: setting.WetDry,
    FreeFlowing: setting.FreeFlowing,
    Productshape: setting.FeedBlock,
    ShowAdvancedSettings: setting.IsAdvanced === true,
    KelvaneSettings: setting.FeedRunsOutKelvane ?? RUNS_OUT_ALARM,
    MaxWeight: setting.MaxWeight,
    GrabDepth: setting.GrabDepth,
    WeightEstimations: setting.WeightEst,
    Maxretries: setting.MaxRetriesWE,
    Initialgrabber: setting.InitialGrabber,
    Mingrabber: setting.IsMinTolerance === true,
    Mingrabberopening: setting.MinTolerance,
    Maxgrabberopening: setting.MaxTolerance,
    Maxretriesgrabber: setting.MaxRetriesGO,
    Pullupdistance: setting.PullUp,
    Cleaninglevel: setting.CleaningLevel,
    Fastgrab: setting.IsScanOnce === true,
    Roundbalemode: setting.IsBaleModus === true,
  };
}

/** The version flags of a farm whose answer gave none: every optional choice withdrawn. */
export const NO_FLAGS: KelvaneVersionControl = {
  KelvaneAction: false,
  WeightEstimationRetryDistance: false,
  WeightEstimationRetryDistanceCheck: false,
  MinToleranceEnabled: false,
  MinTolerance: false,
  PullUp: false,
};

/** What the grabber settings keep of the stored record, which the form does not show. */
export interface SettingIds {
  readonly feedId: number;
  readonly alternativeFeed: number;
  readonly isFedByFeedGrabber: boolean;
}

/** The grabber settings as the save sends them, optional ones by the version flags. */
export function feedTypeSettingOf(
  held: FeedstuffFormValue,
  flags: KelvaneVersionControl,
  ids: SettingIds,
): FeedTypeSetting {
  return {
    FeedId: ids.feedId,
    FeedCategoryId: held.FeedCategory,
    FeedRunsOutKelvane: held.LoadedbyFeedGrabber ? null : held.KelvaneSettings,
    AlternativeFeed: ids.alternativeFeed,
    IsFedByFeedGrabber: ids.isFedByFeedGrabber,
    FeedBlock: held.Productshape,
    GrabDepth: held.GrabDepth,
    MaxRetriesGO: held.Maxretriesgrabber,
    IsMinTolerance: flags.MinToleranceEnabled ? held.Mingrabber : false,
    MinTolerance: flags.MinTolerance ? held.Mingrabberopening : null,
    MaxTolerance: held.Maxgrabberopening,
    PullUp: flags.PullUp ? held.Pullupdistance : null,
    InitialGrabber: held.Initialgrabber,
    MaxWeight: held.MaxWeight,
    CleaningLevel: held.Cleaninglevel,
    WeightEst: held.WeightEstimations,
    IsScanOnce: held.Fastgrab,
    IsBaleModus: held.Roundbalemode,
    FeedProductLonger: held.Productlength,
    IsAdvanced: held.ShowAdvancedSettings,
    WetDry: held.WetDry,
    FreeFlowing: held.FreeFlowing,
    MaxRetriesWE: held.Maxretries,
  };
}
