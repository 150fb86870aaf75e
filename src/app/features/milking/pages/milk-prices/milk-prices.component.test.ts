/*
 * Runs the milk price page with its server answers supplied by a harness, and checks that a
 * refused load or delete ends in exactly one critical banner. Creating the page already requests
 * the price record, so both banner tests answer that GET before going on. The last suite hands
 * `loadModal` to a shared check on quick presses.
 */
import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import {
  ActionDialogHarness,
  itOpensOneDialogPerQuickPresses,
  type PressOpener,
} from '@testing/action-dialog.harness';
import { ManageMilkPricesComponent } from './milk-prices.component';

async function open(): Promise<ActionDialogHarness<ManageMilkPricesComponent>> {
  const harness = ActionDialogHarness.configure<ManageMilkPricesComponent>();
  harness.create(ManageMilkPricesComponent);
  await harness.settle();
  return harness;
}

describe('ManageMilkPricesComponent', () => {
  it.each([
    ['its message', 'No prices today', 'No prices today'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness = await open();
    // With an empty message the page falls back to its own text, expected here as the bare key.
    harness.answerEnding('GET', 'api/iofc/settings', null, 1104, message);
    expect(harness.criticalBanners).toEqual([told]);
    harness.verify();
  });

  it('tells a refused delete without a message in one banner', async () => {
    const harness = await open();
    harness.answerEnding('GET', 'api/iofc/settings', {});
    (
      harness.dialog as unknown as { deleteMilkPriceConfirm(id: number): void }
    ).deleteMilkPriceConfirm(4);
    // The DELETE is sent from the popup's callback, so confirming must come before answering it.
    harness.confirmPopup();
    harness.answerEnding('DELETE', 'api/iofc/settings?id=4', null, 1104, '');
    expect(harness.criticalBanners).toEqual([LOAD_ERROR_KEY]);
    harness.verify();
  });
});

describe('ManageMilkPricesComponent presses', () => {
  const openers: PressOpener[] = [
    [
      'Add',
      ManageMilkPricesComponent,
      {},
      (page: ManageMilkPricesComponent) => page.loadModal(0, true),
      'ModalMilkpriceActionComponent',
    ],
  ];
  itOpensOneDialogPerQuickPresses(openers);
});
