/*
 * Drives the contact dialog through its fields and buttons while the harness answers its requests.
 * A dialog first asks for the contact kinds and, when given a contact id, for the stored contact
 * too; both answers must be in before the form can be used. The tests then follow a save, a
 * refused save, a cancel and a failed load.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalContactActionComponent } from './contact-dialog.component';

/**
 * The kinds are not in id order on purpose of the check below: a new contact is sent with 6, the
 * first one listed, not the lowest id.
 */
const PRESET = {
  ContactTypes: [
    { Id: 6, Name: 'Other' },
    { Id: 2, Name: 'Vet' },
  ],
};
const VET = {
  Id: 11,
  Name: 'Dr. Rens',
  Company: 'Vet practice',
  Email: 'rens@vet.example',
  PhoneNumber: '0612 345 678',
  ContactTypeId: 2,
  UserId: null,
};

async function open(modalContactId: number) {
  const harness = ActionDialogHarness.configure<ModalContactActionComponent>();
  harness.create(ModalContactActionComponent, { modalContactId });
  harness.answer('GET', 'api/contact/preset', PRESET);
  // Id 0 stands for a new contact, which has no record to fetch, so only the kinds are answered.
  if (modalContactId) harness.answer('GET', `api/contact/${modalContactId}`, VET);
  await harness.settle();
  return harness;
}

describe('ModalContactActionComponent', () => {
  it('keeps its fields off until the kinds and the stored contact are in, so nothing typed is wiped', async () => {
    const harness = ActionDialogHarness.configure<ModalContactActionComponent>();
    harness.create(ModalContactActionComponent, { modalContactId: 11 });
    // Looked up again on each call, so every check reads the fieldset as it is at that moment.
    const fields = () =>
      harness.fixture.nativeElement.querySelector('fieldset') as HTMLFieldSetElement;
    expect(fields().disabled).toBe(true);
    harness.answer('GET', 'api/contact/preset', PRESET);
    // One answer of the two is not enough: enabling here would let the stored contact overwrite
    // what was typed meanwhile.
    expect(fields().disabled).toBe(true);
    harness.answer('GET', 'api/contact/11', VET);
    await harness.settle();
    expect(fields().disabled).toBe(false);
    expect((harness.find('contact-Company') as HTMLInputElement).value).toBe('Vet practice');
  });

  it('tells a blank name before anything is sent, then saves the trimmed texts once per press', async () => {
    const harness = await open(0);
    harness.type('contact-Name', '   ');
    harness.find('dialog-save')!.click();
    expect(harness.popup?.title).toBe('contact-dialog-ts-0');
    expect(harness.popup?.text).toBe('contact-dialog-ts-1');
    harness.confirmPopup();
    // The blank name raised a popup only; no request may be waiting at this point.
    harness.verify();
    harness.type('contact-Name', ' Jan ');
    harness.type('contact-Company', ' Jansen BV ');
    harness.type('contact-PhoneNumber', ' +31 6 1234 5678 ');
    harness.find('dialog-save')!.click();
    // The second click comes while the first save is still unanswered, and must not add a second
    // POST.
    harness.find('dialog-save')!.click();
    const sent = harness.answer('POST', 'api/contact', { ...VET, Id: 12, Name: 'Jan' });
    harness.verify();
    // Outer blanks are gone but those inside the phone number stay. The untouched e-mail goes as
    // an empty string, not null.
    expect(sent.request.body).toEqual({
      Id: 0,
      Name: 'Jan',
      Company: 'Jansen BV',
      Email: '',
      PhoneNumber: '+31 6 1234 5678',
      ContactTypeId: 6,
    });
    await harness.settle();
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'contact-dialog-ts-2', type: 'success' }),
    ]);
  });

  it('keeps the form open and unsaved when the server refuses the save', async () => {
    const harness = await open(11);
    harness.find('dialog-save')!.click();
    harness.answer('POST', 'api/contact', null, 1105, 'Name taken');
    expect(harness.popup?.title).toBe('contact-dialog-ts-0');
    expect(harness.popup?.text).toBe('Name taken');
    // Nothing emitted, no banner and no close: the popup is the only sign of the refusal, and the
    // typed values remain for another try.
    expect(harness.emitted).toEqual([]);
    expect(harness.banners).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('closes at once while the form holds the stored contact and asks once it changed', async () => {
    const harness = await open(11);
    harness.dialog.cancel();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    harness.type('contact-Name', 'Dr. R.');
    harness.dialog.cancel();
    expect(harness.popup?.text).toBe('user-dialog-ts-6');
    // Still the one close from the first cancel; the changed form waits for the popup's answer,
    // and confirming brings the count to 2.
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    harness.confirmPopup();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(2);
  });

  it('sends no save while the stored contact could not be read', async () => {
    const harness = ActionDialogHarness.configure<ModalContactActionComponent>();
    harness.create(ModalContactActionComponent, { modalContactId: 11 });
    harness.answer('GET', 'api/contact/preset', PRESET);
    // The kinds did arrive, so the failed contact alone has to keep the save button off.
    harness.answer('GET', 'api/contact/11', null, 10404, 'Gone');
    await harness.settle();
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
  });
});
