import { TestBed } from '@angular/core/testing';
import { EMPTY, type Observable, Subject, throwError } from 'rxjs';

import { LoadingService } from '@core';
import { SaveAnswerService } from './save-answer.service';

describe('SaveAnswerService', () => {
  let saves: SaveAnswerService;
  let loading: LoadingService;

  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    loading = TestBed.inject(LoadingService);
  });

  it('ignores a second request while the first waits for its answer', () => {
    const answer = new Subject<string>();
    const sent: string[] = [];
    const answered: string[] = [];
    const send = (name: string) =>
      saves.sendOnce(
        () => {
          sent.push(name);
          return answer;
        },
        (value) => answered.push(value),
      );
    send('first');
    send('second');
    expect(saves.isBusy()).toBe(true);
    answer.next('saved');
    answer.complete();
    expect(sent).toEqual(['first']);
    expect(answered).toEqual(['saved']);
    expect(saves.isBusy()).toBe(false);
  });

  it.each([
    ['a failure', () => throwError(() => new Error('offline'))],
    ['an end without an answer', () => EMPTY],
  ])('frees the buttons and the overlay after %s', (_case, request: () => Observable<never>) => {
    const statuses: boolean[] = [];
    loading.loadingStatus.subscribe((on) => statuses.push(on));
    saves.sendOnce(request, () => undefined);
    expect(saves.isBusy()).toBe(false);
    expect(statuses).toEqual([false, true, false]);
    let again = 0;
    saves.sendOnce(
      () => {
        again++;
        return EMPTY;
      },
      () => undefined,
    );
    expect(again).toBe(1);
  });
});
