/*
 * Runs the task page against a fake HTTP backend and checks how its joint load starts, ends, fails
 * and repeats. Each case creates the page, takes the open requests and answers them in a chosen
 * order, then reads the loading overlay and the page's own store. The reload cases also drive the
 * shared header signal, before and after the page opens.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import {
  DataStorageService,
  DateService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  sharedItem,
} from '@core';
import { provideHostBridges } from '@core/start-up';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskDetailComponent } from './task-detail.component';

/**
 * Both answers go out as successful HTTP responses; a refusal shows only in Meta.Code and its
 * message, with Data null.
 */
const ok = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
const refused = (Message: string) => ({ Meta: { Code: 1103, Message, Errors: null }, Data: null });
const TASK = { Id: 15, Name: 'Dry-off', IsGroupByLocation: false, IsFreezingEnabled: false };

describe('TaskDetailComponent loading', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The page reads its parameters from snapshot.paramMap alone, so the route stub holds nothing
    // else.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        DateService,
        provideHostBridges(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({
                taskname: 'dry-off',
                taskshiftid: '104',
                taskid: '15',
                shiftid: '1',
              }),
            },
          },
        },
      ],
    });
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserId: 1 })),
    );
    TestBed.inject(ShareDataService).setItem(sharedItem('animal-list'), ok([]));
    http = TestBed.inject(HttpTestingController);
  });

  // The reload signal keeps its value, so each case ends by lowering it.
  afterEach(() => TestBed.inject(HeaderService).reloadPage(false));

  const isLoading = () => TestBed.inject(LoadingService).loadingStatus.value;
  /** Takes the open requests: once matched, a request is no longer listed. */
  const pending = (): TestRequest[] => http.match(() => true);

  /** Opens the page; gives its own state, which the page provides for itself. */
  function create(): TaskPageStore {
    const fixture = TestBed.createComponent(TaskDetailComponent);
    fixture.detectChanges();
    return fixture.debugElement.injector.get(TaskPageStore);
  }

  /** Answers every request of the joint load; the list by `list`, the rest as found. */
  function answerLoad(list: object, requests = pending()): void {
    // Without a second argument the requests are taken at the moment of the call, so after a retry
    // only the new ones are answered. Matching on the end of the address keeps api/task apart from
    // api/task/log.
    for (const request of requests) {
      const url = request.request.url;
      if (url.endsWith('api/task/report/dry-off')) request.flush(list);
      else if (url.endsWith('api/task')) request.flush(ok(TASK));
      else request.flush(ok(url.endsWith('api/task/log') ? { Id: 70, Assigned: false } : []));
    }
  }

  it('holds the overlay and shows no list until the last call of the load has answered', () => {
    const store = create();
    // Taking the requests removes them from the controller's list, so they are kept here to be
    // answered in two steps.
    const calls = pending();
    expect(calls.length).toBeGreaterThan(2);
    expect(isLoading()).toBe(true);
    // The first request is the one held back: the overlay must wait for all of them, whichever
    // answers last.
    const [last, ...others] = calls;
    answerLoad(ok([]), others);
    expect(isLoading()).toBe(true);
    expect(store.isListShown()).toBe(false);
    answerLoad(ok([]), [last!]);
    expect(isLoading()).toBe(false);
    expect(store.isListShown()).toBe(true);
  });

  it.each([
    ['a refused list', () => answerLoad(refused('List not ready.')), 'List not ready.'],
    [
      'a failed call',
      () => pending()[0]!.flush('Down', { status: 500, statusText: 'Server Error' }),
      null,
    ],
  ])(
    'lets go of the overlay, builds no location and says %s once, in the page',
    (_case, answer, reason) => {
      const store = create();
      answer();
      // A failed call may cancel its siblings, and flushing a cancelled request throws, so those
      // are filtered out. After a refused list the earlier requests are already answered.
      pending()
        .filter((request) => !request.cancelled)
        .forEach((request) => request.flush(ok([])));
      expect(isLoading()).toBe(false);
      expect(store.isListShown()).toBe(false);
      expect(store.loadState.isFailed()).toBe(true);
      // A refusal hands its own message to the page; a call that fails with status 500 leaves the
      // reason null.
      expect(store.loadState.reason()).toBe(reason);
      expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
      // The retry sends a fresh set of requests, and success must clear the failed state.
      store.loadState.retry();
      answerLoad(ok([]));
      expect(store.isListShown()).toBe(true);
      expect(store.loadState.isLoaded()).toBe(true);
    },
  );

  it('takes a reload raised before it opened as its first load, and loads again when raised', () => {
    const header = TestBed.inject(HeaderService);
    header.reloadPage(true);
    create();
    const lists = (requests: TestRequest[]) =>
      requests.filter((r) => r.request.url.endsWith('api/task/report/dry-off')).length;
    const first = pending();
    // One list request, not two: the raised signal and the opening of the page share a single
    // load.
    expect(lists(first)).toBe(1);
    expect(header.isReloadRaised).toBe(false);
    answerLoad(ok([]), first);
    expect(isLoading()).toBe(false);
    header.reloadPage(true);
    const again = pending();
    expect(lists(again)).toBe(1);
    // The signal is lowered again once taken, so that a later raise can be told from this one.
    expect(header.isReloadRaised).toBe(false);
    expect(isLoading()).toBe(true);
    answerLoad(ok([]), again);
    expect(isLoading()).toBe(false);
  });
});
