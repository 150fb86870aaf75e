/*
 * Checks that RestBaseService turns a path and a parameter record into one GET on the current farm
 * API base. Each test gets a fresh injector, subscribes to set the request going, and then claims
 * it from the HttpTestingController that stands in for the network.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '@testing/core-testing.providers';
import { AppConfig } from '../config/app-config.service';
import { RestBaseService } from './rest-base.service';

describe('RestBaseService', () => {
  let http: HttpTestingController;
  let rest: RestBaseService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    http = TestBed.inject(HttpTestingController);
    rest = TestBed.inject(RestBaseService);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('sends the path on the current farm API base without a query when given no parameters', () => {
    TestBed.inject(AppConfig).useFarmServer('10.1.1.9');
    rest.get('api/reports/favorite-reports').subscribe();
    expect(
      http.expectOne('http://10.1.1.9:15361/api/reports/favorite-reports').request.urlWithParams,
    ).toBe('http://10.1.1.9:15361/api/reports/favorite-reports');
  });

  it('passes the parameters through and gives the answer unchanged', () => {
    const answers: unknown[] = [];
    rest
      .get('api/reports', { reportStatusType: 1, reporttype: 2, tagId: '' })
      .subscribe((a) => answers.push(a));

    // Matches on `url`, which leaves out the query; the parameters are then checked through
    // `urlWithParams`, where the empty `tagId` must stay as `tagId=`.
    const request = http.expectOne((r) => r.url === 'https://api.test/api/reports');
    expect(request.request.urlWithParams).toBe(
      'https://api.test/api/reports?reportStatusType=1&reporttype=2&tagId=',
    );
    request.flush({ Meta: { Code: 200 }, Extra: true });
    expect(answers).toEqual([{ Meta: { Code: 200 }, Extra: true }]);
  });
});
