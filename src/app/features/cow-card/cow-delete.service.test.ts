/*
 * Runs a deletion from the question to the next card, with the server's answer supplied by the
 * HTTP testing controller. Each test first puts an animal list into the shared store, then
 * confirms the popup and flushes the DELETE request. What is checked afterwards is the navigation,
 * the cached list and the signals on the header.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  DataStorageService,
  HeaderService,
  PopupBoxesService,
  ShareDataService,
  sharedItem,
} from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { CowDeleteService } from './cow-delete.service';

describe('CowDeleteService', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let back: ReturnType<typeof vi.spyOn>;
  let shared: ShareDataService;
  // The shared item holds a whole answer, not a bare array, because the service takes the animals
  // from its `Data`.
  const list = (...ids: number[]) => ({
    Meta: { Code: 200, Message: '', Errors: null },
    Data: ids.map((id) => ({
      id,
      usernumber: id,
      name: `Cow ${id}`,
      LifeNumber: null,
      ResponderNumber: null,
    })),
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        provideTranslateService({ lang: 'en' }),
      ],
    });
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo()),
    );
    http = TestBed.inject(HttpTestingController);
    // Both ways of leaving the card are replaced by spies, so no routing happens and the tests see
    // just which one was chosen.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    shared = TestBed.inject(ShareDataService);
  });

  function deleteAnimal(id: number, code = 200) {
    TestBed.inject(CowDeleteService).deleteCow(id, `Cow ${id}`);
    // `deleteCow` only sets up the question; the request is not sent until this callback runs, as
    // it does when the user agrees.
    TestBed.inject(PopupBoxesService).confirm.value!.confirm();
    http
      .expectOne((request) => request.method === 'DELETE' && request.url.endsWith('api/animal'))
      .flush({
        Meta: { Code: code, Message: code === 200 ? '' : 'Refused', Errors: null },
        Data: null,
      });
  }

  // Deleting 2 from [1, 2, 3] leaves 3 at index 1. Deleting 3 leaves nothing at index 2, so the
  // animal before it, 2, opens.
  it.each([
    ['the animal now in its place', [1, 2, 3], 2, ['/q6dnext/cow-card', 3]],
    ['the animal before the last one', [1, 2, 3], 3, ['/q6dnext/cow-card', 2]],
  ])('opens %s and drops the deleted one from the cached list', (_, ids, id, target) => {
    shared.setItem(sharedItem('animal-list'), list(...ids));
    deleteAnimal(id);
    // Replacing the address keeps the deleted animal's card out of the browser history.
    expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
    expect(
      (shared.getItem(sharedItem('animal-list')) as ReturnType<typeof list>).Data.map((a) => a.id),
    ).toEqual(ids.filter((x) => x !== id));
    // No card is open here to answer the signal, so it is still raised after the deletion.
    expect(TestBed.inject(HeaderService).isReloadRaised).toBe(true);
  });

  it('goes back when the list holds no successor, never to an undefined card', () => {
    shared.setItem(sharedItem('animal-list'), list(7));
    deleteAnimal(7);
    expect(navigate).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });

  it('keeps card and list on a refusal and says why', () => {
    const banners: string[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((m) =>
      banners.push(`${m.type}:${m.message}`),
    );
    shared.setItem(sharedItem('animal-list'), list(1, 2));
    // The HTTP exchange itself succeeds; the refusal stands only in the `Meta.Code` of the body,
    // and it must keep the step that drops the animal from running.
    deleteAnimal(1, 1104);
    expect(banners).toEqual(['critical:Refused']);
    expect(
      (shared.getItem(sharedItem('animal-list')) as ReturnType<typeof list>).Data,
    ).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
  });
});
