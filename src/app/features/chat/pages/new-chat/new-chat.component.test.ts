/*
 * Drives the new chat page through its search with HTTP answers given by hand, so each test
 * decides when and how a request ends. A shared helper starts one search and leaves its request
 * open; the tests then answer, refuse or break it and read the rendered page. Another test starts
 * two searches back to back to check that the second replaces the first.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { NewChatComponent } from './new-chat.component';

type Harness = ActionDialogHarness<NewChatComponent>;

const SEARCH = 'api/chat/users/search?query=jan';

/**
 * Returns with the request still unanswered, so the caller must settle it.
 */
async function searched(): Promise<Harness> {
  const harness = ActionDialogHarness.configure<NewChatComponent>();
  harness.create(NewChatComponent);
  await harness.settle();
  // The blanks are trimmed by search(), which is why the request asks for query=jan.
  harness.dialog.searchText.set(' jan ');
  harness.dialog.search();
  harness.fixture.detectChanges();
  return harness;
}

describe('NewChatComponent', () => {
  it('says nobody was found only after a search that found nobody', async () => {
    // While the request is open the result is null, not an empty list, so the page must not yet
    // say nobody was found.
    const harness = await searched();
    expect(harness.find('chat-search-empty')).toBeNull();
    harness.answer('GET', SEARCH, []);
    expect(harness.find('chat-search-empty')).not.toBeNull();
  });

  it.each<[string, (harness: Harness) => void, string]>([
    [
      'refused',
      (h) => h.answer('GET', SEARCH, null, 1104, 'Directory offline'),
      'Directory offline',
    ],
    [
      'unanswered',
      (h) => h.expect('GET', SEARCH).error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says once, in place, that a %s search failed, never that nobody was found, and "Try again" asks the same text',
    async (_case, fail, reason) => {
      const harness = await searched();
      fail(harness);
      await harness.settle();
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('chat-search-empty')).toBeNull();
      // Changing the box first proves that the retry uses the remembered text: a request for
      // "someone else" would not match SEARCH.
      harness.dialog.searchText.set('someone else');
      harness.find('load-retry')!.click();
      harness.answer('GET', SEARCH, [{ ChatUserId: 'jan@farm', Name: 'Jan', UserId: 3 }]);
      expect(harness.find('chat-user')?.textContent).toContain('Jan');
      harness.verify();
    },
  );

  it('lists only the answer of the latest search, whichever answers last', async () => {
    const harness = ActionDialogHarness.configure<NewChatComponent>();
    harness.create(NewChatComponent);
    await harness.settle();
    for (const text of ['Harm', 'Vera']) {
      harness.dialog.searchText.set(text);
      harness.dialog.search();
    }
    const older = harness.expect('GET', 'api/chat/users/search?query=Harm');
    harness.answer('GET', 'api/chat/users/search?query=Vera', [
      { ChatUserId: 'vera@farm', Name: 'Vera Vet', UserId: 3 },
    ]);
    // Starting the second search unsubscribes from the first, which cancels its request.
    expect(older.cancelled).toBe(true);
    const names = () =>
      [...harness.fixture.nativeElement.querySelectorAll('[data-testid="chat-user"]')].map((row) =>
        (row as HTMLElement).textContent?.trim(),
      );
    expect(names()).toEqual(['Vera Vet']);
    expect(harness.find('load-waiting')).toBeNull();
    harness.verify();
  });
});
