import { Injectable, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';

import { ApiService, LoadingService, isSuccess, withLoading } from '@core';
import type { AttentionGroup, DeviceAttention, DeviceListItem } from './attentions.models';
import {
  attentionCount,
  groupAttentions,
  mergeResponderAlarms,
  responderCount,
} from './attentions.utils';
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

  /** The full list for the table; null until loaded. */
  readonly full = signal<DeviceAttention[] | null>(null);
  /** The compact list's lines; null until loaded. */
  readonly grouped = signal<AttentionGroup[] | null>(null);
  readonly count = signal(0);
  readonly responders = signal(0);
  readonly isLoading = signal(true);
  readonly hasNoData = signal(false);
  /** The server's words when it refused the attentions. */
  readonly refusal = signal<string | null>(null);
  readonly devices = signal<DeviceListItem[]>([]);

  /** Loads the view of a direction unless it is loaded already. */
  load(direction: AttentionDirection): void {
    const isMain = direction === 'Main';
    if (isMain ? this.full() !== null : this.grouped() !== null) return;
    this.isLoading.set(true);
    forkJoin([this.api.getAttentionList(), this.api.getDeviceManagementList()])
      .pipe(withLoading(this.loading))
      .subscribe(([attentions, devices]) => {
        const highlight = attentionsStepSize(direction, attentions.Data);
        this.tourSteps.addWidgetStep(
          WidgetTourStep.Attentions,
          highlight.height,
          false,
          highlight.width,
        );
        if (isSuccess(attentions)) this.keep(attentions.Data, isMain);
        else {
          // A refusal ends the placeholder and says why, rather than loading for ever.
          this.isLoading.set(false);
          this.refusal.set(attentions.Meta?.Message ?? '');
        }
        if (isSuccess(devices) && Array.isArray(devices.Data))
          this.devices.set(devices.Data as DeviceListItem[]);
      });
  }

  /** Forgets what was loaded, so the next body loads afresh. */
  reset(): void {
    this.full.set(null);
    this.grouped.set(null);
    this.count.set(0);
  }

  private keep(data: unknown, isMain: boolean): void {
    this.isLoading.set(false);
    this.refusal.set(null);
    if (!Array.isArray(data)) {
      this.hasNoData.set(true);
      return;
    }
    const list = data as DeviceAttention[];
    if (this.count() === 0) this.count.set(attentionCount(list));
    this.grouped.set(groupAttentions(list));
    if (isMain) {
      this.responders.set(responderCount(list));
      this.full.set(this.responders() > 1 ? mergeResponderAlarms(list) : [...list]);
    }
  }
}
