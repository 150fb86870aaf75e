import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FARM } from '../../../testing/api-operation-table';
import { createCoreFakes, provideCoreTesting } from '../../../testing/core-testing.providers';
import { buildUserInfo } from '../../../testing/user-info.builder';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { type AnimalListAnswer, AnimalListCache } from './animal-list.cache';
import { ShareDataService, sharedItem } from './share-data.service';

const LIST = `${FARM}api/animal/list`;

function answer(ids: number[], code = 200): AnimalListAnswer {
  return {
    Meta: { Code: code, Message: code === 200 ? '' : 'refused', Errors: null },
    Data: ids.map((id) => ({ id, usernumber: id, name: '', LifeNumber: '', ResponderNumber: '' })),
  };
}

describe('AnimalListCache', () => {
  let cache: AnimalListCache;
  let http: HttpTestingController;
  let shared: ShareDataService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    TestBed.inject(EncryptedStore).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    cache = TestBed.inject(AnimalListCache);
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(ShareDataService);
  });
  afterEach(() => http.verify());

  const listRequest = (numbered: boolean) =>
    http.expectOne(
      (request) =>
        request.url === LIST && request.params.get('isAnimalNumberFilter') === String(numbered),
    );

  it('loads once for concurrent readers and keeps the whole answer under "animal-list"', () => {
    const seen: number[][] = [];
    cache.answer().subscribe((list) => seen.push(list.Data!.map((animal) => animal.id)));
    cache.answer().subscribe((list) => seen.push(list.Data!.map((animal) => animal.id)));
    listRequest(false).flush(answer([1, 2]));
    expect(seen).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(shared.getItem(sharedItem('animal-list'))).toEqual(answer([1, 2]));
    cache.answer().subscribe();
    http.expectNone(LIST);
  });

  it('answers each query from its own entry', () => {
    cache.answer('numbered').subscribe();
    listRequest(true).flush(answer([1]));
    let all: AnimalListAnswer | undefined;
    cache.answer('all').subscribe((list) => (all = list));
    listRequest(false).flush(answer([1, 2, 3]));
    expect(all?.Data?.length).toBe(3);
    expect(cache.cached('numbered')?.Data?.length).toBe(1);
    expect(cache.cached('all')?.Data?.length).toBe(3);
  });

  it('keeps no refused answer, so the next reader asks again', () => {
    cache.answer().subscribe();
    listRequest(false).flush(answer([], 1103));
    expect(shared.getItem(sharedItem('animal-list'))).toBe(-1);
    cache.answer().subscribe();
    listRequest(false).flush(answer([4]));
    expect(cache.cached()?.Data?.[0]?.id).toBe(4);
  });

  it('forgets every list on logout, and a load still running does not write after it', () => {
    shared.setItem(sharedItem('animal-list'), answer([1]));
    cache.reload('numbered').subscribe();
    shared.reset();
    listRequest(true).flush(answer([9]));
    expect(cache.cached('all')).toBeNull();
    expect(cache.cached('numbered')).toBeNull();
    cache.answer('numbered').subscribe();
    listRequest(true).flush(answer([2]));
    expect(cache.cached('numbered')?.Data?.[0]?.id).toBe(2);
  });

  it('drops a deleted animal from every kept list', () => {
    shared.setItem(sharedItem('animal-list'), answer([1, 2]));
    shared.setItem(sharedItem('animal-list-numbered'), answer([2, 3]));
    cache.removeAnimal(2);
    expect(cache.cached('all')?.Data?.map((animal) => animal.id)).toEqual([1]);
    expect(cache.cached('numbered')?.Data?.map((animal) => animal.id)).toEqual([3]);
  });
});
