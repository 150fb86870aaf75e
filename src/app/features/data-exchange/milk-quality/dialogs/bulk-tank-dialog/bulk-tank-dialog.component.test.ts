/*
 * Drives the bulk-tank dialog through its rendered fields and save button, with the server's
 * answers supplied by the harness. Each test starts from `open`, which leaves one stored
 * collection in the form. The table covers entries refused at their own field before a request
 * goes out; the last test reads the body of a save that passes.
 */
import type { BulkTankSample } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { BulkTankDialogComponent } from './bulk-tank-dialog.component';

/**
 * The zeros in Lactose and FFA load as empty fields, so these out-of-range stored values do not
 * block a save.
 */
const SAMPLE: BulkTankSample = {
  Id: 4,
  Date: '2024-03-04T10:15:00',
  DateUnixTime: 1709547300,
  Fat: 4.1,
  Protein: 3.4,
  Lactose: 0,
  SCC: 180,
  FFA: 0,
  Editable: false,
};

/**
 * The dialog requests the list when it initializes, so the answer comes after `create`. Without it
 * `preset` stays null and `save` returns at once.
 */
async function open() {
  const harness = ActionDialogHarness.configure<BulkTankDialogComponent>();
  // The id matches the sample's `Id`; with another id the dialog would mark the collection as
  // missing.
  harness.create(BulkTankDialogComponent, { modelBulkTankId: 4 });
  harness.answer('GET', 'api/milksamplings', [SAMPLE]);
  await harness.settle();
  return harness;
}

describe('BulkTankDialogComponent', () => {
  // Both the comma in "7,01" and the point in "1.99" are read as decimal signs. The 20-digit count
  // expects a general entry text, because the field's own refusal map has none for an entry that
  // is too long.
  it.each([
    ['an emptied fat', 'tank-Fat', '', 'bulk-tank-edit-ts-5'],
    ['a fat past 7', 'tank-Fat', '7,01', 'bulk-tank-edit-ts-4'],
    ['a fat in letters', 'tank-Fat', 'abc', 'bulk-tank-edit-ts-4'],
    ['an emptied protein', 'tank-Protein', '', 'bulk-tank-edit-ts-7'],
    ['a protein below 2', 'tank-Protein', '1.99', 'bulk-tank-edit-ts-6'],
    ['a lactose past 7', 'tank-Lactose', '8', 'bulk-tank-edit-ts-8'],
    ['a cell count past 2000', 'tank-SCC', '2001', 'bulk-tank-edit-ts-9'],
    ['a cell count with a fraction', 'tank-SCC', '12.5', 'bulk-tank-edit-ts-10'],
    ['free fatty acids below 0.1', 'tank-FFA', '0.09', 'bulk-tank-edit-ts-11'],
    ['a 20-digit cell count', 'tank-SCC', '12345678901234567890', 'form-entry-ts-14'],
  ])(
    'refuses %s next to the field in its own words, and sends nothing',
    async (_, id, text, refusal) => {
      const harness = await open();
      harness.type(id, text);
      harness.find('tank-save')!.click();
      await harness.settle();
      harness.expectEntryRefused(harness.find(id)!);
      expect(harness.refusalOf(harness.find(id)!)).toBe(refusal);
      harness.verify();
    },
  );

  it('sends the typed values once each field holds, an emptied optional one as 0', async () => {
    const harness = await open();
    harness.type('tank-Fat', '4,25');
    // Emptying the stored 180 hands `typed` a null, which is kept as an empty text and sent as 0.
    harness.type('tank-SCC', '');
    harness.find('tank-save')!.click();
    const save = harness.expect('POST', 'api/milksamplings');
    // A partial match: the date and the other members of the body are not checked here.
    expect(save.request.body).toMatchObject({ Fat: 4.25, Protein: 3.4, SCC: 0, FFA: 0 });
  });
});
