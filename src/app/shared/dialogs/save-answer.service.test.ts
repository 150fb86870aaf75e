import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { type ApiResponse, LoadingService, PopupBoxesService } from '@core';
import { SaveAnswerService } from './save-answer.service';
import { holdsList } from './save-answer.utils';

function answer<T>(data: T, code = 200, message = ''): ApiResponse<T> {
  return { Meta: { Code: code, Message: message, Errors: null }, Data: data };
}

describe('SaveAnswerService loads and deletes', () => {
  let saves: SaveAnswerService;
  let loading: LoadingService;
  let popups: PopupBoxesService;
  beforeEach(() => {
    saves = TestBed.inject(SaveAnswerService);
    loading = TestBed.inject(LoadingService);
    popups = TestBed.inject(PopupBoxesService);
  });
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);

  it('hands a loaded list over with the overlay already off', () => {
    const server = new Subject<ApiResponse<number[]>>();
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

  it.each([
    ['a refusal', () => of(answer(null, 1104, 'Not editable')), 'Not editable'],
    ['a 200 answer without a record', () => of(answer(null)), ''],
  ])('alerts %s with the title and runs the failed path', (_case, send, text) => {
    const failed: string[] = [];
    saves.load({
      send,
      errorTitle: 'Heat',
      loaded: () => undefined,
      failed: (t) => failed.push(t),
    });
    expect(popup()).toMatchObject({ type: 'alert', title: 'Heat', text });
    expect(failed).toEqual([text]);
  });

  it('leaves the overlay off after a failed request', () => {
    saves.load({ send: () => throwError(() => new Error('down')), loaded: () => undefined });
    expect(loading.loadingStatus.value).toBe(false);
  });

  it('asks before a delete and runs the deleted path only on 200', () => {
    const removed: string[] = [];
    const run = (code: number) =>
      saves.remove({
        question: 'Delete?',
        errorTitle: 'Heat',
        send: () => of(answer(null, code, 'Still in use')),
        removed: () => removed.push('gone'),
      });
    run(200);
    expect(popup()).toMatchObject({ type: 'confirm', text: 'Delete?' });
    popup()!.confirm();
    expect(removed).toEqual(['gone']);
    run(1104);
    popup()!.confirm();
    expect(removed).toEqual(['gone']);
    expect(popup()).toMatchObject({ type: 'alert', title: 'Heat', text: 'Still in use' });
  });
});
