import type { AlarmRule, FarmAlarm, FarmAlarmData } from '@core';

/** Alarm types of the milking robots and the feeding system, listed under "Robot Alarms". */
export const ROBOT_ALARM_TYPES: readonly string[] = Object.freeze([
  'KELVANE',
  'KELVANEWITHDRAW',
  'PEMROD',
]);

/** The alarm type whose detail opens the cow card's behaviour tab. */
export const ACUTE_HEALTH = 'ACUTEHEALTH';

/** The tabs of the alarm list: there is no tab 1. */
export const AlarmTab = Object.freeze({ alarms: 0, robot: 2 } as const);
export type AlarmTab = (typeof AlarmTab)[keyof typeof AlarmTab];

/** The alarms of each tab, in the server's order. */
export function splitAlarms(alarms: readonly FarmAlarm[]): {
  attention: FarmAlarm[];
  robot: FarmAlarm[];
} {
  const attention: FarmAlarm[] = [];
  const robot: FarmAlarm[] = [];
  for (const alarm of alarms)
    (ROBOT_ALARM_TYPES.includes(alarm.AlarmType) ? robot : attention).push(alarm);
  return { attention, robot };
}

/** How many alarms are still unread. */
export function unreadCount(alarms: readonly FarmAlarm[]): number {
  return alarms.filter((alarm) => alarm.IsRead === false).length;
}

/** The alarm's animal: `AnimalID` unless it is null or absent, then `AnimalId`. */
export function alarmAnimalId(data: FarmAlarmData | null | undefined): number | null {
  return data?.AnimalID ?? data?.AnimalId ?? null;
}

/** The day texts of the week bands, Monday first. */
export const WEEK_BAND_LABELS: readonly string[] = Object.freeze(
  [1, 2, 3, 4, 5, 6, 7].map((day) => `signal-management-ts-${day}`),
);

/**
 * The rules of each weekday band, Monday first, in the order of the list; a day value that
 * is not one of the seven single-day bits draws nothing.
 */
export function weekBands(rules: readonly AlarmRule[]): AlarmRule[][] {
  const bands: AlarmRule[][] = WEEK_BAND_LABELS.map(() => []);
  for (const rule of rules)
    for (const day of rule.WeekDays ?? []) {
      const place = Math.log2(day);
      if (Number.isInteger(place) && place >= 0 && place < 7) bands[place]!.push(rule);
    }
  return bands;
}

/** Hours of a "HH:mm" time, the minutes as a fraction. */
function hoursOf(time: string | null | undefined): number {
  const [hours, minutes] = String(time ?? '')
    .split(':')
    .map(Number);
  return (Number.isFinite(hours) ? hours! : 0) + (Number.isFinite(minutes) ? minutes! : 0) / 60;
}

/**
 * A rule's bar in percent of the day's width: where it starts and how wide it is. A window
 * that does not end after its start keeps a sliver, so it can still be opened.
 */
export function barGeometry(start: string, end: string): { left: number; width: number } {
  const left = (100 / 24) * hoursOf(start);
  const width = (100 / 24) * (hoursOf(end) - hoursOf(start));
  return { left, width: width > 0 ? width : 0.5 };
}
