import { Injectable, inject } from '@angular/core';

import { ApiService, DataStorageService } from '@core';
import { CowCardStoreKey } from '../../cow-card.models';
import { withWidgetTourSteps } from './widget-tour.utils';

/**
 * The steps of the cow-card widget tour that depend on what the overview shows, for this
 * run of the app, mirrored into the signed-in user's stored tour record.
 */
@Injectable({ providedIn: 'root' })
export class WidgetTourStepsService {
  /** Step names, in the order they were added. */
  readonly cowcardWidgetStep: string[] = [];
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);

  /** Adds a step (once) and stores the list, with the graph name when given. */
  addWidgetStep(step: string, graphName = ''): void {
    if (!this.cowcardWidgetStep.includes(step)) this.cowcardWidgetStep.push(step);
    this.store(graphName);
  }

  /** Takes a step out and stores the list. */
  removeWidgetStep(step: string): void {
    const at = this.cowcardWidgetStep.indexOf(step);
    if (at >= 0) this.cowcardWidgetStep.splice(at, 1);
    this.store('');
  }

  private store(graphName: string): void {
    const text = this.storage.getLocalStorage(CowCardStoreKey.digitalTour);
    const userId = this.api.getUserInfo()?.UserId;
    const next = withWidgetTourSteps(text, userId, this.cowcardWidgetStep, graphName);
    // Each write encrypts the whole record: one the step left as it was is not written.
    if (next !== null && next !== text)
      this.storage.setLocalStorage(CowCardStoreKey.digitalTour, next);
  }
}
