/*
 * Drives the user dialog through its rendered fields against faked answers, and checks which save
 * goes out and which is held back. Most tests go through `open`, which stores the signed-in user's
 * role, creates the dialog and answers its reads with the constants below; the test then types,
 * presses and inspects the request. The roles offered and the locking of the fields follow from
 * the rights matrix, so changing a role id or a right here shifts several expectations.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { buildUserInfo } from '@testing/user-info.builder';
import { ModalUserActionComponent } from './user-dialog.component';

const PRESET = {
  Roles: [
    { Id: 1, Name: 'Admin' },
    { Id: 14, Name: 'Herdsman' },
  ],
  Languages: [{ Id: 1, Name: 'English', Code: 'en' }],
  Countries: [{ Id: 1, Name: 'Netherlands' }],
  Cultures: [{ Id: 1, Name: 'Metric' }],
  Herds: [{ Id: 1, Name: 'Main herd' }],
};
/**
 * Role 18 is in neither PRESET nor RIGHTS. Without an entry in the matrix it holds no right there,
 * so both own roles used here may still edit Harm, while the role list has to cope with an id it
 * does not offer.
 */
const HARM = {
  UserId: 2,
  Name: 'Harm',
  LoginName: 'herdsman',
  RoleId: 18,
  LanguageId: 1,
  CountryId: 1,
  CultureId: 1,
  DefaultHerdId: 1,
  ContactId: 2,
  Active: true,
  ShowOnboarding: false,
};

const right = (RoleId: number, View: boolean, Action: boolean) => ({ RoleId, View, Action });
// The herdsman acts on tasks but has no right on the user management, which the admin has.
const RIGHTS = {
  Roles: PRESET.Roles,
  Q6DNextPages: [
    {
      Key: 'authority-tasks',
      Parent: '',
      RoleRights: [right(1, true, true), right(14, true, true)],
    },
    {
      Key: 'authority-user-management',
      Parent: '',
      RoleRights: [right(1, true, true), right(14, false, false)],
    },
  ],
};

async function open(modalUserId: number, ownRoleId = 1, stored: object = HARM) {
  const harness = ActionDialogHarness.configure<ModalUserActionComponent>();
  // The dialog reads the own role once, while its fields are initialised, so the storage must be
  // filled before `create`.
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo({ RoleId: ownRoleId })),
  );
  harness.create(ModalUserActionComponent, { modalUserId });
  harness.answer('GET', 'api/user/preset/tavenor', PRESET);
  // A new user (id 0) has no stored record, so there is no detail request to answer. The dialog
  // joins its reads with forkJoin, so the form starts after the last of them is in.
  if (modalUserId) harness.answer('GET', `api/user/detail?id=${modalUserId}`, stored);
  // The matrix comes wrapped in a list: the dialog takes the first entry and stays not ready
  // without one.
  harness.answer('GET', 'api/q6dnextpages', [RIGHTS]);
  await harness.settle();
  return harness;
}

