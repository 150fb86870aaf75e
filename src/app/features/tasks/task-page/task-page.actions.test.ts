/*
 * Runs the task page's actions on the real page store, with the HTTP calls answered by hand. The
 * setup loads a fetch-cows page with two locations, the barn held by user 1 and the pasture free,
 * and answers the calls of that load. Each test then presses something, answers or rules out the
 * requests that follow, and looks at the freeze flag, the opened entry or the check mark.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  DataStorageService,
  DateService,
  PopupBoxesService,
  ShareDataService,
  sharedItem,
} from '@core';
import { provideHostBridges } from '@core/start-up';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { FREEZING_ACTIVE_KEY } from '../dialogs/freeze-list-dialog.component';
import { TaskDetailControlsService } from '../pages/task-detail/task-detail-controls.service';
import { TaskPageActions } from './task-page.actions';
import type { TaskLog } from './task-page.models';
import { TASK_PAGE_PROVIDERS, TaskPageStore } from './task-page.store';
import { TaskService } from './task.service';

const ok = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
/**
 * A refusal arrives as an ordinary HTTP success; only the code in `Meta` tells it from a taken
 * write.
 */
const REFUSED = { Meta: { Code: 1103, Message: 'Held elsewhere.', Errors: null }, Data: null };

const barn = { Id: 1, Name: 'Barn', AnimalList: [{ AnimalId: 5, UserNumber: 50 }] };
const pasture = { Id: 6, Name: 'Pasture', AnimalList: [{ AnimalId: 6, UserNumber: 60 }] };
/** The barn is the user's, the pasture is free. */
const LOG: TaskLog = {
  Id: 70,
  Assigned: true,
  Locations: [
    { Id: 1, TaskLogId: 7, Assigned: true, User: { Id: 1, Name: 'A' }, AssignedAt: '07:30' },
  ],
};
/** The log once the pasture is held too, by the given user. */
const pastureHeldBy = (userId: number): TaskLog => ({
  ...LOG,
  Locations: [
    ...LOG.Locations!,
    { Id: 6, TaskLogId: 8, Assigned: true, User: { Id: userId, Name: 'B' } },
  ],
});

type Answer = (request: TestRequest) => void;
/** Role 1 may take fetch-cow lists, role 2 may only look at them. */
const FETCH_RIGHTS = {
  Roles: [],
  Q6DNextPages: [
    {
      Key: 'authority-fetch-cows',
      Parent: 'tasks',
      RoleRights: [
        { RoleId: 1, View: true, Action: true },
        { RoleId: 2, View: true, Action: false },
      ],
    },
  ],
};

/**
 * The two ways a write can fail take different paths: `refuse` delivers an answer that says no,
 * while `drop` makes the call itself error, so no answer is ever read.
 */
const refuse: Answer = (request) => request.flush(REFUSED);
const drop: Answer = (request) => request.error(new ProgressEvent('offline'));

