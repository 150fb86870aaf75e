/*
 * Runs the cow index component against a faked ApiService and checks its rows, dialogs, banners,
 * overlay and reloads. The fakes answer at once, so a single detectChanges after creation shows
 * the rows. Dialog openings are caught at RegisteredDialogsService, which lets a test read their
 * arguments or hold back their result. Most tests build the page through create; those that need
 * answers to differ from load to load, or to be counted, can set up the providers themselves.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import { ApiService, DataStorageService, HeaderService, LoadingService } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import {
  COW_INDEX_SORT_KEY,
  HerdOverviewCowIndexComponent,
} from './herd-overview-cow-index.component';

/**
 * Wraps data in the response envelope with its Meta part. of emits during subscribe, so no test
 * has to wait for a load.
 */
const answer = (Data: unknown, Code = 200, Message = '') =>
  of({ Meta: { Code, Message, Errors: null }, Data });

const cow = {
  AnimalId: 7,
  // The top-level number and name are not the cow's: the ranking record's are.
  UserNumber: 999,
  AniName: 'Wrong',
  MilkingFailureAdviceId: 1,
  CowRankingResult: {
    AnimalUserNumber: 42,
    AnimalName: 'Bella',
    Margin: 5,
    TransferOut: true,
    OverallIndex: 90,
  },
};
/**
 * Has no TransferOut, so no transfer button. Its OverallIndex of 95 beats Bella's 90, so a
 * descending sort must turn the given order round.
 */
const other = {
  AnimalId: 8,
  CowRankingResult: { AnimalUserNumber: 43, AnimalName: 'Clara', Margin: 3, OverallIndex: 95 },
};

