/** Body of the routing save of one animal. */
export interface RoutingSaveRequest {
  /** 0 for a new routing. */
  Id: number;
  AnimalId: number;
  AreaId: number;
  /** "New" for a new routing, else the routing's area name as loaded. */
  AreaName: string;
  FromDate: string;
  TillDate: string;
  WholeDay: boolean;
  /** "HH:mm", sent also for a whole-day routing. */
  ActiveFrom: string;
  ActiveTill: string;
  /** Null when the routing applies at every visit. */
  PerformTimes: number | null;
  EndNow: boolean;
  /** Left out when the routing follows no advice. */
  AdviceId?: number;
  RouteAfterMilking: boolean | null;
}

/** Body of the reminder save of one animal. */
export interface ReminderSaveRequest {
  /** 0 for a new reminder. */
  ReminderId: number;
  AnimalId: number;
  /** The day the reminder is due. */
  Date: string | Date;
  /** The day reminding starts; empty for none. */
  StartDate: string | Date | null;
  /** Whole calendar days from the start day to the due day. */
  RemindDaysBefore: number;
  ReminderCategoryId: number;
  Description: string;
  EndNow: boolean;
}

/** Body of the milk-now switch of one animal. */
export interface MilkNowRequest {
  Animals: number[];
  IsMilkNow: boolean;
}

/** A cow's milk setting as the farm server names its fields. */
export interface MilkSettingPreset {
  milkteatlf: boolean;
  milkteatrf: boolean;
  milkteatlr: boolean;
  milkteatrr: boolean;
  undersupervision: boolean;
  trainingperiod: boolean;
  priorityfeeding: boolean;
  milknow: boolean;
  isManual: boolean | number;
  isActiveSetByPTO?: boolean;
  numOfTreatmentsLF: number | null;
  numOfTreatmentsRF: number | null;
  numOfTreatmentsLR: number | null;
  numOfTreatmentsRR: number | null;
  durPerTreatmentLF: number | null;
  durPerTreatmentRF: number | null;
  durPerTreatmentLR: number | null;
  durPerTreatmentRR: number | null;
  trainingyesdefault?: unknown;
  trainingnodefault?: unknown;
  priorityyesdefault?: unknown;
  prioritynodefault?: unknown;
  islastmilkvisitsuccess?: unknown;
}

/** A reminder category of the farm. */
export interface ReminderCategory {
  readonly ReminderCategoryId: number;
  readonly ReminderCategoryName: string;
}

/** One reminder of an animal as the farm server lists it. */
export interface ReminderEntry {
  readonly ReminderId: number;
  readonly StartDate: string | null;
  readonly Date: string | null;
  readonly Description: string | null;
  readonly ReminderCategoryId: number | null;
  readonly EndNow: boolean | null;
}

/** The reminders and categories of one animal. */
export interface ReminderPreset {
  readonly ActiveReminderList: readonly ReminderEntry[] | null;
  readonly InActiveReminders: readonly ReminderEntry[] | null;
  readonly ContactList: readonly ReminderCategory[] | null;
}

/** One routing of a cow as the farm server lists it. */
export interface RoutingHistoryEntry {
  readonly Id: number;
  readonly AreaId: number;
  readonly AreaName: string;
  readonly FromDate: string | null;
  readonly TillDate: string | null;
  /** Any value marks the routing as ended. */
  readonly EndDate?: string | null;
  readonly WholeDay: boolean;
  readonly ActiveFrom?: string | null;
  readonly ActiveTill?: string | null;
  /** Above 0: how many times the routing is performed; otherwise at every visit. */
  readonly PerformTimes: number | null;
  readonly RouteAfterMilking: boolean | null;
  readonly IsActiveRouting: boolean;
}

/** A routing area the farm can route a cow to. */
export interface RoutingArea {
  readonly routingareaid: number;
  readonly routingareaname: string;
}

/** A cow's routings and the farm's routing areas. */
export interface RoutingPreset {
  readonly routingListHistory: readonly RoutingHistoryEntry[];
  readonly routingtypelist: readonly RoutingArea[];
}

/** A contact who may have scored. */
export interface ScoreContact {
  readonly ContactId: number;
  readonly Name: string;
}

/** One body score of a cow, as listed and as saved. */
export interface ScoreRecord {
  readonly Id: number;
  readonly AnimalId?: number;
  readonly AnimalLifeNumber: string | null;
  readonly Claw: number | string | null;
  readonly Body: number | string | null;
  readonly Breast: number | string | null;
  readonly Weight: number | string | null;
  readonly ScoreDate: string;
  readonly ContactId: number | null;
}

/** The contacts and the earlier scores of one cow. */
export interface ScoresPreset {
  readonly Contacts: readonly ScoreContact[];
  readonly Scores: readonly ScoreRecord[];
}

/** An origin or destination. */
export interface TransferContact {
  ContactId: number;
  Name: string;
}

/** An entry of a transfer list: a reason, a group. */
export interface TransferOption {
  Id: number;
  Name: string;
}

/** A herd of the preset; `Active` marks the cow's present herd. */
export interface TransferHerd extends TransferOption {
  Active: boolean;
  HerdChangeGroups: TransferOption[] | null;
}

/** One transfer type of the preset; type k stands at position k minus 1. */
export interface TransferTypeOption {
  Id: number;
  Enabled: boolean;
  Selected: boolean;
  Reasons: TransferOption[] | null;
}

/** What the farm server proposes for a new transfer of one cow. */
export interface TransferPreset {
  Types: TransferTypeOption[] | null;
  Groups: TransferOption[] | null;
  Herds: TransferHerd[] | null;
  Contacts: TransferContact[] | null;
  MilkSeparationEndTime: string | null;
  MeatSeparationEndTime: string | null;
  ResponderNumber: number | null;
}

/** A transfer as it is saved, every field for every type. */
export interface TransferRecord {
  Id: number;
  AnimalId: number;
  TransferDate: string;
  TransferRemarks: string;
  ReasonType: number;
  ReasonID: number | null;
  EdiStatus: number;
  AnimalResponderNumber: number | string | null;
  AnimalLifeNumber: string;
  HerdId: number | null;
  GroupId: number | null;
  UCNOrigin: string;
  UCNDestination: string;
  KeepAnimal: boolean;
  OldHerdId: number;
  NewHerdId: number;
  ContactId: number | null;
}

/** One earlier transfer and the types it may still be changed to. */
export interface TransferHistoryEntry {
  Transfer: TransferRecord;
  Types: number[] | null;
}

/** Animals moved to one location. */
export interface AnimalsLocationChange {
  AniIds: unknown[];
  LocationId: string | number | null;
}
