import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GuidedTourService, TourName, TourService, TourStepChromeDirective } from '@shared/tours';
import { DashboardToursService } from './dashboard-tours.service';

/** Message id of each tour's name in the step counter. */
const COUNTER_LABELS: Readonly<Record<string, string>> = {
  [TourName.DashboardNavigation]: 'dashboard-tour-counter-navigation',
  [TourName.DashboardWidget]: 'dashboard-tour-counter-widgets',
  [TourName.DashboardKpi]: 'dashboard-tour-counter-kpi',
};

/**
 * What every step box of the dashboard's tours carries: the counter with the tour's name
 * and one dot per step, and "Complete" on the last step. The box's back arrow gives the
 * step just passed back, also in the stored record, so a paused tour resumes there.
 */
@Component({
  selector: 'app-dashboard-tour-step-chrome',
  imports: [TourStepChromeDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template appTourStepChrome let-part="part">
      @if (part === 'head') {
        @if (tours.tourStepDotsVisible() && counterLabel(); as label) {
          <p class="step-counter" data-testid="tour-step-counter">
            <strong>{{ label | translate }}</strong>{{ 'dashboard-tour-counter-step' | translate
            }}{{ guidedTour.stepNumber() }}{{ 'dashboard-tour-counter-of' | translate
            }}{{ guidedTour.stepTotal() }}
          </p>
        }
      } @else {
        @if (tours.tourStepDotsVisible() && welcome.currentSteps().length) {
          <ol class="step-dots" aria-hidden="true">
            @for (step of welcome.currentSteps(); track $index) {
              <li [class.current]="$index === guidedTour.stepNumber() - 1"></li>
            }
          </ol>
        }
        @if (welcome.pageTour(); as tour) {
          @if (!guidedTour.hasNext() && welcome.tourTotalValue() !== 100) {
            <div class="step-actions">
              <button type="button" class="btn btn-primary" (click)="welcome.endTour(tour, true)">
                {{ 'dashboard-tour-complete' | translate }}
              </button>
            </div>
          }
        }
      }
    </ng-template>
  `,
  styles: `
    .step-counter {
      margin: 0 0 var(--md-space-2);
      font-size: 13px;
    }
    .step-dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      list-style: none;
      margin: var(--md-space-2) 0 0;
      padding: 0;
    }
    .step-dots li {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--md-border);
    }
    .step-dots li.current {
      background: var(--md-primary);
    }
    .step-actions {
      display: flex;
      justify-content: flex-end;
      margin-top: var(--md-space-2);
    }
  `,
})
export class TourStepChromeComponent {
  protected readonly tours = inject(TourService);
  protected readonly guidedTour = inject(GuidedTourService);
  protected readonly welcome = inject(DashboardToursService);

  /** The running tour's name for the counter; none on the welcome step. */
  protected readonly counterLabel = computed(() => {
    const tour = this.welcome.pageTour();
    return tour ? COUNTER_LABELS[tour] : undefined;
  });

  constructor() {
    const back = {
      available: computed(() => !!this.welcome.pageTour() && this.guidedTour.stepNumber() > 1),
      run: () => {
        const tour = this.welcome.pageTour();
        if (tour) this.welcome.stepBack(tour);
      },
    };
    this.guidedTour.backStep.set(back);
    inject(DestroyRef).onDestroy(() => {
      if (this.guidedTour.backStep() === back) this.guidedTour.backStep.set(null);
    });
  }
}
