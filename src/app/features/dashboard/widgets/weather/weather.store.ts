import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';

import { ApiService, DataStorageService, NativeWrapperBridge, PhoneShellBridge } from '@core';
import { type DailyForecast, isRecent, isUsablePosition } from './weather.utils';

const FORECAST_KEY = 'weather-info';
const FORECAST_TIME_KEY = 'weather-update-date';

/**
 * The weather of one dashboard page: asked at most once per page, from the stored forecast
 * while it is less than 5 minutes old, else for the device's position from the phone shell,
 * the native wrapper or the browser.
 */
@Injectable()
export class WeatherStore {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly phone = inject(PhoneShellBridge);
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly zone = inject(NgZone);

  readonly forecast = signal<DailyForecast | null>(null);
  readonly hasLocationError = signal(false);
  private isRequested = false;

  constructor() {
    // The wrapper answers its position request by calling this back by name.
    const callbacks = {
      getLocation: (latitude: never, longitude: never) => this.getLocation(latitude, longitude),
    };
    this.wrapper.registerCallbacks(callbacks);
    inject(DestroyRef).onDestroy(() => this.wrapper.unregisterCallbacks(callbacks));
  }

  load(): void {
    if (this.isRequested) return;
    this.isRequested = true;
    const stored = this.storage.getLocalJson<DailyForecast>(FORECAST_KEY);
    if (stored && isRecent(this.storage.getLocalStorage(FORECAST_TIME_KEY), Date.now())) {
      this.forecast.set(stored);
      return;
    }
    this.findPosition();
  }

  /** Asks the forecast for a position; no position, or 0 for either part, is a location error. */
  getLocation(latitude: unknown, longitude: unknown): void {
    this.zone.run(() => {
      if (!isUsablePosition(latitude, longitude)) {
        this.hasLocationError.set(true);
        return;
      }
      this.hasLocationError.set(false);
      this.api.getWeather(Number(latitude), Number(longitude)).subscribe({
        next: (answer) => {
          this.forecast.set(answer as DailyForecast);
          this.storage.setLocalStorage(FORECAST_KEY, JSON.stringify(answer));
          this.storage.setLocalStorage(FORECAST_TIME_KEY, new Date().toISOString());
        },
        // A failed forecast leaves the location card; the weather service is no farm call.
        error: () => undefined,
      });
    });
  }

  private findPosition(): void {
    if (this.phone.isAvailable) {
      this.phone.getCurrentPosition().then(
        (position) => this.getLocation(position.latitude, position.longitude),
        (error: unknown) => console.error('Error getting location', error),
      );
      return;
    }
    if (this.wrapper.call('getLocation', 'tavenorApp.getLocation')) return;
    navigator.geolocation?.getCurrentPosition(
      (position) => this.getLocation(position.coords.latitude, position.coords.longitude),
      // A refusal is not reported: the widget shows its location card.
      () => undefined,
    );
  }
}
