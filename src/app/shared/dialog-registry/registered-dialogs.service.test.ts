/*
 * Checks how a registered dialog is opened by key when its code arrives late, fails to arrive or
 * was never registered. The set-up builds the real service over a small registry whose loader
 * returns promises that each test settles by hand, so a press can be held half-way. Opening a
 * dialog, showing a popup and handling an error are replaced by spies, and the real loading
 * overlay state is read directly. A test starts an opening, settles its fetch, then awaits the
 * opening before looking at the spies.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { InterceptorText, LoadingService, PopupBoxesService } from '@core';
import { DialogService } from '../dialogs/dialog.service';
import { dialogKey } from './dialog-key';
import { provideDialogEntries } from './dialog-registry';
import { RegisteredDialogsService } from './registered-dialogs.service';

/**
 * A bare class is enough, since the spied open receives it and nothing renders it.
 */
class FetchedDialogComponent {}

// A dialog whose code arrives when the test says so, as over a slow link.
function setUp() {
  // Unsettled fetches, oldest first; each call of the loader adds one.
  const fetches: { resolve: (dialog: unknown) => void; reject: (reason: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof FetchedDialogComponent>((resolve, reject) =>
        fetches.push({ resolve: resolve as (dialog: unknown) => void, reject }),
      ),
  );
  // The fetch asked for next, once the registry has asked for it.
  const next = async () => {
    // The registry is read asynchronously before the loader runs, so right after a press the queue
    // is still empty and has to be polled.
    await vi.waitFor(() => expect(fetches.length).toBeGreaterThan(0));
    return fetches.shift()!;
  };
  // Must come before the first inject, which fixes the providers. Both names share one loader, so
  // its call count covers the two together.
  TestBed.configureTestingModule({
    providers: [
      provideDialogEntries({
        ModalFetchedComponent: { selector: 'app-fetched', load },
        DashboardOnboardingComponent: { selector: 'app-dashboard-onboarding', load },
      }),
    ],
  });
  // The stub offers just a closed stream that never emits, so no dialog opened here ever closes
  // with an answer.
  const shown = vi
    .spyOn(TestBed.inject(DialogService), 'open')
    .mockImplementation(() => ({ closed: { subscribe: () => undefined } }) as never);
  const popups = vi.spyOn(TestBed.inject(PopupBoxesService), 'setPopup').mockReturnValue();
  const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
  return {
    dialogs: TestBed.inject(RegisteredDialogsService),
    loading: TestBed.inject(LoadingService),
    load,
    shown,
    popups,
    reported,
    // Settles the fetch but does not wait for the dialog to show; a test still has to await the
    // promise of the press.
    arrive: async () => (await next()).resolve(FetchedDialogComponent),
    fail: async (reason: unknown) => (await next()).reject(reason),
  };
}

describe('RegisteredDialogsService openForPress', () => {
  it('opens nothing for a second press while the dialog is still being fetched', async () => {
    const { dialogs, loading, shown, arrive } = setUp();
    const first = dialogs.openForPress('ModalFetchedComponent', { modalCowId: 7 });
    // Holds without any await, because the overlay is taken synchronously within the press.
    expect(loading.loadingStatus.value).toBe(true);
    // Awaited before anything arrives: if this press waited for a fetch of its own, the test would
    // hang here.
    expect(await dialogs.openForPress('ModalFetchedComponent', { modalCowId: 7 })).toBeNull();
    dialogs.openLoading('ModalFetchedComponent');
    await arrive();
    expect(await first).not.toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(FetchedDialogComponent, { modalCowId: 7 }, {});
    // The overlay is released in a finally block, which has run by the time the first press
    // resolves.
    expect(loading.loadingStatus.value).toBe(false);
    // Once it shows, the next press opens the dialog again.
    const again = dialogs.openForPress('ModalFetchedComponent');
    await arrive();
    expect(await again).not.toBeNull();
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('tells the user once of a dialog that could not be loaded, and takes the next press', async () => {
    const { dialogs, loading, load, shown, popups, reported, arrive, fail } = setUp();
    const first = dialogs.openForPress('ModalFetchedComponent');
    await fail(new Error('chunk load failed'));
    // The press resolves null rather than rejecting, so an opener needs no catch of its own.
    expect(await first).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(popups).toHaveBeenCalledOnce();
    expect(popups).toHaveBeenCalledWith('alert', InterceptorText.warning, InterceptorText.network);
    expect(reported).toHaveBeenCalledWith(new Error('chunk load failed'));
    expect(loading.loadingStatus.value).toBe(false);
    const again = dialogs.openForPress('ModalFetchedComponent');
    await arrive();
    expect(await again).not.toBeNull();
    // The second press asks the loader afresh; the failed fetch is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledOnce();
  });
});

describe('RegisteredDialogsService open', () => {
  it('throws for a name no domain registers, and a press reports it and opens nothing', async () => {
    const { dialogs, loading, shown, reported } = setUp();
    await expect(dialogs.open(dialogKey('ModalMisspeltComponent'))).rejects.toThrow(
      'No dialog is registered as ModalMisspeltComponent.',
    );
    expect(await dialogs.openForPress(dialogKey('ModalMisspeltComponent'))).toBeNull();
    // Exactly once, although the name was tried twice: a plain open just rejects, and only the
    // press reports.
    expect(reported).toHaveBeenCalledExactlyOnceWith(
      new Error('No dialog is registered as ModalMisspeltComponent.'),
    );
    expect(shown).not.toHaveBeenCalled();
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('relays every report of the dialog, also one that leaves it open, and none without a dialog', async () => {
    const { dialogs, shown, arrive } = setUp();
    const closeModal = new Subject<string>();
    // Takes the place of the stub for one opening, so it has to be set before the press.
    shown.mockReturnValueOnce({ componentInstance: { closeModal } } as never);
    const opening = dialogs.openForPress(dialogKey('ModalFetchedComponent'));
    await arrive();
    const heard: string[] = [];
    dialogs.reports(await opening).subscribe((answer) => heard.push(String(answer)));
    closeModal.next('saved');
    closeModal.next('deleted');
    expect(heard).toEqual(['saved', 'deleted']);
    const none = vi.fn();
    dialogs.reports(null).subscribe(none);
    expect(none).not.toHaveBeenCalled();
  });
});
