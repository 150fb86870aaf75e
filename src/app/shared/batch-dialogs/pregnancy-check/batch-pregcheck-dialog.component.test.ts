/*
 * Drives the pregnancy-check dialog through a stubbed server, from preset to failed save, and
 * checks the text on the result card. The order counts: the animal list is stored before the
 * dialog is created, and the preset is answered before the save, since the rows to send come from
 * it.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { BatchPregcheckDialogComponent } from './batch-pregcheck-dialog.component';
import { sharedItem } from '@core';

const PRESET = {
  InseminationList: [
    { AnimalId: 12, InseminationList: [{ Id: 120, Date: '2026-05-01T00:00:00' }] },
  ],
  PregnancyTypeList: [{ Id: 1, Name: 'Pregnant' }],
  ContactList: [],
  Groups: [],
};

describe('BatchPregcheckDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows a failed cow's reason as its first line, without the server's prefix", () => {
    const harness = ActionDialogHarness.configure<BatchPregcheckDialogComponent>();
    harness.shared.setItem(
      sharedItem('animal-list'),
      envelope([{ id: 12, usernumber: 112, name: 'Bella' }]),
    );
    harness.create(BatchPregcheckDialogComponent, { selectedAnimals: [{ AnimalId: 12 }] });
    harness.answer('POST', 'api/batch/pregnancycheck-preset', PRESET);
    harness.dialog.savePregnancies();
    // The cow's reason sits between a server prefix and a stack trace of two lines; only that
    // middle part may reach the card.
    const description =
      'Meridel mobile Server Error => System.Exception: Cow 12 has no insemination\r\n' +
      '   at Farm.Pregnancy.Save()\r\n   at Farm.Batch.Run()';
    harness.answer('POST', 'api/batch/pregnancycheck', null, 1105, '', [
      { Id: '12', Code: 1, Description: description },
    ]);
    expect(harness.dialog.resultCards().map((card) => card.description)).toEqual([
      'System.Exception: Cow 12 has no insemination',
    ]);
  });
});
