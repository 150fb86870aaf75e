import type { FarmData } from '../../plugins/farm-state';

/** Alarm types the client sorts by value; the rest are the cloud's own. */
export const AlarmType = Object.freeze({
  kelvane: 'KELVANE',
  kelvaneWithdraw: 'KELVANEWITHDRAW',
  pemrod: 'PEMROD',
  acuteHealth: 'ACUTEHEALTH',
  calving: 'CALVING',
  udderHealth: 'UDDERHEALTH',
  message: 'MESSAGE',
});

/** One farm alarm as the cloud keeps it: its age instead of a date, so it stays recent. */
export interface SimAlarm {
  Id: number;
  AlarmType: string;
  Message: string;
  /** How long ago the alarm was raised. */
  ageMinutes: number;
  AlarmStatus: string;
  /** Whose animal, by place among the milking cows in user-number order; none when absent. */
  cowPlace?: number;
  /** Sends the animal under `AnimalId` only, with `AnimalID` null. */
  secondIdName?: boolean;
  DeviceId?: number;
  AttentionName?: string;
}

const HOUR = 60;
const DAY = 24 * HOUR;

/** Alarms of every kind, one older than the seven days the list covers. */
export function seedAlarms(): SimAlarm[] {
  return [
    {
      Id: 101,
      AlarmType: AlarmType.kelvane,
      Message: 'Feed kitchen: grabber 1 is blocked',
      ageMinutes: 2 * HOUR,
      AlarmStatus: 'Created',
    },
    {
      Id: 102,
      AlarmType: AlarmType.pemrod,
      Message: 'Robot 2: cup attachment failed three times',
      ageMinutes: 5 * HOUR,
      AlarmStatus: 'Created',
    },
    {
      Id: 103,
      AlarmType: AlarmType.kelvaneWithdraw,
      Message: 'Feeding robot withdrew its alarm',
      ageMinutes: DAY,
      AlarmStatus: 'Withdrawn',
      DeviceId: 7,
    },
    {
      Id: 104,
      AlarmType: AlarmType.acuteHealth,
      Message: 'Acute health: rumination dropped sharply',
      ageMinutes: 6 * HOUR,
      AlarmStatus: 'Created',
      cowPlace: 0,
      secondIdName: true,
    },
    {
      Id: 105,
      AlarmType: AlarmType.calving,
      Message: 'A cow is due to calve',
      ageMinutes: 30 * HOUR,
      AlarmStatus: 'Created',
      cowPlace: 1,
    },
    {
      Id: 106,
      AlarmType: AlarmType.udderHealth,
      Message: 'Udder health attention',
      ageMinutes: 2 * DAY,
      AlarmStatus: 'Accepted',
      cowPlace: 2,
      AttentionName: 'High cell count',
    },
    {
      Id: 107,
      AlarmType: AlarmType.message,
      Message: 'Backup of the farm computer failed',
      ageMinutes: 10 * DAY,
      AlarmStatus: 'Created',
    },
  ];
}

/** Alarms every user has read from the start: the others count on the badge. */
export const SEEDED_READ: readonly number[] = [102, 103, 106];

/** One alarm rule as the cloud keeps it. */
export interface SimAlarmRule {
  Id: number;
  Name: string;
  AlarmTypes: { Id: string; Name: string }[];
  Users: { Id: number; Name: string }[];
  WeekDays: number[];
  StartTime: string;
  EndTime: string;
}

/** Every alarm type a rule can cover. */
export const RULE_ALARM_TYPES: readonly { Id: string; Name: string }[] = [
  { Id: AlarmType.kelvane, Name: 'Feeding system' },
  { Id: AlarmType.kelvaneWithdraw, Name: 'Feeding system withdrawn' },
  { Id: AlarmType.pemrod, Name: 'Milking robot' },
  { Id: AlarmType.acuteHealth, Name: 'Acute health' },
  { Id: AlarmType.calving, Name: 'Calving' },
  { Id: AlarmType.udderHealth, Name: 'Udder health' },
];

/** Two rules: the night watch on weekdays and the weekend's whole day. */
export function seedAlarmRules(data: FarmData): SimAlarmRule[] {
  const user = (id: number) => {
    const found = data.users.find((u) => u.UserId === id);
    return { Id: id, Name: found?.Name ?? `User ${id}` };
  };
  return [
    {
      Id: 1,
      Name: 'Robot night watch',
      AlarmTypes: [RULE_ALARM_TYPES[2]!, RULE_ALARM_TYPES[0]!],
      Users: [user(1), user(2)],
      WeekDays: [1, 2, 4, 8, 16],
      StartTime: '00:00',
      EndTime: '06:00',
    },
    {
      Id: 2,
      Name: 'Weekend health',
      AlarmTypes: [RULE_ALARM_TYPES[3]!],
      Users: [user(1)],
      WeekDays: [32, 64],
      StartTime: '06:00',
      EndTime: '18:00',
    },
  ];
}
