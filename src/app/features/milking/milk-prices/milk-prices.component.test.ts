/*
 * Opens the milk prices page in a harness and answers its HTTP requests by hand, to check that a
 * refused load or delete raises exactly one critical banner. The load request goes out on opening,
 * so each test answers it before anything else. The closing verify call ends every test.
 */
import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ManageMilkPricesComponent } from './milk-prices.component';

type Harness = ActionDialogHarness<ManageMilkPricesComponent>;

async function open(): Promise<Harness> {
  const harness = ActionDialogHarness.configure<ManageMilkPricesComponent>();
  harness.create(ManageMilkPricesComponent);
  await harness.settle();
  return harness;
}

// The cloud's address is not stored in tests, so requests are told apart by their path.
const request = (harness: Harness, method: string, path: string) =>
  harness.http.expectOne((req) => req.method === method && req.urlWithParams.endsWith(path));

/**
 * A refusal is flushed as a successful HTTP response whose Meta code is 1104 with null Data, so
 * the page has to recognise it from the body and not from an HTTP error.
 */
const refusal = (harness: Harness, method: string, path: string, message: string) => {
  request(harness, method, path).flush({
    Meta: { Code: 1104, Message: message, Errors: null },
    Data: null,
  });
  harness.fixture.detectChanges();
};

const critical = (harness: Harness) =>
  harness.banners.filter((banner) => banner.type === 'critical').map((banner) => banner.message);

describe('ManageMilkPricesComponent', () => {
  it.each([
    ['its message', 'No prices today', 'No prices today'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused load in one banner with %s', async (_case, message, told) => {
    const harness = await open();
    refusal(harness, 'GET', 'api/iofc/settings', message);
    expect(critical(harness)).toEqual([told]);
    harness.verify();
  });

  it('tells a refused delete without a message in one banner', async () => {
    const harness = await open();
    // The load succeeds with no price list, so any banner seen later stems from the delete.
    request(harness, 'GET', 'api/iofc/settings').flush({
      Meta: { Code: 200, Message: '', Errors: null },
      Data: {},
    });
    // Asking to delete id 4 just opens the confirmation; the DELETE request is expected after the
    // popup is confirmed.
    (
      harness.dialog as unknown as { deleteMilkPriceConfirm(id: number): void }
    ).deleteMilkPriceConfirm(4);
    harness.confirmPopup();
    refusal(harness, 'DELETE', 'api/iofc/settings?id=4', '');
    expect(critical(harness)).toEqual([LOAD_ERROR_KEY]);
    harness.verify();
  });
});
