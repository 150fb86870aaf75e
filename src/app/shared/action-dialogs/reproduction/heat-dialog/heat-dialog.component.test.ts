/*
 * Drives the heat dialog through a harness that answers its requests, then checks the request
 * bodies, popups, banners and close signals. The dialog loads the cow's heats and the animal list,
 * and a save is possible once the heats request has succeeded or failed. Saves may come back
 * stored, refused or with a question, and the pregnancy guard flag carries the user's yes from one
 * request to the next.
 */
import { MISSING_SHARED_ITEM, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { HeatDialogComponent } from './heat-dialog.component';

/**
 * Heats 1 and 2 share a date to show how ties are ordered, and their guard flags differ so that a
 * test can tell whose flag was sent.
 */
const HEATS = [
  { Id: 1, HeatDate: '2024-05-01T00:00:00', HeatRemark: 'first of the day', CheckPregnant: true },
  { Id: 2, HeatDate: '2024-05-01T00:00:00', HeatRemark: 'second of the day', CheckPregnant: false },
  { Id: 3, HeatDate: '2024-04-01T00:00:00', HeatRemark: null, CheckPregnant: true },
];

const HEATS_PATH = 'api/cowcard/heats?animalId=7';
const LIST_PATH = 'api/animal/list?userId=42&isAnimalNumberFilter=false';

/**
 * Inputs must be set before the history is answered, because `eventId` is read when the heats
 * arrive and selects the heat to show.
 */
function loadDialog(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<HeatDialogComponent>();
  harness.create(HeatDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/cowcard/heats?animalId=7', HEATS);
  return harness;
}

describe('HeatDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['keeps a good animal list for the next dialog', 200, true],
    ['does not keep a failed animal list', 1, false],
  ])('%s', (_name, code, kept) => {
    const harness = ActionDialogHarness.configure<HeatDialogComponent>();
    // The shared list is dropped before the dialog is created, so that it has to ask the farm for
    // the animals and the outcome of that request is what gets checked.
    harness.shared.removeItem(sharedItem('animal-list'));
    harness.create(HeatDialogComponent, { modalCowId: 7 });
    harness.answer('GET', 'api/cowcard/heats?animalId=7', HEATS);
    const cows = code === 200 ? [{ id: 7, usernumber: 107, name: 'Bella' }] : null;
    harness.answer('GET', 'api/animal/list?userId=42&isAnimalNumberFilter=false', cows, code);
    expect(harness.shared.getItem(sharedItem('animal-list')) !== MISSING_SHARED_ITEM).toBe(kept);
    expect(harness.dialog.cowDialog.animal()?.usernumber).toBe(kept ? 107 : undefined);
  });

  it.each([
    ['the heat history', HEATS_PATH, LIST_PATH, []],
    ['the animal list', LIST_PATH, HEATS_PATH, HEATS],
  ])('records a new heat when %s never reaches the farm', (_what, failing, answered, data) => {
    const harness = ActionDialogHarness.configure<HeatDialogComponent>();
    harness.shared.removeItem(sharedItem('animal-list'));
    harness.create(HeatDialogComponent, { modalCowId: 7 });
    // A network failure of the heats request still sets `isReady`; without that, `saveHeat` would
    // show an alert and send nothing.
    harness.expect('GET', failing).error(new ProgressEvent('offline'));
    harness.answer('GET', answered, data);
    harness.dialog.saveHeat();
    expect(harness.popup).toBeNull();
    const request = harness.expect('POST', 'api/cowcard/heat/save');
    expect(request.request.body).toMatchObject({ AnimalId: 7, CheckPregnant: true });
    // A new heat carries no `Id` at all; the field is left out of the record rather than sent
    // empty.
    expect(request.request.body.Id).toBeUndefined();
  });

  it('lists two heats of one day in the reverse of the server order, newest day first', () => {
    const harness = loadDialog();
    // The list is reversed to 3, 2, 1 before sorting by date. Heats 2 and 1 tie and keep that
    // order, and the older heat 3 goes last.
    expect(harness.dialog.heatData().map((heat) => heat.Id)).toEqual([2, 1, 3]);
  });

  // Heat 2 has the guard off, so `false` here shows that the flag comes from the chosen heat and
  // not from the default `true` of a new one.
  it('saves an earlier heat with its id, its stored date and its own guard flag', () => {
    const harness = loadDialog({ eventId: 2 });
    harness.dialog.saveHeat();
    const request = harness.expect('POST', 'api/cowcard/heat/save');
    expect(request.request.body).toEqual({
      Id: 2,
      AnimalId: 7,
      HeatDate: '2024-05-01T00:00:00',
      HeatRemark: 'second of the day',
      CheckPregnant: false,
    });
  });

  // Both answers count as saved, so the dialog emits and reloads either way; only the banner
  // depends on `Data`.
  it.each([
    ['Data', 200, 5, ['action-heat-ts-3']],
    ['no Data', 200, null, []],
  ])(
    'closes after a 200 answer with %s, with a banner only when Data holds a value',
    (_n, code, data, banners) => {
      const harness = loadDialog();
      harness.dialog.saveHeat();
      harness.answer('POST', 'api/cowcard/heat/save', data, code);
      expect(harness.banners.map((banner) => banner.message)).toEqual(banners);
      expect(harness.emitted).toEqual([true]);
      expect(harness.reloads).toEqual([true]);
    },
  );

  // Code 400 asks because the dialog sets `badRequestAsks`. After the yes, `send` runs with `ask`
  // false, which switches the guard off. The resend is then refused with code 1, so an alert
  // appears and nothing is emitted.
  it.each([1101, 400])('asks on %s and resends once without the guard', (code) => {
    const harness = loadDialog();
    harness.dialog.saveHeat();
    harness.answer('POST', 'api/cowcard/heat/save', null, code, 'She is pregnant. Save?');
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'She is pregnant. Save?' });
    harness.confirmPopup();
    const resend = harness.expect('POST', 'api/cowcard/heat/save');
    expect(resend.request.body.CheckPregnant).toBe(false);
    resend.flush({ Meta: { Code: 1, Message: 'Farm busy', Errors: null }, Data: null });
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Farm busy' });
    expect(harness.emitted).toEqual([]);
  });

  it('keeps the yes for the next save until another heat is chosen', () => {
    const harness = loadDialog();
    harness.dialog.saveHeat();
    harness.answer('POST', 'api/cowcard/heat/save', null, 400, 'She is pregnant. Save?');
    harness.confirmPopup();
    harness.answer('POST', 'api/cowcard/heat/save', null, 1, 'Farm busy');
    // Answers the pending save with a refusal, so the dialog does not finish and can save again,
    // and returns the body that was sent.
    const sent = () =>
      harness.answer('POST', 'api/cowcard/heat/save', null, 1, 'Farm busy').request.body;
    harness.dialog.saveHeat();
    expect(sent().CheckPregnant).toBe(false);
    // No heat has the id -1, so the dialog falls back to a new record, which turns the guard on
    // again.
    harness.dialog.changeHeat('-1');
    harness.dialog.saveHeat();
    expect(sent().CheckPregnant).toBe(true);
  });

  it('closes with the banner after a confirmed delete', () => {
    // An earlier heat must be selected first, since `deleteHeat` returns at once for a new record.
    const harness = loadDialog({ eventId: 3 });
    harness.dialog.deleteHeat();
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/heats/3', true);
    expect(harness.banners.map((banner) => banner.message)).toEqual(['action-heat-ts-4']);
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });
});
