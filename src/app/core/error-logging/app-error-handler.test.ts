/*
 * Checks the wording of the line for each kind of error, then the whole route from an unhandled
 * stream error through the RxJS hook and the Angular handler to the console.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config, throwError } from 'rxjs';

import { describeError, provideErrorHandling } from './app-error-handler';

describe('describeError', () => {
  it.each([
    [
      'a refused request by status and path, without its query',
      new HttpErrorResponse({
        status: 404,
        statusText: 'Not Found',
        url: 'http://farm.local:15361/api/animal/general/9?token=secret',
      }),
      'Unhandled request failure: 404 Not Found for /api/animal/general/9',
    ],
    [
      'a request without an answer',
      new HttpErrorResponse({ status: 0, url: 'http://farm.local/api/x' }),
      'Unhandled request failure: no answer for /api/x',
    ],
    [
      'an error by its message',
      new TypeError('data is undefined'),
      'Unhandled error: data is undefined',
    ],
    ['a text', 'stopped', 'Unhandled error: stopped'],
    ['anything else', { odd: true }, 'Unhandled error of unknown kind'],
    ['nothing', null, 'Unhandled error of unknown kind'],
  ])('describes %s', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('provideErrorHandling', () => {
  // The RxJS config is shared by the whole module and outlives the test bed, so the hook is taken
  // out by hand.
  afterEach(() => (config.onUnhandledError = null));

  it('writes a stream error that no subscriber handles once, as one readable line', async () => {
    TestBed.configureTestingModule({ providers: [provideErrorHandling()] });
    // The first inject sets up the test module and runs its initializers, which install the RxJS
    // hook; without it the error below would not reach the handler.
    TestBed.inject(ErrorHandler);
    const written = vi.spyOn(console, 'error').mockReturnValue();
    throwError(
      () =>
        new HttpErrorResponse({
          status: 404,
          statusText: 'Not Found',
          url: 'http://farm.local/api/cowcard/actual-information?aniId=7',
        }),
    ).subscribe();
    // RxJS reports an unhandled error from a timer, not during subscribe, so the test lets that
    // earlier timer run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(written.mock.calls).toEqual([
      ['Unhandled request failure: 404 Not Found for /api/cowcard/actual-information'],
    ]);
  });
});
