import type { Provider } from '@angular/core';

import { DashboardTourStepsService } from '../tours/dashboard-tour-steps.service';
import { AdviceStore } from './advice/advice.store';
import { AttentionsStore } from './attentions/attentions.store';
import { FavoriteReportsStore } from './favorites/favorite-reports.store';
import { MarginStore } from './margin/margin.store';
import { PredictionsStore } from './predictions/predictions.store';
import { WeatherStore } from './weather/weather.store';

/**
 * The widget state of one dashboard page, shared by its widget bodies: the page provides
 * these, so a refresh that draws the bodies anew keeps what they loaded, and a new visit
 * starts afresh. The widget tour's steps follow what the bodies show.
 */
export const DASHBOARD_WIDGET_PROVIDERS: Provider[] = [
  AttentionsStore,
  FavoriteReportsStore,
  AdviceStore,
  MarginStore,
  WeatherStore,
  PredictionsStore,
  DashboardTourStepsService,
];
