import type { FastifyPluginAsync } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { SHIFT_TASKS, seedTaskDefinitions, type TaskDefinition } from './task-definitions.seed';
import {
  type ReportEntry,
  type ReportRow,
  seedTaskReports,
  type TaskReport,
} from './task-reports.seed';

/** Who holds a task or one of its locations, and since when (wall-clock text, no zone). */
export interface TaskLogRecord {
  Id: number;
  User: { Id: number; Name: string } | null;
  Assigned: boolean;
  Complete: boolean;
  AssignedAt: string | null;
  CompletedAt: string | null;
}

/** One location's log of a task grouped by location. */
export interface LocationLogRecord extends TaskLogRecord {
  LocationId: number;
  AreaId?: number;
}

/** The logs of one task in one shift: the whole task and its locations. */
export interface ShiftTaskLog {
  whole: TaskLogRecord;
  locations: LocationLogRecord[];
}

/** What the farm holds of its tasks for the run. */
export interface TasksState {
  definitions: TaskDefinition[];
  reports: Map<number, TaskReport>;
  logs: Map<number, ShiftTaskLog>;
  /** Fetch-cow picks per task log id: animal ids picked. */
  picks: Map<number, Set<number>>;
  /** Current-task answers given as they stand, by shift id, in place of the built ones. */
  currentTasks: Map<number, unknown>;
  nextLogId: number;
}

/** The tasks of the farm's current records, seeded on first use. */
export const tasksOf: (data: FarmData, referenceDate: string) => TasksState = keptPerFarm(
  (data, referenceDate: string) => {
    const state: TasksState = {
      definitions: seedTaskDefinitions(),
      reports: seedTaskReports(data, referenceDate),
      logs: new Map(),
      picks: new Map(),
      currentTasks: new Map(),
      // Location logs are numbered from 7 on, whole-task logs from 70.
      nextLogId: 7,
    };
    seedLogs(state);
    return state;
  },
);

function emptyLog(id: number): TaskLogRecord {
  return {
    Id: id,
    User: null,
    Assigned: false,
    Complete: false,
    AssignedAt: null,
    CompletedAt: null,
  };
}

/** The logs of a task of a shift, with one log per location of its list. */
export function logOf(state: TasksState, taskShiftId: number): ShiftTaskLog {
  let log = state.logs.get(taskShiftId);
  if (!log) {
    const report = state.reports.get(taskShiftId) ?? [];
    const locations: LocationLogRecord[] = [];
    for (const entry of report as { Id?: number; LocationId?: number; AreaId?: number }[]) {
      const locationId = entry.LocationId ?? entry.Id;
      if (locationId === undefined || locationId === 0) continue;
      locations.push({
        ...emptyLog(state.nextLogId++),
        LocationId: locationId,
        ...(entry.AreaId === undefined ? {} : { AreaId: entry.AreaId }),
      });
    }
    log = { whole: emptyLog(70 + taskShiftId), locations };
    state.logs.set(taskShiftId, log);
  }
  return log;
}

/** Tasks of the morning the herdsman holds: milk separation under way, dovrel done. */
export const HERDSMAN_HOLDS = Object.freeze([
  { taskShiftId: 107, complete: false },
  { taskShiftId: 108, complete: true },
]);
const HERDSMAN = { Id: 2, Name: 'Harm Herdsman' };

/** Seeds the logs of every task, so that log ids never depend on which page opened first. */
function seedLogs(state: TasksState): void {
  const byPriority = [...state.definitions].sort((a, b) => a.Priority - b.Priority);
  for (const definition of byPriority)
    for (const task of SHIFT_TASKS.filter((t) => t.taskId === definition.Id))
      logOf(state, task.taskShiftId);
  for (const hold of HERDSMAN_HOLDS) {
    const { whole } = logOf(state, hold.taskShiftId);
    Object.assign(whole, {
      User: { ...HERDSMAN },
      Assigned: true,
      Complete: hold.complete,
      AssignedAt: '2024-05-01T06:00:00',
      CompletedAt: hold.complete ? '2024-05-01T07:00:00' : null,
    });
  }
}

/** The log record with a log id, whole task or location, with the task it belongs to. */
export function findLog(
  state: TasksState,
  logId: number,
): { record: TaskLogRecord; taskShiftId: number; log: ShiftTaskLog } | undefined {
  for (const [taskShiftId, log] of state.logs) {
    if (log.whole.Id === logId) return { record: log.whole, taskShiftId, log };
    const location = log.locations.find((l) => l.Id === logId);
    if (location) return { record: location, taskShiftId, log };
  }
  return undefined;
}

/** The `TaskShiftId` of a definition in a shift. */
export function taskShiftIdOf(taskId: number, shiftId: number): number | undefined {
  return SHIFT_TASKS.find((t) => t.taskId === taskId && t.shiftId === shiftId)?.taskShiftId;
}

/** Whether a list item is a group of cows (a location's) rather than one cow's row. */
export function isEntry(item: ReportEntry | ReportRow): item is ReportEntry {
  return 'AnimalList' in item;
}

/** Every cow's row of every task list. */
export function allRows(state: TasksState): ReportRow[] {
  return [...state.reports.values()].flatMap((report) =>
    (report as (ReportEntry | ReportRow)[]).flatMap((item) =>
      isEntry(item) ? item.AnimalList : [item],
    ),
  );
}

/** The cows today's task lists mark for ketosis and for milking failures, for their advice. */
export function taskAdviceCows(data: FarmData, referenceDate: string) {
  const state = tasksOf(data, referenceDate);
  const report = state.reports.get(202) as ReportEntry[] | undefined;
  const first = report?.[0]?.AnimalList[0]?.AnimalId;
  return {
    ketosis: allRows(state)
      .filter((row) => row['Ketosis'] === true)
      .map((row) => row.AnimalId),
    failure: first === undefined ? [] : [first],
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The cows today's task lists mark for ketosis and for milking failures. */
    taskAdviceCows(): { ketosis: number[]; failure: number[] };
  }
}

/** The tasks area's state as other areas read it: the advice area seeds its cases from it. */
export const tasksStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('taskAdviceCows', () =>
    taskAdviceCows(app.farm.data, app.sim.options.referenceDate),
  );
}, 'tasks-state');
