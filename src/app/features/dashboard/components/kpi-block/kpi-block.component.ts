import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AnalyticsService, ApiService, ShareDataService, SharedItemName } from '@core';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { KpiViewHostComponent } from '@shared/kpis';
import { TourStepDirective } from '@shared/tours';
import { KpiTourSamplesComponent } from '../../tours/kpi-tour-samples.component';
import { MANAGE_KPIS_DIALOG } from '@shared/kpi-dialogs';

/** A rebuild waits this long after what asked for it, as the block's filter expects. */
export const KPI_BUILD_DELAY_MS = 500;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * The dashboard's KPI block: heading with the view switch, the filter and settings, the
 * user's KPI cards, their loading placeholders and the empty state. Each raise of `build`
 * rebuilds filter and cards 500 ms later.
 */
@Component({
  selector: 'app-dashboard-kpi-block',
  imports: [
    KpiTourSamplesComponent,
    KpiViewHostComponent,
    RouterLink,
    TooltipDirective,
    TourStepDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kpi-block.component.html',
  styleUrl: './kpi-block.component.scss',
})
export class KpiBlockComponent {
  /** Raised by the page after every widget-list answer; 0 builds nothing yet. */
  readonly build = input(0);
  /** The graph view is on. */
  readonly kpiViewExtended = input(false);
  /** Whether the view switch and the all-KPIs link show (not on phones). */
  readonly isWide = input(true);
  /** The user switched the view. */
  readonly switchView = output<boolean>();

  protected readonly userId = inject(ApiService).getUserInfo()?.UserId ?? null;
  protected readonly kpiChartsLoading = signal(true);
  protected readonly chartCount = signal<number | null>(null);
  /** Whether the card host stands on the page; a new one is a fresh filter and cards. */
  protected readonly isBuilt = signal(false);
  protected readonly placeholders = PLACEHOLDERS;
  // Queried by name: a query by class would load the deferred cards with the page.
  private readonly host = viewChild<KpiViewHostComponent>('host');
  private readonly shared = inject(ShareDataService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly analytics = inject(AnalyticsService);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    effect(() => {
      if (this.build() > 0) untracked(() => this.createKpisLater());
    });
  }

  /** Builds the block anew after the usual wait; a later ask replaces an earlier one. */
  createKpisLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.createKpis(), KPI_BUILD_DELAY_MS);
  }

  /** Builds a fresh filter and, from its first scope, fresh cards. */
  createKpis(): void {
    this.kpiChartsLoading.set(true);
    const host = this.host();
    if (host) host.build();
    else this.isBuilt.set(true);
  }

  protected cardsArrived(count: number): void {
    this.chartCount.set(count);
    this.shared.setItem(SharedItemName.chartCount, count);
  }

  /** Opens the KPI selection dialog; a save rebuilds the block. */
  async loadKpiModal(): Promise<void> {
    const ref = await this.dialogs.openForPress(MANAGE_KPIS_DIALOG);
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.createKpisLater();
    });
  }

  protected async addFirstKpi(): Promise<void> {
    await this.loadKpiModal();
    this.analytics.logEvent('kpi_widget_click', { screen: 'dashboard' });
  }
}
