import { ChangeDetectionStrategy, Component, type OnInit, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InvokeDirective } from '@shared/directives/invoke.directive';
import { TOUR_CONTENT_TITLE_ID, TourName, TourService } from '@shared/tours';
import { type DashboardTour, DashboardToursService } from './dashboard-tours.service';
import { welcomeProgressBar, welcomeRowLooks } from './welcome-panel.utils';

interface WelcomeRow {
  tour: DashboardTour;
  titleId: string;
  /** Message ids of the reading time, before and once the tour is completed. */
  timeId: string;
  doneTimeId: string;
  stepCount: number;
  completed: boolean;
  label: string;
  greyed: boolean;
  buttonDisabled: boolean;
}

/**
 * The content of the dashboard tours' welcome step: the three tours with their progress,
 * or, while a tour is paused or the user asked to leave, the confirmation to close them.
 */
@Component({
  selector: 'app-dashboard-welcome-panel',
  imports: [InvokeDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-panel.component.html',
  styleUrl: './welcome-panel.component.scss',
})
export class WelcomePanelComponent implements OnInit {
  protected readonly tours = inject(TourService);
  protected readonly welcome = inject(DashboardToursService);

  protected readonly titleId = TOUR_CONTENT_TITLE_ID;
  protected readonly finished = computed(() => this.welcome.tourTotalValue() === 100);
  protected readonly bar = computed(() =>
    welcomeProgressBar(this.welcome.tourTotalValue(), this.tours.dashboardRestartStatus()),
  );

  protected readonly rows = computed<WelcomeRow[]>(() => {
    const completed = this.welcome.completed();
    const labels = this.welcome.startLabels();
    const count = (tour: DashboardTour) => this.welcome.allSteps(tour).length;
    const looks = welcomeRowLooks(
      {
        navigation: completed[TourName.DashboardNavigation],
        widget: completed[TourName.DashboardWidget],
        kpi: completed[TourName.DashboardKpi],
      },
      count(TourName.DashboardWidget),
      count(TourName.DashboardKpi),
    );
    const row = (
      tour: DashboardTour,
      key: string,
      greyed: boolean,
      buttonDisabled: boolean,
    ): WelcomeRow => ({
      tour,
      titleId: `dashboard-tour-welcome-${key}`,
      timeId: `dashboard-tour-welcome-${key}-time`,
      doneTimeId: `dashboard-tour-welcome-${key}-time-done`,
      stepCount: count(tour),
      completed: completed[tour],
      label: labels[tour],
      greyed,
      buttonDisabled,
    });
    return [
      row(TourName.DashboardNavigation, 'navigation', false, false),
      row(TourName.DashboardWidget, 'widgets', looks.widgetGreyed, looks.widgetButtonDisabled),
      row(TourName.DashboardKpi, 'kpi', looks.kpiGreyed, looks.kpiButtonDisabled),
    ];
  });

  ngOnInit(): void {
    // Shown again after a tour ended: no tour of the page runs now.
    this.welcome.welcomeShown();
  }

  protected start(tour: DashboardTour, restart: boolean): void {
    this.welcome.startTour(tour, restart);
  }
}
