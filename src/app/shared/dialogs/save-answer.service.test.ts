/*
 * Drives the save-answer service with answers the tests control and checks what reaches the user
 * and the page. A `send` built with `of` or `throwError` ends inside the call, so the outcome can
 * be asserted on the following line; a Subject holds the request open, so the overlay, the busy
 * flag or a waiting load can be looked at in between. Popups, overlay and banners are read from
 * the same injected services that the service under test writes to. Small arrays note which
 * callbacks ran and in what order, since the order of release, telling and callback is much of
 * what is pinned down here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, of, throwError } from 'rxjs';

import {
  type ApiResponse,
  type CandyMessage,
  HeaderService,
  LoadState,
  LoadingService,
  PopupBoxesService,
} from '@core';
import { NO_REASON_KEY, SaveAnswerService } from './save-answer.service';
import { holdsList, holdsValue } from './save-answer.utils';

/**
 * Builds a whole answer from its data. `answer([1])` is a 200 with an empty message, and
 * `answer(null, 1104, 'Locked')` a refusal. `Errors` stays null here, so a test that needs
 * per-item errors writes its `Meta` by hand.
 */
function answer<T>(data: T, code = 200, message = ''): ApiResponse<T> {
  return { Meta: { Code: code, Message: message, Errors: null }, Data: data };
}

// A new injector for each test keeps one test's busy flag, open popup or overlay from leaking into
// the next. Within a test, repeated `inject` calls give the same instances, which is why the
// assertions see what the service did.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

