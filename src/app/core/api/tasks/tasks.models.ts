// Records of shifts and of the tasks of a shift.

/** One shift of the farm (`api/shifts`). */
export interface Shift {
  Id: number;
  Name?: string | null;
  /** "HH:mm". */
  StartTime?: string;
  EndTime?: string;
  /** In use; the farm lists active and inactive shifts apart. */
  Active?: boolean;
  IsActive?: boolean;
  /** The shift running now. */
  Current?: boolean;
  /** Tasks planned in the shift. */
  TaskCount?: number;
  Deleted?: boolean;
}

/** One task of the current shift, with the shift link it is listed under. */
export interface CurrentTaskEntry {
  Task?: {
    Id?: number;
    Name?: string;
    TaskType?: { Id?: number };
    ShiftId?: number;
    /** Place in the farm's task order. */
    Priority?: number;
  };
  TaskShiftId?: number;
  /** Someone has taken the task. */
  Assigned?: boolean;
  /** Who took it; read only while `Assigned`. */
  User?: { Id?: number; Name?: string | null } | null;
  Complete?: boolean;
}

/** `Data` of the current tasks of a user in a shift (`api/task/current`). */
export interface CurrentTasks {
  Shift?: { Id?: number; Name?: string } | null;
  Tasks?: CurrentTaskEntry[] | null;
}

/** A shift as it is saved; `Id` 0 for a new one. */
export interface ShiftSaveRequest {
  Id: number;
  Name: string;
  StartTime: string;
  EndTime: string;
  Active: boolean;
  Deleted: boolean;
}

/** The cows ticked or unticked on a fetch-cows task. */
export interface FetchCowSelection {
  Animals: Record<string, boolean>;
  TaskLogId: number;
}

/** A planned health treatment marked done by the person who gave it. */
export interface TreatmentTaskDone {
  PersonId: number;
  MusDacId: number;
}

/** A task taken by a user for a shift and location. */
export interface TaskAssignRequest {
  UserId: number | undefined;
  ShiftId: string;
  TaskId: number;
  LocationId: number | string;
  AcceptedAt: string;
  Status: 'Open';
  AreaId?: number;
}

/** Who holds a task or a location of it; both null while nobody does. */
export interface TaskHolder {
  Id: number | null;
  Name: string | null;
}

/** Who holds a task or a location of it, and since when. */
export interface TaskLogState {
  User: TaskHolder;
  Assigned: boolean;
  Complete: boolean;
  /** Farm wall-clock time, no zone: "2024-05-01T07:30:00". */
  AssignedAt: string | null;
  CompletedAt: string | null;
}

/** The log of one location of a task grouped by location. */
export interface TaskLocationLog extends TaskLogState {
  /** The location's id; the log's own id is `TaskLogId`. */
  Id: number;
  TaskLogId: number;
  /** Set when the location is split into areas. */
  AreaId?: number;
}

/** `Data` of a task's log in a shift (`api/task/log`). */
export interface TaskShiftLog extends TaskLogState {
  /** The log's id; 0 while nobody has taken or finished the task. */
  Id: number;
  /** Empty for a task not grouped by location. */
  Locations: TaskLocationLog[];
}

/** One cow of a task's list, with the columns of the task's kind. */
export type TaskListRow = Record<string, unknown> & {
  AnimalId: number;
  UserNumber?: string | number;
  AnimalName?: string | null;
};

/** One location of a task's list, or the whole herd (`Id` 0), with the log it is held under. */
export interface TaskListEntry {
  Id?: number;
  Name?: string;
  LocationId?: number;
  LocationName?: string;
  AreaId?: number;
  AreaName?: string;
  /** 0 while nobody holds the entry. */
  TaskLogId: number;
  AnimalList: TaskListRow[];
}
