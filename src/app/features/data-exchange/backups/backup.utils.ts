import type { ScheduledBackup, ScheduledBackupSave } from '@core';
import { hasControlCharacter } from '@shared/texts/control-characters.utils';

/** The phases of a backup with how each maps its 0 to 100 onto the whole backup. */
const PHASES: Readonly<Record<string, (value: number) => number>> = Object.freeze({
  'Creating Quib.bak': (v) => 0.35 * v,
  'Zipping Quib.bak': (v) => 0.6 * v + 30,
  'Zipping Heat/h2dbase.scr5': (v) => 0.05 * v + 94,
});

/** The whole backup's percentage of a phase and its value, to two decimals; 0 for another text. */
export function phasePercentage(text: string | null | undefined, value: unknown): number {
  const phase = Object.hasOwn(PHASES, text ?? '') ? PHASES[text!] : undefined;
  const whole = Math.trunc(Number(value));
  if (!phase || !Number.isFinite(whole)) return 0;
  // Scaled by 1000 first, so that 2.445 and the like round half up rather than by float luck.
  return Math.round(Math.round(phase(whole) * 1000) / 10) / 100;
}

/** The progress ring's circle: a 160-unit square, a stroke of 10. */
export interface Ring {
  readonly size: number;
  readonly strokeWidth: number;
  readonly radius: number;
  readonly dashArray: number;
  readonly dashOffset: number;
  readonly percentage: number;
}

/** The ring at a percentage: the whole circumference left open at 0, none at 100. */
export function ringAt(percentage: number): Ring {
  const size = 160;
  const strokeWidth = 10;
  const radius = (size - strokeWidth) / 2;
  const dashArray = 2 * Math.PI * radius;
  return {
    size,
    strokeWidth,
    radius,
    dashArray,
    dashOffset: dashArray - (dashArray * percentage) / 100,
    percentage,
  };
}

/** A percentage with up to two decimals and no trailing zeros. */
export function percentText(percentage: number): string {
  return String(Math.round(percentage * 100) / 100);
}

/** The texts a schedule's repeat is written with, already translated. */
export interface RepeatTexts {
  readonly every: string;
  readonly day: string;
  readonly weeks: string;
}

/** "Every 2 Day schedule" or "Every 2 Week(s)". */
export function repeatText(schedule: ScheduledBackup, texts: RepeatTexts): string {
  const count = schedule.OccursTimes ?? '';
  return `${texts.every}${count}${schedule.DayOrWeek ? ` ${texts.day}` : texts.weeks}`;
}

/** The route's schedule: 0 for a new one, a whole id, or null (the page is not found). */
export function scheduleIdOf(param: string | null | undefined): number | null {
  if (param === null || param === undefined || !/^(?:0|[1-9]\d{0,14})$/.test(param)) return null;
  return Number(param);
}

/** The editor's form as the user left it. */
export interface ScheduleForm {
  Name: string;
  Enabled: boolean;
  OccursTimes: number | string | null;
  /** "1" a day schedule, "0" a week schedule. */
  DayOrWeek: '1' | '0';
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
  StartTime1: string | null;
  StartTime2: string | null;
  StartTime3: string | null;
  /** "1" a folder, "2" an FTP site. */
  DestinationType: '1' | '2';
  FolderPath: string;
  FailoverPath: string;
  FtpAddress: string;
  FtpUserName: string;
  /** What the user typed; the stored password is never shown. */
  FtpPassword: string;
  NumberOfBackups: number | string | null;
}

/** The weekday flags, Monday first. */
export const WEEKDAYS = [
  'IsMonday',
  'IsTuesday',
  'IsWednesday',
  'IsThursday',
  'IsFriday',
  'IsSaturday',
  'IsSunday',
] as const;

/** The form of a new schedule, starting at the given time of day. */
export function newScheduleForm(startTime: string): ScheduleForm {
  return {
    Name: '',
    Enabled: true,
    OccursTimes: '1',
    DayOrWeek: '1',
    IsMonday: false,
    IsTuesday: false,
    IsWednesday: false,
    IsThursday: false,
    IsFriday: false,
    IsSaturday: false,
    IsSunday: false,
    StartTime1: startTime,
    StartTime2: null,
    StartTime3: null,
    DestinationType: '1',
    FolderPath: 'C:\\\\BackupShare',
    FailoverPath: '',
    FtpAddress: 'C:\\\\BackupShare',
    FtpUserName: '',
    FtpPassword: '',
    NumberOfBackups: '3',
  };
}

const timeOrNull = (time: string | null | undefined) => (time ? time : null);

/** The form of a stored schedule: its one destination shows as path and FTP address. */
export function scheduleFormOf(schedule: ScheduledBackup): ScheduleForm {
  const days = Object.fromEntries(WEEKDAYS.map((day) => [day, schedule[day] === true])) as Pick<
    ScheduleForm,
    (typeof WEEKDAYS)[number]
  >;
  return {
    Name: schedule.Name ?? '',
    Enabled: schedule.Enabled === true,
    OccursTimes: schedule.OccursTimes,
    DayOrWeek: schedule.DayOrWeek ? '1' : '0',
    ...days,
    StartTime1: timeOrNull(schedule.StartTime1),
    StartTime2: timeOrNull(schedule.StartTime2),
    StartTime3: timeOrNull(schedule.StartTime3),
    DestinationType: String(schedule.DestinationType) === '2' ? '2' : '1',
    FolderPath: schedule.FolderPath ?? '',
    FailoverPath: schedule.FailoverPath ?? '',
    FtpAddress: schedule.FolderPath ?? '',
    FtpUserName: schedule.FtpUserName ?? '',
    FtpPassword: '',
    NumberOfBackups: schedule.NumberOfBackups,
  };
}

/**
 * The save of a schedule. The password goes only when typed: without one the farm server
 * keeps the stored password, which never reaches the device.
 */
export function scheduleSaveBody(id: number, form: ScheduleForm): ScheduledBackupSave {
  const isFtp = form.DestinationType === '2';
  const body: Omit<ScheduledBackupSave, 'NumberOfBackups'> = {
    Id: String(id),
    Enabled: form.Enabled,
    DayOrWeek: form.DayOrWeek === '1',
    Name: form.Name,
    IsMonday: form.IsMonday,
    IsTuesday: form.IsTuesday,
    IsWednesday: form.IsWednesday,
    IsThursday: form.IsThursday,
    IsFriday: form.IsFriday,
    IsSaturday: form.IsSaturday,
    IsSunday: form.IsSunday,
    OccursTimes: form.OccursTimes,
    StartTime1: form.StartTime1 ?? '',
    StartTime2: form.StartTime2 ?? '',
    StartTime3: form.StartTime3 ?? '',
    DestinationType: form.DestinationType,
    FolderPath: isFtp ? form.FtpAddress : form.FolderPath,
    FailoverPath: form.FailoverPath,
    FtpUserName: form.FtpUserName,
  };
  if (form.FtpPassword !== '') body.FtpPassword = form.FtpPassword;
  return { ...body, NumberOfBackups: form.NumberOfBackups };
}

/** Why a typed FTP address is refused: none, or not an ftp:// address of a host. */
export function ftpAddressRefused(address: string): boolean {
  if (hasControlCharacter(address) || /\s/.test(address) || address.includes('..')) return true;
  return !/^ftps?:\/\/[^/?#]+(?:\/[^?#]*)?$/i.test(address);
}
