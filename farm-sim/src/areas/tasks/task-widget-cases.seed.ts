import type { FarmData } from '../../plugins/farm-state';
import type { ReportRow } from './task-reports.seed';
import { shiftsOf } from './shifts.store';
import { tasksOf } from './tasks.store';

// The dashboard task widget's cases, chosen through the dashboard widgets' control: two
// shifts flagged current with the later one answered first, a night of tasks with equal
// priorities, an entry without its task and a type the app does not know, and a cow
// listed twice for milk separation.

const CASE_SHIFTS = [
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', Current: false },
  { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', Current: true },
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', Current: true },
];

const task = (id: number, name: string, type: number, priority: number, taskShiftId: number) => ({
  Task: { Id: id, Name: name, TaskType: { Id: type }, ShiftId: 3, Priority: priority },
  TaskShiftId: taskShiftId,
  Assigned: false,
  User: null,
  Complete: false,
});

/** The night shift's current tasks as the farm server answers them. */
export const NIGHT_CURRENT_TASKS = Object.freeze({
  Shift: { Id: 3, Name: 'Night' },
  Tasks: [
    task(12, 'Hoof trimming', 13, 3, 57),
    task(30, 'Milk separation', 9, 1, 58),
    { TaskShiftId: 60, Assigned: false, User: null, Complete: false },
    task(31, 'Robot check', 99, 3, 59),
  ],
});

/** The task shift of the night's milk separation and of its hoof trimming. */
export const NIGHT_TASK_SHIFTS = Object.freeze({ milkSeparation: 58, hoofTrimming: 57 });

/** Puts the cases into the farm's shifts and tasks; a reset brings the demo farm back. */
export function applyTaskWidgetCases(data: FarmData, referenceDate: string): void {
  shiftsOf(data).shifts = CASE_SHIFTS.map((shift) => ({
    ...shift,
    Active: true,
    Deleted: false,
  }));
  const tasks = tasksOf(data, referenceDate);
  tasks.currentTasks.set(3, NIGHT_CURRENT_TASKS);
  const cow = (AnimalId: number) => ({ AnimalId }) as unknown as ReportRow;
  tasks.reports.set(NIGHT_TASK_SHIFTS.milkSeparation, [cow(5), cow(5), cow(8)]);
  tasks.reports.set(NIGHT_TASK_SHIFTS.hoofTrimming, []);
}
