/*
 * Covers the batch page when its request for locations fails: the page must stay open with the
 * loading state ended, no popup shown and no unhandled error.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  SharedItemName,
  type SelectedAnimal,
} from '@core';
import { PermissionHarness } from '@testing/permission.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { ReportBatchComponent } from './report-batch.component';
import { CHANGE_LOCATION } from './report-batch.utils';

describe('ReportBatchComponent', () => {
  it('stays on the page when the locations never reach the farm', async () => {
    const unhandled = recordUnhandledErrors();
    PermissionHarness.configure();
    const shared = TestBed.inject(ShareDataService);
    // The constructor reads both shared items, so they must be stored before the component is
    // created; without them it would go back at once.
    shared.setItem(SharedItemName.selectedAnimals, [
      { AnimalID: 7, UserNumber: 107 },
    ] as unknown as SelectedAnimal[]);
    shared.setItem(SharedItemName.reportAnimalAction, { link: CHANGE_LOCATION });
    // Set before creation too, as the constructor itself can call back.
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const fixture = TestBed.createComponent(ReportBatchComponent);
    // The request is already pending here because the constructor sends it.
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('api/locations'))
      .error(new ProgressEvent('offline'));
    fixture.detectChanges();
    expect(back).not.toHaveBeenCalled();
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
    expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
    expect(await unhandled()).toEqual([]);
  });
});
