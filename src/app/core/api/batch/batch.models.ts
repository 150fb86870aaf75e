import type { ReminderCategory } from '../cow-card/cow-card.models';
import type { TreatmentPlan } from '../health-library/health-library.models';

/** One animal's record of a batch save; it starts with the animal. */
export interface BatchSpecificRecord {
  AnimalId: number;
  readonly [field: string]: unknown;
}

/** A batch save with one record per animal beside the values that hold for all. */
export interface BatchAnimalsRequest<
  C extends object = Record<string, unknown>,
  S extends BatchSpecificRecord = BatchSpecificRecord,
> {
  CommonFields: C;
  SpecificFields: S[];
}

/** A batch save that names the animals and carries only common values. */
export interface BatchIdsRequest<C extends object = Record<string, unknown>> {
  AnimalIds: number[];
  CommonFields: C;
}

/** The body of every save under "api/batch/", in one of its two shapes. */
export type BatchSaveRequest<
  C extends object = Record<string, unknown>,
  S extends BatchSpecificRecord = BatchSpecificRecord,
> = BatchAnimalsRequest<C, S> | BatchIdsRequest<C>;

/** An animal of a batch dialog, named from the animal list. */
export interface BatchAnimal {
  AnimalId: number;
  UserNumber: string | number | null;
  AnimalName: string;
  /** The server's reason after a failed answer, as text. */
  Description?: string;
  IsRetryable?: boolean;
  IsComplete?: boolean;
}

/** One line of a batch dialog's error window, for one animal and one answer. */
export interface BatchErrorRow {
  AnimalId: number;
  UserNumber: string | number | null;
  Name: string;
  /** The server's reason as text; "" for a saved animal. */
  Description: string;
  IsRetryable: boolean;
  IsComplete: boolean;
  /** The failure's code; absent for a saved animal and after a whole-batch failure. */
  Code?: number;
  /** Question lines only. */
  Question?: true;
  /** Question lines only: null until answered. */
  Answer?: boolean | null;
}

/** One animal of the batch calving preset. */
export interface BatchCalvingRecord {
  AnimalId: number;
  WaitingTimeMedicine: string;
  ExpectedCalving: string;
  /** Days in milk; null when unknown. */
  LactationDays: number | null;
  DaysDry: number | null;
}

/** What the batch calving preset answers. */
export interface BatchCalvingPreset {
  AnimalCalvingRecords: BatchCalvingRecord[];
}

/** An insemination to choose in a batch dialog. */
export interface BatchInseminationChoice {
  Id: number;
  Date: string;
}

/** One animal of the batch abortion preset. */
export interface BatchAbortionPresetEntry {
  AnimalId: number;
  Preset: { InseminationList: BatchInseminationChoice[]; LastInseminationId: number | null };
}

/** A choice of a batch preset's list. */
export interface BatchChoice {
  Id: number;
  Name: string;
}

/** What the batch pregnancy-check preset answers. */
export interface BatchPregcheckPreset {
  InseminationList: { AnimalId: number; InseminationList: BatchInseminationChoice[] }[];
  PregnancyTypeList: BatchChoice[];
  ContactList: BatchChoice[];
  Groups: BatchChoice[];
}

/** What the farm offers for a new-animal batch. */
export interface NewAnimalPreset {
  Groups: { Id: number; Name: string }[] | null;
  Reasons: { Id: number; Name: string }[] | null;
  Contacts: { ContactId: number; Name: string }[] | null;
  CountryCode: string | null;
}

/** The choice lists of a batch dry-off. */
export interface BatchDryOffPreset {
  Contacts: { ContactId: number; Name: string }[];
  Groups: { Id: number; Name: string }[];
  Locations: { Id: number; Name: string }[];
  LastLocationId: unknown;
  TreatmentPlans: TreatmentPlan[];
}

/** A routing area of the farm, as the preset lists it. */
export interface BatchRoutingArea {
  readonly routingareaid: number;
  readonly routingareaname: string;
}

/** A separation tank of the preset. */
export interface SeparationTank {
  readonly tankid: number;
  readonly tankname: string;
}

/** The tanks a batch milk separation can send the milk to. */
export interface BatchMilkSeparationPreset {
  MilkSeparationTanks: SeparationTank[];
}

/** The reminder categories of a batch reminder. */
export interface BatchReminderPreset {
  ReminderCategories: ReminderCategory[];
}

/** The routing areas of a batch routing. */
export interface BatchRoutingPreset {
  RoutingAreas: BatchRoutingArea[];
}

/** A choice of the preset's lists. */
export interface CowGeneralChoice {
  readonly Id: number;
  readonly Name?: string;
  readonly Text?: string;
}

/** What the general preset answers. */
export interface CowGeneralPreset {
  readonly ResponderNumbers: readonly { AnimalId: number; ResponderNumber: number | null }[];
  readonly Groups: readonly CowGeneralChoice[];
  readonly Locations: readonly CowGeneralChoice[];
  readonly Labels: readonly CowGeneralChoice[];
}

/** A transfer type of the preset; its id is its place in the list plus one. */
export interface BatchTransferType {
  readonly Id: number;
  readonly Selected: boolean;
  readonly Enabled: boolean;
  readonly Reasons: readonly BatchChoice[];
}

/** What the transfer preset answers. */
export interface BatchTransferPreset {
  readonly Types: readonly BatchTransferType[];
  readonly Groups: readonly BatchChoice[];
  readonly Contacts: readonly { ContactId: number; Name: string }[];
}

/** What the reproduction-check preset answers: the vets to choose from. */
export interface BatchReproductionPreset {
  Contacts: { ContactId: number; Name: string }[];
}

/** The transfer type every selected animal can take next. */
export type BatchTransferValidation = number;

/** One entry of the fixed-feeding preset: the feeds a fixed amount can be set for. */
export interface BatchFixedFeedingPresetEntry {
  Preset: { FixedFeeds: { Id: number; Name: string }[] };
}