describe('TaskPageActions', () => {
  let http: HttpTestingController;
  let page: TaskPageStore;
  let actions: TaskPageActions;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        DateService,
        provideHostBridges(),
        TaskService,
        ...TASK_PAGE_PROVIDERS,
        TaskPageActions,
        TaskDetailControlsService,
      ],
    });
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserId: 1 })),
    );
    // The role's `Action` right is what lets a tap take a location; without it the tap only opens
    // or closes the entry.
    TestBed.inject(DataStorageService).setSessionStorage(
      'user-roles',
      JSON.stringify(FETCH_RIGHTS),
    );
    TestBed.inject(ShareDataService).setItem(sharedItem('animal-list'), ok([]));
    http = TestBed.inject(HttpTestingController);
    page = TestBed.inject(TaskPageStore);
    actions = TestBed.inject(TaskPageActions);
    page.open({ taskName: 'fetch-cows', taskShiftId: '202', taskId: '17', shiftId: '2' });
    page.initPage();
    // Matching by the end of the URL keeps `api/task` from catching `api/task/log`. `match` also
    // accepts zero or several requests, where `expectOne` would fail.
    const answer = (path: string, data: unknown) =>
      http.match((r) => r.url.endsWith(path)).forEach((r) => r.flush(ok(data)));
    answer('api/task/log', LOG);
    answer('api/task/report/fetch-cows', [barn, pasture]);
    answer('api/task', {
      Id: 17,
      Name: 'Fetch cows',
      IsGroupByLocation: true,
      IsFreezingEnabled: true,
    });
    answer('api/functionalitysettings', []);
    answer('api/task/types', []);
    answer('api/modelling/farm/advice/milking-failure', []);
  });

  // A timer fires only after the pending promise callbacks have run, so the awaits behind a write
  // are through before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Looks the entry up again at each call, so a check after a write reads the store's present
  // list.
  const entry = (id: number) => page.pageData().find((e) => e.Id === id)!;
  const giveBack = () =>
    http.expectOne((r) => r.method === 'DELETE' && r.url.endsWith('api/task/assign'));
  // Taking and giving back share one path, so the method has to tell them apart.
  const isTake = (r: { method: string; url: string }) =>
    r.method === 'POST' && r.url.endsWith('api/task/assign');
  const isListRead = (r: { method: string; url: string }) =>
    r.method === 'GET' && r.url.endsWith('api/task/report/fetch-cows');

  it.each([
    ['refused', true, refuse],
    ['lost', false, drop],
  ])(
    'a freeze whose give-back is %s goes on to take the list again: %s',
    async (_, goesOn, answer) => {
      // With this key set the freeze starts at once; otherwise `restartTask` opens its dialog and
      // sends nothing until that is confirmed.
      TestBed.inject(DataStorageService).setLocalStorage(FREEZING_ACTIVE_KEY, 'true');
      const freeze = actions.restartTask(entry(1));
      // The flag is set before the first await, so it already shows while the give-back is
      // unanswered.
      expect(actions.isFreezing()).toBe(true);
      answer(giveBack());
      await settle();
      if (goesOn) {
        // The take is sent only after the give-back's outcome has been awaited, which is why
        // `settle` comes first. Once taken, it leads to a fresh read of the log.
        http.expectOne(isTake).flush(ok(null));
        http.match((r) => r.url.endsWith('api/task/log')).forEach((r) => r.flush(ok(LOG)));
        http.expectOne(isListRead).flush(ok([]));
      } else {
        // After a lost give-back the farm may still hold the list as it was, so the freeze ends
        // before any take or list read.
        http.expectNone(isTake);
        http.expectNone(isListRead);
      }
      await freeze;
      expect(actions.isFreezing()).toBe(false);
    },
  );

  it('opens a free location for a role that may only look, and takes nothing', () => {
    // The role changes after the page has loaded: rights are read at the press, so role 2 applies
    // to the very next tap.
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserId: 1, RoleId: 2 })),
    );
    actions.assignTask(entry(6));
    http.expectNone(isTake);
    expect(entry(6).Accordion).toBe(true);
    actions.assignTask(entry(6));
    expect(entry(6).Accordion).toBe(false);
  });

  describe('phone check mark', () => {
    /** Taps the box of a location: the browser moves it before the change is heard. */
    function tap(id: number): HTMLInputElement {
      const box = document.createElement('input');
      box.type = 'checkbox';
      // The box starts in the state the browser has already given it, the opposite of the entry's:
      // ticked for the free pasture, unticked for the held barn.
      box.checked = entry(id).Checkbox !== true;
      const position = page.pageData().indexOf(entry(id));
      TestBed.inject(TaskDetailControlsService).checkChanged(
        { target: box } as unknown as Event,
        entry(id),
        position,
      );
      return box;
    }
    const isGiveBack = (r: { method: string }) => r.method === 'DELETE';

    // Location 6 is free, so its tap ticks the box and sends a take; location 1 is the user's, so
    // its tap unticks it and sends a give-back.
    it.each([
      ['a refused take', 6, isTake, refuse],
      ['a lost take', 6, isTake, drop],
      ['a refused give-back', 1, isGiveBack, refuse],
      ['a lost give-back', 1, isGiveBack, drop],
    ])('shows the hold again after %s', async (_, id, isWrite, answer) => {
      const wasTicked = entry(id).Checkbox === true;
      const box = tap(id);
      // While the write is pending the box shows the new state; only a failed outcome turns it
      // back.
      expect(box.checked).toBe(!wasTicked);
      answer(http.expectOne(isWrite));
      await settle();
      expect(box.checked).toBe(wasTicked);
      expect(entry(id).Checkbox === true).toBe(wasTicked);
    });

    it('keeps the tick of a take the farm accepted', async () => {
      const box = tap(6);
      http.expectOne(isTake).flush(ok(null));
      // The log read after the take names user 1 as holder of the pasture, and merging it must
      // leave the tick in place.
      http.expectOne((r) => r.url.endsWith('api/task/log')).flush(ok(pastureHeldBy(1)));
      await settle();
      expect(box.checked).toBe(true);
      expect(entry(6).Checkbox).toBe(true);
    });

    it('unticks a location held by another user again when the user will not take it over', () => {
      page.setTaskInfo(pastureHeldBy(2));
      const box = tap(6);
      // Declining closes the entry and runs the `unchanged` callback, which resets the box. No
      // write is sent before the question is answered, so there is nothing to wait for.
      TestBed.inject(PopupBoxesService).confirm.value?.dismiss?.();
      expect(box.checked).toBe(false);
      http.expectNone(isTake);
    });
  });
});
