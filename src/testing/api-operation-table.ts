import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Observable, isObservable } from 'rxjs';

import { ApiService, DataStorageService, type DeviceInfo, type UserInfo } from '@core';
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
    const table = useOperationTable(context);

    it.each(cases)('%s', (_name, call, expected) => {
      const { api, http } = table;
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

/** One row of calls that must send nothing: a bad id, or no stored user. */
export type ApiRefusalCase = readonly [
  name: string,
  call: (api: ApiService) => Observable<unknown>,
];

/** Checks, row by row, that each call sends no request and completes without an answer. */
export function describeApiRefusals(
  area: string,
  cases: readonly ApiRefusalCase[],
  context: OperationTableContext = {},
): void {
  describe(`${area} operations that send nothing`, () => {
    const table = useOperationTable(context);

    it.each(cases)('%s', (_name, call) => {
      const events: string[] = [];
      call(table.api).subscribe({
        next: () => events.push('answer'),
        complete: () => events.push('complete'),
      });
      table.http.expectNone(() => true);
      expect(events).toEqual(['complete']);
    });
  });
}

/** The test bed of a table: fresh per row, with the stored records of the context. */
function useOperationTable(context: OperationTableContext): {
  readonly api: ApiService;
  readonly http: HttpTestingController;
} {
  const table = {} as { api: ApiService; http: HttpTestingController };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    table.api = TestBed.inject(ApiService);
    table.http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const storage = TestBed.inject(DataStorageService);
    storage.setPlain('MODELLING_ENDPOINTS', CLOUD);
    const user = context.user === undefined ? {} : context.user;
    if (user) storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo(user)));
    if (context.device) storage.setLocalStorage('device-info', JSON.stringify(context.device));
  });

  afterEach(() => {
    table.http.verify();
    vi.restoreAllMocks();
  });

  return table;
}
