import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import {
  type CowListItem,
  HeaderService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  reloadOnSignal,
  sharedItem,
} from '@core';
import { CowActionContextService } from '@shared/cow-action';
import { type PagingItem, forgetPagingOnLeave, replaceCardBy } from './cow-card-navigation.utils';
import { CowCardSharedItem, type CowGeneralInfo, type SelectedCow } from './cow-card.models';
import { type PagingResult, animalsInitializer } from './cow-card.utils';

/** Shared item of the task lists: the animals to page through, with their numbers. */
export const ANIMALS_FROM_TASK = sharedItem<
  { AnimalId: number; UserNumber: number }[] | typeof MISSING_SHARED_ITEM
>('animalsFromTask');

/** How a layout of the card loads its records; `isReload` is true for a raise of the signal. */
export type CowCardLoad = (isReload: boolean) => void;

/**
 * The start of one cow card, shared by its desktop and phone layouts: which animal, its
 * general record (which the sidebar's action menu follows), its place in the paging list,
 * and the loads on opening and on every raise of the reload signal.
 */
@Injectable()
export class CowCardStore {
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly router = inject(Router);
  private readonly cowContext = inject(CowActionContextService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly _animalId = signal(0);
  private readonly _general = signal<CowGeneralInfo | null>(null);
  private readonly _selectedCow = signal<SelectedCow>({
    id: null,
    usernumber: null,
    name: null,
    index: null,
  });
  private readonly _prevAnimal = signal<CowListItem | null>(null);
  private readonly _nextAnimal = signal<CowListItem | null>(null);
  private stopReloads: (() => void) | null = null;

  /** The animal shown. */
  readonly animalId = this._animalId.asReadonly();
  /** The animal's general record as the server gave it; null until it arrives. */
  readonly general = this._general.asReadonly();
  /** The animal's numbers and its place in the paging list. */
  readonly selectedCow = this._selectedCow.asReadonly();
  readonly prevAnimal = this._prevAnimal.asReadonly();
  readonly nextAnimal = this._nextAnimal.asReadonly();

  /**
   * Opens the card of an animal: loads now and again at every raise of the reload signal
   * until the card goes. `pagingItems` are the shared lists forgotten when the user leaves
   * the cow cards.
   */
  open(
    animalId: number,
    load: CowCardLoad,
    pagingItems: readonly PagingItem[] = [CowCardSharedItem.sharedAnimalList],
  ): void {
    this._animalId.set(animalId);
    this._selectedCow.update((cow) => ({ ...cow, id: animalId }));
    // A signal raised before this card existed was for the card that was open then.
    if (this.header.isReloadRaised) this.header.reloadPage(false);
    load(false);
    this.stopReloads = reloadOnSignal(() => load(true), { injector: this.injector });
    this.destroyRef.onDestroy(() => this.leave(pagingItems));
  }

  /** The shared paging list as it stands now; read as a load starts. */
  pagingList(): unknown {
    return this.shared.getItem(CowCardSharedItem.sharedAnimalList);
  }

  /** The animals a task list gave to page through, or null when it gave none. */
  animalsFromTask(): { AnimalId: number; UserNumber: number }[] | null {
    const fromTask = this.shared.getItem(ANIMALS_FROM_TASK);
    return fromTask !== MISSING_SHARED_ITEM && Array.isArray(fromTask) ? fromTask : null;
  }

  /** Takes the animal's general record; the sidebar's action menu follows it. */
  takeGeneral(general: CowGeneralInfo): void {
    this._general.set(general);
    this.cowContext.publish(this._animalId(), general);
  }

  /** Places the animal in a paging list: its numbers, its neighbours and the page title. */
  placeInList(
    list: readonly CowListItem[] | null | undefined,
    sharedList: unknown,
    numbers: Pick<CowGeneralInfo, 'UserNumber' | 'Name'>,
  ): PagingResult {
    const paging = animalsInitializer(list, sharedList, this._animalId(), numbers);
    this._selectedCow.set(paging.selectedCow);
    this._prevAnimal.set(paging.prevAnimal);
    this._nextAnimal.set(paging.nextAnimal);
    this.header.setTitle(paging.title);
    return paging;
  }

  /** Goes to the previous animal of the paging list, in place of this card. */
  showPrevious(): void {
    replaceCardBy(this.router, this._prevAnimal());
  }

  /** Goes to the next animal of the paging list, in place of this card. */
  showNext(): void {
    replaceCardBy(this.router, this._nextAnimal());
  }

  /** Stops loading on the reload signal, as when this card's animal is deleted. */
  stopFollowingReloads(): void {
    this.stopReloads?.();
    this.stopReloads = null;
  }

  private leave(pagingItems: readonly PagingItem[]): void {
    this.cowContext.clearFor(this._animalId());
    this.stopFollowingReloads();
    this.header.reloadPage(false);
    forgetPagingOnLeave(this.router, this.shared, pagingItems);
  }
}
