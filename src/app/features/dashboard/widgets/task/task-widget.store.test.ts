/*
 * Checks the task store's request economy against Angular's HTTP test backend: one current-tasks
 * request per shift, a new one after a failure, and one report per card and load. Requests stay
 * open until a test flushes them, so the order of calls and answers is under its control.
 */
import { TestBed } from '@angular/core/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { TaskWidgetStore } from './task-widget.store';

/**
 * The first entry has a known type and belongs to card key o3o1o57: shift 3, type 1, task shift
 * 57. The second has type 99, for which the store finds no report call.
 */
const TASKS = {
  Tasks: [
    {
      Task: { Id: 12, Name: 'Fetch', TaskType: { Id: 1 }, ShiftId: 3, Priority: 1 },
      TaskShiftId: 57,
      Assigned: true,
      Complete: false,
      User: { Name: 'Harm' },
    },
    {
      Task: { Id: 13, Name: 'Odd', TaskType: { Id: 99 }, ShiftId: 3, Priority: 2 },
      TaskShiftId: 58,
    },
  ],
};

function setUp() {
  const harness = ActionDialogHarness.configure<unknown>();
  // The store injects in its field initialisers, so it has to be constructed inside an injection
  // context.
  const store = TestBed.runInInjectionContext(() => new TaskWidgetStore());
  // match() also takes the requests it finds off the open list, so each call returns only those
  // sent since the last one.
  const current = () => harness.http.match((request) => request.url.endsWith('api/task/current'));
  return { harness, store, current };
}

describe('TaskWidgetStore', () => {
  it('asks a shift current tasks once and hands the answer to every reader', () => {
    const { harness, store, current } = setUp();
    const seen: unknown[] = [];
    store.currentTaskInfo(3).subscribe((answer) => seen.push(answer?.Data));
    // The number 3 and the string '3' become the same cache key.
    store.currentTaskInfo('3').subscribe((answer) => seen.push(answer?.Data));
    const sent = current();
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ Meta: { Code: 200, Message: '' }, Data: TASKS });
    // Subscribes after the answer has come and gets it replayed at once, with no second request.
    store.currentTaskInfo(3).subscribe((answer) => seen.push(answer?.Data));
    expect(seen).toEqual([TASKS, TASKS, TASKS]);
    expect(current()).toHaveLength(0);
    harness.verify();
  });

  // The two rows leave the cache by different paths: a refusal arrives as a normal response with a
  // Meta code other than 200, a dropped call as an error.
  it.each([
    [
      'a refused answer',
      (r: { flush(b: unknown): void }) =>
        r.flush({ Meta: { Code: 1103, Message: 'No' }, Data: null }),
    ],
    [
      'a dropped call',
      (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')),
    ],
  ])('asks again after %s', (_, fail) => {
    const { store, current } = setUp();
    store.currentTaskInfo(3).subscribe();
    fail(current()[0] as never);
    store.currentTaskInfo(3).subscribe();
    expect(current()).toHaveLength(1);
  });

  it('fills a card from its report once per load, and asks no report for an unknown type', () => {
    const { harness, store, current } = setUp();
    // Both cards belong to shift 3, so they wait on a single current-tasks request.
    store.getSingleTask('o3o1o57');
    store.getSingleTask('o3o99o58');
    current()[0]!.flush({ Meta: { Code: 200, Message: '' }, Data: TASKS });
    const report = harness.http.expectOne((r) => r.url.endsWith('api/task/report/fetch-cows'));
    expect(report.request.params.get('taskShiftId')).toBe('57');
    report.flush({
      Meta: { Code: 200, Message: '' },
      Data: [{ AnimalList: [{ AnimalId: 1 }, { AnimalId: 2 }] }],
    });
    expect(store.taskValues().get('o3o1o57')).toEqual(
      expect.objectContaining({ assign: true, complete: false, count: 2, user: 'Harm' }),
    );
    // The unknown type keeps the empty state that was set before its tasks were asked.
    expect(store.taskValues().get('o3o99o58')).toEqual(
      expect.objectContaining({ count: null, assign: null }),
    );
    // The key already has a state in this load, so the call returns early and verify() finds no
    // open request.
    store.getSingleTask('o3o1o57');
    harness.verify();
    // Clears the card states but keeps the cached current tasks, so the next ask sends just the
    // report. Passing false skips the advice requests.
    store.startLoad(false);
    store.getSingleTask('o3o1o57');
    harness.http.expectOne((r) => r.url.endsWith('api/task/report/fetch-cows'));
  });
});