describe('SaveAnswerService loads and deletes', () => {
  let saves: SaveAnswerService;
  let loading: LoadingService;
  let popups: PopupBoxesService;
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    loading = TestBed.inject(LoadingService);
    popups = TestBed.inject(PopupBoxesService);
  });
  // Goes through the visible flag first, so that null means no popup is showing, whatever
  // `confirm` holds at that moment.
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);

  it('hands a loaded list over with the overlay already off', () => {
    const server = new Subject<ApiResponse<number[]>>();
    // The overlay's state is noted inside `loaded` itself. Checking it after the load would pass
    // even if the overlay were released too late, with the page's own callback still running under
    // it.
    const overlayWhenLoaded: boolean[] = [];
    saves.load({
      send: () => server,
      accept: holdsList,
      loaded: () => overlayWhenLoaded.push(loading.loadingStatus.value),
    });
    expect(loading.loadingStatus.value).toBe(true);
    server.next(answer([1]));
    server.complete();
    expect(overlayWhenLoaded).toEqual([false]);
    expect(popup()).toBeNull();
  });

  // The last two columns differ on purpose. A blank message is replaced in the alert, yet `failed`
  // gets the raw text: for the message ' ' the alert shows NO_REASON_KEY and `failed` hears ' '. A
  // page that tells refusals itself therefore needs `fallbackText`.
  it.each([
    ['a refusal', () => of(answer(null, 1104, 'Not editable')), 'Not editable', 'Not editable'],
    // The alert says the farm gave no reason; the failed path still hears the blank.
    ['a 200 answer without a record', () => of(answer(null)), NO_REASON_KEY, ''],
    ['a refusal without a message', () => of(answer(null, 1104, ' ')), NO_REASON_KEY, ' '],
  ])('alerts %s with the title and runs the failed path', (_case, send, told, handed) => {
    const failed: string[] = [];
    saves.load({
      send,
      errorTitle: 'Heat',
      loaded: () => undefined,
      failed: (t) => failed.push(t),
    });
    expect(popup()).toMatchObject({ type: 'alert', title: 'Heat', text: told });
    expect(failed).toEqual([handed]);
  });

  // With `fallbackText` the alert and `failed` agree. White space counts as blank, so ' \n'
  // becomes 'Could not load', while 'Not editable' goes through untouched.
  it.each([
    ['an empty message', '', 'Could not load'],
    ['a message of white space', ' \n', 'Could not load'],
    ['a missing message', undefined, 'Could not load'],
    ['a message of its own', 'Not editable', 'Not editable'],
  ])('hands the failed path the fallback for a refusal with %s', (_case, message, told) => {
    const failed: string[] = [];
    const refused = { Meta: { Code: 1104, Message: message, Errors: null }, Data: null };
    // `read` takes an answer already at hand, so nothing is sent. This first reading has no
    // `errorTitle` and must not raise a popup, and the second, with a title, must.
    saves.read(
      { fallbackText: 'Could not load', loaded: () => undefined, failed: (t) => failed.push(t) },
      refused as never,
    );
    expect(failed).toEqual([told]);
    expect(popup()).toBeNull();
    // With a title the alert tells the same text.
    saves.read(
      { errorTitle: 'Heat', fallbackText: 'Could not load', loaded: () => undefined },
      refused as never,
    );
    expect(popup()).toMatchObject({ title: 'Heat', text: told });
  });

  it('alerts the text the page reads from a refusal, and hands the failed path the message', () => {
    const refused: ApiResponse<null> = {
      Meta: { Code: 1103, Message: 'Refused', Errors: [{ Description: 'Too low' } as never] },
      Data: null,
    };
    const failed: string[] = [];
    saves.load({
      send: () => of(refused),
      errorTitle: 'Heat',
      // `refusalText` shapes the alert alone. The alert shows 'Too low' from the first error,
      // while `failed` still receives `Meta.Message`, here 'Refused'.
      refusalText: (got) => String(got?.Meta.Errors?.[0]?.Description),
      loaded: () => undefined,
      failed: (t) => failed.push(t),
    });
    expect(popup()).toMatchObject({ type: 'alert', title: 'Heat', text: 'Too low' });
    expect(failed).toEqual(['Refused']);
  });

  it('leaves the overlay off after a failed request', () => {
    // The error must not skip the release of the overlay, or the page would stay covered after a
    // lost connection.
    saves.load({ send: () => throwError(() => new Error('down')), loaded: () => undefined });
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('ends the waiting of a request without answer through its own path, alerting nothing', () => {
    const paths: string[] = [];
    saves.load({
      // The title is given so that the missing popup proves something: a refusal with this title
      // would alert, but a request without an answer must not, and must not run `failed` either.
      send: () => throwError(() => new Error('down')),
      errorTitle: 'Heat',
      loaded: () => paths.push('loaded'),
      failed: () => paths.push('failed'),
      unanswered: () => paths.push('unanswered'),
    });
    expect(paths).toEqual(['unanswered']);
    expect(popup()).toBeNull();
  });

  // `settled` follows exactly one of the three other callbacks, so a page can end its waiting
  // there without knowing how the load went.
  it.each([
    ['loaded', () => of({ Meta: { Code: 200, Message: '' }, Data: [1] }), ['loaded', 'settled']],
    [
      'refused',
      () => of({ Meta: { Code: 1103, Message: 'No' }, Data: null }),
      ['failed', 'settled'],
    ],
    ['unanswered', () => throwError(() => new Error('down')), ['unanswered', 'settled']],
  ])('runs the settled path last when a load ends %s', (_how, send, expected) => {
    const paths: string[] = [];
    saves.load<number[]>({
      send: send as () => Observable<ApiResponse<number[]>>,
      errorTitle: 'Heat',
      loaded: () => paths.push('loaded'),
      failed: () => paths.push('failed'),
      unanswered: () => paths.push('unanswered'),
      settled: () => paths.push('settled'),
    });
    expect(paths).toEqual(expected);
  });

  describe('with a load state', () => {
    const refusal = () => of(answer(null, 1104, 'Locked'));
    const empty = () => of(answer(null, 1104, ' '));
    // The last two columns are the state's status and its reason. An empty reason means a refusal
    // that gave no usable words, and null means no answer came at all. These loads pass no
    // `accept`, so a 200 with null data fails by the default rule. Its message 'OK' is then
    // dropped to '', because it would explain nothing, while 'No areas set up' is kept. An
    // exception is cut at its first line break.
    it.each([
      ['a list', () => of(answer([1])), 'loaded', null],
      ['a refusal', refusal, 'failed', 'Locked'],
      ['a refusal without a message', empty, 'failed', ''],
      [
        'a 200 without the list, whose message is only "OK"',
        () => of(answer(null, 200, 'OK')),
        'failed',
        '',
      ],
      [
        'a 200 without the list that names why',
        () => of(answer(null, 200, 'No areas set up')),
        'failed',
        'No areas set up',
      ],
      [
        'a server exception',
        () => of(answer(null, 1104, 'System.Exception: Locked\r\n   at Farm.Load()')),
        'failed',
        'System.Exception: Locked',
      ],
      ['a request without answer', () => throwError(() => new Error('down')), 'failed', null],
    ])('marks it after %s', (_case, send, status, reason) => {
      const state = new LoadState(() => undefined);
      saves.load<number[] | null>({ send, state, loaded: () => undefined });
      expect(state.status()).toBe(status);
      // The reason is compared only for failed loads, so the null in the row of the loaded list is
      // never checked.
      if (status === 'failed') expect(state.reason()).toBe(reason);
    });

    it("keeps it loading while the request runs, and hands the refusal the page's fallback", () => {
      // The Subject keeps the request open, so 'loading' can be seen before the answer. The empty
      // message then yields the fallback 'No list' as the reason, where a load without a fallback
      // would give ''.
      const server = new Subject<ApiResponse<null>>();
      const state = new LoadState(() => undefined);
      saves.load({ send: () => server, state, fallbackText: 'No list', loaded: () => undefined });
      expect(state.status()).toBe('loading');
      server.next(answer(null, 1104, ''));
      expect(state.reason()).toBe('No list');
    });

    it('is loaded only when the load its answer started has answered too', () => {
      const second = new Subject<ApiResponse<number[]>>();
      const state = new LoadState(() => undefined);
      saves.load({
        send: () => of(answer({ Categories: [1] })),
        state,
        // The second load starts inside `loaded` of the first and shares its state. The first
        // answer must not mark the state loaded when its callback returns, or the page would show
        // itself as ready with half its data: the status stays 'loading' until `second` answers.
        loaded: () => saves.load({ send: () => second, state, loaded: () => undefined }),
      });
      expect(state.status()).toBe('loading');
      second.next(answer([1]));
      expect(state.status()).toBe('loaded');
    });
  });

  it('asks before a delete and runs the deleted path only on 200', () => {
    const removed: string[] = [];
    // One helper serves both codes with the same message, so the code alone decides whether
    // `removed` runs.
    const run = (code: number) =>
      saves.remove({
        question: 'Delete?',
        errorTitle: 'Heat',
        send: () => of(answer(null, code, 'Still in use')),
        removed: () => removed.push('gone'),
      });
    run(200);
    expect(popup()).toMatchObject({ type: 'confirm', text: 'Delete?' });
    // Calling `confirm` on the popup stands for the user's yes. Until then `removed` has not run,
    // although the server would answer 200.
    popup()!.confirm();
    expect(removed).toEqual(['gone']);
    run(1104);
    popup()!.confirm();
    // The list still holds the single entry of the first delete, so the refused one added nothing.
    // The popup read next is the refusal's alert, which has taken the place of the question.
    expect(removed).toEqual(['gone']);
    expect(popup()).toMatchObject({ type: 'alert', title: 'Heat', text: 'Still in use' });
  });
  it('shows a refused delete without the stack lines of its server exception', () => {
    const stack =
      'System.Exception: Dry cows still holds 3 animals\r\n   at Farm.Groups.DeleteGroup()';
    // `removeNow` leaves out the question, so the answer is handled within this call. The alert
    // keeps the text before the first line break, including the exception's type name, and drops
    // the line that starts with 'at'.
    saves.removeNow({
      errorTitle: 'Error',
      send: () => of(answer(null, 1104, stack)),
      removed: () => undefined,
    });
    expect(popup()).toMatchObject({
      type: 'alert',
      text: 'System.Exception: Dry cows still holds 3 animals',
    });
  });
});

