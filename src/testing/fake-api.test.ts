/*
 * Pins down how the fake REST client behaves when tests provide it in place of ApiService. Answers
 * come from the operations given by name, then from an optional fallback, and an operation with
 * neither throws. Calls from both sources land in one ordered log, which the later tests read
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { ApiService } from '@core';
import { fakeApi, untypedAnswer } from './fake-api';

const ok = <T>(Data: T) => of({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('fakeApi', () => {
  it('stands in for the REST client and names an operation it has no answer for', () => {
    TestBed.configureTestingModule({
      providers: [fakeApi({ getBenchmarkPageUrl: () => ok('x') }).provider],
    });
    const api = TestBed.inject(ApiService);
    // The error comes from the call itself, not through an observable, so no subscription is
    // needed to see it.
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
    // Swapped between two calls to show that a replaced answer is still logged; nothing subscribes
    // here, so the call alone is what counts.
    fake.operation('getBenchmarkPageUrl').mockReturnValue(ok('https://other.test/'));
    fake.api.getBenchmarkPageUrl();
    fake.api.getAlarmsBadge(8, 'b');
    expect(fake.calls).toEqual([
      { operation: 'getAlarmsBadge', args: [7, 'a'] },
      { operation: 'getBenchmarkPageUrl', args: [] },
      { operation: 'getAlarmsBadge', args: [8, 'b'] },
    ]);
  });

  it('answers every other operation as told otherwise, recorded and named like the given ones', async () => {
    const lost = new Error('offline');
    // The fallback receives the operation's name and serves only those not given: getAlarmsBadge
    // still answers 3 below.
    const fake = fakeApi({ getAlarmsBadge: () => ok(3) }, (operation) =>
      operation === 'getBenchmarkPageUrl' ? untypedAnswer(ok([])) : throwError(() => lost),
    );
    // Looking up an operation before its first use gives a spy without adding a call to the log.
    expect(fake.operation('getWidgets')).not.toHaveBeenCalled();
    await expect(firstValueFrom(fake.api.getBenchmarkPageUrl())).resolves.toMatchObject({
      Data: [],
    });
    await expect(firstValueFrom(fake.api.getWidgets(2))).rejects.toBe(lost);
    await expect(firstValueFrom(fake.api.getAlarmsBadge(7, 'a'))).resolves.toMatchObject({
      Data: 3,
    });
    expect(fake.operation('getWidgets')).toHaveBeenCalledWith(2);
    expect(fake.calls.map((call) => call.operation)).toEqual([
      'getBenchmarkPageUrl',
      'getWidgets',
      'getAlarmsBadge',
    ]);
    // Angular calls ngOnDestroy on provided objects that have one, so the fallback must not answer
    // for that name.
    expect((fake.api as unknown as Record<string, unknown>)['ngOnDestroy']).toBeUndefined();
  });
});
