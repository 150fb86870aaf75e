import { Injectable, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';

import { ApiService, LoadingService, endWhenFailed, successData, withLoading } from '@core';
import { readLoadOutcome } from '@shared/dialogs/save-answer.utils';
import type { AttentionGroup, DeviceAttention, DeviceListItem } from './attentions.models';
import { mergeResponderAlarms, responderCount } from '@shared/devices';
import { attentionCount, groupAttentions } from './attentions.utils';
import { DashboardTourStepsService } from '../../tours/dashboard-tour-steps.service';
import { WidgetTourStep, attentionsStepSize } from '../../tours/widget-tour-steps.utils';

/** Where an attentions widget stands, which chooses what it loads. */
export type AttentionDirection = 'Left' | 'Main' | string;

/**
 * The attentions of one dashboard page, shared by every attentions widget on it. The page's
 * refreshes keep the first answer; `reset` (a new start of the page) loads afresh.
 */
@Injectable()
export class AttentionsStore {
  private readonly api = inject(ApiService);
  private readonly tourSteps = inject(DashboardTourStepsService);
  private readonly loading = inject(LoadingService);

  private readonly fullList = signal<DeviceAttention[] | null>(null);
  private readonly groupedList = signal<AttentionGroup[] | null>(null);
  private readonly attentionTotal = signal(0);
  private readonly responderTotal = signal(0);
  private readonly loadingNow = signal(true);
  private readonly isEmpty = signal(false);
  private readonly refusalText = signal<string | null>(null);
  private readonly deviceList = signal<DeviceListItem[]>([]);

  /** The full list for the table; null until loaded. */
  readonly full = this.fullList.asReadonly();
  /** The compact list's lines; null until loaded. */
  readonly grouped = this.groupedList.asReadonly();
  readonly count = this.attentionTotal.asReadonly();
  readonly responders = this.responderTotal.asReadonly();
  readonly isLoading = this.loadingNow.asReadonly();
  readonly hasNoData = this.isEmpty.asReadonly();
  /** The server's words when it refused the attentions. */
  readonly refusal = this.refusalText.asReadonly();
  readonly devices = this.deviceList.asReadonly();

  /** Loads the view of a direction unless it is loaded already. */
  load(direction: AttentionDirection): void {
    const isMain = direction === 'Main';
    if (isMain ? this.full() !== null : this.grouped() !== null) return;
    this.loadingNow.set(true);
    // A call without an answer has been reported already: the placeholder stays.
    forkJoin([this.api.getAttentionList(), this.api.getDeviceManagementList()])
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe(([attentions, devices]) => {
        const highlight = attentionsStepSize(direction, attentions.Data);
        this.tourSteps.addWidgetStep(
          WidgetTourStep.Attentions,
          highlight.height,
          false,
          highlight.width,
        );
        // A 200 without a list is an answer too: the widget says there is nothing.
        const outcome = readLoadOutcome(attentions, () => true);
        if (outcome.kind === 'loaded') this.keep(outcome.data, isMain);
        else {
          // A refusal ends the placeholder and says why, rather than loading for ever.
          this.loadingNow.set(false);
          this.refusalText.set(outcome.text);
        }
        const deviceList = successData(devices);
        if (Array.isArray(deviceList)) this.deviceList.set(deviceList as DeviceListItem[]);
      });
  }

  /** Forgets what was loaded, so the next body loads afresh. */
  reset(): void {
    this.fullList.set(null);
    this.groupedList.set(null);
    this.attentionTotal.set(0);
  }

  private keep(data: unknown, isMain: boolean): void {
    this.loadingNow.set(false);
    this.refusalText.set(null);
    if (!Array.isArray(data)) {
      this.isEmpty.set(true);
      return;
    }
    const list = data as DeviceAttention[];
    if (this.attentionTotal() === 0) this.attentionTotal.set(attentionCount(list));
    this.groupedList.set(groupAttentions(list));
    if (isMain) {
      this.responderTotal.set(responderCount(list));
      this.fullList.set(mergeResponderAlarms(list));
    }
  }
}
