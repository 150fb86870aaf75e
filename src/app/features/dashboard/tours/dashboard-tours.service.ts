import { Injectable, type OnDestroy, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';

import { AnalyticsService } from '@core';

import {
  DASHBOARD_NAVIGATION_STEPS,
  GuidedTourService,
  TourName,
  TourService,
  tourProgress,
  tourStartLabel,
} from '@shared/tours';
import { DashboardTourStepsService } from './dashboard-tour-steps.service';

/** The dashboard's three tours, in the order the welcome panel offers them. */
export const DASHBOARD_TOURS = [
  TourName.DashboardNavigation,
  TourName.DashboardWidget,
  TourName.DashboardKpi,
] as const;

export type DashboardTour = (typeof DASHBOARD_TOURS)[number];

/** Every step of the KPI tour. */
export const KPI_TOUR_STEPS: readonly string[] = Object.freeze([
  'kpiStep',
  'graphViewSwitchBtnStep',
]);

/**
 * The dashboard's welcome step and the start, step back and end of its three tours, with
 * the progress and labels the welcome panel shows. Every change reads the stored record
 * afresh, as the help menu, the frame and the assistant button change it too.
 * Provided by the page.
 */
@Injectable()
export class DashboardToursService implements OnDestroy {
  private readonly tours = inject(TourService);
  private readonly analytics = inject(AnalyticsService);
  private stepLog: Subscription | null = null;
  private readonly guidedTour = inject(GuidedTourService);
  private readonly widgetSteps = inject(DashboardTourStepsService);

  /** Progress of the three tours in percent: 0, 33, 66 or 100. */
  readonly tourTotalValue = signal(0);
  readonly completed = signal<Readonly<Record<DashboardTour, boolean>>>({
    [TourName.DashboardNavigation]: false,
    [TourName.DashboardWidget]: false,
    [TourName.DashboardKpi]: false,
  });
  readonly startLabels = signal<Readonly<Record<DashboardTour, 'Start' | 'Continue'>>>({
    [TourName.DashboardNavigation]: 'Start',
    [TourName.DashboardWidget]: 'Start',
    [TourName.DashboardKpi]: 'Start',
  });
  /** The tour this page runs, or null; its step buttons and counter follow it. */
  readonly pageTour = signal<DashboardTour | null>(null);
  /** The running tour's full step list, one dot per step; empty on the welcome step. */
  readonly currentSteps = signal<readonly string[]>([]);
  readonly digitalTourDashboardWelcomeClose = signal(false);

  /** Refreshes progress, completed marks and start labels from the stored record. */
  getDigitalTourInfo(): void {
    const entry = this.tours.userEntry();
    this.tourTotalValue.set(tourProgress(entry, DASHBOARD_TOURS));
    this.completed.set(this.byTour((tour) => entry?.[tour]?.Completed === true));
    this.startLabels.set(this.byTour((tour) => tourStartLabel(entry, tour)));
  }

  /** The welcome step shows: no tour of the page runs, and the panel reads the record. */
  welcomeShown(): void {
    this.pageTour.set(null);
    this.currentSteps.set([]);
    this.getDigitalTourInfo();
  }

  /** The full step list of a tour as this page holds it. */
  allSteps(tour: DashboardTour): readonly string[] {
    if (tour === TourName.DashboardNavigation) return DASHBOARD_NAVIGATION_STEPS;
    if (tour === TourName.DashboardWidget) return this.widgetSteps.allWidgetSteps();
    return KPI_TOUR_STEPS;
  }

  /** Opens the welcome step. */
  digitalTourDashboardWelcomeStart(): void {
    this.currentSteps.set([]);
    this.tours.updateUserEntry((entry) => {
      entry[TourName.DashboardWelcome].Enabled = true;
    });
    this.startLabels.set(this.byTour((tour) => tourStartLabel(this.tours.userEntry(), tour)));
    this.tours.start(TourName.DashboardWelcome);
  }

  /** Closes the running tour and opens the welcome step. */
  digitalTourDashboardOpenMenu(): void {
    this.guidedTour.close();
    this.digitalTourDashboardWelcomeStart();
  }

  /** Closes the dashboard tours; the pause is kept for the next welcome step. */
  digitalTourDashboardWelcomeDone(close = false): void {
    this.guidedTour.close();
    if (close) this.digitalTourDashboardWelcomeClose.update((value) => !value);
    const stored = this.tours.updateUserEntry((entry) => {
      entry[TourName.DashboardWelcome].Enabled = false;
      entry[TourName.DashboardWelcome].Steps = ['start'];
      for (const tour of DASHBOARD_TOURS) entry[tour].Enabled = false;
    });
    if (!stored) return;
    this.tours.dashboardWelcomeTourView.set(false);
    this.pageTour.set(null);
  }

  /** Leaves the welcome panel: closed once all is done, else asks first. */
  digitalTourDashboardWelcomeExit(): void {
    const entry = this.tours.userEntry();
    if (entry && DASHBOARD_TOURS.every((tour) => entry[tour]?.Completed === true)) {
      this.digitalTourDashboardWelcomeDone(false);
      this.tours.dashboardWelcomeTourView.set(false);
      return;
    }
    this.tours.dashboardWelcomeTourView.set(true);
    this.tours.tourPauseStatus.set(true);
  }

  /** Starts a tour where the user left it; a restart shows the bar full when it ends. */
  startTour(tour: DashboardTour, restart = false): void {
    this.tourTotalValue.set(0);
    // Navigation steps sit on the frame: its tour leaves the welcome marks alone.
    if (tour === TourName.DashboardNavigation) this.guidedTour.close();
    else this.digitalTourDashboardWelcomeDone(false);
    this.currentSteps.set([...this.allSteps(tour)]);
    const stored = this.tours.updateUserEntry((entry) => {
      entry[tour].Enabled = true;
      entry[tour].Completed = false;
    });
    if (!stored) return;
    if (tour === TourName.DashboardNavigation) this.followSteps();
    this.pageTour.set(tour);
    this.tours.tourStepDotsVisible.set(true);
    this.tours.dashboardRestartStatus.set(restart);
    this.tours.start(tour);
  }

  /** Shows the step before the one shown again. */
  stepBack(tour: DashboardTour): void {
    this.guidedTour.close();
    const all = this.allSteps(tour);
    this.tours.updateUserEntry((entry) => {
      const steps = entry[tour].Steps;
      const last = steps.lastIndexOf('');
      if (last !== -1 && all[last] !== undefined) steps[last] = all[last];
    });
    this.startTour(tour, false);
  }

  /** Ends a tour: completed, back to the welcome panel, or paused where it stands. */
  endTour(tour: DashboardTour, complete = false, toMenu = false): void {
    if (tour === TourName.DashboardNavigation)
      this.log('onboarding_close', { onboarding_tour: 'dashboard' });
    // A completed tour starts from its first step next time.
    if (complete)
      this.tours.updateUserEntry((entry) => {
        entry[tour].Steps = [...this.allSteps(tour)];
      });
    this.pageTour.set(null);
    this.completed.update((all) => ({ ...all, [tour]: complete }));
    this.currentSteps.set([]);
    this.tours.leaveTour(tour, complete ? 'complete' : toMenu ? 'menu' : 'close');
  }

  /** Continues the paused tour, or returns to the welcome panel, or with `end` leaves it. */
  resumeTour(end = false): void {
    this.tours.tourPauseStatus.set(end);
    if (this.tours.dashboardWelcomeTourView()) {
      this.tours.tourPauseStatus.set(false);
      return;
    }
    if (end) {
      this.digitalTourDashboardWelcomeExit();
      return;
    }
    const paused = DASHBOARD_TOURS.find((tour) => tour === this.tours.tourPauseName());
    if (paused) this.startTour(paused, false);
  }

  digitalTourDashboardNavigationStart(restart = false): void {
    this.startTour(TourName.DashboardNavigation, restart);
  }

  digitalTourDashboardWidgetStart(restart = false): void {
    this.startTour(TourName.DashboardWidget, restart);
  }

  digitalTourDashboardKpiStart(restart = false): void {
    this.startTour(TourName.DashboardKpi, restart);
  }

  digitalTourDashboardNavigationBefore(): void {
    this.stepBack(TourName.DashboardNavigation);
  }

  digitalTourDashboardWidgetBefore(): void {
    this.stepBack(TourName.DashboardWidget);
  }

  digitalTourDashboardKpiBefore(): void {
    this.stepBack(TourName.DashboardKpi);
  }

  digitalTourDashboardNavigationDone(complete = false, toMenu = false): void {
    this.endTour(TourName.DashboardNavigation, complete, toMenu);
  }

  digitalTourDashboardWidgetDone(complete = false, toMenu = false): void {
    this.endTour(TourName.DashboardWidget, complete, toMenu);
  }

  digitalTourDashboardKpiDone(complete = false, toMenu = false): void {
    this.endTour(TourName.DashboardKpi, complete, toMenu);
  }

  private byTour<T>(read: (tour: DashboardTour) => T): Record<DashboardTour, T> {
    return {
      [TourName.DashboardNavigation]: read(TourName.DashboardNavigation),
      [TourName.DashboardWidget]: read(TourName.DashboardWidget),
      [TourName.DashboardKpi]: read(TourName.DashboardKpi),
    };
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  /**
   * From the navigation tour's start on, logs each step shown once (the widget and KPI
   * tours' steps too): one subscription, replaced by a new start, ended with the page.
   */
  private followSteps(): void {
    this.tours.subscription?.unsubscribe();
    this.stopFollowing();
    let last = '';
    this.stepLog = this.tours.currentStep.subscribe((step) => {
      if (step !== last && step && step !== 'start')
        this.log('start_onboarding', {
          onboarding_tour: 'dashboard',
          onboarding_type: 'pop-up',
          onboarding_step: step,
        });
      last = step;
    });
    this.tours.subscription = this.stepLog;
  }

  private stopFollowing(): void {
    this.stepLog?.unsubscribe();
    if (this.tours.subscription === this.stepLog) this.tours.subscription = null;
    this.stepLog = null;
  }

  /** Analytics never stand in a tour's way. */
  private log(name: string, params: Readonly<Record<string, unknown>>): void {
    this.analytics.logEvent(name, params);
  }
}
