/** One alarm of the farm's alarm list. */
export interface FarmAlarm {
  /** Passed on unchanged to the detail read and the status change. */
  Id: number | string;
  AlarmType: string;
  Message?: string | null;
  AlarmDate?: string | null;
  IsRead: boolean;
}

/** One udder-health finding of an alarm: a value per quarter and the cell count's reading. */
export interface UdderHealthFinding {
  LF?: number | string | null;
  RF?: number | string | null;
  LR?: number | string | null;
  RR?: number | string | null;
  SCCIndication?: string | null;
}

/** The type-dependent part of an alarm's detail. */
export interface FarmAlarmData {
  AnimalID?: number | null;
  AnimalId?: number | null;
  AnimalName?: string;
  UserNumber?: number | string;
  ExpectedCalvingDate?: string;
  DeviceId?: number | string;
  AttentionName?: string;
  UdderHealthList?: UdderHealthFinding[] | null;
}

/** One alarm in full. */
export interface FarmAlarmDetail {
  AlarmType: string;
  /** "Created" while the alarm waits for an answer. */
  AlarmStatus: string;
  Message?: string | null;
  AlarmData?: FarmAlarmData | null;
}

/** Body of an alarm status change; the status itself travels in the path. */
export interface AlarmStatusChange {
  FarmAlarmId: number | string;
  UserId: number | null;
}

/** What the cloud answers to a read mark; nobody reads it. */
export type AlarmReadAnswer = boolean | null;

/** Status texts an alarm can be moved to. */
export type AlarmStatusAction = 'read' | 'accept' | 'deny';

/** An entry of the alarm rules' pick lists. */
export interface AlarmRuleOption {
  Id: number | string;
  Name: string;
}

/** An alarm rule: who gets which alarms on which days and hours. */
export interface AlarmRule {
  Id: number | string;
  Name: string;
  AlarmTypes: AlarmRuleOption[];
  Users: AlarmRuleOption[];
  /** Single day bits, Monday 1 to Sunday 64, never their sum. */
  WeekDays: number[];
  /** "HH:mm". */
  StartTime: string;
  /** "HH:mm", later than the start on the same day. */
  EndTime: string;
}

/** Everything an alarm rule can cover and every user who can receive alarms. */
export interface AlarmRulePreset {
  AlarmTypes: AlarmRuleOption[];
  Users: AlarmRuleOption[];
}

/** Body of an alarm rule's add and update, keys in the order the service expects. */
export interface AlarmRuleBody {
  name: string;
  description: string;
  endTime: string;
  startTime: string;
  weekDays: number[];
  users: AlarmRuleOption[];
  alarmTypes: AlarmRuleOption[];
  /** Update only. */
  Id?: number | string;
}
