import type { FilterArg } from '@shared/report-filters';
import type { ReportSchedule, ReportSettings } from '../report-design.models';

/** The weekday controls of a print task, Monday first. */
export const WEEKDAYS = Object.freeze([
  'IsMonday',
  'IsTuesday',
  'IsWednesday',
  'IsThursday',
  'IsFriday',
  'IsSaturday',
  'IsSunday',
] as const);

/** A weekday control's name. */
export type Weekday = (typeof WEEKDAYS)[number];

/** The display switches every report and graph has, with their values before load. */
export function baseSettingValues() {
  return {
    IsGraph: false,
    PrintFilter: false,
    IsFavorite: false,
    IsRavik: false,
    AskFilterEnabled: '' as boolean | '',
    IndividualReportId: 0 as number,
    ShowLegend: false,
  };
}

/** The print-task controls of a report, with their values before load. */
export function printTaskValues(reportName: string, cultureId: number) {
  return {
    Id: '0' as number | string,
    Name: reportName,
    Enabled: false,
    OccursTimes: '1' as number | string,
    DayOrWeek: true as boolean | string,
    CultureId: cultureId,
    PrinterName: '',
    ...(Object.fromEntries(WEEKDAYS.map((day) => [day, false])) as Record<Weekday, boolean>),
  };
}

/** Every control's value of a report's settings form. */
export type SettingValues = ReturnType<typeof baseSettingValues> &
  Partial<ReturnType<typeof printTaskValues>>;

/** The three start times kept beside the form; an unset one is undefined. */
export type StartTimes = readonly [string | undefined, string | undefined, string | undefined];

/** The base controls' values of a loaded record. */
export function presetBase(record: ReportSettings): ReturnType<typeof baseSettingValues> {
  return {
    IsGraph: record.IsGraph,
    PrintFilter: record.PrintFilter,
    IsFavorite: record.IsFavorite,
    IsRavik: record.IsRavik,
    AskFilterEnabled: record.AskFilterEnabled,
    IndividualReportId: record.IndividualReportId ?? 0,
    ShowLegend: record.ShowLegend,
  };
}

/**
 * The print-task controls' values of a loaded schedule. A report without a stored task comes
 * with a period of 0, which no task can have: a new task starts from one day or week.
 */
export function presetPrintTask(schedule: ReportSchedule): ReturnType<typeof printTaskValues> {
  const isNewTask = !isStoredTask(schedule.Id) && !(Number(schedule.OccursTimes) >= 1);
  return {
    Id: schedule.Id ?? 0,
    Name: schedule.Name || '',
    Enabled: schedule.Enabled,
    OccursTimes: isNewTask ? 1 : schedule.OccursTimes,
    DayOrWeek: schedule.DayOrWeek,
    CultureId: schedule.CultureId,
    PrinterName: schedule.PrinterName || '',
    ...(Object.fromEntries(WEEKDAYS.map((day) => [day, schedule[day]])) as Record<
      Weekday,
      boolean
    >),
  };
}

const isSet = (time: string | null | undefined): time is string =>
  time !== undefined && time !== null && time !== '';

/** Start times of a loaded schedule; an empty one stays unset. */
export function loadedStartTimes(schedule: ReportSchedule): StartTimes {
  const read = (time: string | null | undefined) => (isSet(time) ? time : undefined);
  return [read(schedule.StartTime1), read(schedule.StartTime2), read(schedule.StartTime3)];
}

/** The print task to send, from the controls and start times; unset start times left out. */
export function buildSchedule(values: SettingValues, times: StartTimes): ReportSchedule {
  const schedule: Partial<ReportSchedule> = {
    Id: values.Id ?? 0,
    Name: values.Name ?? '',
    Enabled: values.Enabled ?? false,
    OccursTimes: values.OccursTimes ?? '',
    DayOrWeek: values.DayOrWeek ?? true,
  };
  times.forEach((time, index) => {
    if (isSet(time)) Object.assign(schedule, { [`StartTime${index + 1}`]: time });
  });
  Object.assign(schedule, {
    CultureId: values.CultureId,
    PrinterName: values.PrinterName ?? '',
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, values[day] ?? false])),
  });
  return schedule as ReportSchedule;
}

/** The loaded schedule as the baseline that later changes are compared with. */
export function scheduleBaseline(schedule: ReportSchedule, times: StartTimes): ReportSchedule {
  return buildSchedule(
    { ...baseSettingValues(), ...presetPrintTask(schedule), Name: schedule.Name ?? '' },
    times,
  );
}

/** Whether the print task sent differs from the loaded one; always so without a baseline. */
export function isScheduleChanged(
  baseline: ReportSchedule | null,
  schedule: ReportSchedule | null | Record<string, never>,
): boolean {
  return baseline === null || JSON.stringify(schedule) !== JSON.stringify(baseline);
}

/** The settings to send. */
export function buildSettingsBody(parts: {
  values: SettingValues;
  isGraph: boolean;
  isPrintTaskShown: boolean;
  times: StartTimes;
  askFilters: FilterArg[];
  baseline: ReportSchedule | null;
}) {
  let schedule: ReportSchedule | null | Record<string, never>;
  if (parts.isGraph) schedule = {};
  else schedule = parts.isPrintTaskShown ? buildSchedule(parts.values, parts.times) : null;
  return {
    ...parts.values,
    ReportSchedule: schedule,
    AskFilters: parts.askFilters,
    isScheduleChanged: isScheduleChanged(parts.baseline, schedule),
  };
}

/** The message id of the first required print-task value that is missing. */
export function missingPrintTaskMessage(
  occursTimes: unknown,
  firstStartTime: string | undefined,
): string {
  if (occursTimes === '' || occursTimes === null || occursTimes === undefined)
    return 'report-detail-settings-ts-3';
  if (!isSet(firstStartTime)) return 'report-detail-settings-ts-4';
  return 'report-detail-settings-ts-2';
}

/** Whether a task id names a stored print task. */
export function isStoredTask(id: unknown): boolean {
  return id !== 0 && id !== '0' && id !== null && id !== undefined && id !== '';
}
