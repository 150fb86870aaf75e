import { Injectable, computed, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';

import { ApiService, successData } from '@core';
import { DashboardViewService } from '../../dashboard-view.service';
import { DashboardTourStepsService } from '../../tours/dashboard-tour-steps.service';
import { WidgetTourStep } from '../../tours/widget-tour-steps.utils';

/** A count as the cloud gave it: null when the answer carried none. */
export type AdviceCount = number | null;

/** A badge answer's count; an answer without a number counts as absent. */
export function countOf(data: unknown): AdviceCount {
  return typeof data === 'number' && Number.isFinite(data) ? data : null;
}

/**
 * The open ketosis and milking-failure advice counts of one dashboard page. While either
 * count is 0 every showing asks both again; absent or non-zero counts stay for the page.
 */
@Injectable()
export class AdviceStore {
  private readonly api = inject(ApiService);
  private readonly view = inject(DashboardViewService);
  private readonly tourSteps = inject(DashboardTourStepsService);

  private readonly _ketosis = signal<AdviceCount>(0);
  readonly ketosis = this._ketosis.asReadonly();
  private readonly _failures = signal<AdviceCount>(0);
  readonly failures = this._failures.asReadonly();
  private readonly _isLoading = signal(true);
  readonly isLoading = this._isLoading.asReadonly();
  readonly total = computed(() => (this.ketosis() ?? 0) + (this.failures() ?? 0));
  readonly hasNoKetosis = computed(() => !this.isLoading() && !this.ketosis());
  readonly hasNoFailures = computed(() => !this.isLoading() && !this.failures());

  load(): void {
    if (this.ketosis() !== 0 && this.failures() !== 0) return;
    this._isLoading.set(true);
    forkJoin([this.api.getAdvicesBadge(), this.api.getMilkingFailureBadge()]).subscribe({
      next: ([ketosis, failures]) => {
        this._ketosis.set(countOf(successData(ketosis)));
        this._failures.set(countOf(successData(failures)));
        this._isLoading.set(false);
        // Nothing to advise: the tour has no advice to point at.
        if (!this.ketosis() && !this.failures() && !this.view.isOffline())
          this.tourSteps.removeWidgetStep(WidgetTourStep.Advice);
      },
      // A call that fails outright ends the loading, so the widget's menu works again.
      error: () => this._isLoading.set(false),
    });
  }
}
