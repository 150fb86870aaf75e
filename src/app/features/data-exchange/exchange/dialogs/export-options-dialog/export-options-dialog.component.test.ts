/*
 * Drives the export options dialog through answers that bring no file or refuse the action, and
 * checks the alert each one raises. A row gives the action, then the answer's data, code and
 * message, then the text expected. The option load is answered first, and only then is the
 * download or e-mail started and answered.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ExportOptionsDialogComponent } from './export-options-dialog.component';

const TYPE = 'api/data-exchange/milk-sampling/export-types/13';

describe('ExportOptionsDialogComponent', () => {
  // A blank message, whether '' or ' ', falls back to the action's own key: ts-5 for a download,
  // ts-6 for an e-mail.
  it.each([
    [
      'an export without a file',
      'download',
      { FileType: 'text/csv', FileName: 'empty.csv' },
      200,
      '',
      'export-options-ts-4',
    ],
    ['an export answered OK without its file', 'download', null, 200, 'OK', 'export-options-ts-4'],
    ['a refused export without a reason', 'download', null, 1103, ' ', 'export-options-ts-5'],
    ['a refused export with its reason', 'download', null, 1103, 'Lab closed', 'Lab closed'],
    ['a refused e-mail without a reason', 'mail', null, 1103, '', 'export-options-ts-6'],
  ] as const)('tells %s in words', async (_case, action, data, code, message, text) => {
    const harness = ActionDialogHarness.configure<ExportOptionsDialogComponent>();
    harness.create(ExportOptionsDialogComponent, { inputOptionId: 13 });
    harness.answer('GET', TYPE, [{ Name: 'From', Value: '2026-06-01' }]);
    await harness.settle();
    if (action === 'download') harness.dialog.download();
    else harness.dialog.sendMail();
    harness.answer('POST', `${TYPE}/${action}`, data, code, message);
    expect(harness.popup).toMatchObject({ title: 'export-options-ts-3', text });
    harness.verify();
  });
});