describe('HerdOverviewCowIndexComponent', () => {
  // Set anew by each create call, so a test can change the answer of open only after create.
  let dialogs: { open: MockInstance<RegisteredDialogsService['open']> };

  afterEach(() => vi.restoreAllMocks());

  // The default advices give cow 7 both kinds, with different ids, so a mix-up between the two
  // shows.
  function create(
    ranks = answer([cow, other]),
    advices = answer([
      { AnimalId: 7, MilkingFailureAdvice: { AdviceId: 9002 }, KetosisAdvice: { AdviceId: 9001 } },
    ]),
  ) {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        {
          provide: ApiService,
          useValue: { getCowRanks: () => ranks, getAllAdvices: () => advices },
        },
      ],
    });
    // The opening is the registry's own; only the dialog it would show is left out.
    dialogs = {
      open: vi
        .spyOn(TestBed.inject(RegisteredDialogsService), 'open')
        .mockResolvedValue({} as never),
    };
    const fixture = TestBed.createComponent(HerdOverviewCowIndexComponent);
    // The first detectChanges runs the component's start-up, including its load.
    fixture.detectChanges();
    return fixture;
  }

  // Labels are text ids here, matched whole after trimming. A missing button comes back as
  // undefined, so the click that follows throws and fails the test.
  const button = (fixture: { nativeElement: HTMLElement }, text: string) =>
    Array.from(fixture.nativeElement.querySelectorAll('button')).find(
      (item) => item.textContent?.trim() === text,
    )!;

  it('keeps its rows and raises no error of its own when a reload never reaches the farm', async () => {
    // Recording starts before the component exists, so that errors from its first load count too.
    const unhandled = recordUnhandledErrors();
    let isReached = true;
    // defer runs its function on each subscription, so one observable can answer the first load
    // and fail the second.
    const fixture = create(
      defer(() => (isReached ? answer([cow, other]) : throwError(() => new Error('offline')))),
    );
    isReached = false;
    fixture.componentInstance.initPage();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The failed rank request must leave the two rows of the first load standing.
    expect(element.querySelectorAll('[data-testid="cow-index-row"]')).toHaveLength(2);
    // A failed load must also give back its hold on the overlay.
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
    expect(await unhandled()).toEqual([]);
  });

  it('gives the transfer dialog the ranking record’s number and name', () => {
    const fixture = create();
    button(fixture, 'herd-overview-cow-index-11').click();
    // 42 and Bella come from CowRankingResult; the 999 and Wrong at the top level of the row must
    // not reach the dialog.
    expect(dialogs.open).toHaveBeenCalledWith(
      'ModalTransferActionComponent',
      { modalCowId: 7, modalUserNumber: 42, modalName: 'Bella' },
      {},
    );
  });

  it('opens one transfer dialog for a quick second press while it is still fetched', () => {
    const fixture = create();
    button(fixture, 'herd-overview-cow-index-11').click();
    // Both clicks happen in one go, before the promise from open can run its follow-up, so the
    // first opening is still pending.
    button(fixture, 'herd-overview-cow-index-11').click();
    expect(dialogs.open).toHaveBeenCalledOnce();
  });

  it('gives the reduce-failure dialog the attached advice’s own id', () => {
    const fixture = create();
    button(fixture, 'herd-overview-cow-index-13').click();
    // 9002 is the id inside the attached milking failure advice. The row's own
    // MilkingFailureAdviceId is 1 and the ketosis advice has 9001, so either wrong source would
    // fail here.
    expect(dialogs.open).toHaveBeenCalledWith('ModalReduceFailureDetailComponent', {
      cowId: 7,
      adviceId: 9002,
    });
  });

  it.each([
    ['ketosis', 'herd-overview-cow-index-12'],
    ['milking failure', 'herd-overview-cow-index-13'],
  ])(
    'holds the overlay while the %s dialog loads and leaves none when it fails to load',
    async (_name, label) => {
      const fixture = create();
      const loading = TestBed.inject(LoadingService);
      // Replaces the handler's work, so the expected error is recorded and goes no further.
      const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
      let fail!: (reason: unknown) => void;
      // A promise runs its function at once, so fail is set before the click. It replaces the
      // resolved answer that create gave to open.
      dialogs.open.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      // Another request's hold outlives the failed opening.
      const other = loading.hold();
      button(fixture, label).click();
      expect(loading.loadingStatus.value).toBe(true);
      fail(new Error('chunk load failed'));
      await fixture.whenStable();
      expect(reported).toHaveBeenCalledWith(new Error('chunk load failed'));
      // Still true, because the other hold has not been released; a failed opening may give back
      // only its own.
      expect(loading.loadingStatus.value).toBe(true);
      other();
      // False after this one release shows that the failed opening left no hold behind.
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it('lets the overlay go once an advice dialog shows', async () => {
    const fixture = create();
    const loading = TestBed.inject(LoadingService);
    button(fixture, 'herd-overview-cow-index-12').click();
    expect(dialogs.open).toHaveBeenCalledWith('ModalAdviceDetailComponent', { cowId: 7 });
    // The mocked opening has resolved, but its follow-up runs only after the current code, so the
    // overlay is still up here.
    expect(loading.loadingStatus.value).toBe(true);
    await fixture.whenStable();
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('applies the stored sort after the load and shows it on its header', () => {
    const fixture = create();
    const storage = TestBed.inject(DataStorageService);
    // Stored after create has loaded once, so it is the following initPage that must pick it up.
    storage.setLocalStorage(
      COW_INDEX_SORT_KEY,
      JSON.stringify({ column: 'OverallIndex', direction: 'desc' }),
    );
    fixture.componentInstance.initPage();
    fixture.detectChanges();
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(
        '[data-testid="cow-index-row"] a strong',
      ),
    );
    // Clara with 95 comes before Bella with 90, the reverse of the order in which they were
    // answered.
    expect(rows.map((item) => item.textContent?.trim())).toEqual(['43, Clara', '42, Bella']);
    const header = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('th')).find(
      (item) => item.textContent?.trim() === 'herd-overview-cow-index-5',
    )!;
    expect(header.classList).toContain('desc');
  });

  // Refusals carry a code other than 200. The last two cases have code 200 but no list: for ranks
  // the message is told, for advices nothing is.
  it.each([
    ['a refused rank list', answer(null, 1103, 'No ranks.'), answer([]), ['No ranks.']],
    ['a refused advice list', answer([cow]), answer(null, 10404, 'No advice.'), ['No advice.']],
    ['both refused', answer(null, 1103, 'A.'), answer(null, 1103, 'B.'), ['A.', 'B.']],
    ['a rank answer without a list', answer({}, 200, 'Odd.'), answer([]), ['Odd.']],
    ['an advice answer without a list', answer([cow]), answer(null), []],
  ])('tells in a critical banner of %s, once each', (_case, ranks, advices, texts) => {
    const banners: { message: string; type: string }[] = [];
    const fixture = create(ranks, advices);
    // Listening starts after the load in create, so the texts expected below come from the
    // initPage call alone.
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
    fixture.componentInstance.initPage();
    // The order counts: when both are refused, the rank message comes before the advice message.
    expect(banners.map((banner) => banner.message)).toEqual(texts);
    expect(banners.every((banner) => banner.type === 'critical')).toBe(true);
  });

  it('shows the markers of the latest advices on the rows kept after a refused rank list', () => {
    // Each load takes the next answer from both queues: the first load gets the rows, the reload
    // gets a refusal with newer advices.
    const ranks = [answer([cow, other]), answer(null, 1103, 'No ranks.')];
    const advices = [
      answer([{ AnimalId: 7, KetosisAdvice: { AdviceId: 9001 } }]),
      answer([{ AnimalId: 8, MilkingFailureAdvice: { AdviceId: 9003 } }]),
    ];
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        {
          provide: ApiService,
          useValue: { getCowRanks: () => ranks.shift()!, getAllAdvices: () => advices.shift()! },
        },
      ],
    });
    const fixture = TestBed.createComponent(HerdOverviewCowIndexComponent);
    fixture.detectChanges();
    // Reads the page afresh on each call, giving one list of button labels per row.
    const markers = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="cow-index-row"]'),
      ).map((row) =>
        Array.from(row.querySelectorAll('button')).map((item) => item.textContent?.trim()),
      );
    // Cow 7 has the transfer button from TransferOut and the ketosis one from its advice; cow 8
    // has neither.
    expect(markers()).toEqual([['herd-overview-cow-index-11', 'herd-overview-cow-index-12'], []]);
    TestBed.inject(HeaderService).reloadPage(true);
    fixture.detectChanges();
    // Cow 7 must lose its ketosis button. mergeAnimalsWithAdvices only attaches, so kept rows need
    // their old advices removed before the new ones are merged.
    expect(markers()).toEqual([['herd-overview-cow-index-11'], ['herd-overview-cow-index-13']]);
  });

  it('loads again on every raise of the reload signal and stops when it goes', () => {
    // A mock function rather than a fixed answer, so that loads can be counted.
    const ranks = vi.fn(() => answer([cow]));
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        fakeApi({ getCowRanks: ranks, getAllAdvices: () => untypedAnswer(answer([])) }).provider,
      ],
    });
    const fixture = TestBed.createComponent(HerdOverviewCowIndexComponent);
    fixture.detectChanges();
    const header = TestBed.inject(HeaderService);
    header.reloadPage(true);
    // The same value a second time must still cause a load, so the signal cannot be filtered for
    // changes.
    header.reloadPage(true);
    // One load at the start and one for each of the two raises.
    expect(ranks).toHaveBeenCalledTimes(3);
    fixture.destroy();
    header.reloadPage(true);
    // Still 3 after destroy: a subscription left open would have made it 4.
    expect(ranks).toHaveBeenCalledTimes(3);
  });
});
