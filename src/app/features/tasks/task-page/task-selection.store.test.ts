/*
 * Drives the store against a fake API whose fetch-cow answers are held in subjects, so a test
 * decides when each reply arrives and in which order. A pick changes the selection at once and
 * sends its request; a refusal or a transport error later puts the row back. The tests then
 * compare the selection, the request bodies and the banners.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { type ApiResponse, HeaderService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { TaskSelectionStore } from './task-selection.store';
import type { TaskRow } from './task-model.utils';

const COW_A = { AnimalId: 11 } as TaskRow;
const COW_B = { AnimalId: 12 } as TaskRow;

/** The store with every fetch-cow pick held open until the test answers it. */
function start() {
  // One subject per call, in call order, so answer(1, ...) replies to the second pick.
  const answers: Subject<ApiResponse<null>>[] = [];
  const api = fakeApi({
    fetchCow: () => {
      const answer = new Subject<ApiResponse<null>>();
      answers.push(answer);
      return answer;
    },
  });
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), api.provider, TaskSelectionStore],
  });
  const banners: string[] = [];
  // Subscribed before the first pick, so a refusal's text cannot be missed.
  TestBed.inject(HeaderService).candyMessage.subscribe(({ message }) => banners.push(message));
  const store = TestBed.inject(TaskSelectionStore);
  const answer = (at: number, reply: ApiResponse<null> | Error) => {
    if (reply instanceof Error) answers[at]!.error(reply);
    else answers[at]!.next(reply);
  };
  return { store, api, answer, banners };
}

describe('TaskSelectionStore fetch-cow picks', () => {
  it('sends every tick, even while the one before waits for its answer', () => {
    const { store, api, answer } = start();
    store.pick(COW_A, true, 7);
    store.pick(COW_B, true, 7);
    // Cow A is let go while its first pick is still unanswered: the selection runs [A], [A, B],
    // [B].
    store.pick(COW_A, false, 7);
    expect(api.operation('fetchCow').mock.calls.map(([body]) => body)).toEqual([
      { Animals: { '11': true }, TaskLogId: 7 },
      { Animals: { '12': true }, TaskLogId: 7 },
      { Animals: { '11': false }, TaskLogId: 7 },
    ]);
    for (const at of [0, 1, 2]) answer(at, envelope(null) as ApiResponse<null>);
    // Accepted answers leave the selection as the ticks made it.
    expect(store.selectedAnimals()).toEqual([COW_B]);
  });

  it.each([
    [
      'a refused pick, with the farm’s text',
      envelope(null, 1102, 'List is done.'),
      ['List is done.'],
    ],
    ['a pick that got no answer, told by the transport', new Error('offline'), []],
  ])('puts back %s and undoes the box', (_, reply, banners) => {
    const probe = start();
    // The box goes back by itself, and its own event must send nothing.
    const undo = vi.fn(() => probe.store.pick(COW_A, false, 7));
    probe.store.pick(COW_A, true, 7, undo);
    expect(probe.store.selectedAnimals()).toEqual([COW_A]);
    probe.answer(0, reply as ApiResponse<null> | Error);
    expect(probe.store.selectedAnimals()).toEqual([]);
    expect(undo).toHaveBeenCalledOnce();
    expect(probe.banners).toEqual(banners);
    // The undo callback calls pick again for the same row, which the store drops while that row is
    // being put back, so the count stays at one.
    expect(probe.api.operation('fetchCow')).toHaveBeenCalledOnce();
  });
});
