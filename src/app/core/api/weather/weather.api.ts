import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { param, query } from '../api-request.utils';
import type { WeatherForecast } from './weather.models';
import { AppConfig } from '../../config/app-config.service';

/** The outside weather service; it answers its own JSON, not the envelope. */
@Injectable({ providedIn: 'root' })
export class WeatherApi extends ApiArea {
  private readonly config = inject(AppConfig);

  /** Daily forecast in metric units for a position. */
  getWeather(latitude: number | string, longitude: number | string): Observable<WeatherForecast> {
    const { baseUrl, key } = this.config.weather;
    return this.get('data/2.5/forecast/daily', {
      base: { url: baseUrl },
      query: query(
        param('lat', latitude),
        param('lon', longitude),
        param('units', 'metric'),
        param('appid', key),
      ),
    });
  }
}