describe('SaveAnswerService presses while a request is in flight', () => {
  let saves: SaveAnswerService;
  beforeEach(() => (saves = TestBed.inject(SaveAnswerService)));

  const titles = { error: 'Heat', validation: 'Heat' };

  it('sends one save however often it is pressed, and frees the buttons on its answer', () => {
    const server = new Subject<ApiResponse<number>>();
    let sent = 0;
    const saved: number[] = [];
    // Every call is a separate `run` on the same service, as with repeated clicks. The guard has
    // to sit in the service, since nothing in this helper stops a second send.
    const press = () =>
      saves.run({
        titles,
        send: () => {
          sent++;
          return server;
        },
        saved: (reply) => saved.push(reply.Data ?? 0),
      });
    press();
    press();
    press();
    // The request has been sent once and not answered, so the service must still count as busy.
    // This state is what makes the second and third presses do nothing.
    expect(saves.isBusy()).toBe(true);
    server.next(answer(7));
    server.complete();
    expect([sent, saved, saves.isBusy()]).toEqual([1, [7], false]);
    // Shows that the lock was really released and not just reported so. The Subject has completed,
    // so this second send gets an end without an answer, and only the count of sends is checked.
    press();
    expect(sent).toBe(2);
  });

  // EMPTY completes without a value or an error, so neither an answer handler nor an error handler
  // would run. The release has to cover plain completion too, or the buttons would stay locked.
  it.each([
    ['a failure', () => throwError(() => new Error('down'))],
    ['an end without an answer', () => EMPTY],
  ])('frees the buttons after %s', (_case, send) => {
    saves.removeNow({ errorTitle: 'Heat', send, removed: () => undefined });
    expect(saves.isBusy()).toBe(false);
  });

  it('hands a guarded write its raw answer once, and tells the caller which press went out', () => {
    const server = new Subject<ApiResponse<unknown>>();
    const loading = TestBed.inject(LoadingService);
    const read: [unknown, boolean][] = [];
    let sent = 0;
    const press = () =>
      saves.send(
        () => {
          sent++;
          // The second entry joins the busy flag and the overlay at the moment the answer is
          // handed over. It must be false, so a callback may start another request at once without
          // being ignored. The code 503 arrives as it is, because `send` hands over the answer
          // without judging it.
          return server;
        },
        (reply) => read.push([reply.Meta.Code, saves.isBusy() || loading.loadingStatus.value]),
      );
    // The return value tells the caller whether this press went out. The first gives true; the
    // second finds the request still open, gives false and never calls its `send`.
    expect([press(), press()]).toEqual([true, false]);
    expect(loading.loadingStatus.value).toBe(true);
    server.next(answer(null, 503, 'Down'));
    server.complete();
    expect([sent, read]).toEqual([1, [[503, false]]]);
    expect(press()).toBe(true);
  });

  it('tells a guarded write of its failure once, with the buttons already free', () => {
    const outcomes: string[] = [];
    saves.send(
      () => throwError(() => new Error('down')),
      () => outcomes.push('answered'),
      () => outcomes.push(`failed, busy ${saves.isBusy()}`),
    );
    expect(outcomes).toEqual(['failed, busy false']);
  });

  it('ignores a delete pressed while a save waits', () => {
    const server = new Subject<ApiResponse<number>>();
    // This save is never answered, so the service stays busy for the rest of the test. The lock is
    // shared between saves and deletes: a lock for each kind would let the delete below go out.
    saves.run({ titles, send: () => server, saved: () => undefined });
    let deletes = 0;
    saves.removeNow({
      errorTitle: 'Heat',
      send: () => {
        deletes++;
        return of(answer(true));
      },
      removed: () => undefined,
    });
    expect(deletes).toBe(0);
  });
});

