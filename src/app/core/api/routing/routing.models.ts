import type { BatchAnimalsRequest, BatchSpecificRecord } from '../batch/batch.models';

/** A routing category's group id: the group's id, or the empty text for the herd. */
export type RoutingGroupId = number | '';

/** One group of the herd as routing management lists it. */
export interface RoutingGroup {
  GroupId: number;
  GroupName: string;
  HasChild: boolean;
  /** True while the group follows the herd's routing criteria; false means settings of its own. */
  UseHerdSetting: boolean;
}

/** The herd and its groups: the routing categories. */
export interface RoutingCategoryList {
  HerdId: number;
  HerdName: string;
  Groups: RoutingGroup[];
}

/** One automatic or grazing criterion; sent back whole with the four edited fields. */
export interface RoutingAutomaticDetail {
  Id: number;
  RasId: number;
  /** 5 to 8 are the grazing windows. */
  CriteriaId: number;
  CriteriaName: string | null;
  AreaId: number;
  AreaName: string | null;
  From: string;
  Till: string;
  From2: string | null;
  Till2: string | null;
  WholeDay: boolean;
  IsActive: boolean;
  GrazingEnabled: boolean;
  FromUnixTime?: number | null;
  TillUnixTime?: number | null;
}

/** How a scheduled routing task is triggered: 1 always, 2 a date range, 3 an advanced filter. */
export type RoutingTriggerType = 1 | 2 | 3;

/** One scheduled routing task. */
export interface RoutingScheduler {
  Id: number;
  HerdId: number;
  GroupId: RoutingGroupId;
  Priority: number;
  AreaId: number;
  AreaName: string;
  TriggerType: RoutingTriggerType;
  TaskName: string;
  /** "" for the trigger "always"; else midnight UTC of the chosen local day as ISO text. */
  FromDate: string;
  TillDate: string;
  ActiveFrom: string;
  ActiveTill: string;
  /** 0 means every time; a typed count may travel as its text. */
  PerformTimes: number | string;
  ReportFilterGroupId: number | null;
  IsActive: boolean;
  RouteAfterMilking: boolean;
  Monday: boolean;
  Tuesday: boolean;
  Wednesday: boolean;
  Thursday: boolean;
  Friday: boolean;
  Saturday: boolean;
  Sunday: boolean;
  WholeDay: boolean;
  SettingEnumId: number;
  ActiveFromUnixTime?: number | null;
  ActiveTillUnixTime?: number | null;
}

/** The routing settings of one herd or group. */
export interface RoutingTaskSet {
  UseHerdSetting: boolean;
  AutomaticCriterias: RoutingAutomaticDetail[];
  RoutingSchedulers: RoutingScheduler[];
  Grazings: RoutingAutomaticDetail[];
}

/** The herd-wide grazing setting as read. */
export interface AutomaticSetting {
  GrazingEnabled: boolean;
  AlternateGrazing: boolean;
}

/** The herd-wide grazing setting as written. */
export interface AutomaticSettingUpdate {
  GrazingEnabled: boolean;
  AlternateGrazingEnabled: boolean;
}

/** The body that stores one criterion. */
export interface AutomaticDetailRequest {
  HerdId: number;
  GroupId: RoutingGroupId;
  RoutingAutomaticDetail: RoutingAutomaticDetail;
  AutomaticCriteriaType: 'Herd' | 'Group';
  IsAutomaticCriteriaUpdate: boolean;
  GrazingEnabled: boolean | null;
  AlternateGrazingEnabled: boolean | null;
}

/** One entry of a new task order. */
export interface SchedulerPriority {
  Id: number;
  Priority: number;
}

/** A routing area to send cows to. */
export interface RoutingAreaOption {
  Id: number;
  Name: string;
}

/** A routing area as farm set-up keeps it; further fields are sent back untouched. */
export interface RoutingAreaRecord {
  /** The text "0" asks for a new area. */
  Id: number | string;
  Name: string | null;
  Description: string | null;
  [field: string]: unknown;
}

/** One scheduled routing of one cow. */
export interface ScheduledRouting {
  AnimalId: number;
  RoutingId: number;
  AnimalNumber: number | string;
  RobotNumber: number | string | null;
  LactationNumber: number | null;
  LactationDays: number | null;
  TaskName: string | null;
  RoutingAreaName: string | null;
  RoutingFromDate: string | null;
  RoutingTillDate: string | null;
  /** "from-till" in one text. */
  RoutingFromTillTime: string | null;
  LastRoutingVisitDirection: string | null;
  IsPaused: boolean;
}

/** One manual routing, a row of the manual routings report. */
export interface ManualRoutingRow {
  AnimalID: number | string;
  RoutingId: number;
  UserNumber: number | string;
  DevAddress: number | string | null;
  LactationNumber: number | string | null;
  LactationDays: number | string | null;
  RoutingAreaName: string | null;
  RoutingFromDate: string | null;
  RoutingTillDate: string | null;
  RoutingFromTillTime: string | null;
  RoutingActive: boolean;
}

/** The manual routings report: its rows under `Data`. */
export interface ManualRoutingReport {
  Data: ManualRoutingRow[] | null;
  [field: string]: unknown;
}

/** The body that ends manual routings. */
export interface EndRoutingRequest {
  RoutingTaskIds: number[];
}

/** One row of a pause or start of scheduled routings: the cow first, then the routing. */
export interface ScheduledRoutingChange extends BatchSpecificRecord {
  RoutingId: number;
}

/** A pause or start of scheduled routings: a batch save with per-row fields only. */
export type ScheduledRoutingRequest = Pick<
  BatchAnimalsRequest<never, ScheduledRoutingChange>,
  'SpecificFields'
>;
