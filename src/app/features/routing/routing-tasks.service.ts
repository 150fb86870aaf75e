import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, firstValueFrom, forkJoin, map, of } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  type RoutingScheduler,
  cleanServerMessage,
  isSuccess,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type RoutingSaveInput,
  type RoutingSavePlan,
  planRoutingSave,
  priorityList,
} from './routing-tasks.utils';

/** How a save request ended: answered (accepted or not), or failed without an answer. */
type Sent = { answer: ApiResponse<unknown> } | { failure: unknown };

/** What a save that went out did to the tasks: the ids of those the farm deleted. */
export interface RoutingSaveOutcome {
  readonly deletedIds: readonly number[];
}

/**
 * Stores the routing settings of one herd or group: the detail page's save in its fixed
 * order, always ending with the request that has the farm generate the routings, and the
 * order of the scheduled tasks after a drag.
 */
@Injectable({ providedIn: 'root' })
export class RoutingTasksService {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  private readonly saves = inject(SaveAnswerService);
  private readonly running = signal(false);

  /** True while a save runs; a second press is ignored, or every request would go twice. */
  readonly isSaving = this.running.asReadonly();

  /**
   * Runs a save; null when a row fails its check or the herd's grazing setting is unknown (the
   * warning shows), or when one is running.
   */
  async save(input: RoutingSaveInput): Promise<RoutingSaveOutcome | null> {
    if (this.running()) return null;
    // The herd's save writes both grazing settings back; unread, they would be stored as off.
    if (input.groupId === '' && !input.automaticSetting) {
      this.alert(
        'settings-menu-routing-tasks-ts-1',
        this.text('settings-menu-routing-tasks-grazing-unread'),
      );
      return null;
    }
    const plan = planRoutingSave(input);
    if (!plan) {
      this.alert(
        'settings-menu-routing-tasks-ts-1',
        this.text('settings-menu-routing-tasks-ts-15'),
      );
      return null;
    }
    this.running.set(true);
    const release = this.loading.hold();
    try {
      return { deletedIds: await this.sendPlan(plan) };
    } finally {
      release();
      this.running.set(false);
    }
  }

  /** Stores a new task order at once; the banner tells how it went. */
  saveOrder(schedulers: readonly RoutingScheduler[]): void {
    this.saves.send(
      () => this.api.updateRoutingSchedulerPriority(priorityList(schedulers)),
      (answer) => {
        if (isSuccess(answer))
          this.header.setCandyMessage(this.text('settings-menu-routing-tasks-ts-19'), 'success');
        else this.header.setCandyMessage(cleanServerMessage(answer.Meta?.Message), 'critical');
      },
    );
  }

  /** Sends the plan; the ids of the tasks whose delete the farm accepted. */
  private async sendPlan(plan: RoutingSavePlan): Promise<number[]> {
    // Updates and deletes go out together; the criteria wait until all are answered.
    const tasks: Observable<Sent>[] = [
      ...plan.updates.map((task) => this.api.updateRoutingScheduler(task)),
      ...plan.deletes.map((id) => this.api.deleteRoutingScheduler(id)),
    ].map((request) =>
      request.pipe(
        map((answer) => ({ answer })),
        catchError((failure: unknown) => of({ failure })),
      ),
    );
    const sentTasks = tasks.length ? await firstValueFrom(forkJoin(tasks)) : [];
    for (const sent of sentTasks) this.report(sent, false);
    const deletes = sentTasks.slice(plan.updates.length);
    const deletedIds = plan.deletes.filter((_, at) => {
      const sent = deletes[at];
      return sent !== undefined && 'answer' in sent && isSuccess(sent.answer);
    });

    // One criterion at a time: the farm stores them in the list's order.
    for (const list of [plan.criteria, plan.grazing]) {
      for (const request of list) {
        const sent = await this.api.updateRoutingTaskAutomaticAsync(request).then(
          (answer): Sent => ({ answer }),
          (failure: unknown): Sent => ({ failure }),
        );
        this.report(sent, true);
        if ('failure' in sent) break;
      }
    }

    if (plan.automaticSetting)
      this.report(await this.sent(this.api.updateAutomaticSetting(plan.automaticSetting)), false);

    const generated = await this.sent(this.api.updateGenerateRouting(plan.groupId));
    if (!('answer' in generated)) return deletedIds;
    if (isSuccess(generated.answer))
      this.header.setCandyMessage(this.text('settings-menu-routing-tasks-ts-4'), 'success');
    else
      this.alert(
        'settings-menu-routing-tasks-ts-1',
        cleanServerMessage(generated.answer.Meta?.Message),
      );
    return deletedIds;
  }

  private sent(request: Observable<ApiResponse<unknown>>): Promise<Sent> {
    return firstValueFrom(
      request.pipe(
        map((answer): Sent => ({ answer })),
        catchError((failure: unknown) => of<Sent>({ failure })),
      ),
      { defaultValue: { failure: 'no answer' } },
    );
  }

  /** A refusal shows the error alert; a request without an answer is only logged. */
  private report(sent: Sent, isCriterion: boolean): void {
    if ('failure' in sent) {
      console.error(sent.failure);
      return;
    }
    if (isSuccess(sent.answer)) return;
    const message = sent.answer.Meta?.Message;
    this.alert(
      'settings-menu-routing-tasks-ts-12',
      isCriterion ? cleanServerMessage(message) : cleanServerMessage(message, 'lineBreaks'),
    );
  }

  private alert(titleId: string, text: string): void {
    this.popups.setPopup('alert', this.text(titleId), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
