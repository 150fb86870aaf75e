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
