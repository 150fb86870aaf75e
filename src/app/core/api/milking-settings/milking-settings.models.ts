/** The level a milking setting belongs to: 0 the herd, 1 a group, 2 an animal. */
export type SettingLevel = 0 | 1 | 2;

/** A setting's value as the farm sends it: a number, at times as text or a flag. */
export type MilkingSettingValue = number | string | boolean | null;

/** One milking setting at one level; kinds with limits add their own members. */
export interface MilkingSetting {
  /** The value in force at this level: own, else taken from the level above. */
  Value: MilkingSettingValue;
  /** What the level above gives this level; at the herd the system default. */
  DefaultValue: MilkingSettingValue;
  /** True when this level has its own value. */
  IsChanged: boolean;
  /** Kinds with limits: above it an own value is critical and asks before saving. */
  MaxWarnValue?: number | string | null;
  /** Kinds with limits: the top of the range in which a save asks. */
  MaxValue?: number | string | null;
}

/** The settings of one row, keyed by field name. */
export type MilkingSettingSet = Readonly<Record<string, MilkingSetting | undefined>>;

/** One animal's row of a milking settings kind. */
export interface MilkingSettingsAnimal<S = MilkingSettingSet> {
  AnimalId: number;
  AnimalName: string;
  Settings: S;
}

/** One group's row with its animals. */
export interface MilkingSettingsGroup<S = MilkingSettingSet> {
  GroupId: number;
  GroupName: string;
  Settings: S;
  Animals?: MilkingSettingsAnimal<S>[] | null;
}

/** One option of an option field. */
export interface SettingOption {
  Id: number;
  Name: string;
}

/** The options of one option field, in display order. */
export interface SettingOptionList {
  Name: string;
  Enums?: SettingOption[] | null;
}

/** One kind's settings for the herd, its groups and their animals. */
export interface MilkingSettingsRecord<S = MilkingSettingSet> {
  HerdId: number;
  HerdName: string;
  Settings: S;
  Groups?: MilkingSettingsGroup<S>[] | null;
  /** Option lists of the fields that hold an option (general settings). */
  Values?: (SettingOptionList | null)[] | null;
  /** Pre-treatment optimisation is on (pre-milking settings). */
  IsActiveSetByPTO?: boolean;
}

/** The body of every milking setting save: one field at one level. */
export interface MilkingSettingSaveRequest {
  FieldName: string;
  /**
   * The own value; the empty text lets the level take the value above again. Some kinds send
   * option ids as text, and an emptied number as null.
   */
  Value: number | string | null;
  Id: number;
  /** The take-off level and delay that some during-milking saves carry along. */
  P1?: number | '';
  P2?: number | '';
  UserInterface: true;
}

/** A farm value of the optimiser form: the loaded number, or the text the user typed. */
export type TypedNumber = number | string | null;

/** The pre-treatment optimiser's farm-level values and switch. */
export interface FarmLevelPreMilking {
  Id?: number;
  NumOfTreatmentsLF?: TypedNumber;
  NumOfTreatmentsRF?: TypedNumber;
  NumOfTreatmentsLR?: TypedNumber;
  NumOfTreatmentsRR?: TypedNumber;
  DurPerTreatmentLF?: TypedNumber;
  DurPerTreatmentRF?: TypedNumber;
  DurPerTreatmentLR?: TypedNumber;
  DurPerTreatmentRR?: TypedNumber;
  MinDefaultNumOfTreatments?: number | null;
  MinDefaultDurPerTreatment?: number | null;
  IsActiveSetByPTO?: boolean;
}

/** One cow with her own pre-treatment; unknown members travel back unchanged. */
export interface CowLevelPreMilking {
  AnimalId?: number;
  AniUserNumber: number;
  NumOfTreatmentsLF: number | null;
  NumOfTreatmentsRF: number | null;
  NumOfTreatmentsLR: number | null;
  NumOfTreatmentsRR: number | null;
  DurPerTreatmentLF: number | null;
  DurPerTreatmentRF: number | null;
  DurPerTreatmentLR: number | null;
  DurPerTreatmentRR: number | null;
  MinDefaultNumOfTreatments: number | null;
  MinDefaultDurPerTreatment: number | null;
  [member: string]: unknown;
}

/** The optimiser switch as the module save takes it. */
export interface PreTreatmentModuleSwitch {
  Id?: number;
  IsActiveSetByPTO: boolean;
}
