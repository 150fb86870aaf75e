/*
 * Checks how the feed table list behaves when its request fails: the failure is told in the page
 * and not in a popup, and the retry button sends the request again and shows the rows that come
 * back.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ManageFeedTableListComponent } from './feed-table-list.component';

const LIST = 'api/feedings/tables';

describe('ManageFeedTableListComponent', () => {
  // Each case brings its own way to fail the pending request, plus the text the notice must then
  // contain: the server's message when refused, a translation key when no answer came.
  it.each<[string, (harness: ActionDialogHarness<ManageFeedTableListComponent>) => void, string]>([
    [
      'refused',
      (harness) => harness.answer('GET', LIST, null, 1101, 'List refused'),
      'List refused',
    ],
    [
      'unanswered',
      (harness) => harness.expect('GET', LIST).error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])('tells a %s list once, in the page with "Try again", then lists it', async (_, fail, told) => {
    const harness = ActionDialogHarness.configure<ManageFeedTableListComponent>();
    harness.create(ManageFeedTableListComponent);
    fail(harness);
    await harness.settle();
    expect(harness.popup).toBeNull();
    expect(harness.find('load-failed')?.textContent).toContain(told);
    (harness.find('load-retry') as HTMLButtonElement).click();
    harness.answer('GET', LIST, [{ HerdId: 1, Name: 'Demo herd' }]);
    await harness.settle();
    expect(harness.find('load-failed')).toBeNull();
    expect(harness.fixture.nativeElement.textContent).toContain('Demo herd');
  });
});
