import type { DateStruct } from '../../dates/date.models';

// Records of the cow card's overview, graphs and event list as the farm server answers them.

/** The actual-information record of an animal, as the farm server gives it. */
export interface ActualInformationRecord {
  IntervalExceed?: number | null;
  AwayTime?: string | null;
  MilkYieldExpected?: number | string | null;
  LastMilkTemperature?: number | null;
  SeparationUntil?: string | null;
  DviEndTime?: string | null;
  DviEndTimeUnixTime?: number | null;
  Last24HourMilkYield?: number | null;
  WeeklyAverageMilkYield?: number | null;
  LastRoutingVisit?: string | null;
  MilkYieldReal?: number | null;
  VisitResult?: string | null;
  Conductivities?: { Quarter: string; Value: number | null; IsAttention: boolean }[] | null;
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

/** One row of the health index (`api/cowcard/health-index`). */
export interface HealthIndexRow {
  HealthSickChance?: number | null;
  HealthAttentionName?: string | null;
  HealthAttentionValue?: string | null;
  HealthAttentionLine?: string | null;
  Last24HourMilkYield?: number | string | null;
}

/** One day of activity, heat, eating and rumination (`api/cowcard/health-behaviour`). */
export interface BehaviourEntry {
  ActivityDateTime: string | number;
  ActivityDate?: number;
  Activity?: number | null;
  AttActivityValue?: number | null;
  HeatSickChange100?: number | null;
  AnsAttentionHeatSickThreshold?: number | null;
  CalTypeId?: number | string | null;
  ApnTotalEatingTime?: number | null;
  TotaRuminationTime?: number | null;
  [field: string]: unknown;
}

/** One day of milk quality or of feed; its fields depend on the report. */
export type SevenDayRecord = Record<string, unknown>;

/** The report-shaped answers of the cow card: the rows, and the field the x axis shows. */
export interface CowCardReport<Row> {
  XAxisCustom?: { TemplateField?: { Id?: string } } | null;
  Data?: Row[] | null;
}

/** The milk quality of the cow's latest milking (`api/cowcard/milkquality`); null when dry. */
export interface MilkQualityRecord {
  AwayTime?: string | null;
  CellCount?: number | null;
  [field: string]: unknown;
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

/** The raw behaviour answer (`api/cowcard/behaviour-graph`). */
export interface RawBehaviour {
  YAxisLeft1?: unknown;
  Data?: {
    MdpProductionDate: string;
    ActivityTrend?: number;
    EatingMinute?: number;
    RuminationMinute?: number;
  }[];
}

/** The conductivity answer (`api/cowcard/conductivity/get`). */
export interface ConductivityAnswer {
  Min: number;
  Max: number;
  StepSize: number;
  ConductivityDays: { Conductivities: Record<string, unknown>[] }[];
}

/** One row of the event list (`api/cowcard/events`), as far as the calendar reads it. */
export interface CowCardEventRow {
  EventId: number | string;
  CalendarTypeId: number | string;
  CalendarType?: string;
  LacTypeDate?: string;
  LacTypeDateUnixTime: number | string;
  IntervalDays?: string | number;
  DisName?: string;
  LacNumber?: string | number;
  LacDays_3?: string | number;
  Remarks?: string;
  Medicines?: string;
  DiaWithMilkUnixTime?: number | string | null;
  DiaWithMeatUnixTime?: number | string | null;
  DiaLocationLF?: string;
  DiaLocationRF?: string;
  DiaLocationLR?: string;
  DiaLocationRR?: string;
  LacCalf1?: string;
  LacCalf2?: string;
  LacCalf3?: string;
  ConName?: string;
}

/** A point of the feed graph (`api/cowcard/feed-graph`). */
export interface FeedGraphPoint {
  FeedName: string;
  LactationDays: number | string;
  Amount: number | null;
}

/** One feed column of the feed table, as far as the cards read it. */
export interface FeedTableCell {
  Text?: string;
  Value?: string | number | null;
  UnitText?: string;
  IsVisible?: boolean;
  IsSelected?: boolean;
  Options?: { Text: string; IsSelected: boolean }[];
}

/** A feed of the feed table: its id, name and cells. */
export type FeedTableColumn = {
  FeedId: number;
  Name: string;
  FeedingMethod: unknown;
} & Record<string, unknown> & {
    Method?: FeedTableCell;
    ProgrammedToday?: FeedTableCell;
    FixedFeedingPeriod?: FeedTableCell;
    EatenToday?: FeedTableCell;
  };

/** One day of heat probability and activity (`api/cowcard/reproductionheat/get`). */
export interface HeatProbabilityDay {
  Date: string;
  Probability?: number | null;
  ProbabilityAtt?: number | null;
  ProbabilityThreshold?: number | null;
  Activity?: number | null;
  CalTypeId?: number | string | null;
}

/** One recent health treatment of the cow, as the phone cow card lists them. */
export interface CowHealthTreatment {
  EventId: number | string;
  Date?: string;
  DiseaseName?: string;
  Medicines?: string;
}

/** One feed's settings as the card saves them. */
export interface FeedTableSetting {
  FeedId: number;
  AnimalId: number;
  TotalProgrammedToday: unknown;
  FixedFeedingPeriod: number;
  IsFixed: boolean;
  FeedingMethod: unknown;
}

/** A cow as a row of a reproduction-check list (`api/cowcard/reproduction`). */
export interface ReproductionCheckRow {
  AnimalId: number;
  UserNumber: string | number;
  AnimalName: string | null;
  AnimalLocationID: number;
  LactationNumber: number;
  LactationDays: number;
  ReproductionStatusName: string;
  Reason: string;
  SireName: string;
  DayProduction: number;
  LastFertilityDiagnose: string;
  LastFertilityDatetime: string;
  LastFertilityRemarks: string;
}
