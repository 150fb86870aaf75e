import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, forkJoin, from } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  type AutomaticDetailRequest,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  type RoutingScheduler,
  cleanServerMessage,
} from '@core';
import { NO_REASON_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { messageOr } from '@shared/dialogs/save-answer.utils';
import { SavedWrites, type WriteOutcome, writeOutcome } from '@shared/dialogs/saved-writes';
import {
  type RoutingSaveInput,
  type RoutingSavePlan,
  planRoutingSave,
  priorityList,
} from './routing-tasks.utils';

/** What a save that went out did: the ids of the tasks the farm deleted, and whether all went through. */
export interface RoutingSaveOutcome {
  readonly deletedIds: readonly number[];
  /** True when every write was stored and the routings generated. */
  readonly isComplete?: boolean;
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
   * warning shows), or when one is running. `writes` keeps what went through, so that a
   * second press after a partial failure sends only what failed.
   */
  async save(
    input: RoutingSaveInput,
    writes: SavedWrites = new SavedWrites(),
  ): Promise<RoutingSaveOutcome | null> {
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
      return await this.sendPlan(plan, this.namesOf(input), writes);
    } finally {
      release();
      this.running.set(false);
    }
  }

  /** Stores a new task order at once; the banner tells how it went. */
  saveOrder(schedulers: readonly RoutingScheduler[]): void {
    this.saves.write({
      send: () => this.api.updateRoutingSchedulerPriority(priorityList(schedulers)),
      writtenText: this.text('settings-menu-routing-tasks-ts-19'),
      refusedIn: 'banner',
    });
  }

  /** The names the user knows the rows by, for the lines of a partial failure. */
  private namesOf(input: RoutingSaveInput): ReadonlyMap<string, string> {
    const name = (text: string | null | undefined) => (text ? text : 'n/a');
    return new Map([
      ...input.loadedSchedulers.map((t) => [`task ${t.Id}`, name(t.TaskName)] as const),
      ...input.criteria.map(
        (row) => [`criterion ${row.record.Id}`, name(row.record.CriteriaName)] as const,
      ),
      ...input.grazing.map(
        (row) => [`grazing ${row.record.Id}`, name(row.record.CriteriaName)] as const,
      ),
      ['setting', this.text('settings-menu-routing-tasks-grazing-setting')],
    ]);
  }

  /**
   * Sends what the plan holds and was not stored before with the same content, in the fixed
   * order; generation goes last whenever anything went out, or when it failed before.
   */
  private async sendPlan(
    plan: RoutingSavePlan,
    names: ReadonlyMap<string, string>,
    writes: SavedWrites,
  ): Promise<RoutingSaveOutcome> {
    const failures: string[] = [];
    // A failed delete is asked again by its bin, not by "Apply changes": the task stays listed.
    const failed = { deletes: false, others: false };
    let sentAny = false;
    const take = (key: string, content: unknown, outcome: WriteOutcome, cleaned: string) => {
      sentAny = true;
      writes.record(key, content, outcome);
      const name = names.get(key.replace(/^(update|delete) /, 'task ')) ?? key;
      if (outcome.kind === 'refused')
        failures.push(`${name}: ${messageOr(cleaned, this.text(NO_REASON_KEY))}`);
      if (outcome.kind === 'unanswered')
        failures.push(this.text('settings-menu-routing-tasks-not-stored', { name }));
      if (outcome.kind !== 'stored')
        failed[key.startsWith('delete ') ? 'deletes' : 'others'] = true;
    };
    const pending = <T>(key: (item: T) => string, items: readonly T[]) =>
      items.filter((item) => !writes.isStored(key(item), item));

    // Updates and deletes go out together; the criteria wait until all are answered.
    const updates = pending((t: RoutingScheduler) => `update ${t.Id}`, plan.updates);
    const deletes = pending((id: number) => `delete ${id}`, plan.deletes);
    const sentTasks = await this.all([
      ...updates.map((t) => this.api.updateRoutingScheduler(t)),
      ...deletes.map((id) => this.api.deleteRoutingScheduler(id)),
    ]);
    updates.forEach((t, at) =>
      take(`update ${t.Id}`, t, sentTasks[at]!, this.lines(sentTasks[at]!)),
    );
    deletes.forEach((id, at) => {
      const outcome = sentTasks[updates.length + at]!;
      take(`delete ${id}`, id, outcome, this.lines(outcome));
    });
    const deletedIds = deletes.filter((id) => writes.isStored(`delete ${id}`, id));

    // One criterion at a time: the farm stores them in the list's order.
    for (const [kind, list] of [
      ['criterion', plan.criteria],
      ['grazing', plan.grazing],
    ] as const) {
      const key = (r: AutomaticDetailRequest) => `${kind} ${r.RoutingAutomaticDetail.Id}`;
      const left = pending(key, list);
      for (const [at, request] of left.entries()) {
        const outcome = await this.outcomeOf(
          from(this.api.updateRoutingTaskAutomaticAsync(request)),
        );
        take(
          key(request),
          request,
          outcome,
          outcome.kind === 'refused' ? cleanServerMessage(outcome.text) : '',
        );
        if (outcome.kind !== 'unanswered') continue;
        // A lost criterion ends its list; the ones after it are not stored either.
        for (const skipped of left.slice(at + 1)) {
          failed.others = true;
          failures.push(
            this.text('settings-menu-routing-tasks-not-stored', {
              name: names.get(key(skipped)) ?? '',
            }),
          );
        }
        break;
      }
    }

    const setting = plan.automaticSetting;
    if (setting && !writes.isStored('setting', setting)) {
      const outcome = await this.outcomeOf(this.api.updateAutomaticSetting(setting));
      take('setting', setting, outcome, this.lines(outcome));
    }

    if (!sentAny && writes.isStored('generate', plan.groupId))
      return this.told(failures, deletedIds, failed);
    const generated = await this.outcomeOf(this.api.updateGenerateRouting(plan.groupId));
    writes.record('generate', plan.groupId, generated);
    // Without an answer the request handling has told the user; no "Success" follows.
    if (generated.kind === 'unanswered' && failures.length === 0) return { deletedIds };
    if (generated.kind === 'refused') {
      const text = cleanServerMessage(generated.text);
      if (failures.length === 0) {
        this.alert('settings-menu-routing-tasks-ts-1', text);
        return { deletedIds };
      }
      failed.others = true;
      failures.push(messageOr(text, this.text(NO_REASON_KEY)));
    }
    return this.told(failures, deletedIds, failed);
  }

  /**
   * "Success" only when every write went through; otherwise one alert names each part that
   * did not, and the input stays for a second press.
   */
  private told(
    failures: readonly string[],
    deletedIds: number[],
    failed: { readonly deletes: boolean; readonly others: boolean },
  ): RoutingSaveOutcome {
    if (failures.length === 0) {
      this.header.setCandyMessage(this.text('settings-menu-routing-tasks-ts-4'), 'success');
      return { deletedIds, isComplete: true };
    }
    this.popups.setPopup(
      'alert',
      this.text('settings-menu-routing-tasks-ts-12'),
      [
        this.text('settings-menu-routing-tasks-partly-saved'),
        ...failures,
        ...(failed.others ? [this.text('settings-menu-routing-tasks-send-again')] : []),
        ...(failed.deletes ? [this.text('settings-menu-routing-tasks-delete-again')] : []),
      ].join('\n'),
    );
    return { deletedIds };
  }

  /** One write read as its outcome; the save itself guards against a second press. */
  private outcomeOf(request: Observable<ApiResponse<unknown>>): Promise<WriteOutcome> {
    return firstValueFrom(writeOutcome(request));
  }

  /** Several writes sent together, each read as its outcome. */
  private all(requests: Observable<ApiResponse<unknown>>[]): Promise<WriteOutcome[]> {
    return requests.length
      ? firstValueFrom(forkJoin(requests.map((request) => writeOutcome(request))))
      : Promise.resolve([]);
  }

  /** A task or setting refusal's text: the farm's line breaks kept. */
  private lines(outcome: WriteOutcome): string {
    return outcome.kind === 'refused' ? cleanServerMessage(outcome.text, 'lineBreaks') : '';
  }

  private alert(titleId: string, text: string): void {
    this.popups.setPopup('alert', this.text(titleId), text);
  }

  private text(id: string, params?: Record<string, string>): string {
    return this.translate.instant(id, params) as string;
  }
}
