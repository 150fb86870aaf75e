import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataStorageService, LoadingService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { AdvancedFiltersComponent } from './advanced-filters.component';

const LIST = `${FARM}api/reports/advanced-filters`;

function create() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const fixture = TestBed.createComponent(AdvancedFiltersComponent);
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(LIST).flush(envelope([]));
  const page = fixture.componentInstance as unknown as { importBase64Content(c: string): void };
  return { page, http, loading: TestBed.inject(LoadingService) };
}

describe('AdvancedFiltersComponent', () => {
  it.each([
    ['is refused', { status: 200, statusText: 'OK' }, envelope(null, 1103, 'Bad file')],
    ['fails', { status: 500, statusText: 'Server Error' }, null],
  ])(
    'holds the overlay during an import and leaves none when the import %s',
    (_n, status, body) => {
      const { page, http, loading } = create();
      page.importBase64Content('YWJj');
      expect(loading.loadingStatus.value).toBe(true);
      http.expectOne((request) => request.method === 'POST').flush(body, status);
      expect(loading.loadingStatus.value).toBe(false);
    },
  );
});
