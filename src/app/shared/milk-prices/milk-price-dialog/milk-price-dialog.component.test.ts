/*
 * Opens the milk price dialog through its harness, refuses its settings request with code 1104 and
 * checks that exactly one critical banner appears, showing the answer's message or, when that is
 * empty, the shared load error key.
 */
import { LOAD_ERROR_KEY } from '../../dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalMilkpriceActionComponent } from './milk-price-dialog.component';

describe('ModalMilkpriceActionComponent', () => {
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness = ActionDialogHarness.configure<ModalMilkpriceActionComponent>().create(
      ModalMilkpriceActionComponent,
    );
    await harness.settle();
    harness.answerEnding('GET', 'api/iofc/settings', null, 1104, message);
    expect(harness.criticalBanners).toEqual([told]);
    harness.verify();
  });
});
