import { NgTemplateOutlet } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/start-up';

import { GuidedTourService, TourStepDirective } from '@shared/tours';
import { TourName } from '@shared/tours';
import { TourService } from '@shared/tours';
import { COW_CARD_MENU, type TourMenuRow, tourMenuProgress, tourMenuRows } from './tour-menu.utils';

/** Page of the advice list the button leads to outside the tours. */
const ADVICE_LIST_ROUTE = '/q6dnext/advice-list';
/** After the button's view is ready, a tour left running by the page before is closed. */
export const TOUR_CLOSE_DELAY_MS = 500;

/**
 * The floating Oska button. It holds the welcome step of the cow-card tours with their
 * tour menu (the dashboard draws its own welcome panel); while the help menu has
 * tours running it restarts the welcome tour of the page, else it leads to the advice list.
 */
@Component({
  selector: 'app-oska',
  imports: [NgTemplateOutlet, TourStepDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="oska"
      appTourStep="startCowCard"
      tourTitle="Digital tour"
      tourPosition="top"
      [tourContent]="cowCardMenu"
    >
      <button
        type="button"
        class="oska__button"
        data-testid="oska-button"
        [attr.aria-label]="(tour.tourButtonVisible() ? 'oska-7' : 'oska-8') | translate"
        (click)="buttonPressed()"
      >
        <i class="quib-icon-oska" aria-hidden="true"></i>
      </button>
    </div>
    <ng-template #cowCardMenu>
      <ng-container
        [ngTemplateOutlet]="menu"
        [ngTemplateOutletContext]="{
          $implicit: rows(cowCardTours),
          progress: progress(tour.userEntry(), cowCardTours),
        }"
      />
    </ng-template>
    <ng-template #menu let-rows let-progress="progress">
      <p class="tour-progress" data-testid="tour-progress">{{ progress }}%</p>
      <ul class="tour-menu-list">
        @for (row of rows; track row.tour) {
          <li>
            <span>{{ row.labelId | translate }}</span>
            <button type="button" class="btn btn-link" (click)="startTour(row.tour)">
              {{ (row.continues ? 'oska-6' : 'oska-5') | translate }}
            </button>
          </li>
        }
      </ul>
      <button type="button" class="tour-close" aria-label="Close" (click)="closeMenu()">
        <i class="quib-icon-close" aria-hidden="true"></i>
      </button>
    </ng-template>
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    /* At the foot of the sidebar's bar, which holds nothing there: over the page it would
       cover whatever control lies in the corner, such as a list's last row menu. */
    .oska {
      position: fixed;
      left: calc((var(--md-sidebar-width) - 56px) / 2);
      bottom: var(--md-space-4);
      z-index: calc(var(--md-z-sidebar) + 1);
    }
    /* On a phone the create button holds the right corner; the band kept free below the page holds both. */
    @include phone {
      .oska {
        left: var(--md-space-4);
        z-index: 850;
      }
    }
    .oska__button {
      width: 56px;
      height: 56px;
      border: 0;
      border-radius: 50%;
      background: var(--md-primary);
      color: #fff;
      font-size: 1.5rem;
      box-shadow: var(--md-shadow-3);
      cursor: pointer;
    }
    .tour-menu-list {
      list-style: none;
      padding: 0;
      margin: 0 0 8px;
    }
    .tour-menu-list li {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class OskaComponent implements OnInit, AfterViewInit {
  protected readonly tour = inject(TourService);
  private readonly guidedTour = inject(GuidedTourService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private stepLog: Subscription | null = null;

  protected readonly cowCardTours = COW_CARD_MENU;
  protected readonly progress = tourMenuProgress;

  ngOnInit(): void {
    this.tour.hasTour();
    // Whatever follows the tour's steps ends with the button.
    this.destroyRef.onDestroy(() => this.tour.subscription?.unsubscribe());
  }

  ngAfterViewInit(): void {
    // Only a tour left running from before the button is closed: one the user starts in
    // the meantime (the help menu's cow-card tour has its first step here) goes on.
    const wasRunning = this.guidedTour.running();
    const timer = setTimeout(() => {
      if (wasRunning) this.digitalTourStart();
    }, TOUR_CLOSE_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Closes the running tour; with `start`, runs the welcome tour of the page: the
   * dashboard's, switched on in the user's stored entry, or the cow card's.
   */
  digitalTourStart(start = false): void {
    this.guidedTour.close();
    if (!start) return;
    const url = this.router.url;
    if (url.includes('/cow-card/')) {
      this.tour.cowcardView.set(true);
      this.tour.dashboardView.set(false);
      this.tour.start(TourName.CowCardWelcome);
    } else if (url.includes('dashboard')) {
      this.tour.cowcardView.set(false);
      this.tour.dashboardView.set(true);
      this.tour.updateUserEntry((entry) => {
        entry.DigitalTourDashboardWelcome.Enabled = true;
      });
      this.tour.start(TourName.DashboardWelcome);
    }
  }

  /** The rows of a welcome menu, from the progress stored now. */
  protected rows(menu: typeof COW_CARD_MENU): TourMenuRow[] {
    return tourMenuRows(this.tour.userEntry(), menu);
  }

  /** Starts a tour of a welcome menu where the user left it. */
  startTour(tourName: TourName): void {
    this.tour.cowcardWelcomeTourView.set(false);
    this.tour.dashboardWelcomeTourView.set(false);
    this.tour.tourPauseStatus.set(false);
    this.tour.tourStepDotsVisible.set(true);
    this.tour.updateUserEntry((entry) => {
      entry[tourName].Enabled = true;
      entry[tourName].Completed = false;
    });
    if (tourName === TourName.CowCardNavigation) this.followSteps();
    this.tour.start(tourName);
  }

  /** Logs each new step of the cow-card navigation tour; one subscription, kept for the button's end. */
  private followSteps(): void {
    this.tour.subscription?.unsubscribe();
    let last = '';
    this.stepLog = this.tour.currentStep.subscribe((step) => {
      if (step && step !== last)
        this.analytics.logEvent('start_onboarding', {
          onboarding_tour: 'Cow-Card',
          onboarding_type: 'pop-up',
          onboarding_step: step,
        });
      last = step;
    });
    this.tour.subscription = this.stepLog;
  }

  /** Closes the welcome step without starting a tour. */
  closeMenu(): void {
    this.tour.cowcardWelcomeTourView.set(false);
    this.tour.dashboardWelcomeTourView.set(false);
    this.guidedTour.close();
  }

  /** Restarts the welcome tour of the page while tours run, else opens the advice list. */
  buttonPressed(): void {
    if (this.tour.tourButtonVisible()) this.digitalTourStart(true);
    else void this.router.navigateByUrl(ADVICE_LIST_ROUTE);
  }
}
