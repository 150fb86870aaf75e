/*
 * Checks that a keep-open dialog whose code fails to load yields one reported error and one
 * connection alert, with nothing opened.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InterceptorText } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RegisteredDialogsService } from '../dialog-registry/registered-dialogs.service';
import { ShowAdviceComponent } from './show-advice.component';

describe('ShowAdviceComponent', () => {
  it('tells the user of the connection once when the keep-open dialog cannot be loaded', async () => {
    const harness = ActionDialogHarness.configure<ShowAdviceComponent>();
    harness.create(ShowAdviceComponent, { animalId: 7 });
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    // Only the registry's open() is replaced, so the real openForPress() still runs and handles
    // the rejection.
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    // With opensLoading false the badge takes the openForPress() branch and drops its promise,
    // which is why the test has to wait for the report below.
    harness.dialog['open']({
      dialog: 'ModalKeepOpenComponent',
      inputs: { animal: { AnimalId: 7 } },
      opensLoading: false,
    } as never);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(harness.opened).toEqual([]);
  });
});
