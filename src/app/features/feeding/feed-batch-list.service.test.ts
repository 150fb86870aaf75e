/*
 * Runs the batch apply and the modules check of the feeding lists against faked answers and reads
 * their effects: banner, popup, opened window and followed commands. The setup builds one run and
 * records the errors the service hands back to it. Answers made with `of` arrive synchronously, so
 * the tests assert right after the call, while a `Subject` holds an answer back.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of } from 'rxjs';

import { type ApiError, type ApiResponse, FunctionalityId } from '@core';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FeedErrorWindowComponent } from './components/feed-error-window/feed-error-window.component';
import { type FeedBatchApply, FeedBatchListService } from './feed-batch-list.service';

/**
 * The defaults describe a plain success, so a case spells out just what differs from one.
 */
const envelope = (
  Data: unknown,
  Code = 200,
  Message = '',
  Errors: ApiError[] | null = null,
): ApiResponse<unknown> => ({ Meta: { Code, Message, Errors }, Data });
const REFUSED: ApiError = { Id: '9', Code: 1, Description: 'Busy', IsRetryable: true };

function setUp(
  answer: () => Observable<ApiResponse<unknown>>,
  isApplied?: FeedBatchApply['isApplied'],
) {
  const harness = ActionDialogHarness.configure<unknown>();
  const follows = vi.spyOn(TestBed.inject(KelvaneCommandCheckService), 'followSave');
  // The empty stub records the call without starting a real command check.
  follows.mockImplementation(() => undefined);
  const refused: (readonly ApiError[] | null)[] = [];
  const send = vi.fn(answer);
  // `isApplied` is left off entirely when a test passes none, so the service's `?? true` takes a
  // saved outcome as applied.
  const run: FeedBatchApply = {
    kind: 'route',
    send,
    ...(isApplied ? { isApplied } : {}),
    appliedText: 'Applied',
    refusedTitle: 'Not applied',
    refused: (errors) => refused.push(errors),
    cards: () => [{ AnimalId: 0, UserNumber: 'Barn north', Name: 'Robot 1' }],
    tryAllAgain: () => undefined,
  };
  const batch = TestBed.inject(FeedBatchListService);
  // Reads the popup's content only while it is visible, so null means that no alert is showing.
  const popup = () => (harness.popups.popupVisible.value ? harness.popups.confirm.value : null);
  return { harness, follows, refused, send, run, batch, popup };
}

describe('FeedBatchListService', () => {
  // Also puts back the faked `onLine` getter; left in place, it would send later tests down the
  // offline branch.
  afterEach(() => vi.restoreAllMocks());

  it('banners a good Apply and follows the commands it sent', () => {
    const { harness, follows, send, run, batch, popup } = setUp(() => of(envelope(true)));
    batch.apply(run);
    expect(send).toHaveBeenCalledTimes(1);
    expect(harness.banners).toMatchObject([{ message: 'Applied', type: 'success' }]);
    expect(follows).toHaveBeenCalledWith({ locationBackOptional: true });
    expect(harness.opened).toEqual([]);
    expect(popup()).toBeNull();
  });

  // Code 1105 with an error list counts as a partial outcome. The errors reach the run before the
  // window opens, because the service reads the cards at that moment.
  it('opens the error window on the refused items, then follows the commands', () => {
    const { harness, follows, refused, run, batch } = setUp(() =>
      of(envelope(null, 1105, 'Partly', [REFUSED])),
    );
    batch.apply(run);
    expect(refused).toEqual([[REFUSED]]);
    expect(harness.opened).toEqual([
      {
        component: FeedErrorWindowComponent,
        inputs: { kind: 'route', cards: run.cards(), offline: false },
      },
    ]);
    expect(follows).toHaveBeenCalledTimes(1);
    expect(harness.banners).toEqual([]);
  });

  // In the second case the code is 200, but `isApplied` returns false for `Data: false`, so the
  // answer passes both the success and the partial branch and ends in the alert.
  it.each([
    [
      'a refusal',
      () => of(envelope(null, 1103, 'Locked <b>now</b>')),
      undefined,
      'Locked <b>now</b>',
    ],
    [
      'a 200 the list does not take as applied',
      () => of(envelope(false, 200, '')),
      (answer: ApiResponse<unknown>) => answer.Data === true,
      'answer-refused-no-reason',
    ],
  ])('alerts %s and neither banners nor follows', (_case, answer, isApplied, text) => {
    const { harness, follows, run, batch, popup } = setUp(answer, isApplied);
    batch.apply(run);
    expect(popup()).toMatchObject({ type: 'alert', title: 'Not applied', text });
    expect(harness.banners).toEqual([]);
    expect(follows).not.toHaveBeenCalled();
  });

  it('sends nothing offline and says so in the error window', () => {
    vi.spyOn(globalThis.navigator, 'onLine', 'get').mockReturnValue(false);
    const { harness, send, run, batch } = setUp(() => of(envelope(true)));
    batch.apply(run);
    expect(send).not.toHaveBeenCalled();
    expect(harness.opened[0]!.inputs).toMatchObject({ offline: true });
  });

  // The subject never answers, so the first batch is still under way at the second press. `apply`
  // keeps no flag of its own and relies on the save service to drop the repeat.
  it('sends once however often Apply is pressed while the batch is on its way', () => {
    const server = new Subject<ApiResponse<unknown>>();
    const { send, run, batch } = setUp(() => server);
    batch.apply(run);
    batch.apply(run);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // `shown` starts true, and an empty or null module list leaves it so, which is why those cases
  // still load once. The off setting turns it false before the load is decided.
  it.each([
    [
      'the feeding system on',
      [{ FunctionalityId: FunctionalityId.NewKelvane, Value: true }],
      true,
      1,
    ],
    [
      'the feeding system off',
      [{ FunctionalityId: FunctionalityId.NewKelvane, Value: false }],
      false,
      0,
    ],
    ['no modules at all', [], true, 1],
    ['a refusal without modules', null, true, 1],
  ])('opens the list after modules with %s', (_case, modules, isOn, loads) => {
    const { harness, batch } = setUp(() => of(envelope(true)));
    const shown = signal(true);
    const load = vi.fn();
    batch.openWhenKelvaneOn(shown, load);
    harness.expect('GET', 'api/functionalitysettings').flush(envelope(modules));
    expect([shown(), load.mock.calls.length]).toEqual([isOn, loads]);
  });
});
