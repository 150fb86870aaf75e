/*
 * Checks that the tour steps reach the signed-in user's stored record, and that storage is written
 * only when the record's text changes. The storage service is the injected one with a spy that
 * notes each write and passes it on, so both the number of writes and the stored result can be
 * checked.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { fakeApi } from '@testing/fake-api';
import { buildUserInfo } from '@testing/user-info.builder';
import { provideCoreTesting } from '../../../../../testing/core-testing.providers';
import { CowCardStoreKey } from '../../cow-card.models';
import { WidgetTourStepsService } from './widget-tour-steps.service';

describe('WidgetTourStepsService', () => {
  let storage: DataStorageService;
  let service: WidgetTourStepsService;
  let writes: string[];

  const stored = () => JSON.parse(storage.getLocalStorage(CowCardStoreKey.digitalTour) ?? 'null');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        fakeApi({ getUserInfo: () => buildUserInfo({ UserId: 7 }) }).provider,
      ],
    });
    storage = TestBed.inject(DataStorageService);
    // User 7, the signed-in one, starts without a tour record; user 8 has one that must come
    // through untouched.
    storage.setLocalStorage(
      CowCardStoreKey.digitalTour,
      JSON.stringify({
        users: [{ UserId: 7 }, { UserId: 8, DigitalTourCowCardWidget: { Steps: ['x'] } }],
      }),
    );
    // Counting starts after the record above is stored, so that write is not included.
    writes = [];
    // The original method is bound before the spy replaces it; calling `storage.setLocalStorage`
    // inside the mock would call the mock again without end.
    const write = storage.setLocalStorage.bind(storage);
    vi.spyOn(storage, 'setLocalStorage').mockImplementation((key, value) => {
      writes.push(key);
      write(key, value);
    });
    service = TestBed.inject(WidgetTourStepsService);
  });

  it("stores the user's steps and graph name, and writes again only when they change", () => {
    service.addWidgetStep('showAdviceStep');
    service.addWidgetStep('graphLegendStep', 'Milk');
    // The same steps again, as every later chart answer brings them: nothing to write.
    service.addWidgetStep('graphLegendStep', 'Milk');
    // This call gives no graph name, and the stored 'Milk' stays, so the text is unchanged and the
    // count remains at two.
    service.addWidgetStep('showAdviceStep');
    expect(writes).toHaveLength(2);
    expect(stored().users).toEqual([
      {
        UserId: 7,
        DigitalTourCowCardWidget: {
          Steps: ['showAdviceStep', 'graphLegendStep'],
          graphName: 'Milk',
        },
      },
      { UserId: 8, DigitalTourCowCardWidget: { Steps: ['x'] } },
    ]);

    service.addWidgetStep('graphLegendStep', 'Feed');
    service.removeWidgetStep('showAdviceStep');
    // Two more writes: one for the new graph name, though the step was already listed, and one for
    // the removed step, which leaves 'Feed' in place.
    expect(writes).toHaveLength(4);
    expect(stored().users[0].DigitalTourCowCardWidget).toEqual({
      Steps: ['graphLegendStep'],
      graphName: 'Feed',
    });
  });
});
