/*
 * Runs the weather widget with its real store against a stubbed weather call, to check where the
 * position comes from and when a forecast is asked for. The store tries the phone shell, then the
 * wrapper, then the browser, so each test hands create only the host it wants to see used. The
 * browser's geolocation is replaced on the global navigator before each test and put back
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import {
  DataStorageService,
  HostNativeWrapperBridge,
  HostPhoneShellBridge,
  NativeWrapperBridge,
  PhoneShellBridge,
} from '@core';
import { FakePhoneShellHost } from '@testing/fake-hosts';
import { createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { WeatherWidgetComponent } from './weather-widget.component';

/**
 * Seven entries one day (86400 seconds) apart; the first is today's, so six are left for the list
 * of days.
 */
const FORECAST = {
  list: Array.from({ length: 7 }, (_, i) => ({
    dt: 1798545600 + i * 86400,
    temp: { day: 10 + i },
  })),
};

interface Setting {
  phone?: FakePhoneShellHost;
  wrapper?: { getLocation: ReturnType<typeof vi.fn> };
  scope?: Record<string, unknown>;
}

/**
 * Without phone and wrapper the bridges have no host, and the store falls through to the browser's
 * position. The scope object is where the wrapper bridge puts its named callbacks, so a test that
 * passes its own can call them.
 */
function create({ phone, wrapper, scope = {} }: Setting = {}) {
  return createWidgetBody(WeatherWidgetComponent, { Id: 6 }, { getWeather: () => of(FORECAST) }, [
    DashboardViewService,
    ...DASHBOARD_WIDGET_PROVIDERS,
    { provide: PhoneShellBridge, useValue: new HostPhoneShellBridge(phone) },
    {
      provide: NativeWrapperBridge,
      useValue: new HostNativeWrapperBridge(wrapper as never, scope),
    },
  ]);
}

const shown = (element: HTMLElement, id: string) =>
  !!element.querySelector(`[data-testid="${id}"]`);

describe('WeatherWidgetComponent', () => {
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Answers at once, with two different numbers so that swapped arguments would fail the check.
    geolocation = {
      getCurrentPosition: vi.fn((done: PositionCallback) =>
        done({ coords: { latitude: 52.1, longitude: 5.2 } } as GeolocationPosition),
      ),
    };
    vi.stubGlobal('navigator', { ...navigator, geolocation });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks the browser’s position once per page, stores the forecast and shows seven days', async () => {
    const harness = create();
    await harness.settle();
    // However often a refresh calls load, the store's isRequested flag lets only the first call
    // through.
    await harness.refresh();
    expect(harness.api['getWeather']).toHaveBeenCalledTimes(1);
    expect(harness.api['getWeather']).toHaveBeenCalledWith(52.1, 5.2);
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('[data-testid="weather-day"]')).toHaveLength(6);
    expect(TestBed.inject(DataStorageService).getLocalJson('weather-info')).toEqual(FORECAST);
  });

  it('shows a forecast stored less than 5 minutes ago without asking anything', async () => {
    const harness = create();
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('weather-info', JSON.stringify(FORECAST));
    // One minute old, well inside the five-minute limit. Both keys are needed, since a forecast
    // without a readable time does not count as recent, and they must be stored before the widget
    // loads.
    storage.setLocalStorage('weather-update-date', new Date(Date.now() - 60_000).toISOString());
    await harness.settle();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(harness.api['getWeather']).not.toHaveBeenCalled();
    expect(shown(harness.fixture.nativeElement, 'weather-forecast')).toBe(true);
  });

  it('takes the phone shell’s position in the phone shell', async () => {
    const phone = new FakePhoneShellHost();
    phone.position = { latitude: 48.5, longitude: 9.1 };
    const harness = create({ phone });
    await harness.settle();
    expect(harness.api['getWeather']).toHaveBeenCalledWith(48.5, 9.1);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks the wrapper, whose callback brings the position; latitude 0 is no position', async () => {
    const scope: Record<string, unknown> = {};
    const wrapper = { getLocation: vi.fn() };
    const harness = create({ wrapper, scope });
    await harness.settle();
    expect(wrapper.getLocation).toHaveBeenCalledWith('tavenorApp.getLocation');
    const callback = (scope['tavenorApp'] as { getLocation: (a: number, b: number) => void })
      .getLocation;
    // Zero is a finite number but is refused as a position, so the store sets its location error
    // instead of asking. The callback stays registered, and the usable position that follows
    // clears the error.
    callback(0, 5.2);
    harness.fixture.detectChanges();
    expect(harness.api['getWeather']).not.toHaveBeenCalled();
    expect(shown(harness.fixture.nativeElement, 'weather-location')).toBe(true);
    callback(52.1, 5.2);
    harness.fixture.detectChanges();
    expect(harness.api['getWeather']).toHaveBeenCalledWith(52.1, 5.2);
    // The page's end takes the callback off again.
    TestBed.resetTestingModule();
    expect(scope['tavenorApp']).toEqual({});
  });
});
