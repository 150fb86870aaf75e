/*
 * Drives the consent dialog through its public methods and its rendered buttons, with HTTP
 * answered by hand, to check when a save may go out and what it carries. The file cases open the
 * dialog with a loaded party and end each read at a chosen moment, so that reads can finish out of
 * order or fail. The last cases fail the party's detail instead and follow the retry through to
 * the save.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { ConsentDialogComponent } from './consent-dialog.component';

const PARTY = {
  APICustomerId: 7,
  Name: 'Dairy lab',
  Status: 'Approved',
  ApiCustomerLicenseKey: 'k',
};

/**
 * Opens the dialog on party 7 and answers its requests in the order they arise. The detail is
 * asked only after both the party list and the exchange list have answered, and its path is built
 * from the party's id and licence key. Once it is answered, the detail no longer holds a save
 * back.
 */
async function open() {
  const harness = ActionDialogHarness.configure<ConsentDialogComponent>();
  harness.create(ConsentDialogComponent, { customerId: 5, inputExchangeId: 7 });
  harness.answer('GET', 'api/herds', []);
  harness.answer('GET', 'api/data-exchange/3rd-party/api-customers/5', [PARTY]);
  harness.answer('GET', 'api/data-exchange/3rd-party/customers', []);
  harness.answerEnding('GET', 'api/data-exchange/3rd-party/customers/7/k', { Modules: [] });
  await harness.settle();
  return harness;
}

/** A file whose read gives its text, or fails when `text` is null; it ends when told. */
function file(name: string, text: string | null) {
  // The promise runs its executor at once, so end is assigned before it is returned.
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const read = ended.then(() => {
    if (text === null) throw new DOMException('Gone', 'NotReadableError');
    return new TextEncoder().encode(text).buffer;
  });
  // Marks a failed read as handled, so it does not surface as an unhandled rejection; read itself
  // still rejects for the dialog.
  read.catch(() => undefined);
  return { chosen: { name, arrayBuffer: () => read } as unknown as File, end, read };
}

function choose(harness: ActionDialogHarness<ConsentDialogComponent>, chosen: File) {
  harness.dialog.selectFile({ target: { files: [chosen], value: chosen.name } } as never);
}

/**
 * Resolves whether the read succeeds or fails, so a test can wait for a broken file without
 * throwing.
 */
const settled = (read: Promise<unknown>) =>
  read.then(
    () => undefined,
    () => undefined,
  );

describe('ConsentDialogComponent', () => {
  it('sends no earlier file under the name of one that could not be read, and tells it', async () => {
    const harness = await open();
    // The upload option must be ticked: without it the body carries an empty File whatever was
    // read.
    harness.dialog.addKey({ target: { checked: true } } as never);
    const first = file('a.txt', 'AAA');
    choose(harness, first.chosen);
    first.end();
    await settled(first.read);
    const broken = file('b.txt', null);
    choose(harness, broken.chosen);
    broken.end();
    await settled(broken.read);
    await harness.settle();
    expect(harness.popup).toMatchObject({
      title: 'data-exchange-detail-ts-2',
      text: 'data-exchange-detail-37',
    });
    harness.popups.hidePopup();
    harness.dialog.save();
    const sent = harness.expect('PUT', 'api/data-exchange/3rd-party/customers');
    // The option is still ticked, so a kept "AAA" would be sent here as its Base64. Undefined
    // shows that the failed read left no content behind.
    expect(sent.request.body.File).toBeUndefined();
  });

  it('takes the content of the file chosen last, whichever read ends first', async () => {
    const harness = await open();
    harness.dialog.addKey({ target: { checked: true } } as never);
    const slow = file('a.txt', 'AAA');
    const last = file('c.txt', 'CCC');
    choose(harness, slow.chosen);
    choose(harness, last.chosen);
    last.end();
    await settled(last.read);
    // The earlier choice ends after the later one; its late result must not replace "CCC".
    slow.end();
    await settled(slow.read);
    await harness.settle();
    harness.dialog.save();
    const sent = harness.expect('PUT', 'api/data-exchange/3rd-party/customers');
    expect(sent.request.body.File).toBe(btoa('CCC'));
  });

  it('lets no save go out while the file chosen last is still being read', async () => {
    const harness = await open();
    harness.dialog.addKey({ target: { checked: true } } as never);
    const first = file('a.txt', 'AAA');
    const last = file('c.txt', 'CCC');
    choose(harness, first.chosen);
    choose(harness, last.chosen);
    // Only the replaced file's read ends. The last one stays pending, which keeps canSave false,
    // so save returns before it builds a body.
    first.end();
    await settled(first.read);
    await harness.settle();
    harness.dialog.save();
    harness.http.expectNone({ method: 'PUT' });
  });

  // A refusal arrives as an enveloped error, a lost connection as a network error. The dialog
  // takes them through separate callbacks, failed and unanswered, which must both end in the same
  // failed state.
  it.each([
    [
      'is refused',
      (detail: TestRequest) => detail.flush(envelope(null, 400, 'Party unreachable.')),
    ],
    ['gets no answer', (detail: TestRequest) => detail.error(new ProgressEvent('offline'))],
  ])(
    'says so when the chosen party’s detail %s, and saves after "Try again" has read it',
    async (_case, fail) => {
      // Repeats the steps of open up to the detail, which has to fail here instead of being
      // answered.
      const harness = ActionDialogHarness.configure<ConsentDialogComponent>();
      harness.create(ConsentDialogComponent, { customerId: 5, inputExchangeId: 7 });
      harness.answer('GET', 'api/herds', []);
      harness.answer('GET', 'api/data-exchange/3rd-party/api-customers/5', [PARTY]);
      harness.answer('GET', 'api/data-exchange/3rd-party/customers', []);
      fail(harness.http.expectOne((request) => request.url.endsWith('/customers/7/k')));
      harness.popups.hidePopup();
      await harness.settle();
      const save = () => harness.find('consent-save') as HTMLButtonElement;
      expect(harness.find('consent-failed')).not.toBeNull();
      expect(save().disabled).toBe(true);
      // The retry chooses the same party again, which sends a second detail request; the parties
      // and herds are not asked again.
      harness.find('consent-retry')!.click();
      harness.answerEnding('GET', 'api/data-exchange/3rd-party/customers/7/k', {
        Modules: [],
        ExchangeInfo: { IntegrationKey: 'INT-7' },
      });
      expect(harness.find('consent-failed')).toBeNull();
      save().click();
      const sent = harness.expect('PUT', 'api/data-exchange/3rd-party/customers');
      // The key comes from the second answer, so the retry has filled the form as well as enabled
      // the button.
      expect(sent.request.body.IntegrationKey).toBe('INT-7');
    },
  );
});
