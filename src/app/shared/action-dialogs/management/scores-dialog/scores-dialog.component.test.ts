/*
 * Drives the scores dialog through a test harness that answers its requests and records its
 * popups, reloads and emitted values. A case loads the preset, changes the form through the
 * dialog's methods, its controls or real input events, then checks the request body or the
 * refusal. Together they cover saving a new and an earlier score, the checks in front of a save,
 * the server's refusals, deleting, and a preset that fails to load.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { ScoresDialogComponent } from './scores-dialog.component';
import { sharedItem } from '@core';

/**
 * Late evening in UTC: in Tokyo, nine hours ahead, this is already 07:30 on 2 May, so a detour
 * through the local day would change the text that is sent.
 */
const STORED = '2024-05-01T22:30:00.000Z';
const PRESET = {
  Contacts: [
    { ContactId: 4, Name: 'Vet' },
    { ContactId: 5, Name: 'Herdsman' },
  ],
  Scores: [
    {
      Id: 8,
      AnimalLifeNumber: 'NL 1',
      Claw: 2,
      Body: 3,
      Breast: null,
      Weight: 650,
      ScoreDate: STORED,
      ContactId: 5,
    },
  ],
};

/**
 * The user's contact is stored before the dialog is created, because ngOnInit asks for it. The
 * preset answer then fills the lists and puts the form on "New"; a test that wants a failed load
 * passes another code.
 */
function loadDialog(preset: unknown = PRESET, code = 200) {
  const harness = ActionDialogHarness.configure<ScoresDialogComponent>();
  harness.shared.setItem(sharedItem('userContactId'), 4);
  harness.create(ScoresDialogComponent, { modalCowId: 7 });
  harness.answer('GET', 'api/cowcard/score/preset?animalId=7', preset, code, 'No scores.');
  return harness;
}

describe('ScoresDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('re-saves an earlier score without a picked date with its stored instant, east of Greenwich', () => {
    inTimeZone('Asia/Tokyo', () => {
      const harness = loadDialog();
      // The id goes in as text, as a select element gives it; selectScore turns it into a number
      // before the lookup.
      harness.dialog.selectScore('8');
      harness.dialog.saveScores();
      const body = harness.expect('POST', 'api/cowcard/score/save').request.body;
      expect(body).toEqual({
        Id: 8,
        AnimalId: 7,
        AnimalLifeNumber: 'NL 1',
        Claw: 2,
        Body: 3,
        Breast: null,
        Weight: 650,
        ScoreDate: STORED,
        ContactId: 5,
      });
    });
  });

  it('sends a new score with the user contact, empty fields as empty text', () => {
    const harness = loadDialog();
    // Zero counts as an entered value: the emptiness check knows null, undefined and empty text,
    // so this one field is enough to let the save through.
    harness.dialog.form.controls.ScoresWeight.setValue(0);
    harness.dialog.saveScores();
    const body = harness.expect('POST', 'api/cowcard/score/save').request.body;
    expect(body).toMatchObject({ Id: 0, AnimalLifeNumber: '', Claw: '', Weight: 0, ContactId: 4 });
  });

  it.each([
    ['nothing', {}, 'action-scores-ts-2', 'action-scores-ts-3'],
    [
      'no contact',
      { ScoresWeight: 1, ScoresContactList: null },
      'action-scores-ts-1',
      'action-scores-ts-6',
    ],
  ])('refuses %s and sends nothing', (_name, change, title, text) => {
    // With nothing changed the contact is already 4, so the missing values are what is refused.
    // The second case enters a weight to get past that check and reach the one on the contact.
    const harness = loadDialog();
    harness.dialog.form.patchValue(change);
    harness.dialog.saveScores();
    expect(harness.popup).toMatchObject({ title, text });
    harness.verify();
  });

  // Types as a user does: the text is put in the element and an input event is sent, so the
  // field's own number reading runs. Setting the form control would bypass it.
  function typeInto(harness: ActionDialogHarness<ScoresDialogComponent>, id: string, text: string) {
    const field = harness.fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    harness.fixture.detectChanges();
    return field;
  }

  it.each([
    ['scores-body', '3,5', { Body: 3.5 }],
    ['scores-weight', '612,5', { Weight: 612.5 }],
    ['scores-breast', '190.5', { Breast: 190.5 }],
  ])('reads %s typed as "%s" with its decimal', async (id, text, sent) => {
    const harness = loadDialog();
    await harness.settle();
    typeInto(harness, id, text);
    harness.dialog.saveScores();
    const body = harness.expect('POST', 'api/cowcard/score/save').request.body;
    expect(body).toMatchObject(sent);
  });

  // These are stopped at the fields, before scoreRefusal is asked. The claw brings its own two
  // texts through clawRefusal, while the other fields share one general text.
  it.each([
    ['scores-claw', '0', 'action-scores-ts-4'],
    ['scores-claw', '4', 'action-scores-ts-4'],
    ['scores-claw', '2,5', 'action-scores-ts-5'],
    ['scores-body', '5,5', 'form-entry-ts-5'],
    ['scores-weight', 'abc', 'form-entry-ts-5'],
    ['scores-weight', '2000', 'form-entry-ts-5'],
    ['scores-breast', '-1', 'form-entry-ts-5'],
  ])(
    'refuses %s typed as "%s" next to the field with %s and sends nothing',
    async (id, text, said) => {
      const harness = loadDialog();
      await harness.settle();
      const field = typeInto(harness, id, text);
      harness.dialog.saveScores();
      harness.expectEntryRefused(field);
      const shown = [
        ...harness.fixture.nativeElement.querySelectorAll('.invalid-feedback:not([hidden])'),
      ].map((element) => (element as HTMLElement).textContent);
      // Comparing the whole list also proves that no second field shows a message.
      expect(shown).toEqual([said]);
    },
  );

  it.each([1101, 1103, 10404])('shows %s as the plain validation alert', (code) => {
    const harness = loadDialog();
    harness.dialog.form.controls.ScoresWeight.setValue(600);
    harness.dialog.saveScores();
    // The markup in the message has to arrive in the popup unchanged, and nothing may be emitted,
    // so the dialog does not report a save.
    harness.answer('POST', 'api/cowcard/score/save', 9, code, 'No<br/>way');
    expect(harness.popup).toMatchObject({ title: 'action-scores-ts-2', text: 'No<br/>way' });
    expect(harness.emitted).toEqual([]);
  });

  it('deletes after "Yes", tells so and opens again on "New" without a reload', () => {
    const harness = loadDialog();
    harness.dialog.selectScore(8);
    harness.dialog.deleteScore();
    expect(harness.popup).toMatchObject({
      title: 'action-scores-ts-8',
      text: 'action-scores-ts-9',
    });
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/score/delete?scoreId=8', true);
    expect(harness.popup?.text).toBe('action-scores-ts-11');
    // The successful delete makes the dialog ask for the preset again. This answer holds no
    // scores, and the selection must be back on the "New" id, -1.
    harness.answer('GET', 'api/cowcard/score/preset?animalId=7', { ...PRESET, Scores: [] });
    expect(harness.dialog.selected()).toBe(-1);
    expect(harness.reloads).toEqual([]);
    expect(harness.emitted).toEqual([]);
  });

  it('after a preset that did not load says so in the dialog and keeps Apply and Delete off', () => {
    const harness = loadDialog(null, 1103);
    expect(harness.popup).toBeNull();
    // Bracket access reaches the protected member, which a dotted access would not compile for.
    expect(harness.dialog['loadState'].reason()).toBe('No scores.');
    expect(harness.dialog.isReady()).toBe(false);
  });
});
