import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AnalyticsService, ApiService, DataStorageService, HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { DashboardBreadcrumbComponent } from '@shared/components/dashboard-breadcrumb/dashboard-breadcrumb.component';
import { ALL_KPI_REQUESTER, KpiViewHostComponent } from '@shared/kpis';

/** Storage key of the KPI card view: "on" shows the charts, "off" the compact cards. */
export const KPI_VIEW_SWITCH_KEY = 'dashboardKPIswitch';
/** The filter comes a moment after the page, as on the dashboard. */
const FILTER_DELAY_MS = 500;

/** Every KPI of one scope as cards, not only the ones the user chose for the dashboard. */
@Component({
  selector: 'app-all-kpis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, DashboardBreadcrumbComponent, KpiViewHostComponent, TranslatePipe],
  templateUrl: './all-kpis.component.html',
  styleUrl: './all-kpis.component.scss',
})
export class AllKpisComponent implements OnInit {
  protected readonly kpiViewExtended = signal(false);
  protected readonly chartCount = signal(0);
  protected readonly requester = ALL_KPI_REQUESTER;
  protected readonly filterDelay = FILTER_DELAY_MS;
  /** The signed-in user: a card's breakdown is asked for them, as on the dashboard. */
  protected readonly userId = inject(ApiService).getUserInfo()?.UserId ?? null;
  private readonly storage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    inject(HeaderService).setTitle("KPI's");
  }

  ngOnInit(): void {
    this.kpiViewExtended.set(this.storage.getLocalStorage(KPI_VIEW_SWITCH_KEY) === 'on');
    this.kpiOpenEvent();
  }

  /** The view switch: stored for this page and the dashboard alike. */
  switchKPIView(isOn: boolean): void {
    this.kpiViewExtended.set(isOn);
    this.storage.setLocalStorage(KPI_VIEW_SWITCH_KEY, isOn ? 'on' : 'off');
  }

  /** A removed KPI starts the page over. */
  restart(): void {
    this.ngOnInit();
  }

  private kpiOpenEvent(): void {
    this.analytics.logEvent('kpi_widget_open', { screen: 'all-kpis' });
  }
}
