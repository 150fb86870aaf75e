import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';

import { ApiService } from '../app/core/api/api.service';
import { DataStorageService } from '../app/core/storage/data-storage.service';
import type { OperationTableContext } from './api-operation-table';
import { createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { buildUserInfo } from './user-info.builder';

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
      TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
      api = TestBed.inject(ApiService);
      http = TestBed.inject(HttpTestingController);
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const user = context.user === undefined ? {} : context.user;
      const storage = TestBed.inject(DataStorageService);
      if (user) storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo(user)));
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
