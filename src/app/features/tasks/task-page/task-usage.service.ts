import { Injectable, inject } from '@angular/core';

import { AnalyticsService } from '@core';

/** The task a usage event names. */
export interface TaskUsageModel {
  task: string;
  screen: string;
}

/** The usage events of one task page: opened, acted on, done. Provided by the page. */
@Injectable()
export class TaskUsageService {
  private readonly analytics = inject(AnalyticsService);
  private model: TaskUsageModel | undefined;

  /** The task's list was loaded and shown. */
  opened(model: TaskUsageModel): void {
    this.model = model;
    this.log('task_open', {});
  }

  /** The user acted on the task: took it, gave it back, saved. */
  acted(action: string): void {
    this.log('task_action', { action });
  }

  /** The task, or one of its locations, was marked done. */
  done(locationName?: string): void {
    if (this.model) this.log('task_done', {}, `${this.model.task}${locationName ?? ''}`);
  }

  /** Logs a usage event; analytics never throws, so the page never waits on it. */
  private log(name: string, params: Record<string, string>, task = this.model?.task): void {
    const model = this.model;
    if (!model || task === undefined) return;
    this.analytics.logEvent(name, { task, screen: model.screen, ...params });
  }
}
