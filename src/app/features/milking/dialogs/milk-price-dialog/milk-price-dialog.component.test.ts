/*
 * Runs the milk price dialog against a fake HTTP backend, from the first load through previews,
 * saving and deleting. A test opens the dialog with or without a stored record, answers the
 * requests in the order they are sent and then checks fields, banners, popups and emitted results.
 * With HasConcentrate on, filling the form sends a preview at once, which has to be answered
 * first; tests that are not about previews mostly switch it off.
 */
import { type IofcSetting, sharedItem } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { LOAD_ERROR_KEY, NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import { ModalMilkpriceActionComponent } from './milk-price-dialog.component';

// The test bed has no cloud address: the requests go to the bare path.
const SETTINGS = 'api/iofc/settings';
const CALCULATE = `${SETTINGS}/calculate`;

/** The record as the cloud lists it: A then B. */
function record(changes: Partial<IofcSetting> = {}): IofcSetting {
  // The first entry is the older one, and its base price of 36 differs from the second's 39. A
  // form that picked the latest date would show 39.00, so the prefill tests can tell the two
  // apart.
  return {
    HasConcentrate: true,
    HasRoughage: false,
    RecentPriceSetting: [
      {
        DgsId: 1,
        DgsDate: '2024-03-01T00:00:00',
        DgsBaseMilkPrice: 36,
        DgsFatPrice: 5,
        DgsProteinPrice: 4,
        DgsRoughagePrice: 9,
      },
      {
        DgsId: 2,
        DgsDate: '2024-03-02T00:00:00',
        DgsBaseMilkPrice: 39,
        DgsFatPrice: 5,
        DgsProteinPrice: 4,
      },
    ],
    ...changes,
  };
}

/**
 * Only the new production varies, which lets a test recognise whose answer is on screen.
 */
const preview = (production: number) => ({
  ExpectedDayProduction_Current: 30,
  ExpectedDayProduction_New: production,
  OptimalConcentrate_Current: 6,
  OptimalConcentrate_New: 7,
  ConcPer100KgMilk_Current: 19,
  ConcPer100KgMilk_New: 20,
});

/**
 * The record has to be stored before the dialog is created, as ngOnInit looks for it there. With
 * null nothing is stored and the dialog sends its own GET.
 */
function open(stored: IofcSetting | null, inputs: Record<string, unknown> = { modalDgsId: 0 }) {
  const harness = ActionDialogHarness.configure<ModalMilkpriceActionComponent>();
  if (stored) harness.shared.setItem(sharedItem('iofcSetting'), stored);
  harness.create(ModalMilkpriceActionComponent, inputs);
  return harness;
}

const value = (harness: ActionDialogHarness<ModalMilkpriceActionComponent>, id: string) =>
  (harness.find(id) as HTMLInputElement).value;

/**
 * Setting a value from code fires no event, so the input event is sent by hand.
 */
function type(
  harness: ActionDialogHarness<ModalMilkpriceActionComponent>,
  id: string,
  text: string,
) {
  const field = harness.find(id) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

describe('ModalMilkpriceActionComponent', () => {
  it('fetches the record when no page left one, and prefills from its first entry as listed', async () => {
    const harness = open(null);
    // The record has to be answered before the preview is expected: only setPreset, called with
    // that record, sends the first calculation.
    harness.http.expectOne({ method: 'GET', url: SETTINGS }).flush(envelope(record()));
    harness.fixture.detectChanges();
    harness.http.expectOne(CALCULATE).flush(envelope(preview(33)));
    await harness.settle();
    expect(value(harness, 'price-ReceivedPrice')).toBe('36.00');
    // A new set has id 0, and delete is offered only for ids above 0.
    expect(harness.find('milk-price-delete')).toBeNull();
    harness.verify();
  });

  it.each([
    ['its message', 'Not now', 'Not now'],
    ['the generic error when it has none', '', LOAD_ERROR_KEY],
  ])('tells a refused fetch of the record in one banner with %s', (_case, message, told) => {
    // The refused record never reaches setPreset, so no preview request follows.
    const harness = open(null);
    harness.answerEnding('GET', SETTINGS, null, 1104, message);
    expect(harness.criticalBanners).toEqual([told]);
    harness.verify();
  });

  // The code is 200 but the data is null, which counts as a refusal. The preview passes no
  // fallback text of its own, unlike the load of the record, hence the different key.
  it.each([
    ['its message', 'Out of range', 'Out of range'],
    ['that no reason came when it has none', '', NO_REASON_KEY],
  ])('alerts a preview answered without figures with %s', async (_case, message, told) => {
    const harness = open(record());
    harness.http.expectOne(CALCULATE).flush(envelope(null, 200, message));
    await harness.settle();
    expect(harness.popup).toMatchObject({ title: 'milk-prices-detail-ts-5', text: told });
  });

  it('keeps only the newest preview when an older answer comes last', async () => {
    const harness = open(record());
    harness.http.expectOne(CALCULATE).flush(envelope(preview(33)));
    await harness.settle();
    // Typing 45 passes through 4, and each keystroke asks for its own preview.
    type(harness, 'price-ReceivedPrice', '4');
    const older = harness.http.expectOne(CALCULATE);
    type(harness, 'price-ReceivedPrice', '45');
    const newer = harness.http.match(CALCULATE).at(-1)!;
    newer.flush(envelope(preview(34.5)));
    // Flushing a cancelled request throws, hence the check. If the older request were still alive,
    // its 30.4 would arrive last and replace 34.5, and the expectations below would fail.
    if (!older.cancelled) older.flush(envelope(preview(30.4)));
    harness.fixture.detectChanges();
    expect(older.cancelled).toBe(true);
    expect(harness.find('preview-production-new')?.textContent?.trim()).toBe('34.5');
    expect(newer.request.body.DgsBaseMilkPrice).toBe(45);
  });

  // HasConcentrate false makes setIOFCSettingCalculate return before it triggers a preview.
  it('sends no preview without the concentrate module and saves its price as null', async () => {
    const harness = open(record({ HasConcentrate: false, HasRoughage: false }));
    await harness.settle();
    expect(harness.http.match(CALCULATE)).toEqual([]);
    expect(harness.find('price-GZWconcentrate')).toBeNull();
    (harness.find('milk-price-save') as HTMLButtonElement).click();
    const save = harness.http.expectOne({ method: 'PUT', url: SETTINGS });
    expect(save.request.body).toMatchObject({
      DgsId: 0,
      DgsConcentratePrice: null,
      DgsRoughagePrice: null,
    });
    // The save counts as done only when the answer holds a value, so data is sent back here.
    save.flush(envelope({ DgsId: 9 }));
    harness.fixture.detectChanges();
    expect(harness.emitted).toEqual(['updated']);
    expect(harness.banners.map((banner) => banner.type)).toEqual(['success']);
    harness.verify();
  });

  it('saves a price typed with a decimal comma as the number it means', async () => {
    const harness = open(record({ HasConcentrate: false }));
    await harness.settle();
    type(harness, 'price-FatPrice', ' 3,75 ');
    (harness.find('milk-price-save') as HTMLButtonElement).click();
    const save = harness.http.expectOne({ method: 'PUT', url: SETTINGS });
    // The typed field goes out as a number, while the untouched base price keeps the two-decimal
    // text it was prefilled with.
    expect(save.request.body).toMatchObject({ DgsFatPrice: 3.75, DgsBaseMilkPrice: '36.00' });
  });

  // One text is no number, one is negative and one mixes a point with a comma.
  it.each(['abc', '-1', '1.234,5'])(
    'refuses a price typed as %j next to its field, without a preview or a save',
    async (text) => {
      const harness = open(record());
      // The opening preview is answered first, so a request found by verify at the end could only
      // come from the refused entry.
      harness.http.expectOne(CALCULATE).flush(envelope(preview(33)));
      await harness.settle();
      type(harness, 'price-ProteinPrice', text);
      (harness.find('milk-price-save') as HTMLButtonElement).click();
      await harness.settle();
      const field = harness.find('price-ProteinPrice') as HTMLInputElement;
      expect(document.activeElement).toBe(field);
      expect(field.classList).toContain('is-invalid');
      expect(field.closest('.input-unit')?.nextElementSibling?.textContent).toBe('form-entry-ts-6');
      harness.verify();
    },
  );

  it('keeps the dialog open with the cloud’s message when the save is refused', async () => {
    const harness = open(record({ HasConcentrate: false }));
    await harness.settle();
    (harness.find('milk-price-save') as HTMLButtonElement).click();
    // flush without options answers with HTTP status 200; the 400 sits in the envelope, so this
    // tests a refusal by the cloud and not a failed request.
    harness.http
      .expectOne({ method: 'PUT', url: SETTINGS })
      .flush(envelope(null, 400, 'Prices must be numbers of 0 or more.'));
    harness.fixture.detectChanges();
    expect(harness.popup?.text).toBe('Prices must be numbers of 0 or more.');
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  // Two conditions work together: the set's date is not today, which hides save and default, and
  // isEditableData false disables the field and hides delete.
  it('shows an older set read-only, without defaults, save or delete', async () => {
    const harness = open(record({ HasConcentrate: false }), {
      modalDgsId: 1,
      isEditableData: false,
    });
    await harness.settle();
    expect(value(harness, 'price-ReceivedPrice')).toBe('36.00');
    expect((harness.find('price-ReceivedPrice') as HTMLInputElement).disabled).toBe(true);
    expect(harness.find('milk-price-date')?.textContent?.trim()).toBe('2024-03-01');
    for (const id of ['milk-price-save', 'milk-price-default', 'milk-price-delete'])
      expect(harness.find(id)).toBeNull();
  });

  it('deletes the shown set after asking and reports it; a refusal keeps the dialog open', async () => {
    const harness = open(record({ HasConcentrate: false }), {
      modalDgsId: 2,
      isEditableData: true,
    });
    await harness.settle();
    (harness.find('milk-price-delete') as HTMLButtonElement).click();
    expect(harness.popup?.text).toBe('milk-prices-detail-ts-7');
    // The DELETE goes out only after the question is confirmed.
    harness.confirmPopup();
    harness.http
      .expectOne({ method: 'DELETE', url: `${SETTINGS}?id=2` })
      .flush(envelope(null, 400, 'Only the prices of today can be deleted.'));
    harness.fixture.detectChanges();
    expect(harness.popup?.text).toBe('Only the prices of today can be deleted.');
    expect(harness.emitted).toEqual([]);
    // Dismisses the refusal popup, so that delete can be pressed again. The second round shows
    // that a refusal does not block another try.
    harness.confirmPopup();
    (harness.find('milk-price-delete') as HTMLButtonElement).click();
    harness.confirmPopup();
    harness.http.expectOne({ method: 'DELETE', url: `${SETTINGS}?id=2` }).flush(envelope(true));
    harness.fixture.detectChanges();
    expect(harness.emitted).toEqual([{ process: 'delete', dgsId: 2 }]);
    // The same result is both emitted and passed to the dialog's close, so either way of listening
    // learns which set is gone.
    expect(harness.dialogRef.close).toHaveBeenCalledWith({ process: 'delete', dgsId: 2 });
    harness.verify();
  });
});
