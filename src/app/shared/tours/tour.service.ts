import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, type Subscription } from 'rxjs';

import { DataStorageService, ShareDataService, type UserInfo, SharedItemName } from '@core';
import { GuidedTourService } from './guided-tour.service';
import { TourHostComponent } from './tour-host.component';
import { TourRecordStore } from './tour-record.store';
import { graphLegendBackdrop, kpiHighlightHeight } from './tour-highlight.utils';
import {
  DASHBOARD_NAVIGATION_STEPS,
  type DigitalTourRecord,
  TourName,
  type TourUserEntry,
} from './tour.models';
import type { TourStepEvent } from './tour-step.models';

/** How the user leaves a navigation, header or widget tour. */
export type TourExit = 'close' | 'menu' | 'complete';

/** Steps whose window is scrolled down to their element rather than to the top. */
const SCROLLED_STEPS = new Set(['attentionStep', 'shiftAndTaskStep', 'adviceStep']);
/** The frame's element in which the pages scroll. */
const PAGE_CONTAINER_ID = 'mainLayout';

const COW_CARD_TOURS: readonly TourName[] = [
  TourName.CowCardNavigation,
  TourName.CowCardHeader,
  TourName.CowCardWidget,
];

const WELCOME_TOURS: readonly TourName[] = [TourName.DashboardWelcome, TourName.CowCardWelcome];

/** The tours that a step's close or menu control leaves through `leaveTour`. */
const LEAVABLE_TOURS: readonly TourName[] = [
  TourName.DashboardNavigation,
  TourName.DashboardWidget,
  TourName.DashboardKpi,
  ...COW_CARD_TOURS,
];

