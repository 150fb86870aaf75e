import { Injectable, inject } from '@angular/core';

import { DataStorageService } from '@core';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';

import type { TaskRow } from './task-model.utils';
import type { TaskListLocation } from './task-page.models';

/** A grid of one location, as the page keeps it once it is ready. */
export interface RegisteredGrid {
  logId: number | undefined;
  locationId: number | undefined;
  handle: DataGridHandle<TaskRow>;
}

/** A kept column width of a task's grids. */
export interface TaskColumnWidth {
  colId: string;
  actualWidth: number;
}

/**
 * The grids of one task page: their handles, and the sort and column widths kept per task
 * for every grid and every opening. None of it is drawn, so none of it is a signal.
 */
@Injectable()
export class TaskGridsStore {
  private readonly storage = inject(DataStorageService);
  private grids: RegisteredGrid[] = [];
  private latestGrid: DataGridHandle<TaskRow> | undefined;
  private sortState: unknown;
  private columnWidths: TaskColumnWidth[] = [];
  private taskKey = '';

  /** Names the task whose sort and widths are kept, and reads its kept sort. */
  openTask(taskId: number | string): void {
    this.taskKey = `task-${taskId}`;
    this.sortState = this.readJson(`${this.taskKey}-sort`);
  }

  /** Keeps a grid that has drawn; a grouped page keeps one per location. */
  register(handle: DataGridHandle<TaskRow>, entry: TaskListLocation, isGrouped: boolean): void {
    if (isGrouped) this.grids.push({ logId: entry.TaskLogId, locationId: entry.Id, handle });
    this.latestGrid = handle;
  }

  /** The grids of the locations, in the order they drew. */
  registered(): readonly RegisteredGrid[] {
    return this.grids;
  }

  /** The grid that drew last: the only one of an ungrouped page. */
  last(): DataGridHandle<TaskRow> | undefined {
    return this.latestGrid;
  }

  /** Forgets the grids of the list: it is loaded again. */
  forgetGrids(): void {
    this.grids = [];
  }

  /** The sort the grids were given last, as kept for the task. */
  sortModel(): unknown {
    return this.sortState;
  }

  /** Keeps the grids' sort for the task. */
  keepSort(state: unknown): void {
    this.sortState = state;
    this.storage.setLocalStorage(`${this.taskKey}-sort`, JSON.stringify(state));
  }

  /** Reads the kept column widths of the task. */
  loadColumnWidths(): readonly TaskColumnWidth[] {
    const widths = this.readJson(`${this.taskKey}-column-width`);
    this.columnWidths = Array.isArray(widths) ? (widths as TaskColumnWidth[]) : [];
    return this.columnWidths;
  }

  /** Keeps a column width the user dragged to, in the column's place, for the task. */
  keepColumnWidth(width: TaskColumnWidth): void {
    const index = this.columnWidths.findIndex((w) => w.colId === width.colId);
    this.columnWidths =
      index >= 0
        ? this.columnWidths.map((w, i) => (i === index ? width : w))
        : [...this.columnWidths, width];
    this.storage.setLocalStorage(`${this.taskKey}-column-width`, JSON.stringify(this.columnWidths));
  }

  private readJson(key: string): unknown {
    const text = this.storage.getLocalStorage(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
}