describe('SaveAnswerService plain saves', () => {
  let saves: SaveAnswerService;
  let popups: PopupBoxesService;
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    popups = TestBed.inject(PopupBoxesService);
  });
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);

  // The reply comes at once, so both lists are complete when the helper returns. `sent` holds the
  // guard of each send: `[true]` means one guarded send and no resend with false. Without
  // `accept`, any data of a 200 counts as saved.
  function save(reply: ApiResponse<unknown>, accept?: (data: unknown) => boolean) {
    const sent: boolean[] = [];
    const saved: (string | null)[] = [];
    saves.run({
      plain: true,
      titles: { error: 'Error', validation: 'Validation' },
      send: (guard) => {
        sent.push(guard);
        return of(reply);
      },
      accept,
      saved: (_answer, notice) => saved.push(notice),
    });
    return { sent, saved };
  }

  it('takes a 200 answer as saved without a popup', () => {
    const { sent, saved } = save(answer(null));
    expect(sent).toEqual([true]);
    expect(saved).toEqual([null]);
    expect(popup()).toBeNull();
  });

  // Codes such as 10404 and 1101 have a meaning of their own in other saves. Under `plain` they
  // all end as the error alert, with `<br/>` left in the text, and the 1101 among the per-item
  // errors raises no question either.
  it.each([
    ['a notice', answer(5, 10404, 'Saved, but<br/>check it')],
    ['a question', answer(null, 1101, 'Go on?')],
    ['field errors', answer(null, 1103, 'Date missing<br/>')],
    [
      'per-item errors',
      {
        Meta: {
          Code: 1105,
          Message: 'Some failed',
          Errors: [{ Code: 1101, Description: 'Go on?' }],
        },
        Data: null,
      },
    ],
    ['a server fault', answer(null, 500, 'Server fault')],
  ] as [string, ApiResponse<unknown>][])(
    'shows %s as the error alert with the message as it stands and sends nothing more',
    (_case, reply) => {
      const { sent, saved } = save(reply);
      expect(popup()).toMatchObject({ type: 'alert', title: 'Error', text: reply.Meta.Message });
      expect(sent).toEqual([true]);
      expect(saved).toEqual([]);
    },
  );

  it('refuses a 200 answer whose record holds no value when the dialog demands one', () => {
    // The number 0 is data, but not a value to `holdsValue`, so this 200 is refused and its
    // message is shown. A record such as `{ Id: 4 }` passes. The last check looks at `saved`
    // alone, since the first alert was never closed.
    const { saved } = save(answer(0, 200, 'Not stored'), holdsValue);
    expect(saved).toEqual([]);
    expect(popup()).toMatchObject({ type: 'alert', title: 'Error', text: 'Not stored' });
    expect(save(answer({ Id: 4 }), holdsValue).saved).toEqual([null]);
  });
});

