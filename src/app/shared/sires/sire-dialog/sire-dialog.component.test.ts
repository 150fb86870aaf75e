/*
 * Runs the sire editor against prepared server answers: a test opens the dialog, acts on its form
 * and methods, then checks the request sent, the popup shown or the value emitted. For an existing
 * sire the load must be answered and settled before the test acts, since that answer fills the
 * form.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalSireEditComponent } from './sire-dialog.component';

const DUKE = {
  Id: 4,
  AnimalNumber: '104',
  SireName: 'Northern Duke',
  LifeNumber: 'NL 900004',
  SireCode: 'NL-NDU',
  SireDescription: 'kept',
  Active: true,
  InFarm: true,
};

/**
 * With a sire id the load request is still waiting when this returns, so the test has to answer it
 * and settle once more.
 */
async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<ModalSireEditComponent>();
  harness.create(ModalSireEditComponent, inputs);
  await harness.settle();
  return harness;
}

describe('ModalSireEditComponent', () => {
  // The check flag depends on the life number being non-empty, without trimming: a single space
  // already counts as given and yields true.
  it.each([
    ['empty', '', false],
    ['a space', ' ', true],
    ['typed', 'NL 1', true],
  ])('sends a new sire with a life number %s and CheckLifeNumber %s', async (_, life, check) => {
    const harness = await open({});
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-sire-6');
    harness.dialog.form.patchValue({ Number: '7', SireName: 'Nova', Lifenumber: life });
    harness.dialog.saveSire();
    const request = harness.expect('POST', 'api/sire');
    // Comparing the entries as a list pins the order of the keys too, which toEqual on the plain
    // object would ignore.
    expect(Object.entries(request.request.body)).toEqual([
      ['Id', 0],
      ['SireName', 'Nova'],
      ['LifeNumber', life],
      ['SireCode', ''],
      ['SireDescription', ''],
      ['Active', true],
      ['InFarm', false],
      ['CheckLifeNumber', check],
      ['AnimalNumber', '7'],
    ]);
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 10 });
    expect(harness.banners).toMatchObject([{ message: 'add-sire-ts-6', type: 'success' }]);
    expect(harness.emitted).toEqual(['saved']);
  });

  it('sends an untouched sire back as loaded, present on the farm and with its description', async () => {
    const harness = await open({ modalSireId: 4 });
    harness.answer('GET', 'api/sire/4', DUKE);
    await harness.settle();
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('Northern Duke');
    harness.dialog.saveSire();
    // SireDescription and InFarm have no control in the form, so their values can only come from
    // the loaded record. The flag is true because the life number NL 900004 is sent even though
    // nobody changed it.
    expect(harness.expect('POST', 'api/sire').request.body).toEqual({
      ...DUKE,
      CheckLifeNumber: true,
    });
  });

  it('closes untouched at once, and asks on Cancel after a change', async () => {
    const harness = await open({ modalSireId: 4 });
    harness.answer('GET', 'api/sire/4', DUKE);
    await harness.settle();
    harness.dialog.close();
    expect(harness.popup).toBeNull();
    harness.dialog.form.patchValue({ SireCode: 'NL-X' });
    harness.dialog.close();
    expect(harness.popup).toMatchObject({ title: 'add-sire-ts-9', text: 'add-sire-ts-10' });
    harness.dismissPopup();
    // The one close call stems from the first, untouched close. The second found SireCode changed
    // and only asked, and dismissing that question leaves the dialog open.
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
  });

  it('shows a 1101 refusal as a plain warning, asks nothing and sends once', async () => {
    const harness = await open({});
    harness.dialog.form.patchValue({ Lifenumber: '1101', SireName: 'Duke' });
    harness.dialog.saveSire();
    // The refusal arrives as Meta.Code inside an answered request, not as an HTTP error status, so
    // the dialog must tell it from a success by that code.
    harness
      .expect('POST', 'api/sire')
      .flush({ Meta: { Code: 1101, Message: 'Life number 1101 is known.' }, Data: null });
    expect(harness.popup).toMatchObject({
      title: 'add-sire-ts-4',
      text: 'Life number 1101 is known.',
    });
    expect(harness.emitted).toEqual([]);
    // A repeated save would still be waiting for its answer here and make verify fail.
    harness.verify();
  });

  it('asks before a delete; declining sends nothing, agreeing reports "deleted"', async () => {
    const harness = await open({ modalSireId: 4 });
    harness.answer('GET', 'api/sire/4', DUKE);
    await harness.settle();
    harness.dialog.deleteSire();
    expect(harness.popup?.text).toBe('add-sire-ts-8');
    harness.dismissPopup();
    harness.verify();
    harness.dialog.deleteSire();
    harness.confirmPopup();
    // Only after the confirmed question may this request exist; the verify above shows that the
    // declined one sent none.
    harness.expect('DELETE', 'api/sire/4').flush({ Meta: { Code: 200, Message: '' }, Data: true });
    expect(harness.emitted).toEqual(['deleted']);
  });

  it('offers no save or delete when the sire could not be read', async () => {
    const harness = await open({ modalSireId: 9 });
    harness.answer('GET', 'api/sire/9', null, 404, 'Sire not found.');
    await harness.settle();
    // The dialog's ready and delete flags turn true only once a record has been read, so after the
    // 404 both stay false and neither control is rendered.
    expect(harness.find('load-failed')?.textContent?.trim()).toBe('Sire not found.');
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
  });

  // A name of spaces is refused like an empty one, before a record is built, whereas the life
  // number accepts a lone space.
  it.each(['', '   '])(
    'refuses the sire name %j next to its field and sends nothing',
    async (typed) => {
      const harness = await open({});
      harness.type('sire-name', typed);
      harness.dialog.saveSire();
      harness.fixture.detectChanges();
      const name = harness.find('sire-name') as HTMLInputElement;
      expect(name.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(name);
      harness.verify();
    },
  );
});
