// Numbers the report pages share with the farm server; only the numbers travel on the wire.

/** The kind of page a report belongs to (`reporttype` of the report list). */
export enum ReportPageType {
  ReportPage = 1,
  AnimalPage = 2,
  IndividualPage = 3,
  DataEntryPage = 4,
  Reproduction = 5,
}

/** The template a report was made from (`TemplateId`); several numbers have no member. */
export enum ReportTemplate {
  AnimalSelectionComponent = 1,
  CowInfoTemplate = 4,
  CalendarDetailTemplate = 6,
  MilkSamplinTemplate = 7,
  DeviceVisitTemplate = 14,
  DailyProductionTemplate = 15,
  RobotPerformanceTemplate = 16,
  DeviceActualTemplate = 17,
  ActivityHistoryTemplate = 18,
  HerdDayProductionHistory = 19,
  TuvoTemplate = 20,
  LactationTemplate = 21,
  OrbelineInfoTemplate = 22,
  KelvaneDailyTemplate = 26,
  KelvaneDailyData = 27,
  KelvaneFeedData = 28,
  KelvaneFeedRoundData = 29,
  KelvaneFeedAccurancy = 30,
  AnalyseTemplate = 31,
  LocationTemplate = 32,
}

/** The `Type` of a field's group item. */
export enum ReportGroupItemType {
  None = 0,
  Teat = 1,
  Field = 2,
}

/** The `actionType` of the keep-open advice answer. */
export enum KeepOpenAction {
  AddKeepOpenList = 1,
  DisaggreToNextHeat = 2,
  DisaggreeToNextLactation = 3,
}
