/*
 * Checks that the kitchen list page tells a failed load apart from an empty one. The page first
 * asks for the modules and, when the needed one is on, for the kitchens, so the tests answer the
 * requests in that order. Each test creates the page through one helper, which lets it settle,
 * plays the given answers and settles again before anything is expected.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { FeedKitchenComponent } from './feed-kitchen.component';

type Harness = ActionDialogHarness<FeedKitchenComponent>;

const MODULES = 'api/functionalitysettings';
const KITCHENS = 'api/kelvane/feedkitchens';
/**
 * The modules answer that makes the page go on to ask for its kitchens; with an empty list it does
 * not.
 */
const KELVANE_ON = [{ FunctionalityId: 21, Value: true }];

// The feeding tabs ask the modules too: every such request gets the same answer.
function modules(harness: Harness, data: unknown, code = 200, message = ''): void {
  // Matching takes all the waiting requests for this address, where expecting a single one would
  // fail as soon as the tabs ask too. It also accepts none, so this helper does not prove that the
  // modules were asked.
  for (const request of harness.http.match(`${FARM}${MODULES}`))
    request.flush(envelope(data, code, message));
  harness.fixture.detectChanges();
}

async function open(answer: (harness: Harness) => void): Promise<Harness> {
  const harness = ActionDialogHarness.configure<FeedKitchenComponent>();
  harness.create(FeedKitchenComponent);
  await harness.settle();
  // The answers come after the first settling, when the page has had time to send its requests.
  answer(harness);
  await harness.settle();
  return harness;
}

describe('FeedKitchenComponent', () => {
  it.each<[string, (harness: Harness) => void, string]>([
    ['the modules are refused', (h) => modules(h, null, 1104, 'Not now'), 'Not now'],
    [
      'the kitchens are refused',
      (h) => {
        // The kitchens are requested only after this answer, so it has to be given first.
        modules(h, KELVANE_ON);
        h.answer('GET', KITCHENS, null, 1104, 'Locked');
      },
      'Locked',
    ],
    [
      'the kitchens never come',
      (h) => {
        modules(h, KELVANE_ON);
        // A network error carries no server message, so the page falls back to its own text for an
        // unanswered load.
        h.expect('GET', KITCHENS).error(new ProgressEvent('offline'));
      },
      'load-state-unanswered',
    ],
  ])('says it failed when %s, never that there are no kitchens', async (_case, answer, reason) => {
    const harness = await open(answer);
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
    expect(harness.find('no-actions')).toBeNull();
    expect(harness.find('load-retry')).not.toBeNull();
    harness.verify();
  });

  it('asks no kitchens and shows no empty picture when no module is listed', async () => {
    const harness = await open((h) => modules(h, []));
    expect(harness.find('feed-kitchen-list')).not.toBeNull();
    expect(harness.find('no-actions')).toBeNull();
    expect(harness.find('load-failed')).toBeNull();
    // The claim that no kitchens are asked rests on this call, since no line above looks for such
    // a request.
    harness.verify();
  });

  it('shows the empty picture only after an empty kitchen list', async () => {
    const harness = await open((h) => {
      modules(h, KELVANE_ON);
      // Between the two answers the list is still unknown, and an empty picture here would wrongly
      // say that there are no kitchens.
      expect(h.find('no-actions')).toBeNull();
      h.answer('GET', KITCHENS, []);
    });
    expect(harness.find('no-actions')).not.toBeNull();
  });

  it('loads again on "Try again" and lists the kitchens', async () => {
    const harness = await open((h) => modules(h, null, 1104, 'Not now'));
    harness.find('load-retry')!.click();
    // The retry starts over with the modules, as they were what failed, and the kitchens follow
    // from their answer.
    modules(harness, KELVANE_ON);
    harness.answer('GET', KITCHENS, [{ Id: 4, Name: 'North', GrabberName: '', SiloName: 'S' }]);
    await harness.settle();
    expect(harness.find('feed-kitchen-entry')?.textContent).toContain('North');
    expect(harness.find('load-failed')).toBeNull();
  });
});
