/*
 * Drives the task page store through its loads with a fake HTTP backend and checks what its
 * signals, the selection and the shared data hold afterwards. A test opens a route, starts the
 * load and then answers the waiting requests by hand, so the state between request and answer can
 * be checked too. The joint load is handled once its last call has answered, which is why the
 * helpers answer every call before a test looks at the list. Some tests then pick a row, reload or
 * log out, and check that the page's selection and its shared copy stay in step.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  DataStorageService,
  DateService,
  HeaderService,
  LoadingService,
  ShareDataService,
  sharedItem,
} from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { buildUserInfo } from '@testing/user-info.builder';
import { TASK_PAGE_PROVIDERS, TaskPageStore } from './task-page.store';
import { TaskChoicesStore } from './task-choices.store';
import { TaskSelectionStore } from './task-selection.store';
import { TaskService } from './task.service';

/**
 * Wraps data in the envelope of an accepted answer. The same shape serves as a response body and
 * as the stored animal list, because the shared data keeps the whole envelope and not just its
 * `Data`.
 */
const ok = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('TaskPageStore', () => {
  let store: TaskPageStore;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        DateService,
        TaskService,
        ...TASK_PAGE_PROVIDERS,
      ],
    });
    // The user must be stored before `open()`, which reads it once into the store. Id 1 is what
    // makes a location held by `User.Id` 1 the user's own in the tests below.
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserId: 1 })),
    );
    // With the list already in the shared data, the cows are at hand before a load starts. The
    // nested group removes this item to make the load ask the server.
    TestBed.inject(ShareDataService).setItem(
      sharedItem('animal-list'),
      ok([{ id: 5, usernumber: 50, name: 'Bella' }]),
    );
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(TaskPageStore);
  });

  function load(key: string, list: unknown, log: unknown, grouped: boolean) {
    store.open({ taskName: key, taskShiftId: '202', taskId: '17', shiftId: '2' });
    store.initPage();
    answerLoad(key, list, log, grouped);
  }

  /** Answers the open requests of a joint load with 200s. */
  function answerLoad(key: string, list: unknown, log: unknown, grouped: boolean) {
    // `match` takes the requests it finds off the open list and accepts finding none, so a call
    // that a task doesn't send causes no failure here. Comparing the end of the URL keeps
    // `api/task` from also catching `api/task/log`.
    const answer = (path: string, data: unknown) =>
      http.match((r) => r.url.endsWith(path)).forEach((r) => r.flush(ok(data)));
    answer('api/task/log', log);
    answer(`api/task/report/${key}`, list);
    answer('api/task', {
      Id: 17,
      Name: 'Fetch cows',
      IsGroupByLocation: grouped,
      IsFreezingEnabled: true,
    });
    answer('api/functionalitysettings', [{ FunctionalityId: 18 }]);
    answer('api/task/types', []);
    answer('api/modelling/farm/advice/milking-failure', []);
  }

  // The ids tie the fixtures together: location 1 and 6 are the ids the task log uses in
  // `Locations`, and animal 5 is the cow in the stored animal list.
  const barn = { Id: 1, Name: 'Barn', AnimalList: [{ AnimalId: 5, UserNumber: 50 }] };
  const pasture = { Id: 6, Name: 'Pasture', AnimalList: [{ AnimalId: 6, UserNumber: 60 }] };

  it("merges who holds each location, the clock as sent, and opens only the user's own", () => {
    load(
      'fetch-cows',
      [barn, pasture],
      {
        Id: 70,
        Assigned: true,
        AssignedAt: '2024-05-01T07:30:00',
        Locations: [
          {
            Id: 1,
            TaskLogId: 7,
            Assigned: true,
            User: { Id: 1, Name: 'A' },
            AssignedAt: '2024-05-01T07:30:00',
          },
          {
            Id: 6,
            TaskLogId: 8,
            Assigned: true,
            User: { Id: 2, Name: 'B' },
            AssignedAt: '2024-05-01T08:15:00',
          },
        ],
      },
      true,
    );
    expect(store.taskInfo()?.assignedTime).toBe('07:30');
    // The entries take the log ids of their own locations, 7 and 8, not the task's 70. Location 1
    // is held by user 1, who is signed in, so it opens; location 6 is held by user 2 and stays
    // closed.
    expect(store.pageData().map((e) => [e.TaskLogId, e.AssignedAt, e.Accordion])).toEqual([
      [7, '07:30', true],
      [8, '08:15', false],
    ]);
    expect(store.trovelleVisible()).toBe(true);
    expect(store.cowNameControl()).toBe(false);
    // Two locations with cows: nothing is taken by itself.
    http.expectNone((r) => r.url.endsWith('api/task/assign'));
  });

  it('takes the only location with cows for the user as soon as it shows', () => {
    const taken: unknown[] = [];
    // The hooks have to be connected before the load, since the automatic take is called while the
    // list is being built and is dropped silently when no hooks are set.
    store.connect({
      autoAssign: (entry) => taken.push(entry),
      cellCallbacks: { onClick: () => undefined, goToCowCard: () => undefined },
    });
    // Emptying the pasture leaves the barn as the only location with cows, and log id 0 without a
    // holder leaves it free to take.
    load('fetch-cows', [barn, { ...pasture, AnimalList: [] }], { Id: 0 }, true);
    expect(taken).toEqual([store.pageData()[0]]);
  });

  // The transport tells of a lost request itself: the store adds no banner of its own.
  it.each([
    [
      'the farm refuses, saying why',
      (pick: TestRequest) =>
        pick.flush({ Meta: { Code: 1103, Message: 'Already fetched.', Errors: null }, Data: null }),
      ['critical: Already fetched.'],
    ],
    ['never reaches the farm', (pick: TestRequest) => pick.error(new ProgressEvent('offline')), []],
  ])('undoes a pick that %s', (_, answer, expected) => {
    load('fetch-cows', [barn, pasture], { Id: 0 }, true);
    const banners: string[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((m) =>
      banners.push(`${m.type}: ${m.message}`),
    );
    const undo = vi.fn();
    const row = store.rowsOf(store.pageData()[0]!)[0]!;
    store.onRowSelected(row, true, 0, undo);
    // The row is selected before the server answers, so a refusal has something to undo.
    expect(TestBed.inject(TaskSelectionStore).selectedAnimals()).toEqual([row]);
    const pick = http.expectOne(
      (r) => r.method === 'POST' && r.url.endsWith('api/task/report/fetch-cows'),
    );
    // The animal id is the key and the new selection state its value. The log id comes from the
    // entry at position 0, which nobody holds, hence 0.
    expect(pick.request.body).toEqual({ Animals: { '5': true }, TaskLogId: 0 });
    answer(pick);
    expect(banners).toEqual(expected);
    expect(undo).toHaveBeenCalledOnce();
    expect(TestBed.inject(TaskSelectionStore).selectedAnimals()).toEqual([]);
    // The shared copy is emptied along with the page's own selection; otherwise its readers would
    // still see the refused animal.
    expect(TestBed.inject(ShareDataService).getItem(sharedItem('reportSelectedAnimals'))).toEqual(
      [],
    );
  });

  it('files a herd pick under the log the page took after loading', () => {
    const herd = [{ TaskLogId: 0, AnimalList: [{ AnimalId: 5, UserNumber: 50 }] }];
    load('fetch-cows', herd, { Id: 272, Assigned: false }, false);
    // The list itself names log 0, so the 272 expected below can only come from the task log
    // merged into the herd entry.
    store.setTaskInfo({ Id: 272, Assigned: true, User: { Id: 1, Name: 'A' } });
    store.onRowSelected(store.animalListData()[0]!, true, 0);
    const pick = http.expectOne(
      (r) => r.method === 'POST' && r.url.endsWith('api/task/report/fetch-cows'),
    );
    expect(pick.request.body).toEqual({ Animals: { '5': true }, TaskLogId: 272 });
  });

  it("warns with the list's message and builds nothing for a refused list", () => {
    store.open({ taskName: 'dry-off', taskShiftId: '104', taskId: '15', shiftId: '1' });
    store.initPage();
    // The refusal has to be flushed before the catch-all below, which would otherwise answer the
    // list with a 200.
    http
      .match((r) => r.url.endsWith('api/task/report/dry-off'))
      .forEach((r) =>
        r.flush({ Meta: { Code: 1103, Message: 'Not ready.', Errors: null }, Data: null }),
      );
    http.match(() => true).forEach((r) => r.flush(ok(null)));
    expect(store.isListShown()).toBe(false);
    expect(store.pageData()).toEqual([]);
    expect(store.columnDefs()).toEqual([]);
  });

  it('starts each load with the picks the server names, and drops the old ones on a reload', () => {
    const selection = TestBed.inject(TaskSelectionStore);
    const picked = (ids: number[]) => [
      {
        ...barn,
        AnimalList: [5, 7].map((id) => ({ AnimalId: id, IsAnimalSelected: ids.includes(id) })),
      },
    ];
    // `shown` reads the page's own selection and `handed` the copy in the shared data; comparing
    // them as a pair catches one being updated without the other.
    const shown = () => selection.selectedAnimals().map((row) => row.AnimalId);
    const handed = () =>
      (
        TestBed.inject(ShareDataService).getItem(sharedItem('reportSelectedAnimals')) as {
          AnimalId: number;
        }[]
      ).map((row) => row.AnimalId);
    load('fetch-cows', picked([5]), { Id: 70 }, true);
    expect([shown(), handed()]).toEqual([[5], [5]]);

    store.reload();
    expect(shown()).toEqual([]);
    // A reload removes the shared item altogether, and `getItem` gives -1 for a key it doesn't
    // hold. An undone pick leaves an empty list instead.
    expect(TestBed.inject(ShareDataService).getItem(sharedItem('reportSelectedAnimals'))).toBe(-1);
    // `reload()` has already sent the requests, so only the answers are given here; `load()` would
    // open the page and send a second set.
    answerLoad('fetch-cows', picked([7]), { Id: 70 }, true);
    expect([shown(), handed()]).toEqual([[7], [7]]);
  });

  describe('animal list of the add-a-cow choice', () => {
    const cows = [{ id: 5, usernumber: 50, name: 'Bella' }];
    const shared = () => TestBed.inject(ShareDataService);
    const answerCows = (answer: object) =>
      http.expectOne((r) => r.url.endsWith('api/animal/list')).flush(answer);
    // Catches whatever is still open, the animal list included, so `answerCows` has to run first.
    const answerRest = () => http.match(() => true).forEach((r) => r.flush(ok(null)));

    beforeEach(() => {
      shared().removeItem(sharedItem('animal-list'));
      store.open({ taskName: 'fetch-cows', taskShiftId: '202', taskId: '17', shiftId: '2' });
    });

    it('keeps no refused answer, so the next load asks again', () => {
      store.initPage();
      answerCows({ Meta: { Code: 1103, Message: 'No rights.', Errors: null }, Data: null });
      answerRest();
      expect(TestBed.inject(TaskChoicesStore).generalCowList()).toEqual([]);
      expect(shared().getItem(sharedItem('animal-list'))).toBe(-1);

      store.reload();
      // `answerCows` expects exactly one request, so this line fails if the refused answer was
      // kept and reused.
      answerCows(ok(cows));
      answerRest();
      expect(TestBed.inject(TaskChoicesStore).generalCowList()).toEqual(cows);
      expect(TestBed.inject(TaskChoicesStore).reproductionAnimal()).toBe(5);
      expect(shared().getItem(sharedItem('animal-list'))).toEqual(ok(cows));
    });

    it('leaves the choice empty, and raises no error, when the list gets no answer', async () => {
      // Recording starts before the load, so that an error raised by the lost request is caught.
      const unhandled = recordUnhandledErrors();
      store.initPage();
      http
        .expectOne((r) => r.url.endsWith('api/animal/list'))
        .error(new ProgressEvent('offline'), { status: 0 });
      answerRest();
      expect(TestBed.inject(TaskChoicesStore).generalCowList()).toEqual([]);
      expect(TestBed.inject(TaskChoicesStore).reproductionAnimal()).toBeUndefined();
      expect(await unhandled()).toEqual([]);
    });

    it('writes nothing when the user logs out during the load, and drops its requests', () => {
      store.initPage();
      const requests = http.match(() => true);
      // Guards the check below, which would also pass on an empty set of requests.
      expect(requests.length).toBeGreaterThan(2);
      // Resetting the shared data plays the logout: it ends the joint load while its requests are
      // still unanswered.
      shared().reset();
      expect(requests.filter((r) => !r.cancelled).map((r) => r.request.url)).toEqual([]);
      expect(TestBed.inject(TaskChoicesStore).generalCowList()).toEqual([]);
      expect(store.isListShown()).toBe(false);
      expect(store.taskInfo()).toBeUndefined();
      expect(shared().sharedData).toEqual([]);
      // The loading indicator must go out even though no answer ever arrived.
      expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
    });
  });
});
