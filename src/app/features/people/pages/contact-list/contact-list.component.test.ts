/*
 * Checks what the contact list shows while it loads, when it is empty, when a read fails and after
 * a retry. The page reads the contact kinds first and the contacts after them, so the tests answer
 * the two requests in that order. `open` leaves both unanswered, and each test decides how they
 * end.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ContactListComponent } from './contact-list.component';

const PRESET = 'api/contact/preset';
const CONTACTS = 'api/contacts';
/**
 * Kind 1 is what the contact in the retry test points to, which is how its row comes to read
 * "Vet".
 */
const KINDS = { ContactTypes: [{ Id: 1, Name: 'Vet' }] };

type Harness = ActionDialogHarness<ContactListComponent>;

async function open(): Promise<Harness> {
  const harness = ActionDialogHarness.configure<ContactListComponent>();
  harness.create(ContactListComponent);
  await harness.settle();
  return harness;
}

describe('ContactListComponent', () => {
  it('says nothing is listed only once the contacts answered, not while the kinds or the contacts load', async () => {
    const harness = await open();
    expect(harness.find('contact-empty')).toBeNull();
    harness.answer('GET', PRESET, KINDS);
    expect(harness.find('contact-empty')).toBeNull();
    harness.answer('GET', CONTACTS, []);
    // An empty array is a good answer, so now the page may say that nothing is listed.
    expect(harness.find('contact-empty')).not.toBeNull();
    harness.verify();
  });

  // Each row gives the case, the steps that end the loading, and the reason expected on the page.
  // A refusal shows the server's own message; a broken connection brings none, so a general
  // message id stands there.
  it.each<[string, (harness: Harness) => void, string]>([
    ['the kinds are refused', (h) => h.answer('GET', PRESET, null, 1104, 'Not now'), 'Not now'],
    [
      'the kinds never come',
      (h) => h.expect('GET', PRESET).error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
    [
      'the contacts are refused',
      (h) => {
        h.answer('GET', PRESET, KINDS);
        h.answer('GET', CONTACTS, null, 1104, 'Not now');
      },
      'Not now',
    ],
    [
      'the contacts never come',
      (h) => {
        h.answer('GET', PRESET, KINDS);
        h.expect('GET', CONTACTS).error(new ProgressEvent('offline'));
      },
      'load-state-unanswered',
    ],
  ])(
    'says once, in place, when %s: no alert over it, the failure with "Try again"',
    async (_case, end, reason) => {
      const harness = await open();
      end(harness);
      await harness.settle();
      // The failure belongs in the page itself, so neither a popup nor a banner may repeat it.
      expect(harness.popup).toBeNull();
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('contact-empty')).toBeNull();
      expect(harness.find('load-retry')).not.toBeNull();
      harness.verify();
    },
  );

  it('lists the contacts with their kind after "Try again" on a refused list', async () => {
    const harness = await open();
    harness.answer('GET', PRESET, KINDS);
    harness.answer('GET', CONTACTS, null, 1104, 'Not now');
    harness.find('load-retry')!.click();
    // Trying again starts over from the kinds, although they had been answered well the first
    // time.
    harness.answer('GET', PRESET, KINDS);
    harness.answer('GET', CONTACTS, [{ Id: 4, Name: 'Vera', ContactTypeId: 1 }]);
    expect(harness.find('contact-row')?.textContent).toContain('Vet');
    harness.verify();
  });
});
