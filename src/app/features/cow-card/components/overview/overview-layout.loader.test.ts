/*
 * Checks that one load uses up the layout requests sent early and that the requests go out with
 * the right arguments. A fake API answers at once and counts its calls, so a repeated request
 * shows as a higher count even though its answer is the same. The loader and the fake are made
 * anew before each test, which starts the counts at zero.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import type { Widget } from '@core';
import { type FakeApi, fakeApi } from '@testing/fake-api';
import { OverviewLayoutLoader } from './overview-layout.loader';

describe('OverviewLayoutLoader', () => {
  const answer = <T>(Data: T) => of({ Meta: { Code: 200, Message: '', Errors: null }, Data });
  const WIDGET: Widget = {
    Id: 1,
    Name: 'Milk',
    Category: 'Milking',
    SortOrder: 1,
    Direction: 'Main',
    Type: 2,
    UserId: null,
  };
  let api: FakeApi;
  let loader: OverviewLayoutLoader;

  beforeEach(() => {
    api = fakeApi({
      getDevicesIsActive: () => answer([]),
      getFunctionalitySettings: () => answer([]),
      getWidgets: () => answer([WIDGET]),
    });
    TestBed.configureTestingModule({ providers: [OverviewLayoutLoader, api.provider] });
    loader = TestBed.inject(OverviewLayoutLoader);
  });

  const calls = () =>
    (['getDevicesIsActive', 'getFunctionalitySettings', 'getWidgets'] as const).map(
      (name) => api.operation(name).mock.calls.length,
    );

  it('hands the answers sent early to the first load and asks anew after that', async () => {
    loader.sendEarly();
    expect(calls()).toEqual([1, 1, 1]);
    const first = await firstValueFrom(loader.load());
    expect(first.widgets.Data).toEqual([WIDGET]);
    // Still one call each: this load took the early answers instead of asking.
    expect(calls()).toEqual([1, 1, 1]);
    // The early answers are used up by now, so this load asks for itself and each count goes from
    // 1 to 2.
    await firstValueFrom(loader.load());
    expect(calls()).toEqual([2, 2, 2]);
  });

  it('asks for the sensors, every farm module and the cow-card widgets', async () => {
    await firstValueFrom(loader.load());
    expect(api.operation('getDevicesIsActive')).toHaveBeenCalledWith([45, 49, 50, 52]);
    expect(api.operation('getFunctionalitySettings')).toHaveBeenCalledWith('');
    expect(api.operation('getWidgets')).toHaveBeenCalledWith(2);
  });
});
