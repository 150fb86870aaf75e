import type { BatchReproductionPreset, PersonChoice } from '@core';
import type { TaskRow } from './task-model.utils';

/** The route of a task page, as text exactly as in the address. */
export interface TaskProperties {
  taskName: string;
  taskShiftId: string;
  taskId: string;
  shiftId: string;
}

/** Who holds a task or a location. */
export interface TaskUser {
  Id?: number | null;
  Name?: string | null;
}

/** The state of one location of a task grouped by location. */
export interface TaskLogLocation {
  Id?: number;
  AreaId?: number;
  TaskLogId?: number;
  User?: TaskUser | null;
  Assigned?: boolean;
  Complete?: boolean;
  AssignedAt?: string | null;
  CompletedAt?: string | null;
}

/** The log of a task in a shift. */
export interface TaskLog extends TaskLogLocation {
  Locations?: TaskLogLocation[] | null;
  /** "HH:mm" of `AssignedAt`, set by the page. */
  assignedTime?: string;
}

/** One location of a task's list, or the herd of an ungrouped one, with its merged state. */
export interface TaskListLocation extends Record<string, unknown> {
  Id?: number;
  Name?: string;
  AreaId?: number;
  AreaName?: string;
  LocationId?: number;
  LocationName?: string;
  TaskLogId?: number;
  AnimalList?: TaskRow[];
  User?: TaskUser | string;
  Assigned?: boolean;
  Complete?: boolean;
  AssignedAt?: string;
  CompletedAt?: string;
  /** The location's body is open. */
  Accordion?: boolean;
  /** The phone check mark: held by the user and not done. */
  Checkbox?: boolean;
  isHerd?: boolean;
}

/** The task definition fields the page reads. */
export interface TaskDetail {
  Id?: number;
  Name?: string;
  TaskType?: { Id?: number };
  IsGroupByLocation?: boolean;
  IsFreezingEnabled?: boolean;
}

/** What the page gives the animal-number and row-action cells. */
export interface TaskCellCallbacks {
  onClick(row: TaskRow, modalId: number): void;
  goToCowCard(animalId: unknown): void;
}

/** A person who may give planned treatments. */
export type TaskPerson = PersonChoice;

/** A vet of a reproduction check. */
export type TaskVeterinarian = BatchReproductionPreset['Contacts'][number];

/** What the actions give the page store to call back: cell clicks and the automatic take. */
export interface TaskPageHooks {
  cellCallbacks: TaskCellCallbacks;
  autoAssign(entry: TaskListLocation): void;
}

/** The state of an entry the user gave back: nobody holds it and its body is closed. */
export const RELEASED_ENTRY: Readonly<Partial<TaskListLocation>> = Object.freeze({
  Assigned: false,
  Complete: false,
  Checkbox: false,
  AssignedAt: '',
  Accordion: false,
  User: '',
  TaskLogId: 0,
});

/** The key of the herd group of an ungrouped list. */
export const HERD_GROUP = -1;
