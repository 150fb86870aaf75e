import { HttpErrorResponse } from '@angular/common/http';

import { describeError } from './app-error-handler';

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