describe('SaveAnswerService refusals without a message', () => {
  let saves: SaveAnswerService;
  let popups: PopupBoxesService;
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    popups = TestBed.inject(PopupBoxesService);
  });
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);
  const titles = { error: 'Error', validation: 'Validation' };
  // Returns a function instead of running the save. The table below is built while the tests are
  // being collected, before `beforeEach` has set `saves`, so the service may only be touched when
  // the test calls `press`.
  const saveOf =
    (reply: ApiResponse<unknown>, extra: { plain?: boolean; asks?: boolean } = {}) =>
    () =>
      saves.run({
        ...extra,
        titles,
        send: () => of(reply),
        accept: holdsValue,
        saved: () => undefined,
      });

  // The title depends on the kind of refusal even when the text is missing: 1103 takes the
  // validation title, the other saves the error title. With `asks: false` the 1101 becomes an
  // error, as this record has no way to send the user's yes.
  it.each([
    ['a 200 save answer without its record', saveOf(answer(null)), 'Error'],
    [
      'a plain save answered 200 without its record',
      saveOf(answer(null), { plain: true }),
      'Error',
    ],
    ['field errors without a message', saveOf(answer(null, 1103)), 'Validation'],
    ['a server fault without a message', saveOf(answer(null, 500, ' \n')), 'Error'],
    ['a question the record cannot answer', saveOf(answer(null, 1101), { asks: false }), 'Error'],
    [
      'a refused delete',
      () =>
        saves.removeNow({
          errorTitle: 'Delete',
          send: () => of(answer(null, 1104)),
          removed: () => undefined,
        }),
      'Delete',
    ],
  ])('alerts %s with its title and a text saying no reason came', (_case, press, title) => {
    press();
    expect(popup()).toMatchObject({ type: 'alert', title, text: NO_REASON_KEY });
  });
});

