import { Injectable, inject } from '@angular/core';
import { type Observable, type ObservedValueOf, forkJoin } from 'rxjs';

import { ApiService, EarlyAnswers, FarmModulesReader } from '@core';
import { SENSOR_DEVICE_TYPES } from '../../cow-card-sensors.utils';

function layoutRequests(api: ApiService, modules: FarmModulesReader) {
  return forkJoin({
    devices: api.getDevicesIsActive(SENSOR_DEVICE_TYPES),
    modules: modules.ask(),
    widgets: api.getWidgets(2),
  });
}

/** The three answers the overview's layout is built from. */
export type OverviewLayoutAnswers = ObservedValueOf<ReturnType<typeof layoutRequests>>;

/**
 * The overview's layout requests: the active sensors, the farm modules and the user's
 * widgets. None of them depends on the animal, so the card may send them beside its own
 * first requests; the overview then takes those answers instead of asking again.
 */
@Injectable()
export class OverviewLayoutLoader {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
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
    return layoutRequests(this.api, this.farmModules);
  }
}
