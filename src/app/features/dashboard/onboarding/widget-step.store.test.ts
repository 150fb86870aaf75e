/*
 * Drives the widget store against a fake API whose answers the tests release by hand. Each request
 * is recorded with an open subject, so a test can make further changes while a save or delete is
 * still out and then choose how it ends. `setUp` builds the store and the recorders, and `loaded`
 * adds a first answered load, from which the tests start. What they check is mainly the write
 * queue: order, the lists each save carries, and when an id is kept or cleared.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { type ApiResponse, PopupBoxesService, type Widget } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import type { OnboardingWidget } from './onboarding.models';
import { WidgetStepStore } from './widget-step.store';

/**
 * A pending request: the test holds the subject and decides when it answers, fails or stays open.
 */
type Answer<T> = Subject<ApiResponse<T>>;

/**
 * The defaults make an accepted answer. A refusal is given by another `Code` and still arrives as
 * a value, unlike a failed request, which errors the subject.
 */
const answer = <T>(Data: T, Code = 200, Message = ''): ApiResponse<T> =>
  ({ Meta: { Code, Message, Errors: null }, Data }) as ApiResponse<T>;

/**
 * The store matches records to its widgets by `Category`, so the name can simply repeat it.
 */
const saved = (Id: number, Category: string, Direction: string, SortOrder = 0): Widget => ({
  Id,
  Name: Category,
  Category,
  Direction,
  SortOrder,
  Type: 1,
  UserId: 5,
});

function setUp() {
  const loads: Answer<Widget[]>[] = [];
  const saves: { body: OnboardingWidget[]; reply: Answer<Widget[]> }[] = [];
  const deletes: { id: number; reply: Answer<boolean> }[] = [];
  const api = fakeApi({
    getWidgets: () => {
      const reply = new Subject<ApiResponse<Widget[]>>();
      loads.push(reply);
      return reply;
    },
    saveWidget: (body: OnboardingWidget[]) => {
      const reply = new Subject<ApiResponse<Widget[]>>();
      // The body is cloned at the moment of sending, so later changes to the lists cannot alter
      // what a test reads here.
      saves.push({ body: structuredClone(body), reply });
      return reply;
    },
    deleteWidget: (id: number) => {
      const reply = new Subject<ApiResponse<boolean>>();
      deletes.push({ id, reply });
      return reply;
    },
  });
  const popups = { setPopup: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      WidgetStepStore,
      api.provider,
      { provide: PopupBoxesService, useValue: popups },
    ],
  });
  const store = TestBed.inject(WidgetStepStore);
  store.start(5);
  // One value and then completion, as an Angular HTTP request ends.
  const reply = <T>(subject: Answer<T>, value: ApiResponse<T>) => {
    subject.next(value);
    subject.complete();
  };
  return { store, api, popups, loads, saves, deletes, reply };
}

/** A store loaded with Tasks in the left column (id 11) and the rest available. */
function loaded() {
  const bed = setUp();
  bed.store.load();
  // `load` calls `getWidgets` synchronously, so the first subject is already there to be answered.
  bed.reply(bed.loads[0]!, answer([saved(11, 'Task', 'Left')]));
  return bed;
}

const categories = (list: readonly { Category: string }[]) => list.map((w) => w.Category);
/**
 * Finds Advice in the available list at the time of the call, since a drop into that list shifts
 * the positions.
 */
const taskIndex = (store: WidgetStepStore) =>
  store.lists().available.findIndex((w) => w.Category === 'Advice');