describe('SaveAnswerService plain writes', () => {
  let saves: SaveAnswerService;
  let popups: PopupBoxesService;
  let banners: CandyMessage[];
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    popups = TestBed.inject(PopupBoxesService);
    banners = [];
    // Subscribed before the test acts, so that no banner is missed. The checks for an empty list
    // rely on the stream giving nothing on subscription.
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
  });
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);
  // Keeps just the text and the kind of a banner, so its other fields cannot fail a comparison.
  const shown = () => banners.map(({ message, type }) => ({ message, type }));
  const prefix = 'Meridel mobile Server Error =>';
  // Carries three things to strip: the exception's type, the server prefix and the stack line. The
  // 'exceptionReason' cleaning leaves 'The herd is locked'.
  const exception = `System.Exception: ${prefix} The herd is locked\r\n   at Farm.Save()`;

  it('raises the success banner, then reloads with the answer', () => {
    const order: string[] = [];
    saves.write({
      send: () => of(answer(7)),
      writtenText: 'Saved',
      refusedIn: 'banner',
      fallbackText: 'Not saved',
      // Counting the banners inside `written` checks the order: the count is already 1, so the
      // success text was raised before the page reloads.
      written: (written) => order.push(`reload ${written.Data} after ${banners.length} banner`),
    });
    expect(shown()).toEqual([{ message: 'Saved', type: 'success' }]);
    expect(order).toEqual(['reload 7 after 1 banner']);
  });

  // A 10404 counts as a refusal here, unlike in a save that knows saved notices: a write takes
  // nothing but 200. With `cleaning` undefined the server prefix is still dropped, so the text
  // starts at 'Herd is locked'; a blank text gives way to the fallback.
  it.each([
    ['the farm text', answer(null, 1104, 'Herd is in use'), undefined, 'Herd is in use'],
    [
      'a 10404 notice, which wrote nothing',
      answer(null, 10404, 'Nothing written'),
      undefined,
      'Nothing written',
    ],
    ['the fallback for a blank text', answer(null, 1104, '  '), undefined, 'Not saved'],
    [
      'the server prefix dropped',
      answer(null, 500, `${prefix} Herd is locked`),
      undefined,
      'Herd is locked',
    ],
    [
      'the reason of an exception',
      answer(null, 500, exception),
      'exceptionReason' as const,
      'The herd is locked',
    ],
  ])(
    'tells a refusal in the banner with %s, without reloading',
    (_case, refused, cleaning, told) => {
      const reloads: unknown[] = [];
      saves.write({
        send: () => of(refused),
        writtenText: 'Saved',
        refusedIn: 'banner',
        fallbackText: 'Not saved',
        cleaning,
        written: (written) => reloads.push(written),
      });
      expect(shown()).toEqual([{ message: told, type: 'critical' }]);
      expect(reloads).toEqual([]);
      expect(popup()).toBeNull();
    },
  );

  it("alerts a refusal under the page's title, with the text the page reads from it", () => {
    saves.write({
      send: () => of(answer(null, 1103, 'Invalid')),
      writtenText: 'Saved',
      refusedIn: { alertTitle: 'Priorities' },
      fallbackText: 'Not saved',
      // Takes the place of both the farm's message and the fallback. With an `alertTitle` the
      // refusal goes to the popup alone, so no banner may appear beside it.
      refusalText: (refused) => `Refused: ${refused?.Meta.Message}`,
    });
    expect(popup()).toMatchObject({ type: 'alert', title: 'Priorities', text: 'Refused: Invalid' });
    expect(banners).toEqual([]);
  });

  it.each([
    [
      'listing errors',
      {
        ...answer(null, 1103, 'Refused'),
        Meta: {
          Code: 1103,
          Message: 'Refused',
          Errors: [{ Id: '', Code: 1103, Description: 'Fat too high', IsRetryable: false }],
        },
      },
      'Error',
    ],
    ['without errors', answer(null, 1103, 'Fat too high'), 'Validation'],
  ])('alerts a refusal %s under the title it calls for', (_case, refused, title) => {
    saves.write({
      send: () => of(refused),
      refusedIn: {
        // The title is worked out from the answer when the refusal is told. One listed error gives
        // 'Error'; null errors give an undefined length and so 'Validation'.
        alertTitle: (answered) => (answered.Meta.Errors?.length ? 'Error' : 'Validation'),
      },
      refusalText: () => 'Fat too high',
    });
    expect(popup()).toMatchObject({ type: 'alert', title, text: 'Fat too high' });
  });

  it('raises no banner for a write whose next page tells of it', () => {
    const written: unknown[] = [];
    saves.write({
      send: () => of(answer(7)),
      refusedIn: 'banner',
      written: (saved) => written.push(saved.Data),
    });
    expect(banners).toEqual([]);
    expect(written).toEqual([7]);
  });

  // Code and data must both pass. The first row has data 5, which `accept` would take, but its
  // code 1104 refuses it; in the second the code is 200 and the data 0 is refused. A null answer
  // still hands `refused` an answer object, with code 0, so the page can read `Meta` without a
  // null check.
  it.each([
    ['a refusal', () => of(answer(5, 1104, 'Locked')), ['refused 1104'], 'Locked'],
    // A 200 whose record the page does not take wrote nothing the page asked for.
    ['a 200 the page does not take', () => of(answer(0)), ['refused 200'], 'Not saved'],
    ['no answer', () => throwError(() => new Error('down')), ['unanswered'], null],
    // A 200 without a body: nothing the page can count as written.
    ['an empty answer', () => of(null), ['refused 0'], 'Not saved'],
    ['a 200 the page takes', () => of(answer(5)), ['written 5'], null],
  ])('runs the path of %s once, after telling it', (_case, send, paths, told) => {
    const ran: string[] = [];
    saves.write<number>({
      send,
      refusedIn: 'banner',
      fallbackText: 'Not saved',
      accept: (data) => (data ?? 0) > 0,
      written: (written) => ran.push(`written ${written.Data}`),
      // Notes how many banners were up when `refused` ran. One means the user was told before the
      // page puts its early change back.
      refused: (refused) => ran.push(`refused ${refused.Meta.Code} after ${banners.length}`),
      unanswered: () => ran.push('unanswered'),
    });
    expect(ran).toEqual(
      paths.map((path) => (path.startsWith('refused') ? `${path} after 1` : path)),
    );
    expect(banners.map((banner) => banner.message)).toEqual(told === null ? [] : [told]);
  });

  it('sends one write however often it is pressed, and tells an empty answer as a refusal', () => {
    const server = new Subject<ApiResponse<number> | null>();
    let sent = 0;
    const run = {
      send: () => {
        sent++;
        return server;
      },
      writtenText: 'Saved',
      refusedIn: 'banner' as const,
      fallbackText: 'Not saved',
    };
    // Both calls share one run and one open Subject. The false of the second tells the page that
    // its press was dropped, and the null that comes next must still free the service and be told
    // as a refusal.
    expect([saves.write(run), saves.write(run)]).toEqual([true, false]);
    server.next(null);
    server.complete();
    expect(sent).toBe(1);
    expect(shown()).toEqual([{ message: 'Not saved', type: 'critical' }]);
    expect(popup()).toBeNull();
  });
});

