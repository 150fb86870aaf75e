/*
 * Runs the reason dialog against fake HTTP answers, with cow 7 and advice 31 as its inputs. A test
 * first settles the pending reasons request, because that answer sets the choice, and then saves
 * or checks how the dialog stands. The outcomes are read from the feedback body, the popup, the
 * emitted outputs and the dialog reference.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { ReasonDialogComponent } from './reason-dialog.component';

// The test bed has no cloud base stored, so cloud paths go out bare.
const REASONS_PATH = 'api/advices/milking-failure/feedback/disagree-reasons';
const FEEDBACK_PATH = 'api/modelling/animal/7/advice/feedback';

/**
 * Creating the dialog already sends the reasons request, so a test has to flush or fail it itself.
 */
function open() {
  const harness = ActionDialogHarness.configure<ReasonDialogComponent>();
  harness.create(ReasonDialogComponent, { modalCowId: 7, modalAdviceId: 31 });
  return harness;
}

describe('ReasonDialogComponent', () => {
  it('chooses the last reason of the list and sends its id as the disagreement', () => {
    const harness = open();
    harness.http.expectOne(REASONS_PATH).flush(
      envelope([
        { Id: 1, Name: 'Teats' },
        { Id: 5, Name: 'Other' },
      ]),
    );
    harness.fixture.detectChanges();
    // Ids 1 and 5 arrive in that order, so the last entry gives 5.
    expect(harness.dialog.reasonId()).toBe(5);
    harness.dialog.saveReason();
    expect(harness.http.expectOne(FEEDBACK_PATH).request.body).toMatchObject({
      FarmerResponse: 5,
      IsAgree: false,
    });
  });

  it('stays open without a choice, and raises no error, when the reasons never arrive', async () => {
    // The watch starts before the dialog exists, so that an error raised while it loads is caught
    // too.
    const unhandled = watchUnhandledErrors();
    const harness = open();
    harness.http.expectOne(REASONS_PATH).error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(harness.dialog.hasChoice()).toBe(false);
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    // Saving does not depend on hasChoice(): reasonId is still null and travels as the farmer's
    // response.
    harness.dialog.saveReason();
    expect(harness.http.expectOne(FEEDBACK_PATH).request.body).toMatchObject({
      FarmerResponse: null,
    });
    // Unhandled rejections are reported after the pending microtasks, so one timer turn must pass
    // before the list can prove anything.
    await new Promise((resolve) => setTimeout(resolve));
    expect(unhandled).toEqual([]);
  });

  it('alerts the farm’s text and closes both dialogs with "fail" when the reason is refused', () => {
    const harness = open();
    harness.http.expectOne(REASONS_PATH).flush(envelope([{ Id: 5, Name: 'Other' }]));
    harness.dialog.saveReason();
    harness.http.expectOne(FEEDBACK_PATH).flush(envelope(null, 1103, 'No reasons today'));
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'No reasons today' });
    // The output informs the dialog beneath, while the dialog reference closes this one; both must
    // carry the same outcome.
    expect(harness.emitted).toEqual(['fail']);
    expect(harness.dialogRef.close).toHaveBeenCalledWith('fail');
  });

  it('alerts a refused list and leaves the choice out', () => {
    const harness = open();
    harness.http.expectOne(REASONS_PATH).flush(envelope(null, 1103, 'No list today'));
    harness.fixture.detectChanges();
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'No list today' });
    expect(harness.dialog.hasChoice()).toBe(false);
  });
});
