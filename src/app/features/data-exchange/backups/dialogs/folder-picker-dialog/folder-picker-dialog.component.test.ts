/*
 * Plays a farm server's refusals to the folder picker and checks what the user then sees. Each
 * test opens the dialog, answers its pending request through the harness and looks at the popup
 * and the listed entries. The drive list is asked for as soon as the dialog opens, so it has to be
 * answered before an entry can be clicked.
 */
import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FolderPickerDialogComponent } from './folder-picker-dialog.component';

const DRIVES = 'api/scheduledbackups/drives';
const FOLDERS = 'api/scheduledbackups/directories';

async function open() {
  const harness = ActionDialogHarness.configure<FolderPickerDialogComponent>();
  harness.create(FolderPickerDialogComponent, { modalselectedInput: 'FolderPath' });
  await harness.settle();
  return harness;
}

/**
 * The key is compared in script, not put into the selector, so the backslash in a key like C:\
 * needs no escaping.
 */
const entry = (harness: ActionDialogHarness<FolderPickerDialogComponent>, key: string) =>
  [
    ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '[data-testid="folder-entry"]',
    ),
  ].find((button) => button.dataset['key'] === key) ?? null;

describe('FolderPickerDialogComponent', () => {
  it.each([
    ['with its reason', 'No access', 'No access'],
    ['without a reason', '', 'folder-picker-4'],
  ])('tells a refused drive list %s', async (_case, message, text) => {
    const harness = await open();
    harness.answer('GET', DRIVES, null, 1103, message);
    expect(harness.popup).toMatchObject({ title: LOAD_ERROR_KEY, text });
    expect(harness.find('folder-entry')).toBeNull();
    expect(harness.find('folder-loading')).toBeNull();
    harness.verify();
  });

  it('tells a refused folder list and asks for it again on the next click', async () => {
    const harness = await open();
    harness.answer('GET', DRIVES, [{ Key: 'C:\\', Title: 'C:\\' }]);
    entry(harness, 'C:\\')!.click();
    harness.answer('POST', FOLDERS, null, 1103, 'The folder is not on the farm computer.');
    expect(harness.popup).toMatchObject({
      title: LOAD_ERROR_KEY,
      text: 'The folder is not on the farm computer.',
    });
    // Hidden here so that the last popup check proves the second answer raised none of its own.
    harness.popups.hidePopup();
    entry(harness, 'C:\\')!.click();
    harness.answer('POST', FOLDERS, [{ Key: 'C:\\Backups', Title: 'Backups' }]);
    expect(entry(harness, 'C:\\Backups')).not.toBeNull();
    expect(harness.popup).toBeNull();
    harness.verify();
  });
});
