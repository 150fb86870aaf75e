import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { ApiService } from '@core';
import { OverviewLayoutLoader } from './overview-layout.loader';

describe('OverviewLayoutLoader', () => {
  const answer = (Data: unknown) => of({ Meta: { Code: 200, Message: '' }, Data });
  let api: Record<
    'getDevicesIsActive' | 'getFunctionalitySettings' | 'getWidgets',
    ReturnType<typeof vi.fn>
  >;
  let loader: OverviewLayoutLoader;

  beforeEach(() => {
    api = {
      getDevicesIsActive: vi.fn(() => answer([])),
      getFunctionalitySettings: vi.fn(() => answer([])),
      getWidgets: vi.fn(() => answer([{ Id: 1 }])),
    };
    TestBed.configureTestingModule({
      providers: [OverviewLayoutLoader, { provide: ApiService, useValue: api }],
    });
    loader = TestBed.inject(OverviewLayoutLoader);
  });

  const calls = () => Object.values(api).map((call) => call.mock.calls.length);

  it('hands the answers sent early to the first load and asks anew after that', async () => {
    loader.sendEarly();
    expect(calls()).toEqual([1, 1, 1]);
    const first = await firstValueFrom(loader.load());
    expect(first.widgets.Data).toEqual([{ Id: 1 }]);
    expect(calls()).toEqual([1, 1, 1]);
    await firstValueFrom(loader.load());
    expect(calls()).toEqual([2, 2, 2]);
  });

  it('asks for the sensors, every farm module and the cow-card widgets', async () => {
    await firstValueFrom(loader.load());
    expect(api.getDevicesIsActive).toHaveBeenCalledWith([45, 49, 50, 52]);
    expect(api.getFunctionalitySettings).toHaveBeenCalledWith('');
    expect(api.getWidgets).toHaveBeenCalledWith(2);
  });
});
