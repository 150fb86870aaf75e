/*
 * Pins which kept animal list the cards page over: the whole list is used when it is kept, and the
 * search's numbered list alone counts as none. Each case seeds the shared store, then compares
 * what the two functions return with the requests that went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AnimalListCache, DataStorageService, ShareDataService, sharedItem } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { keptPagingList, pagingListAnswer } from './paging-list.utils';

const answer = (...ids: number[]) => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data: ids.map((id) => ({ id, usernumber: id, name: '', LifeNumber: '', ResponderNumber: '' })),
});

describe('paging list', () => {
  let lists: AnimalListCache;
  let http: HttpTestingController;
  let shared: ShareDataService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    TestBed.inject(DataStorageService).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo()),
    );
    lists = TestBed.inject(AnimalListCache);
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(ShareDataService);
  });
  // Fails a case that leaves a request open, such as a second load nobody matched.
  afterEach(() => http.verify());

  // Each emission becomes one entry, so [[1, 2, 3]] also proves a single answer. A kept list fills
  // the array before it returns; a loaded one fills it once the request is flushed.
  const ids = () => {
    const seen: number[][] = [];
    pagingListAnswer(lists).subscribe((list) => seen.push(list.Data!.map((cow) => cow.id)));
    return seen;
  };

  it.each([
    ['the whole list', { 'animal-list': answer(1, 2, 3) }, [1, 2, 3]],
    [
      'both, preferring the whole one',
      { 'animal-list': answer(1, 2, 3), 'animal-list-numbered': answer(2, 3) },
      [1, 2, 3],
    ],
  ])('pages over %s without asking the farm again', (_, kept, expected) => {
    for (const [name, value] of Object.entries(kept)) shared.setItem(sharedItem(name), value);
    expect(ids()).toEqual([expected]);
    expect(keptPagingList(lists)?.Data?.map((cow) => cow.id)).toEqual(expected);
    http.expectNone(() => true);
  });

  it.each([
    ['no list is kept', {}],
    ["only the search's numbered list is kept", { 'animal-list-numbered': answer(2, 3) }],
  ])('loads the whole list once when %s', (_, kept) => {
    for (const [name, value] of Object.entries(kept)) shared.setItem(sharedItem(name), value);
    // Asserted before anything subscribes, because the load below leaves a kept list behind.
    expect(keptPagingList(lists)).toBeNull();
    const seen = ids();
    const requests = http.match((request) => request.url.endsWith('api/animal/list'));
    // The one-element array checks the number of requests together with the parameter.
    expect(requests.map((request) => request.request.params.get('isAnimalNumberFilter'))).toEqual([
      'false',
    ]);
    requests[0]!.flush(answer(4, 5));
    expect(seen).toEqual([[4, 5]]);
    expect(keptPagingList(lists)?.Data?.map((cow) => cow.id)).toEqual([4, 5]);
  });
});
