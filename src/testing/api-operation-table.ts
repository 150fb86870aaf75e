import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Observable, isObservable } from 'rxjs';

import { ApiService } from '../app/core/api/api.service';
import { DataStorageService } from '../app/core/storage/data-storage.service';
import type { DeviceInfo, UserInfo } from '../app/core/storage/stored-records.models';
import { createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { testEnvironment } from './test-environment';
import { buildUserInfo } from './user-info.builder';

/** Farm API base of the test settings. */
export const FARM = testEnvironment.apiUrl;
/** Cloud base that the operation tables store before each case. */
export const CLOUD = 'http://cloud.test/';

/** The request an operation must send. Headers list only those the operation adds. */
export interface ExpectedRequest {
  readonly method: string;
  /** Full URL with its query, as sent. */
  readonly url: string;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** One row: a name, how to call the operation, and the request it must send. */
export type ApiOperationCase = readonly [
  name: string,
  call: (api: ApiService) => Observable<unknown> | Promise<unknown>,
  expected: ExpectedRequest,
];

/** Stored records every row runs with, unless a table gives others. */
export interface OperationTableContext {
  readonly user?: Partial<UserInfo> | null;
  readonly device?: Partial<DeviceInfo> | null;
}

/**
 * Checks, row by row, that each operation of an area sends exactly its request:
 * verb, URL with query, JSON body and the headers it adds itself.
 */
export function describeApiOperations(
  area: string,
  cases: readonly ApiOperationCase[],
  context: OperationTableContext = {},
): void {
  describe(`${area} operations`, () => {
    let api: ApiService;
    let http: HttpTestingController;

    beforeEach(() => {
      ({ api, http } = setUpOperationTable(context));
    });

    afterEach(() => {
      http.verify();
      vi.restoreAllMocks();
    });

    it.each(cases)('%s', (_name, call, expected) => {
      const answer = call(api);
      if (isObservable(answer)) answer.subscribe();
      else void answer.catch(() => undefined);

      const { request } = http.expectOne(() => true);
      expect({
        method: request.method,
        url: request.urlWithParams,
        body: request.body ?? undefined,
        headers: Object.fromEntries(
          request.headers.keys().map((key) => [key, request.headers.get(key)]),
        ),
      }).toEqual({ body: undefined, headers: {}, ...expected });
    });
  });
}

/** One row: a name and a call that must send no request at all. */
export type NoRequestCase = readonly [name: string, call: (api: ApiService) => Observable<unknown>];

/**
 * Checks, row by row, that an operation sends nothing (a bad id, a missing stored record)
 * and that its observable completes without an answer, so callers are not left waiting.
 */
export function describeOperationsSendingNothing(
  area: string,
  cases: readonly NoRequestCase[],
  context: OperationTableContext = {},
): void {
  describe(`${area} operations that send nothing`, () => {
    let api: ApiService;
    let http: HttpTestingController;

    beforeEach(() => {
      ({ api, http } = setUpOperationTable(context));
    });

    afterEach(() => vi.restoreAllMocks());

    it.each(cases)('%s', (_name, call) => {
      const events: unknown[] = [];
      call(api).subscribe({ next: (a) => events.push(a), complete: () => events.push('complete') });
      http.expectNone(() => true);
      expect(events).toEqual(['complete']);
    });
  });
}

function setUpOperationTable(context: OperationTableContext): {
  api: ApiService;
  http: HttpTestingController;
} {
  TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const storage = TestBed.inject(DataStorageService);
  storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
  const user = context.user === undefined ? {} : context.user;
  if (user) storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo(user)));
  if (context.device) storage.setLocalStorage('device-info', JSON.stringify(context.device));
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}
