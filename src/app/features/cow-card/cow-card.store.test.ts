/*
 * Checks the life of one cow card: opening it, following the reload signal, publishing the general
 * record, taking a place in the paging list and leaving. Every test opens the store in a child
 * injector, so destroying that injector runs the store's leave step. The header, the shared items
 * and the action context come from the root test injector and outlive the card, which is how a
 * test can see what the card left behind.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { HeaderService, MISSING_SHARED_ITEM, ShareDataService, sharedItem } from '@core';
import { CowActionContextService } from '@shared/cow-action';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { CowCardStore } from './cow-card.store';

const cow = (id: number, name: string) => ({
  id,
  usernumber: id * 10,
  name,
  LifeNumber: null,
  ResponderNumber: null,
});
const record = { UserNumber: 20, Name: 'Bella', Gender: 1 };

describe('CowCardStore', () => {
  let header: HeaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    header = TestBed.inject(HeaderService);
  });

  /** A store in an injector of its own, as the card provides it; destroying it is leaving. */
  const openCard = (animalId: number, pagingItems?: readonly string[]) => {
    // Without names this stays undefined, so `open` falls back to its own default list of paging
    // items.
    const items = pagingItems?.map((name) => sharedItem<unknown[] | -1>(name));
    const injector = createEnvironmentInjector([CowCardStore], TestBed.inject(EnvironmentInjector));
    const store = injector.get(CowCardStore);
    // Holds one entry per load: false for the load on opening, true for a load caused by the
    // signal.
    const loads: boolean[] = [];
    store.open(animalId, (isReload) => loads.push(isReload), items);
    return { store, loads, leave: () => injector.destroy() };
  };

  it('loads once on opening, ignoring a signal raised for the card before, then once per raise', () => {
    // Raised before the card exists, so `open` has to lower it before it starts following;
    // otherwise a second load would follow the first at once.
    header.reloadPage(true);
    const { loads } = openCard(2);
    expect(loads).toEqual([false]);
    header.reloadPage(true);
    header.reloadPage(true);
    expect(loads).toEqual([false, true, true]);
    expect(header.isReloadRaised).toBe(false);
  });

  it('leaves a raised signal to the other pages once it stopped following, and lets go on leaving', () => {
    const { store, loads, leave } = openCard(2);
    store.stopFollowingReloads();
    header.reloadPage(true);
    expect(loads).toEqual([false]);
    // With no follower left the raise stays up, and it is the leave step that lowers it.
    expect(header.isReloadRaised).toBe(true);
    leave();
    expect(header.isReloadRaised).toBe(false);
  });

  it("publishes the record under the card's own animal and forgets it when the card goes", () => {
    const context = TestBed.inject(CowActionContextService);
    const { store, leave } = openCard(7);
    store.takeGeneral(record);
    expect(store.general()).toEqual(record);
    expect(context.generalFor('7')).toEqual(record);
    leave();
    expect(context.generalFor('7')).toBeNull();
  });

  it('places the animal between its neighbours and names the page after it', () => {
    const { store } = openCard(2);
    const titles: string[] = [];
    header.pageTitle.subscribe((title) => titles.push(title));
    store.placeInList(
      [cow(1, 'Ada'), cow(2, 'Bella'), cow(3, 'Cleo')],
      MISSING_SHARED_ITEM,
      record,
    );
    expect(store.prevAnimal()?.name).toBe('Ada');
    expect(store.nextAnimal()?.name).toBe('Cleo');
    // The numbers come from the list entry: id 2 carries usernumber 20. The index counts from 0,
    // so the middle of three is 1.
    expect(store.selectedCow()).toEqual({ id: 2, usernumber: 20, name: 'Bella', index: 1 });
    expect(titles.at(-1)).toBe('20 Bella');
  });

  it.each([
    ['/q6dnext/dashboard', MISSING_SHARED_ITEM],
    ['/q6dnext/cow-card/3', 'kept'],
  ])('leaving for %s leaves the paging lists %j', (url, kept) => {
    const shared = TestBed.inject(ShareDataService);
    shared.setItem(sharedItem('shared-animal-list'), 'kept');
    shared.setItem(sharedItem('animalsFromTask'), 'kept');
    const { leave } = openCard(2, ['shared-animal-list', 'animalsFromTask']);
    // The address is faked before the injector goes, because the leave step looks at the router at
    // that moment: another cow card keeps the paging lists, the dashboard forgets them.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    leave();
    expect(shared.getItem(sharedItem('shared-animal-list'))).toBe(kept);
    expect(shared.getItem(sharedItem('animalsFromTask'))).toBe(kept);
  });
});