describe('SaveAnswerService joint loads', () => {
  let saves: SaveAnswerService;
  let loading: LoadingService;
  let popups: PopupBoxesService;
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    loading = TestBed.inject(LoadingService);
    popups = TestBed.inject(PopupBoxesService);
  });
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);

  /** A joint load of a list and a name, noting each step as it runs. */
  function loadBoth(
    list: Observable<ApiResponse<number[]>>,
    name: Observable<ApiResponse<string>>,
  ) {
    // Shared by both readings and the run's own callbacks, so one list shows the order across
    // them. The first reading has a title and no `failed`, the second the reverse, which is why a
    // refusal of the list leaves no 'failed' step.
    const steps: string[] = [];
    const state = new LoadState(() => undefined);
    saves.loadJoint<[number[], string]>({
      send: () => [list, name],
      answered: (answers) => steps.push(`answered ${answers.length}`),
      readings: [
        {
          errorTitle: 'Cows',
          accept: holdsList,
          loaded: (rows) => steps.push(`rows ${rows.join()}`),
        },
        { loaded: (text) => steps.push(`name ${text}`), failed: (t) => steps.push(`failed ${t}`) },
      ],
      loaded: () => steps.push('loaded'),
      ended: () => steps.push('ended'),
      unanswered: () => steps.push('unanswered'),
      state,
    });
    return { steps, state };
  }

  it('reads every answer in order once the last has come, under one hold of the overlay', () => {
    const list = new Subject<ApiResponse<number[]>>();
    const name = new Subject<ApiResponse<string>>();
    const { steps, state } = loadBoth(list, name);
    // The second request answers first. Nothing may be read yet, not even by `answered`, and the
    // overlay stays on until the list has come too. The steps then follow the order of sending,
    // not of arrival.
    name.next(answer('Herd'));
    name.complete();
    expect(steps).toEqual([]);
    expect(loading.loadingStatus.value).toBe(true);
    list.next(answer([1, 2]));
    list.complete();
    expect(steps).toEqual(['answered 2', 'rows 1,2', 'name Herd', 'loaded', 'ended']);
    expect(loading.loadingStatus.value).toBe(false);
    expect(state.status()).toBe('loaded');
  });

  // `answered` and `ended` run in each case, but the run's `loaded` in none. Readings before the
  // refusal have already handed over their data, as 'rows 3' shows, so a page must cope with a
  // part of it. In the last case `failed` gets the raw 'OK', while the state's reason is ''.
  it.each([
    [
      'the first',
      answer<number[]>(null as never, 1104, 'No cows'),
      answer('Herd'),
      ['answered 2', 'ended'],
      'No cows',
    ],
    [
      'a later one',
      answer([3]),
      answer<string>(null as never, 1104, 'No name'),
      ['answered 2', 'rows 3', 'failed No name', 'ended'],
      'No name',
    ],
    [
      'a 200 without its record, told as no reason rather than "OK"',
      answer([3]),
      answer<string>(null as never, 200, 'OK'),
      ['answered 2', 'rows 3', 'failed OK', 'ended'],
      '',
    ],
  ])(
    'stops at %s refusal: the rest is not read and the load fails',
    (_c, rows, text, steps, why) => {
      const run = loadBoth(of(rows), of(text));
      expect(run.steps).toEqual(steps);
      expect(run.state.status()).toBe('failed');
      expect(run.state.reason()).toBe(why);
    },
  );

  it('alerts a refusal of a reading with a title once', () => {
    loadBoth(of(answer<number[]>(null as never, 1104, 'No cows')), of(answer('Herd')));
    expect(popup()).toMatchObject({ type: 'alert', title: 'Cows', text: 'No cows' });
  });

  it('fails them all without reading one when a request gets no answer', () => {
    // The list has an answer, yet 'rows 1' must not appear: one lost request discards the others.
    // `answered` and `ended` stay out as well, so a page has to end its waiting in `unanswered`.
    // The null reason marks a missing answer, not a refusal.
    const { steps, state } = loadBoth(
      of(answer([1])),
      throwError(() => new Error('lost')),
    );
    expect(steps).toEqual(['unanswered']);
    expect(state.status()).toBe('failed');
    expect(state.reason()).toBeNull();
    expect(loading.loadingStatus.value).toBe(false);
    expect(popup()).toBeNull();
  });

  it('ends unread, with the overlay off, once its end comes first', () => {
    const end = new Subject<void>();
    const steps: string[] = [];
    saves.loadJoint<[number[]]>({
      // This request never answers, so only `until` can end the load. The overlay must be released
      // all the same, and even `ended` stays silent, because the page that asked may no longer be
      // shown.
      send: () => [new Subject<ApiResponse<number[]>>()],
      readings: [{ loaded: () => steps.push('rows') }],
      until: end,
      ended: () => steps.push('ended'),
    });
    expect(loading.loadingStatus.value).toBe(true);
    end.next();
    expect(loading.loadingStatus.value).toBe(false);
    expect(steps).toEqual([]);
  });
});
