/*
 * Runs the routing save against a fake farm and checks what is sent, in which order, and what the
 * user is told. `fakeFarm` accepts every write unless a test gives another answer, and collects
 * calls, alerts and banners; `input` builds a herd save that passes the checks. Tests of a second
 * press share one `SavedWrites` between two saves, since that object remembers which writes were
 * stored. Alerts and banners are compared by their translation ids.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import {
  type ApiResponse,
  HeaderService,
  PopupBoxesService,
  type RoutingAutomaticDetail,
  type RoutingScheduler,
} from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { SavedWrites } from '@shared/dialogs/saved-writes';
import { RoutingTasksService } from './routing-tasks.service';
import { type RoutingSaveInput, loadedRow, withTime } from './routing-tasks.utils';

/**
 * A message turns the answer into a refusal: `Data` becomes false as soon as `Message` is not
 * empty, so `answer()` accepts and `answer(1103, 'No')` refuses.
 */
const answer = (Code = 200, Message = ''): ApiResponse<boolean> => ({
  Meta: { Code, Message, Errors: null },
  Data: !Message,
});

const criterion = (Id: number): RoutingAutomaticDetail => ({
  Id,
  RasId: 0,
  CriteriaId: Id,
  CriteriaName: `c${Id}`,
  AreaId: 1,
  AreaName: '',
  From: '06:00',
  Till: '07:00',
  From2: null,
  Till2: null,
  WholeDay: false,
  IsActive: true,
  GrazingEnabled: true,
});

/**
 * Has no `TaskName`, which is why alerts call these tasks "n/a".
 */
const task = (Id: number) =>
  ({
    Id,
    Priority: Id,
    ActiveFrom: '06:00',
    ActiveTill: '07:00',
    WholeDay: false,
  }) as RoutingScheduler;

/** What each routing write answers with; the automatic detail is sent as a promise. */
interface RoutingWrites {
  update: Observable<ApiResponse<boolean>>;
  delete: Observable<ApiResponse<boolean>>;
  criterion: Promise<ApiResponse<boolean>>;
  setting: Observable<ApiResponse<boolean>>;
  generate: Observable<ApiResponse<boolean>>;
  order: Observable<ApiResponse<boolean>>;
}

/** Answers by write ("update") or by write and id ("update 11"), the latter first. */
type RoutingAnswers = {
  /**
   * A key with an id keeps the answer type of its write, so "criterion 5" must still give a
   * promise.
   */
  [K in keyof RoutingWrites as K | `${K} ${string}`]?: () => RoutingWrites[K];
};

/** A farm that answers every routing write as told and notes the order of the calls. */
function fakeFarm(answers: RoutingAnswers = {}) {
  const calls: string[] = [];
  const reply = <K extends keyof RoutingWrites>(
    name: K,
    id: unknown,
    fallback: () => RoutingWrites[K],
  ): RoutingWrites[K] => {
    // The blank is there even without an id, so the herd's calls are noted as "setting " and
    // "generate " with a space at the end.
    const call = `${name} ${String(id)}`;
    // Noted when the API method is called, not when its answer arrives, so refused and lost writes
    // are listed too.
    calls.push(call);
    const given = (answers[call as K] ?? answers[name]) as (() => RoutingWrites[K]) | undefined;
    return (given ?? fallback)();
  };
  const accepted = () => of(answer());
  const api = fakeApi({
    updateRoutingScheduler: (t) => reply('update', t.Id, accepted),
    deleteRoutingScheduler: (id) => reply('delete', id, accepted),
    updateRoutingTaskAutomaticAsync: (r) =>
      reply('criterion', r.RoutingAutomaticDetail.Id, () => Promise.resolve(answer())),
    updateAutomaticSetting: () => reply('setting', '', accepted),
    updateGenerateRouting: (group) => reply('generate', group, accepted),
    updateRoutingSchedulerPriority: () => reply('order', '', accepted),
  });
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(), api.provider] });
  const popups: string[] = [];
  TestBed.inject(PopupBoxesService).confirm.subscribe((popup) => {
    if (popup) popups.push(`${popup.title}: ${popup.text}`);
  });
  const banners: string[] = [];
  const header = TestBed.inject(HeaderService);
  const setCandy = header.setCandyMessage.bind(header);
  // Notes the banner and then passes it on, so the header service still behaves as usual.
  header.setCandyMessage = (message: string, type: string) => {
    banners.push(`${type}: ${message}`);
    setCandy(message, type);
  };
  return { calls, popups, banners, service: TestBed.inject(RoutingTasksService) };
}