describe('ModalUserActionComponent', () => {
  it('keeps its fields off until the choices are in, so nothing typed is wiped by their arrival', async () => {
    // Set up by hand, because `open` would answer the reads before the locked state could be seen.
    const harness = ActionDialogHarness.configure<ModalUserActionComponent>();
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ RoleId: 1 })),
    );
    harness.create(ModalUserActionComponent, { modalUserId: 0 });
    const fields = () =>
      harness.fixture.nativeElement.querySelector('fieldset') as HTMLFieldSetElement;
    expect(fields().disabled).toBe(true);
    harness.answer('GET', 'api/user/preset/tavenor', PRESET);
    harness.answer('GET', 'api/q6dnextpages', [RIGHTS]);
    await harness.settle();
    expect(fields().disabled).toBe(false);
  });

  it('never fills the password, keeps a role the lists lack and sends no password untyped', async () => {
    const harness = await open(2);
    expect((harness.find('user-password') as HTMLInputElement).value).toBe('');
    const role = harness.find('user-role') as HTMLSelectElement;
    expect(role.value).toBe('18');
    // The offered roles are 1 and 14, so the stored 18 shows under a general label, and a change
    // to another field must still send 18 back.
    expect(role.selectedOptions[0]?.textContent?.trim()).toBe('user-dialog-role-other');
    harness.type('user-name', 'Harm H.');
    harness.find('dialog-save')!.click();
    const sent = harness.expect('POST', 'api/user/save');
    expect(sent.request.body).toMatchObject({
      UserId: 2,
      Name: 'Harm H.',
      RoleId: 18,
      Active: true,
    });
    // toMatchObject lets extra keys pass, so the absent password needs a check of its own.
    expect(sent.request.body).not.toHaveProperty('Password');
  });

  it('asks a new user for a password before anything is sent, then saves and reports once', async () => {
    const harness = await open(0);
    harness.type('user-name', 'Nel');
    harness.type('user-login', 'nel');
    harness.find('dialog-save')!.click();
    expect(harness.popup?.text).toBe('user-dialog-ts-4');
    harness.confirmPopup();
    // No request may be open at this point: the alert came instead of the save.
    harness.verify();
    harness.type('user-password', 'pw');
    harness.find('dialog-save')!.click();
    // The second press falls while the first save is still unanswered; one POST is answered below
    // and no other may remain.
    harness.find('dialog-save')!.click();
    harness.answer('POST', 'api/user/save', { ...HARM, UserId: 30 });
    harness.verify();
    await harness.settle();
    expect(harness.emitted).toEqual([true]);
    expect(harness.reloads).toEqual([true]);
  });

  it('refuses a bad e-mail address and phone number next to their fields and sends nothing', async () => {
    const harness = await open(2);
    expect(harness.find('user-name')!.getAttribute('maxlength')).toBe('50');
    harness.type('user-email', 'harm@farm');
    harness.type('user-phone', '12-34');
    harness.find('dialog-save')!.click();
    harness.fixture.detectChanges();
    harness.verify();
    const problems = harness.fixture.nativeElement.querySelectorAll(
      '[data-testid="field-problem"]',
    );
    expect([...problems].map((each) => (each as HTMLElement).id)).toEqual([
      'user-email-problem',
      'user-phone-problem',
    ]);
    expect(harness.find('user-email')!.getAttribute('aria-invalid')).toBe('true');

    // The problems are computed from the current form, so corrected texts clear them and the next
    // press gets through.
    harness.type('user-email', 'harm@farm.nl');
    harness.type('user-phone', '+31 6 1234 5678');
    harness.find('dialog-save')!.click();
    const sent = harness.expect('POST', 'api/user/save');
    expect(sent.request.body).toMatchObject({
      Email: 'harm@farm.nl',
      PhoneNumber: '+31 6 1234 5678',
    });
  });

  // Role 14 has neither view nor action on the user management, which role 1 holds, so Admin drops
  // out of the herdsman's choices. Role 1 lacks nothing and keeps both.
  it.each([
    [1, ['Admin', 'Herdsman']],
    [14, ['Herdsman']],
  ])('offers a user of role %s only the roles up to their own', async (ownRoleId, offered) => {
    const harness = await open(0, ownRoleId);
    const options = (harness.find('user-role') as HTMLSelectElement).options;
    expect([...options].map((each) => each.text.trim()).filter(Boolean)).toEqual(offered);
  });

  // The own role comes first, then the role of the user shown. Own 14 against stored 1 fails on
  // the user management page and locks the dialog; equal roles never do.
  it.each([
    ['the herdsman, for the Admin', 14, 1, true],
    ['the Admin, for the herdsman', 1, 14, false],
    ['the herdsman, for himself', 14, 14, false],
    ['the herdsman, for a role the farm does not list', 14, 18, false],
  ])(
    'shows a user read-only to %s when their role holds a right beyond the own: %s',
    async (_case, ownRoleId, storedRole, isReadOnly) => {
      const harness = await open(2, ownRoleId, { ...HARM, RoleId: storedRole });
      const fields = harness.fixture.nativeElement.querySelector('fieldset') as HTMLFieldSetElement;
      expect(fields.disabled).toBe(isReadOnly);
      expect(harness.find('user-read-only') !== null).toBe(isReadOnly);
      expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(isReadOnly);
      // Called directly, since a disabled button swallows clicks: the method itself has to refuse
      // a user beyond reach.
      harness.dialog.saveUser();
      if (isReadOnly) harness.verify();
      else harness.expect('POST', 'api/user/save');
    },
  );
});
