import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, defaultIfEmpty, defer, of, switchMap } from 'rxjs';

import {
  type ApiResponse,
  DataStorageService,
  EarlyAnswers,
  type Widget,
  WidgetsApi,
} from '@core/start-up';

/** The right that lets a role see the dashboard's widgets. */
export const OPEN_TASKS_RIGHT = 'authority-open-tasks';

/** An early list not taken by then is dropped: the user went elsewhere first. */
export const EARLY_WIDGETS_MAX_AGE_MS = 20_000;

/**
 * The dashboard's widget list, asked for at start when the app opens on the dashboard, so
 * that it travels while the page's code loads and the app starts; the page's first load
 * takes it instead of asking again. Like the page, it asks only once the role's rights
 * have shown the open-tasks right.
 */
@Injectable({ providedIn: 'root' })
export class DashboardFirstRequests {
  private readonly widgetsApi = inject(WidgetsApi);
  private readonly storage = inject(DataStorageService);
  private readonly early = new EarlyAnswers<'widgets', ApiResponse<Widget[]>>();
  private sentAt = 0;

  /** Asks for the widget list now, for the dashboard about to open for this role. */
  send(roleId: number): void {
    this.sentAt = Date.now();
    this.early.send(
      'widgets',
      defer(() => hasViewRight(this.storage, OPEN_TASKS_RIGHT, roleId)).pipe(
        switchMap((allowed) => (allowed ? this.widgetsApi.getWidgets() : EMPTY)),
      ),
    );
  }

  /**
   * The list asked for at start, once and only while fresh; otherwise a new request. A
   * start that asked nothing (its right check said no or failed) leaves the page's load,
   * which checked the right again, to ask.
   */
  widgets(): Observable<ApiResponse<Widget[]>> {
    const fresh = () => this.widgetsApi.getWidgets();
    const early = this.early.take('widgets', () => EMPTY);
    if (Date.now() - this.sentAt > EARLY_WIDGETS_MAX_AGE_MS) return fresh();
    return early.pipe(
      defaultIfEmpty(null),
      switchMap((answer) => (answer ? of(answer) : fresh())),
    );
  }
}

/** Whether the role may view what `key` guards; a missing record or failed load is no. */
export async function hasViewRight(
  storage: DataStorageService,
  key: string,
  roleId: number,
): Promise<boolean> {
  try {
    return (await storage.getPermission(key, roleId))?.view === true;
  } catch {
    return false;
  }
}
