/*
 * Runs the account form against answered requests, to check what a save leaves in the form and
 * when the page may be left. `open` brings the page to the loaded state; each case then types,
 * saves or tries to leave through the harness.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { MyAccountComponent } from './my-account.component';

/**
 * The lists may be empty, but `Roles` has to be an array, or the page does not accept the preset.
 */
const PRESET = { Roles: [], Languages: [], Countries: [], Cultures: [], Herds: [] };
const STORED = {
  UserId: 42,
  ContactId: 3,
  Name: 'Nel',
  LoginName: 'nel',
  PhoneNumber: '0600 000 000',
};

/**
 * Both requests are answered before settling, because the form is offered only once the choices
 * and the stored account are in.
 */
async function open() {
  const harness = ActionDialogHarness.configure<MyAccountComponent>();
  harness.create(MyAccountComponent);
  harness.answer('GET', 'api/user/preset/tavenor', PRESET);
  harness.answer('GET', 'api/user/detail?id=42', STORED);
  await harness.settle();
  return harness;
}

const value = (harness: ActionDialogHarness<MyAccountComponent>, testId: string) =>
  (harness.find(testId) as HTMLInputElement).value;

describe('MyAccountComponent', () => {
  it.each([
    ['nothing', () => undefined, '0612 345 678', '', false],
    [
      'more of the phone number',
      (harness: ActionDialogHarness<MyAccountComponent>) =>
        harness.type('user-phone', '0612 345 6789'),
      '0612 345 6789',
      '',
      true,
    ],
    [
      'another password',
      (harness: ActionDialogHarness<MyAccountComponent>) => harness.type('user-password', 'n3w'),
      '0612 345 678',
      'n3w',
      true,
    ],
  ])(
    'after a save with %s typed while it was out, the form keeps it and clears the sent password',
    async (_case, typeMeanwhile, phone, password, hasChanges) => {
      const harness = await open();
      harness.type('user-phone', '0612 345 678');
      harness.type('user-password', 's3cret');
      harness.dialog.saveAccount();
      // Takes the request without answering it, which leaves room to type while the save is still
      // out.
      const sent = harness.expect('POST', 'api/user/save');
      expect(sent.request.body).toMatchObject({ PhoneNumber: '0612 345 678', Password: 's3cret' });
      typeMeanwhile(harness);
      // The answer holds the phone number as it was sent. In the phone case the form already reads
      // '0612 345 6789' against a saved '0612 345 678', so the extra digit must survive and count
      // as a change.
      sent.flush(envelope({ ...STORED, PhoneNumber: '0612 345 678' }));
      await harness.settle();
      expect(value(harness, 'user-phone')).toBe(phone);
      expect(value(harness, 'user-password')).toBe(password);
      const cancel = harness.find('account-cancel') as HTMLButtonElement;
      expect(cancel.disabled).toBe(!hasChanges);
      harness.verify();
    },
  );

  it.each([
    ['untouched, without a question', null, undefined, true],
    ['changed, after "Yes"', '0699 999 999', true, true],
    ['changed, not after "No"', '0699 999 999', false, false],
  ])('lets the page be left %s', async (_case, phone, answer, leaves) => {
    const harness = await open();
    if (phone) harness.type('user-phone', phone);
    // `canLeave` gives a plain `true` for an untouched form and a promise otherwise; wrapping
    // covers both. It is not awaited yet, since the promise settles only after the popup is
    // answered.
    const left = Promise.resolve(harness.dialog.canLeave());
    // An `undefined` answer in the table stands for no question at all.
    expect(harness.popup !== null).toBe(answer !== undefined);
    if (answer === true) harness.confirmPopup();
    if (answer === false) harness.dismissPopup();
    expect(await left).toBe(leaves);
  });
});