/**
 * An empty `groupId` means the herd. Task 12 was loaded but is no longer among the schedulers, so
 * the default input updates 11 and deletes 12. `more` is spread last and replaces whole fields.
 */
const input = (more: Partial<RoutingSaveInput> = {}): RoutingSaveInput => ({
  herdId: 100,
  groupId: '',
  useHerdSetting: false,
  grazingEnabled: true,
  automaticSetting: { GrazingEnabled: true, AlternateGrazing: false },
  criteria: [1, 2].map((id) => loadedRow(criterion(id))),
  schedulers: [loadedRow(task(11))],
  grazing: [5, 6].map((id) => loadedRow(criterion(id))),
  loadedSchedulers: [task(11), task(12)],
  ...more,
});

describe('RoutingTasksService', () => {
  it('sends tasks together, then criteria one by one, the herd setting and generation last', async () => {
    const { calls, banners, service } = fakeFarm();
    expect(await service.save(input())).toEqual({ deletedIds: [12], isComplete: true });
    // The grazing rows 5 and 6 also appear as "criterion", because both lists go through the same
    // API method.
    expect(calls).toEqual([
      'update 11',
      'delete 12',
      'criterion 1',
      'criterion 2',
      'criterion 5',
      'criterion 6',
      'setting ',
      'generate ',
    ]);
    expect(banners).toEqual(['success: settings-menu-routing-tasks-ts-4']);
  });

  it('goes on past refusals, stops a list at a lost criterion and always asks for generation', async () => {
    // A lost answer and a refusal act differently: losing criterion 1 ends its list, so 2 is never
    // sent yet is reported as not stored, while refusing 5 still lets 6 go out.
    const { calls, popups, banners, service } = fakeFarm({
      'update 11': () => of(answer(1103, 'Task<br/>busy')),
      'criterion 1': () => Promise.reject(new Error('offline')),
      'criterion 5': () =>
        Promise.resolve(answer(1103, 'System.Exception: locked\r\n   at Save()')),
      generate: () => of(answer(1104, 'Generation refused')),
    });
    await service.save(input());
    expect(calls).toEqual([
      'update 11',
      'delete 12',
      'criterion 1',
      'criterion 5',
      'criterion 6',
      'setting ',
      'generate ',
    ]);
    // One alert names every part that did not go through; "Success" never shows.
    expect(popups).toEqual([
      [
        'settings-menu-routing-tasks-ts-12: settings-menu-routing-tasks-partly-saved',
        'n/a: Task\nbusy',
        'settings-menu-routing-tasks-not-stored',
        'settings-menu-routing-tasks-not-stored',
        'c5: System.Exception: locked',
        'Generation refused',
        'settings-menu-routing-tasks-send-again',
      ].join('\n'),
    ]);
    expect(banners).toEqual([]);
  });

  it('resends only what failed on the second press, then ends with "Success"', async () => {
    // Only the first call is refused: it compares 1 > 0 and lowers the counter, so the second call
    // finds 0 and is accepted.
    let refusals = 1;
    const { calls, banners, popups, service } = fakeFarm({
      'criterion 2': () => Promise.resolve(refusals-- > 0 ? answer(1103, 'Too early') : answer()),
    });
    const writes = new SavedWrites();
    expect(await service.save(input(), writes)).toEqual({ deletedIds: [12] });
    expect(popups).toHaveLength(1);
    expect(popups[0]).toContain('c2: Too early');
    expect(banners).toEqual([]);
    // Emptied in place, because the fake farm keeps pushing to this same array.
    calls.length = 0;

    // Task 12 is left out of the loaded tasks, as the first save named it as deleted. The other
    // rows are new objects with equal content and still count as stored, so the comparison is by
    // content.
    expect(await service.save(input({ loadedSchedulers: [task(11)] }), writes)).toEqual({
      deletedIds: [],
      isComplete: true,
    });
    // Generation was stored by the first press, but goes out again because a criterion was sent.
    expect(calls).toEqual(['criterion 2', 'generate ']);
    expect(banners).toEqual(['success: settings-menu-routing-tasks-ts-4']);
  });

  it('sends a stored criterion again once it was changed after a partial failure', async () => {
    const { calls, service } = fakeFarm({
      'criterion 2': () => Promise.resolve(answer(1103, 'No')),
    });
    const writes = new SavedWrites();
    await service.save(input(), writes);
    calls.length = 0;
    // Criterion 1 was stored with 06:00; with 05:00 its content differs from the record, so it is
    // sent again. Criterion 2 is unchanged and goes because it was refused.
    const criteria = [withTime(loadedRow(criterion(1)), 'from', '05:00'), loadedRow(criterion(2))];
    await service.save(input({ criteria, loadedSchedulers: [task(11)] }), writes);
    expect(calls).toEqual(['criterion 1', 'criterion 2', 'generate ']);
  });

  it('names as deleted only the tasks whose delete the farm accepted', async () => {
    const { service } = fakeFarm({
      'delete 12': () => of(answer(1103, 'Task 12 does not exist.')),
      'delete 14': () => throwError(() => new Error('offline')),
    });
    // Task 11 is still among the schedulers, so only 12, 13 and 14 are deleted: one refused, one
    // accepted, one lost.
    const loadedSchedulers = [11, 12, 13, 14].map(task);
    expect(await service.save(input({ loadedSchedulers }))).toEqual({ deletedIds: [13] });
  });

  it.each([
    ['only a delete', {}, ['settings-menu-routing-tasks-delete-again']],
    [
      'a delete and a criterion',
      { 'criterion 2': () => Promise.resolve(answer(1103, 'Too early')) },
      ['settings-menu-routing-tasks-send-again', 'settings-menu-routing-tasks-delete-again'],
    ],
  ])(
    'after %s refused, promises a resend only for what "Apply changes" sends again',
    async (_case, more, endings) => {
      const { popups, service } = fakeFarm({
        'delete 12': () => of(answer(1101, 'Task in use by a routing')),
        ...more,
      });
      await service.save(input());
      const lines = popups[0]!.split('\n');
      expect(lines).toContain('n/a: Task in use by a routing');
      expect(lines.slice(-endings.length)).toEqual(endings);
      // Looks through the whole alert, so a promise to send again would also be caught when only
      // the delete was refused.
      expect(lines.filter((line) => line.endsWith('-again'))).toEqual(endings);
    },
  );

  it('generates also after a task write that got no answer, and sends nothing for a bad row', async () => {
    const lost = fakeFarm({ update: () => throwError(() => new Error('offline')) });
    await lost.service.save(input({ loadedSchedulers: [task(11)] }));
    expect(lost.calls.at(-1)).toBe('generate ');
    // The test bed cannot be configured again once a service was injected, so it is reset before
    // the second farm is made.
    TestBed.resetTestingModule();

    const bad = fakeFarm();
    const criteria = [withTime(loadedRow(criterion(1)), 'from', '')];
    // One row without a start time stops the whole save before the first request, the valid tasks
    // included.
    expect(await bad.service.save(input({ criteria }))).toBeNull();
    expect(bad.calls).toEqual([]);
    expect(bad.popups).toEqual([
      'settings-menu-routing-tasks-ts-1: settings-menu-routing-tasks-ts-15',
    ]);
  });

  it('sends nothing for the herd while its grazing setting is unread, and still saves a group', async () => {
    const herd = fakeFarm();
    expect(await herd.service.save(input({ automaticSetting: null }))).toBeNull();
    expect(herd.calls).toEqual([]);
    expect(herd.popups).toEqual([
      'settings-menu-routing-tasks-ts-1: settings-menu-routing-tasks-grazing-unread',
    ]);
    TestBed.resetTestingModule();

    const group = fakeFarm();
    // A group's save does not need the herd's grazing setting, so null passes here, no "setting"
    // call is made and generation names the group.
    await group.service.save(input({ groupId: 2, automaticSetting: null }));
    expect(group.calls.at(-1)).toBe('generate 2');
    expect(group.calls).not.toContain('setting ');
  });

  it('ignores a second save while one runs', async () => {
    const held = new Subject<ApiResponse<boolean>>();
    const { calls, service } = fakeFarm({ update: () => held });
    // Not awaited: the held update keeps this save running while the second one is tried, which
    // returns null at once.
    const first = service.save(input({ loadedSchedulers: [task(11)] }));
    expect(await service.save(input())).toBeNull();
    held.next(answer());
    // The tasks are gathered with `forkJoin`, which gives its result only when its sources
    // complete, so a value alone is not relied on here.
    held.complete();
    await first;
    expect(calls.filter((call) => call.startsWith('update'))).toHaveLength(1);
  });
});
