/*
 * Checks the feedstuff list from its requests to the rows on screen. The cases cover a row that
 * opens one dialog under quick presses, the part shown for each outcome of the first load, a
 * refused reload with its retry, and the return to the server's order after a sort. The harness
 * holds each GET until a test answers it, so the state before the answer can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  ActionDialogHarness,
  type PressOpener,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { FeedstuffListComponent } from './feedstuff-list.component';

/**
 * The bracket access reaches the protected `open`, which a dotted call could not. `open` reads
 * nothing but the row's Id, so a bare object stands for the row.
 */
const OPENERS: PressOpener[] = [
  [
    'a feedstuff row',
    FeedstuffListComponent,
    {},
    (page: FeedstuffListComponent) => page['open']({ Id: 5 } as never),
    'ModalFeedstuffComponent',
  ],
];

const PATH = 'api/feedstuff/feedstuffs';
/**
 * Neither sorted up nor sorted down by name, so the order of the rows tells whether a sort is in
 * force.
 */
const FEEDSTUFFS = [
  { Id: 1, Name: 'maize', Active: true },
  { Id: 2, Name: 'Barley', Active: true },
  { Id: 3, Name: 'grass', Active: false },
];

type Harness = ActionDialogHarness<FeedstuffListComponent>;

describe('FeedstuffListComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);

  // The last two rows fail in different ways, an answered refusal and a request that never got an
  // answer, and both must end in the failed state rather than the empty line.
  it.each<[string, (harness: Harness) => void, readonly string[]]>([
    ['no feedstuffs', (h) => h.answer('GET', PATH, []), ['feedstuff-empty']],
    ['three feedstuffs', (h) => h.answer('GET', PATH, [...FEEDSTUFFS]), ['feedstuff-row']],
    ['a refusal', (h) => h.answer('GET', PATH, null, 500, 'No list'), ['load-failed']],
    [
      'no answer',
      (h) => h.expect('GET', PATH).error(new ProgressEvent('offline')),
      ['load-failed'],
    ],
  ])('shows the empty line only once loaded: after %s, %s', async (_case, answer, parts) => {
    const harness = ActionDialogHarness.configure<FeedstuffListComponent>();
    harness.create(FeedstuffListComponent);
    await harness.settle();
    // Lists each of the four parts found on the page, so comparing the whole array also proves
    // that the others are absent.
    const shown = () =>
      ['load-waiting', 'load-failed', 'feedstuff-empty', 'feedstuff-row'].filter(
        (id) => harness.find(id) !== null,
      );
    expect(shown()).toEqual(['load-waiting']);
    answer(harness);
    await harness.settle();
    expect(shown()).toEqual(parts);
  });

  it('says a refused reload failed instead of keeping the old rows, and "Try again" lists them', async () => {
    const harness = ActionDialogHarness.configure<FeedstuffListComponent>();
    harness.create(FeedstuffListComponent);
    harness.answer('GET', PATH, [...FEEDSTUFFS]);
    await harness.settle();
    // The signal makes the page load again; the settle lets that second GET go out before it is
    // answered.
    harness.header.reloadPage(true);
    await harness.settle();
    harness.answer('GET', PATH, null, 1104, 'Locked');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Locked');
    expect(harness.find('feedstuff-row')).toBeNull();

    // The retry is answered with one feedstuff instead of three, so a count of one can only come
    // from the new answer.
    harness.find('load-retry')!.click();
    harness.answer('GET', PATH, [FEEDSTUFFS[0]]);
    await harness.settle();
    expect(
      harness.fixture.nativeElement.querySelectorAll('[data-testid="feedstuff-row"]'),
    ).toHaveLength(1);
  });

  // Each way the list loads again while a column is sorted.
  it.each([
    [
      'a reload signal',
      (harness: ActionDialogHarness<FeedstuffListComponent>) => harness.header.reloadPage(true),
    ],
    [
      'a save in the editor',
      (harness: ActionDialogHarness<FeedstuffListComponent>) =>
        harness.find('feedstuff-edit')!.click(),
    ],
  ])('after %s shows the farm order with no sort arrow', async (_, reload) => {
    const harness = ActionDialogHarness.configure<FeedstuffListComponent>();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress').mockResolvedValue({
      closed: of('edited'),
    } as never);
    harness.create(FeedstuffListComponent);
    harness.answer('GET', PATH, [...FEEDSTUFFS]);
    await harness.settle();
    const page = harness.fixture.nativeElement as HTMLElement;
    const name = () => page.querySelector<HTMLElement>('th[sortable="Name"]')!;
    const names = () =>
      [...page.querySelectorAll('[data-testid="feedstuff-row"] strong')].map((cell) =>
        cell.textContent?.trim(),
      );
    name().click();
    await harness.settle();
    expect(names()).toEqual(['Barley', 'grass', 'maize']);

    // Both ways end in one more GET. For the edit click, the settle also lets the awaited dialog
    // promise resolve, without which `load` has not run yet.
    reload(harness);
    await harness.settle();
    harness.answer('GET', PATH, [...FEEDSTUFFS]);
    await harness.settle();
    expect(names()).toEqual(['maize', 'Barley', 'grass']);
    expect(page.querySelectorAll('th.asc, th.desc')).toHaveLength(0);
    // The next press sorts up again, as the arrow now says.
    name().click();
    // The press sorts up only if the reload also cleared the header's own direction; a direction
    // left from the first press would move on from "asc" instead.
    await harness.settle();
    expect(name().classList.contains('asc')).toBe(true);
    expect(names()).toEqual(['Barley', 'grass', 'maize']);
  });
});
