/*
 * Drives the transfer-in page against a fake HTTP backend. Each test opens the page with one
 * animal already listed, presses Save and answers the captured request by hand, so the state
 * before and after the answer can be checked separately. Together the tests cover repeated saves,
 * a refused batch that can be sent again, and when a save makes the cached herd list stale.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { AnimalListCache, DataStorageService, LoadingService, PopupBoxesService } from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { TransferInComponent } from './transfer-in.component';
import type { TransferInAnimal } from './transfer-in.utils';

const ANIMAL = {
  Id: 0,
  LifeNumber: 'NL 123',
  LifeNumberPrefix: 'NL',
  ResponderNumber: null,
  UserNumber: 501,
  Name: 'Bella',
  BirthDate: '2024-01-02T00:00:00',
  Gender: 2,
} satisfies TransferInAnimal;

function open() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const page = TestBed.createComponent(TransferInComponent).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // The herd and the preset the page starts with.
  for (const request of http.match((sent) => sent.method === 'GET')) request.flush(envelope([]));
  // Set directly instead of through the dialog: with an empty list saveTransfer only shows an
  // alert and sends nothing.
  page.transferList.set([ANIMAL]);
  // Matching takes the requests out of the controller's queue, so each call returns only what was
  // sent since the previous call. That is why the retry below counts 1 and not 2.
  const saves = () => http.match((sent) => sent.method !== 'GET');
  return { page, saves, loading: TestBed.inject(LoadingService) };
}

describe('TransferInComponent', () => {
  it('sends the transfer once however often Save is pressed', () => {
    const { page, saves, loading } = open();
    page.saveTransfer();
    page.saveTransfer();
    expect(loading.loadingStatus.value).toBe(true);
    const sent = saves();
    expect(sent).toHaveLength(1);
    sent[0]!.flush(envelope(null, 1103, 'Herd closed.'));
    expect(loading.loadingStatus.value).toBe(false);
    expect(TestBed.inject(PopupBoxesService).confirm.value).toMatchObject({
      title: 'transfer-in-ts-1',
      text: 'Herd closed.',
    });
    // A refusal of the whole batch leaves the list as it was, and Save works again once the first
    // answer is in.
    expect(page.transferList()).toEqual([ANIMAL]);
    page.saveTransfer();
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ['every animal is saved', true, [12], []],
    ['some are refused', true, [12], [502]],
    ['every animal is refused', false, [], [501]],
  ])('drops the kept herd list when %s: %s', (_case, isForgotten, succeeded, failed) => {
    const { page, saves } = open();
    const forget = vi.spyOn(TestBed.inject(AnimalListCache), 'forget');
    // The stubbed dialog completes without emitting a close, so the page does not navigate back
    // during the test.
    vi.spyOn(TestBed.inject(DialogService), 'open').mockReturnValue({ closed: EMPTY } as never);
    page.saveTransfer();
    const errors = failed.map((number) => ({ Id: String(number), Description: 'Taken' }));
    saves()[0]!.flush(
      envelope(
        { SucceededAnimals: succeeded, FailedAnimals: failed },
        200,
        '',
        errors.length ? errors : null,
      ),
    );
    expect(forget).toHaveBeenCalledTimes(isForgotten ? 1 : 0);
  });
});