/**
 * Every guided tour: each user's stored progress, starting a tour where it stopped, the
 * step events that record progress and fit the highlight, and the run-time flags that the
 * help panel, the frame and the pages share.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  private readonly storage = inject(DataStorageService);
  private readonly shared = inject(ShareDataService);
  private readonly overlay = inject(Overlay);
  private readonly guidedTour = inject(GuidedTourService);
  private readonly records = inject(TourRecordStore);
  private overlayRef: OverlayRef | null = null;
  private stepSubscription: Subscription | null = null;
  private runningTour: TourName | null = null;

  /** Name of the step being shown. */
  readonly currentStep = new BehaviorSubject<string>('');
  /** The cow card's widget steps in the order its widgets registered them. */
  readonly cowcardWidgetStep = signal<string[]>([]);
  /** Name of the tour stopped before its end. */
  readonly tourPauseName = signal('');
  /** A tour is paused: the welcome step offers to resume it. */
  readonly tourPauseStatus = signal(false);
  readonly tourStepDotsVisible = signal(false);
  /** The floating assistant button offers the welcome tour of the current page. */
  readonly tourButtonVisible = signal(false);
  readonly dashboardWelcomeTourView = signal(false);
  readonly dashboardRestartStatus = signal(false);
  readonly cowcardWelcomeTourView = signal(false);
  readonly cowcardRestartStatus = signal(false);
  /** The cow-card tour family is the current one. */
  readonly cowcardView = signal(false);
  /** The dashboard tour family is the current one. */
  readonly dashboardView = signal(false);
  /** Copies of the user's new-tour marks for the help panel. */
  readonly dashboardNewTourStatus = signal(false);
  readonly cowcardNewTourStatus = signal(false);
  /** A page's subscription to `currentStep`, ended by whoever replaces that page. */
  subscription: Subscription | null = null;

  /** Runs a tour from the step the user reached; nothing starts without a stored entry. */
  start(tourName: TourName, component: GuidedTourService = this.guidedTour): void {
    if (tourName === TourName.CowCardWelcome) this.dashboardView.set(false);
    const tour = this.userEntry()?.[tourName];
    if (!tour) return;
    this.runningTour = tourName;
    this.attachHost();
    const steps = [...tour.Steps];
    this.stepSubscription?.unsubscribe();
    // A welcome step is a menu, not one step of a walk.
    const counter = !WELCOME_TOURS.includes(tourName);
    this.stepSubscription = component.start(steps, { counter }).subscribe({
      next: (event) => this.onStep(tourName, steps, event, component),
      error: () => undefined,
    });
  }

  constructor() {
    // Steps whose box is kept apart from the tour's starter leave through here.
    this.guidedTour.exitRequests.subscribe((exit) => {
      const tourName = this.runningTour;
      if (tourName && LEAVABLE_TOURS.includes(tourName)) this.leaveTour(tourName, exit);
      else this.guidedTour.close();
    });
  }

  /** Makes sure the stored record holds an entry for the signed-in user. */
  hasTour(): void {
    this.records.hasTour();
  }

  /** Appends the default entry for the user and stores the record. */
  addTourUser(record: DigitalTourRecord, user: Pick<UserInfo, 'UserId'>): void {
    this.records.addTourUser(record, user);
  }

  /** The signed-in user's entry, or null without a user, record or entry. */
  userEntry(): TourUserEntry | null {
    return this.records.userEntry();
  }

  /** Changes the signed-in user's entry and stores it; false when there is none. */
  updateUserEntry(change: (entry: TourUserEntry) => void): boolean {
    return this.records.updateUserEntry(change);
  }

  /**
   * Leaves a navigation, header or widget tour: stores it as stopped (or, for the dashboard
   * navigation, finished), sets the pause or menu flags and shows the family's welcome step.
   */
  leaveTour(tourName: TourName, exit: TourExit, options: { keepDots?: boolean } = {}): void {
    const cowCard = COW_CARD_TOURS.includes(tourName);
    const welcomeView = cowCard ? this.cowcardWelcomeTourView : this.dashboardWelcomeTourView;
    this.guidedTour.close();
    this.updateUserEntry((entry) => {
      const tour = entry[tourName];
      tour.Enabled = false;
      tour.Completed = exit === 'complete';
      if (exit === 'complete' && tourName === TourName.DashboardNavigation)
        tour.Steps = [...DASHBOARD_NAVIGATION_STEPS];
      if (cowCard) entry.DigitalTourCowCardWelcome.Enabled = true;
    });
    if (exit === 'close') {
      welcomeView.set(false);
      this.tourPauseStatus.set(true);
      this.tourPauseName.set(tourName);
    } else {
      this.tourPauseStatus.set(false);
      if (exit === 'menu') welcomeView.set(true);
    }
    if (!options.keepDots) this.tourStepDotsVisible.set(false);
    this.start(cowCard ? TourName.CowCardWelcome : TourName.DashboardWelcome);
  }

  private onStep(
    tourName: TourName,
    steps: string[],
    event: TourStepEvent,
    component: GuidedTourService,
  ): void {
    if (event.number > 0) {
      this.currentStep.next(event.name);
      steps[event.number - 1] = '';
    }
    this.fitHighlight(tourName, event.name, component);
    this.updateUserEntry((entry) => {
      entry[tourName].Steps = [...steps];
    });
    this.scrollTo(event.name, component);
    setTimeout(() => component.markActive(), 10);
  }

  private fitHighlight(tourName: TourName, step: string, component: GuidedTourService): void {
    const tour = this.userEntry()?.[tourName];
    if (!tour) return;
    if (step === 'graphLegendStep') {
      const size = graphLegendBackdrop(innerWidth, tour['graphName']);
      if (size) component.setBackdrop(step, size);
    } else if (step === 'shiftAndTaskStep' && typeof tour['shiftAndTaskStep'] === 'number') {
      component.setBackdrop(step, { middleBandHeight: tour['shiftAndTaskStep'] });
    } else if (step === 'attentionStep' && typeof tour['attentionStep'] === 'number') {
      const width = tour['attentionStepWidth'];
      component.setBackdrop(step, {
        middleBandHeight: tour['attentionStep'],
        ...(typeof width === 'number' && width !== -1 ? { targetWidth: width } : {}),
      });
    } else if (step === 'kpiStep') {
      const height = kpiHighlightHeight(
        this.shared.getItem(SharedItemName.chartCount),
        this.shared.getItem(SharedItemName.kpiCardsPerRow),
        this.storage.getLocalStorage('dashboardKPIswitch'),
      );
      if (height !== null) component.setBackdrop(step, { middleBandHeight: height });
    }
  }

  private scrollTo(step: string, component: GuidedTourService): void {
    const element = component.current()?.element;
    if (SCROLLED_STEPS.has(step)) {
      // The page scrolls inside the frame's container, not the window: bring the widget up.
      element?.scrollIntoView?.({ block: 'start' });
      return;
    }
    scrollTo(0, 0);
    document.getElementById(PAGE_CONTAINER_ID)?.scrollTo(0, 0);
    // A step below the fold even at the top (the KPI block under a long widget column)
    // would show its box out of sight.
    if (element && element.getBoundingClientRect().top >= innerHeight)
      element.scrollIntoView?.({ block: 'start' });
  }

  private attachHost(): void {
    if (this.overlayRef?.hasAttached()) return;
    this.overlayRef ??= this.overlay.create({
      positionStrategy: this.overlay.position().global(),
      panelClass: 'app-tour-pane',
    });
    this.overlayRef.attach(new ComponentPortal(TourHostComponent));
  }
}
