import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService } from '@core';
import { TourStepDirective } from '@shared/tours';

/**
 * The landing page; its widgets arrive with the dashboard area. It already holds the
 * places of the dashboard tours' steps, so those tours show on it.
 * TODO: the KPI block and its view switch, with the dashboard area.
 */
@Component({
  selector: 'app-dashboard',
  imports: [TourStepDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="dashboard" data-testid="dashboard">
      <h1 appTourStep="start">{{ 'dashboard-0' | translate }}</h1>
      <div class="dashboard__kpis" appTourStep="kpiStep" tourTitle="KPIs">
        <span
          class="dashboard__view-switch"
          appTourStep="graphViewSwitchBtnStep"
          tourTitle="Graph view"
        ></span>
      </div>
    </section>
  `,
  styles: `
    .dashboard {
      padding: 24px;
    }
    .dashboard__kpis {
      min-height: 40px;
      display: flex;
      justify-content: flex-end;
    }
    .dashboard__view-switch {
      display: inline-block;
      width: 40px;
      height: 40px;
    }
  `,
})
export class DashboardPageComponent {
  constructor() {
    // Reading the stored user sends a visitor without one to the sign-in page.
    inject(ApiService).getUserInfo();
  }
}
