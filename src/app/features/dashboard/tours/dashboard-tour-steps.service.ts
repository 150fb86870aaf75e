import { Injectable, inject, signal } from '@angular/core';

import { TourName, TourService } from '@shared/tours';
import { WidgetTourStep, changedWidgetSteps } from './widget-tour-steps.utils';

/**
 * The widget tour's steps of one dashboard page, one per kind of widget it shows, in the
 * order the widgets first brought them, mirrored into the signed-in user's tour record
 * with the highlight sizes of the attentions and tasks steps. Provided by the page.
 */
@Injectable()
export class DashboardTourStepsService {
  private readonly tours = inject(TourService);
  /** The page's widget steps; a reload of the page's data keeps them. */
  readonly allWidgetSteps = signal<readonly string[]>([]);

  /**
   * Adds a step once and stores the page's list, unless `keepSteps` (a view switch only
   * resizes the highlight). The attentions and tasks steps keep their highlight size.
   */
  addWidgetStep(name: string, height = 60, keepSteps = false, width = -1): void {
    if (!this.allWidgetSteps().includes(name))
      this.allWidgetSteps.update((steps) => [...steps, name]);
    const page = this.allWidgetSteps();
    this.tours.updateUserEntry((entry) => {
      const tour = entry[TourName.DashboardWidget];
      const next = keepSteps ? null : changedWidgetSteps(tour.Steps, page);
      if (next) tour.Steps = next;
      if (name === WidgetTourStep.Attentions) {
        tour['attentionStep'] = height;
        tour['attentionStepWidth'] = width;
      } else if (name === WidgetTourStep.Tasks) {
        tour['shiftAndTaskStep'] = height;
      }
    });
  }

  /** Takes a step out and stores the page's list whole. */
  removeWidgetStep(name: string): void {
    this.allWidgetSteps.update((steps) => steps.filter((step) => step !== name));
    const page = this.allWidgetSteps();
    this.tours.updateUserEntry((entry) => {
      entry[TourName.DashboardWidget].Steps = [...page];
    });
  }
}
