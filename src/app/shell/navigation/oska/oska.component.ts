import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { GuidedTourService, TourStepDirective } from '@shared/tours';
import { TourName } from '@shared/tours';
import { TourService } from '@shared/tours';
import { COW_CARD_MENU, type TourMenuRow, tourMenuProgress, tourMenuRows } from './tour-menu.utils';

/** Page of the advice list the button leads to outside the tours. */
const ADVICE_LIST_ROUTE = '/q6dnext/advice-list';

/**
 * The floating Oska button. It holds the welcome step of the cow-card tours with their
 * tour menu (the dashboard draws its own welcome panel); while the help menu has
 * tours running it restarts the welcome tour of the page, else it leads to the advice list.
 * The chat panel behind it arrives with the chat area.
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
    .oska {
      position: fixed;
      right: var(--md-space-4);
      bottom: var(--md-space-4);
      z-index: 850;
    }
    /* On a phone the create button holds the right corner; the band kept free below the page holds both. */
    @media (max-width: 767.98px) {
      .oska {
        right: auto;
        left: var(--md-space-4);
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
export class OskaComponent implements OnInit {
  protected readonly tour = inject(TourService);
  private readonly guidedTour = inject(GuidedTourService);
  private readonly router = inject(Router);

  protected readonly cowCardTours = COW_CARD_MENU;
  protected readonly progress = tourMenuProgress;

  ngOnInit(): void {
    this.tour.hasTour();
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
    this.tour.start(tourName);
  }

  /** Closes the welcome step without starting a tour. */
  closeMenu(): void {
    this.tour.cowcardWelcomeTourView.set(false);
    this.tour.dashboardWelcomeTourView.set(false);
    this.guidedTour.close();
  }

  /** Restarts the welcome tour of the page while tours run, else opens the advice list. */
  buttonPressed(): void {
    if (!this.tour.tourButtonVisible()) {
      void this.router.navigateByUrl(ADVICE_LIST_ROUTE);
      return;
    }
    const onCowCard = this.router.url.includes('/cow-card/');
    this.tour.cowcardView.set(onCowCard);
    this.tour.dashboardView.set(!onCowCard);
    this.tour.start(onCowCard ? TourName.CowCardWelcome : TourName.DashboardWelcome);
  }
}
