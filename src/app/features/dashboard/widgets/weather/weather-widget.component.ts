/*
 * Shows the forecast held by the WeatherStore, or a location card when there is nothing to show.
 * The component keeps no weather data of its own: it has the store load, and the store's signals
 * then drive the computed days that the template reads. Since a location error also makes days
 * null, the forecast and the card do not appear together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Widget } from '@core';
import { loadWhenShown } from '../common/load-when-shown';
import { WeatherStore } from './weather.store';
import { forecastDays } from './weather.utils';

/** Today's temperature and the next six days at the device's position. */
@Component({
  selector: 'app-dashboard-weather-widget',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (days(); as forecast) {
      <div class="weather" data-testid="weather-forecast">
        <p class="today" data-testid="weather-today">{{ forecast.today }}</p>
        <ul class="days">
          @for (day of forecast.days; track $index) {
            <li data-testid="weather-day">
              <span>{{ day.day }}</span><br />
              <span>{{ day.temperature }}</span>
            </li>
          }
        </ul>
      </div>
    }
    @if (store.hasLocationError() || !days()) {
      <div class="location" data-testid="weather-location">
        <i class="quib-icon-locate" aria-hidden="true"></i>
        <p>{{ 'dashboard-widgets-location' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './weather-widget.component.scss',
})
export class WeatherWidgetComponent {
  readonly widget = input.required<Pick<Widget, 'Id'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);

  protected readonly store = inject(WeatherStore);
  /**
   * Null covers three cases: no forecast yet, a location error, and an answer with an empty list,
   * for which forecastDays itself returns null.
   */
  protected readonly days = computed(() => {
    const forecast = this.store.forecast();
    return forecast && !this.store.hasLocationError() ? forecastDays(forecast) : null;
  });

  constructor() {
    // Calling load again is harmless, because the store returns at once after its first request.
    loadWhenShown(this.refresh, () => this.store.load());
  }
}
