import { Injectable, inject } from '@angular/core';
import { type Observable, forkJoin } from 'rxjs';

import { type ApiResponse, ApiService } from '@core';
import type { Widget } from '../../cow-card.models';
import { EarlyAnswers } from '../../early-answers.utils';

/** Device types whose activity sensors change what the behaviour chart shows. */
export const SENSOR_DEVICE_TYPES = [45, 49, 50, 52];

/** The three answers the overview's layout is built from. */
export interface OverviewLayoutAnswers {
  devices: ApiResponse<unknown>;
  modules: ApiResponse<unknown>;
  widgets: ApiResponse<Widget[]>;
}

/**
 * The overview's layout requests: the active sensors, the farm modules and the user's
 * widgets. None of them depends on the animal, so the card may send them beside its own
 * first requests; the overview then takes those answers instead of asking again.
 */
@Injectable()
export class OverviewLayoutLoader {
  private readonly api = inject(ApiService);
  private readonly early = new EarlyAnswers<'layout', OverviewLayoutAnswers>();

  /** Sends the requests now, for the overview that the card is about to show. */
  sendEarly(): void {
    this.early.send('layout', this.request());
  }

  /** The answers sent early, once; fresh requests every other time. */
  load(): Observable<OverviewLayoutAnswers> {
    return this.early.take('layout', () => this.request());
  }

  private request(): Observable<OverviewLayoutAnswers> {
    return forkJoin({
      devices: this.api.getDevicesIsActive(SENSOR_DEVICE_TYPES),
      modules: this.api.getFunctionalitySettings(''),
      widgets: this.api.getWidgets<Widget[]>(2),
    });
  }
}
