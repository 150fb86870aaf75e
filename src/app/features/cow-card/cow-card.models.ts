import type { DateStruct } from '@core';
import { SharedItemName } from '@core';

/** The general record of one animal (`api/animal/general/<id>`). */
export interface CowGeneralInfo {
  AnimalId?: number;
  UserNumber: number | string | null;
  Name: string | null;
  Age?: number | string | null;
  LactationDays?: number | string | null;
  LactationNumber?: number | string | null;
  IsYoungStock?: boolean | number | null;
  Gender?: number | string | null;
  Group?: { Name?: string | null } | null;
  Location?: { Name?: string | null } | null;
  Actions?: { Action: string; Active: boolean }[] | null;
  [field: string]: unknown;
}

/** The animal a card shows and its place in the paging list. */
export interface SelectedCow {
  id: number | null;
  usernumber: number | string | null;
  name: string | null;
  index: number | null;
}

/** The desktop tabs. */
export type CowCardTab = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5' | 'tab6' | 'tab7';

/** Which desktop tab and section the next card opens. */
export interface CowCardTabSelection {
  page: CowCardTab;
  tab?: string | null;
}

/** The animal's reproduction record (`api/cowcard/reproductioncalendar`). */
export interface ReproductionCalendarRecord {
  ReproductionStatus?: string | null;
  CalvingDate?: string | null;
  LastInseminationDate?: string | null;
  NumberOfInsemination?: number | null;
  ExpectedDryOff?: string | null;
  ExpectedCalving?: string | null;
}

/** Shared-store names of the cow card. */
export const CowCardSharedItem = Object.freeze({
  sharedAnimalList: SharedItemName.pagingAnimalList,
  desktopTab: SharedItemName.cowCardDesktopTab,
  mobileTab: 'cowcard-mobile-tab-select',
} as const);

/** Stored settings of the cow card (encrypted local store). */
export const CowCardStoreKey = Object.freeze({
  milkTabView: 'cowcard-milk-tab-view',
  switchModels: 'storedSwitchModels',
  dayProduction: 'cowcardDayProduction',
  digitalTour: 'digital-tour-v1',
} as const);

/** Widget categories of the cow card. */
export const WidgetCategory = Object.freeze({
  ActualInformation: 'ActualInformation',
  ReproductionCalendar: 'ReproductionCalendar',
  HealthIndex: 'HealthIndex',
  CowRank: 'CowRank',
  LactationCurve: 'LactationCurve',
  BehaviorGraph: 'BehaviorGraph',
  TotalConcentrate: 'TotalConcentrate',
  MilkQuality: 'MilkQuality',
} as const);
export type WidgetCategory = (typeof WidgetCategory)[keyof typeof WidgetCategory];

/** One widget of the user's layout (`api/widget`). */
export interface Widget {
  Id: number;
  Name: string;
  Category: WidgetCategory | string;
  SortOrder: number;
  Direction: 'Left' | 'Main' | string;
  Type: number;
  UserId: number | null;
  /** Set by the tab: header icon class. */
  Icon?: string;
  /** Set by the tab: width in units of a 24-unit grid. */
  Size?: number;
}

/** One event of an animal as `api/cowcard/grouped-events` gives it, with what the card adds. */
export interface CowEvent {
  EventId?: number | string | null;
  CalendarTypeId: number | string;
  CalendarType?: string;
  EventType?: number;
  EventDateUnixTime: number;
  ExpectedCalvingDate?: string;
  ExpectedCalvingDateUnixTime?: number;
  ExpectedDryOffDate?: string;
  ExpectedDryOffDateUnixTime?: number;
  Expected?: boolean;
  Date?: DateStruct;
  EventDate?: string;
  EventIndex?: number;
  InseminationNumber?: number;
  newYear?: boolean;
  today?: { day: number; month: number; year: number };
  todayBigger?: boolean;
  PregnancyTypeName?: string;
  IntervalDays?: number | string | null;
  DaysSinceLactation?: number | string | null;
  Remarks?: string;
  RemarkBasic?: string;
  DiseaseName?: string;
  Calf1?: string;
  Calf2?: string;
  Calf3?: string;
  Calf1Id?: number | string | null;
  Calf2Id?: number | string | null;
  Calf3Id?: number | string | null;
  ReminderStartDate?: string;
  ReminderStartDateUnixTime?: number;
  HeatInterval?: string | number;
  Medicines?: string;
  TreatmentPlanName?: string;
  IsDiagnoseAppliedLF?: boolean;
  IsDiagnoseAppliedLR?: boolean;
  IsDiagnoseAppliedRF?: boolean;
  IsDiagnoseAppliedRR?: boolean;
  MilkSeparationEndDate?: string;
  MilkSeparationEndDateUnixTime?: number;
  MeatSeparationEndDate?: string;
  MeatSeparationEndDateUnixTime?: number;
  InseminationType?: string;
  SireName?: string;
  SireNumber?: string;
}

/** The events of one lactation; 0 is the young-stock period. */
export interface CowEventGroup {
  LactationNumber: number;
  Events: CowEvent[];
}

/** One record of the cloud's milk model or lactation curve, oldest first. */
export interface MilkModelResult {
  /** Seconds since 1970. */
  Date: number;
  MilkYield?: number;
  MilkYieldCount?: number;
  ParityMilkYield?: number;
  MilkRevenue?: number;
  RoughageCost?: number;
  ConcentrateCost?: number;
  ParityMilkRevenue?: number;
  ParityRoughageCost?: number;
  ParityConcentrateCost?: number;
  MarginCount?: number;
  DaysInLactation?: number;
}
