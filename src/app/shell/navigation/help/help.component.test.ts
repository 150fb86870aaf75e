/*
 * Calls the help component's methods directly and checks what they cause: navigation, popups,
 * dialogs and page reloads. `setUp` stores a user, fixes the address the router reports and
 * replaces navigation and tour start with spies, so no test leaves its page. Herd, shift and task
 * data come from the shared record or from the HTTP testing controller, which holds each request
 * until the test answers it. That lets a test choose which answer comes first and look at the
 * state in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import {
  DataStorageService,
  HeaderService,
  InterceptorText,
  PopupBoxesService,
  ShareDataService,
  StoredRecordKey,
  sharedItem,
} from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { provideDialogEntries } from '@shared/dialog-registry/dialog-registry';
import { TourService } from '@shared/tours';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { buildUserInfo } from '@testing/user-info.builder';
import { HelpComponent } from './help.component';

function animals(...ids: number[]) {
  const Data = ids.map((id) => ({
    id,
    usernumber: id,
    name: null,
    LifeNumber: null,
    ResponderNumber: null,
  }));
  return { Meta: { Code: 200 }, Data };
}

/**
 * The providers go in before the first `inject`, because TestBed takes no more configuration once
 * its injector exists. The stored user needs a numeric `UserId`: without one `startFetchcowTour`
 * returns before it asks for the shifts.
 */
function setUp(url = '/dashboard', providers: Provider[] = []) {
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(), ...providers] });
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(buildUserInfo({ UserId: 7 })));
  const router = TestBed.inject(Router);
  // `url` is a getter on the router, so the getter itself is spied on. The component reads it to
  // decide whether the user is already on the page a tour needs.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(TourService), 'start').mockImplementation(() => undefined);
  const help = TestBed.createComponent(HelpComponent).componentInstance;
  return { help, navigate, shared: TestBed.inject(ShareDataService) };
}

describe('HelpComponent', () => {
  // The index is the smaller of 2 and the herd size less one: four animals give index 2, id 13,
  // and two give index 1, id 12. An empty herd gives -1, which finds no animal, so nothing opens.
  it.each([
    [[11, 12, 13, 14], '/q6dnext/cow-card/13'],
    [[11, 12], '/q6dnext/cow-card/12'],
    [[11], '/q6dnext/cow-card/11'],
    [[], undefined],
  ])(
    'starting the cow-card tour off a cow card with the cached herd %j opens %s',
    (ids, target) => {
      const { help, navigate, shared } = setUp();
      shared.setItem(sharedItem('animal-list'), animals(...ids));
      help.digitalTourCowCardStart(false);
      if (target) expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
      else expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('loads the herd when none is cached and opens its third animal', () => {
    const { help, navigate } = setUp();
    help.digitalTourCowCardStart(false);
    // Nothing may open before the herd has come, since the target id is known only from the
    // answer.
    expect(navigate).not.toHaveBeenCalled();
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.includes('api/animal/list'))
      .flush(animals(21, 22, 23));
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/q6dnext/cow-card/23');
  });

  it('on a cow card opens no other animal', () => {
    // Animal 13 would be the third of the cached herd, but the open card of animal 12 is kept for
    // the tour.
    const { help, navigate, shared } = setUp('/q6dnext/cow-card/12');
    shared.setItem(sharedItem('animal-list'), animals(11, 12, 13));
    help.digitalTourCowCardStart(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('fetch-cows tour start', () => {
    type Request = ReturnType<HttpTestingController['expectOne']>;
    // Status 0 is how Angular's HTTP client reports a request that got no response, while 500 is a
    // response that came back as a failure. Both have to end quietly.
    const fail: Record<string, (request: Request) => void> = {
      'no answer': (request) => request.error(new ProgressEvent('error'), { status: 0 }),
      'a server error': (request) => request.flush(null, { status: 500, statusText: 'Error' }),
    };
    // The expected address is put together from this answer: 31 is the `TaskShiftId`, 5 the task's
    // `Id`, and the closing 2 is the shift that was asked for. Task type 1 is the one the
    // component looks for.
    const fetchCowsTasks = {
      Meta: { Code: 200 },
      Data: { Tasks: [{ TaskShiftId: 31, Task: { Id: 5, TaskType: { Id: 1 } } }] },
    };

    it.each([
      { failed: 'the shifts', by: 'no answer', opens: null },
      { failed: 'the first shift', by: 'no answer', opens: '/task-detail/fetch-cows/31/5/2' },
      { failed: 'the first shift', by: 'a server error', opens: '/task-detail/fetch-cows/31/5/2' },
    ])('when $failed got $by, opens $opens and raises no error', async ({ failed, by, opens }) => {
      const unhandled = recordUnhandledErrors();
      const { help, navigate } = setUp();
      const http = TestBed.inject(HttpTestingController);
      help.startFetchcowTour();
      const shifts = http.expectOne((request) => request.url.includes('api/shifts'));
      if (failed === 'the shifts') fail[by](shifts);
      else {
        // One answer with two shifts sends both task requests at once, so both can be picked up
        // before either is answered.
        shifts.flush({ Meta: { Code: 200 }, Data: [{ Id: 1 }, { Id: 2 }] });
        const tasksOf = (shiftId: number) =>
          http.expectOne(
            (request) =>
              request.url.includes('api/task/current') &&
              request.params.get('shiftId') === String(shiftId),
          );
        const [first, second] = [tasksOf(1), tasksOf(2)];
        // The shift holding the task answers after the one that failed.
        fail[by](first);
        second.flush(fetchCowsTasks);
      }
      expect(await unhandled()).toEqual([]);
      if (opens) expect(navigate).toHaveBeenCalledExactlyOnceWith(opens);
      else expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('tells the user of a set-up wizard that could not be loaded, and reloads the page once the next one closes', async () => {
    class WizardComponent {}
    // The first load is rejected and later ones succeed, so the second start passes only if the
    // failed load was not kept.
    const load = vi
      .fn<() => Promise<typeof WizardComponent>>()
      .mockRejectedValueOnce(new Error('chunk load failed'))
      .mockResolvedValue(WizardComponent);
    const { help } = setUp('/dashboard', [
      provideDialogEntries({
        DashboardOnboardingComponent: { selector: 'app-dashboard-onboarding', load },
      }),
    ]);
    const popups = vi.spyOn(TestBed.inject(PopupBoxesService), 'setPopup').mockReturnValue();
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    const reload = vi.spyOn(TestBed.inject(HeaderService), 'reloadPage');
    const closeModal = new Subject<void>();
    const shown = vi
      .spyOn(TestBed.inject(DialogService), 'open')
      .mockReturnValue({ componentInstance: { closeModal } } as never);

    // The promise must resolve even though the load failed; the user learns of it through the
    // popup.
    await expect(help.startOnboarding()).resolves.toBeUndefined();
    expect(popups).toHaveBeenCalledExactlyOnceWith(
      'alert',
      InterceptorText.warning,
      InterceptorText.network,
    );
    expect(shown).not.toHaveBeenCalled();

    await help.startOnboarding();
    expect(shown).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
    // The reload hangs on the wizard closing, not on its opening, which is why it is checked on
    // both sides of this line.
    closeModal.next();
    expect(reload).toHaveBeenCalledExactlyOnceWith(true);
  });
});