describe('WidgetStepStore', () => {
  it('loads once per opening: a later visit keeps the lists as they were left', () => {
    const { store, api } = loaded();
    store.drop('allWidgets', 'mainWidgets', taskIndex(store), 0);
    // The second call returns at `isLoaded`, so no request goes out and Advice stays in the main
    // column.
    store.load();
    expect(api.operation('getWidgets')).toHaveBeenCalledTimes(1);
    expect(categories(store.lists().main)).toEqual(['Advice']);
  });

  it('sends the writes one at a time, each with the lists as they stand when it is sent', () => {
    const { store, saves, reply } = loaded();
    store.drop('allWidgets', 'mainWidgets', taskIndex(store), 0);
    store.drop('leftWidgets', 'mainWidgets', 0, 1);
    expect(saves.length).toBe(1);
    expect(categories(saves[0]!.body)).toEqual(['Task', 'Advice']);
    // The answer still places Task on the left, but only ids are taken from it, matched by
    // category. The second drop therefore stands, and the waiting save goes out with Advice's new
    // id 40.
    reply(saves[0]!.reply, answer([saved(11, 'Task', 'Left'), saved(40, 'Advice', 'Main')]));
    expect(saves.length).toBe(2);
    expect(saves[1]!.body.map((w) => [w.Category, w.Id, w.Direction, w.SortOrder])).toEqual([
      ['Advice', 40, 'Main', 0],
      ['Task', 11, 'Main', 1],
    ]);
  });

  it('deletes a widget taken off after the save answers, and keeps its id until the delete does', () => {
    const { store, saves, deletes, reply } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    expect(deletes.length).toBe(0);
    // The accepted save is what looks for available widgets with an id other than 0. Task kept 11
    // when it was taken off, so its delete is queued now.
    reply(saves[0]!.reply, answer([]));
    expect(deletes.map((d) => d.id)).toEqual([11]);
    expect(store.lists().available[0]!.Id).toBe(11);
    reply(deletes[0]!.reply, answer(true));
    expect(store.lists().available[0]!.Id).toBe(0);
  });

  it.each([
    [
      'refused',
      (reply: Answer<boolean>) => {
        reply.next(answer(false, 10404, 'Widget not found'));
        reply.complete();
      },
      [['alert', 'dashboard-onboarding-ts-2', 'Widget not found']],
    ],
    ['failed', (reply: Answer<boolean>) => reply.error(new Error('offline')), []],
  ])('does not send a %s delete again with the later saves', (_, fail, alerts) => {
    const { store, saves, deletes, reply, popups } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    reply(saves[0]!.reply, answer([]));
    fail(deletes[0]!.reply);
    // A reorder within one list saves too, and so does emptying an empty column below. Both
    // accepted saves search the available list again and would delete Task a second time if it
    // still had id 11.
    store.drop('allWidgets', 'allWidgets', 1, 2);
    reply(saves[1]!.reply, answer([]));
    store.emptyColumn('main');
    reply(saves[2]!.reply, answer([]));
    expect(deletes.map((d) => d.id)).toEqual([11]);
    // Compares the whole call list, so the refused delete must alert exactly once and the failed
    // one not at all.
    expect(popups.setPopup.mock.calls).toEqual(alerts);
    expect(store.lists().available.find((w) => w.Category === 'Task')!.Id).toBe(0);
  });

  it('keeps the id of a widget put back while its refused delete was out', () => {
    const { store, saves, deletes, reply } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    reply(saves[0]!.reply, answer([]));
    store.drop('allWidgets', 'leftWidgets', 0, 0);
    // Giving up on a delete clears the id in the available list only; Task is back in the left
    // column and keeps 11.
    reply(deletes[0]!.reply, answer(false, 1103, 'Locked'));
    // The server still holds the widget, so the save behind the delete updates it.
    expect(saves[1]!.body.map((w) => [w.Category, w.Id])).toEqual([['Task', 11]]);
  });

  it('says no reason came for a save refused without a message', () => {
    const { store, saves, reply, popups } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    // The message is left at its default, so the popup must show the shared no-reason key.
    reply(saves[0]!.reply, answer([], 1103));
    expect(popups.setPopup).toHaveBeenCalledWith(
      'alert',
      'dashboard-onboarding-ts-0',
      NO_REASON_KEY,
    );
  });

  it('shows a refused save as "Error" and deletes nothing', () => {
    const { store, saves, deletes, reply, popups } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    // The server's text must reach the popup unchanged, markup included.
    reply(saves[0]!.reply, answer([], 1103, 'No <b>way</b>'));
    expect(popups.setPopup).toHaveBeenCalledWith(
      'alert',
      'dashboard-onboarding-ts-0',
      'No <b>way</b>',
    );
    // Deletes are queued only from an accepted save. Task keeps 11, so a later accepted save can
    // still delete it.
    expect(deletes.length).toBe(0);
    expect(store.lists().available[0]!.Id).toBe(11);
  });

  it('creates anew a widget put back while its delete was out', () => {
    const { store, saves, deletes, reply } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    reply(saves[0]!.reply, answer([]));
    store.drop('allWidgets', 'leftWidgets', 0, 0);
    // The id is cleared while this answer is handled, before the waiting save builds its body from
    // the lists.
    reply(deletes[0]!.reply, answer(true));
    // The save queued behind the delete goes out with id 0, so the server makes it again.
    expect(saves[1]!.body.map((w) => [w.Category, w.Id])).toEqual([['Task', 0]]);
  });

  it('sends its writes to the end when the wizard closes with one out', () => {
    const { store, saves, deletes, reply } = loaded();
    store.drop('leftWidgets', 'allWidgets', 0, 0);
    store.drop('allWidgets', 'mainWidgets', taskIndex(store), 0);
    // Destroys the injector that holds the store; the open save must stay subscribed, or the queue
    // behind it would stop.
    TestBed.resetTestingModule();
    expect(saves[0]!.reply.observed).toBe(true);
    // Queues the delete of 11 behind the save of Advice that already waits. When that save answers
    // in turn, `deleting` holds 11, so the delete is not queued twice.
    reply(saves[0]!.reply, answer([]));
    expect(categories(saves[1]!.body)).toEqual(['Advice']);
    reply(saves[1]!.reply, answer([saved(40, 'Advice', 'Main')]));
    // The widget taken off is deleted all the same.
    expect(deletes.map((d) => d.id)).toEqual([11]);
  });

  it('resets to the first placement with the ids held now', () => {
    const { store, saves, deletes, reply } = loaded();
    store.drop('allWidgets', 'mainWidgets', taskIndex(store), 0);
    reply(saves[0]!.reply, answer([saved(11, 'Task', 'Left'), saved(40, 'Advice', 'Main')]));
    // The placement comes from the first load but the ids from the current lists, so Advice
    // returns to the available ones carrying 40.
    store.resetToDefault();
    expect(store.changed()).toBe(false);
    expect(saves[1]!.body.map((w) => [w.Category, w.Id])).toEqual([['Task', 11]]);
    reply(saves[1]!.reply, answer([saved(11, 'Task', 'Left')]));
    // Advice went back among the available ones with the id it got: it is deleted, not orphaned.
    expect(deletes.map((d) => d.id)).toEqual([40]);
  });

  it('empties a column to the end of the available list and saves the other column alone', () => {
    const { store, saves } = loaded();
    store.emptyColumn('left');
    expect(store.lists().available.at(-1)!.Category).toBe('Task');
    // The body is the left column followed by the main one; with Task moved out and nothing in
    // main, it is empty.
    expect(saves[0]!.body).toEqual([]);
    expect(
      store.admitsLeft(store.lists().available.find((w) => w.Category === 'WeatherBox')!),
    ).toBe(false);
  });
});
