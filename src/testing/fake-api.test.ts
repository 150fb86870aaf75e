import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ApiService } from '@core';
import { fakeApi } from './fake-api';

const ok = <T>(Data: T) => of({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('fakeApi', () => {
  it('stands in for the REST client and names an operation it has no answer for', () => {
    TestBed.configureTestingModule({
      providers: [fakeApi({ getBenchmarkPageUrl: () => ok('x') }).provider],
    });
    const api = TestBed.inject(ApiService);
    expect(() => api.getAlarmsBadge(7, '2026-06-15')).toThrow(
      'The fake API has no answer for getAlarmsBadge',
    );
  });

  it('records every call in order, also of an answer swapped in later', () => {
    const fake = fakeApi({
      getBenchmarkPageUrl: () => ok('https://benchmark.test/'),
      getAlarmsBadge: () => ok(3),
    });
    fake.api.getAlarmsBadge(7, 'a');
    fake.operation('getBenchmarkPageUrl').mockReturnValue(ok('https://other.test/'));
    fake.api.getBenchmarkPageUrl();
    fake.api.getAlarmsBadge(8, 'b');
    expect(fake.calls).toEqual([
      { operation: 'getAlarmsBadge', args: [7, 'a'] },
      { operation: 'getBenchmarkPageUrl', args: [] },
      { operation: 'getAlarmsBadge', args: [8, 'b'] },
    ]);
  });
});
