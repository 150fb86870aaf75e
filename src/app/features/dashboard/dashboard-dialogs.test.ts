/*
 * Runs the set-up wizard's opener through the registry service with a code fetch that the test
 * settles by hand. The first opening fails and must leave no dialog behind; the second succeeds
 * and must report its close once. The dialog service, popups and error handler are spied on, so
 * nothing is drawn.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { InterceptorText, LoadingService, PopupBoxesService } from '@core';
import { provideDialogEntries } from '@shared/dialog-registry/dialog-registry';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { openSetUpWizard } from './dashboard-dialogs';

class FetchedDialogComponent {}

// The wizard's code arrives when the test says so, as over a slow link.
function setUp() {
  // Each load call parks its resolve and reject here, oldest first, so the test decides when and
  // how a fetch ends.
  const fetches: { resolve: (dialog: unknown) => void; reject: (reason: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof FetchedDialogComponent>((resolve, reject) =>
        fetches.push({ resolve: resolve as (dialog: unknown) => void, reject }),
      ),
  );
  // Waits until a fetch is parked before taking it, as the opener may not have reached the load
  // call yet.
  const next = async () => {
    await vi.waitFor(() => expect(fetches.length).toBeGreaterThan(0));
    return fetches.shift()!;
  };
  TestBed.configureTestingModule({
    providers: [
      provideDialogEntries({
        DashboardOnboardingComponent: { selector: 'app-dashboard-onboarding', load },
      }),
    ],
  });
  const shown = vi
    .spyOn(TestBed.inject(DialogService), 'open')
    .mockImplementation(() => ({ closed: { subscribe: () => undefined } }) as never);
  const popups = vi.spyOn(TestBed.inject(PopupBoxesService), 'setPopup').mockReturnValue();
  vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
  return {
    dialogs: TestBed.inject(RegisteredDialogsService),
    loading: TestBed.inject(LoadingService),
    shown,
    popups,
    arrive: async () => (await next()).resolve(FetchedDialogComponent),
    fail: async (reason: unknown) => (await next()).reject(reason),
  };
}

describe('openSetUpWizard', () => {
  it('tells the user of a wizard that could not be loaded; the next one runs onClose when it closes', async () => {
    const { dialogs, loading, shown, popups, arrive, fail } = setUp();
    const onClose = vi.fn();
    const failed = openSetUpWizard(dialogs, onClose);
    // Checked before anything is awaited: the loading state has to be on as soon as the opener is
    // called.
    expect(loading.loadingStatus.value).toBe(true);
    await fail(new Error('chunk load failed'));
    // A failed load resolves to nothing instead of rejecting, so a caller needs no catch of its
    // own.
    await expect(failed).resolves.toBeUndefined();
    expect(popups).toHaveBeenCalledExactlyOnceWith(
      'alert',
      InterceptorText.warning,
      InterceptorText.network,
    );
    expect(shown).not.toHaveBeenCalled();
    expect(loading.loadingStatus.value).toBe(false);

    // The opened dialog carries only closeModal, the one output whose emission has to reach
    // onClose.
    const closeModal = new Subject<void>();
    shown.mockReturnValueOnce({ componentInstance: { closeModal } } as never);
    const opened = openSetUpWizard(dialogs, onClose);
    // A second start while the wizard is fetched opens no second wizard.
    await openSetUpWizard(dialogs, onClose);
    // One arrival is enough for both starts: the second was awaited while the fetch was still
    // pending, so it must settle without it.
    await arrive();
    await opened;
    expect(shown).toHaveBeenCalledExactlyOnceWith(
      FetchedDialogComponent,
      {},
      { panelClass: ['app-dialog-large', 'bg-blur'] },
    );
    expect(onClose).not.toHaveBeenCalled();
    closeModal.next();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
