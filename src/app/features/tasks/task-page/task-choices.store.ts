import { Injectable, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';

import {
  AnimalListCache,
  ShareDataService,
  endWhenFailed,
  type CowListItem,
  sharedItem,
} from '@core';

import type { TaskPerson, TaskVeterinarian } from './task-page.models';
import type { TaskLoadReading } from './task-page-load.utils';

/** An animal the add-a-cow choice of a reproduction check offers. */
export type TaskCowChoice = Pick<CowListItem, 'id' | 'usernumber' | 'name'>;

const SELECTED_VETERINARIAN = sharedItem<number>('selectedVeterinarianId');
/** The model's extra call that brings the people who give treatments. */
const PEOPLE_CALL = 1;
/** The model's extra call that brings the vets of a reproduction check. */
const VETERINARIANS_CALL = 3;

/**
 * What a task page lets the user choose from: the cow to add to a reproduction check, its
 * vet, and the person who gave planned treatments. Provided by the page.
 */
@Injectable()
export class TaskChoicesStore {
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly _cows = signal<readonly TaskCowChoice[]>([]);
  private readonly _reproductionAnimal = signal<unknown>(undefined);
  private readonly _personList = signal<readonly TaskPerson[]>([]);
  private readonly _selectedPerson = signal<unknown>(undefined);
  private readonly _veterinarianList = signal<readonly TaskVeterinarian[]>([]);
  private readonly _veterinarian = signal<unknown>(undefined);
  private readonly _userDetail = signal<{ ContactId?: unknown } | undefined>(undefined);

  /** The farm's animals, from the shared animal list. */
  readonly generalCowList = this._cows.asReadonly();
  readonly reproductionAnimal = this._reproductionAnimal.asReadonly();
  readonly personList = this._personList.asReadonly();
  readonly selectedPerson = this._selectedPerson.asReadonly();
  readonly veterinarianList = this._veterinarianList.asReadonly();
  readonly veterinarian = this._veterinarian.asReadonly();
  /** The signed-in user's contact, the first vet and person offered. */
  readonly userDetail = this._userDetail.asReadonly();

  /**
   * Reads the farm's animals; a logout before they arrive drops them. A list that gets no
   * answer has been reported already and leaves the choice empty.
   */
  loadCows(): void {
    this.animalLists
      .answer()
      .pipe(takeUntil(this.shared.cleared), endWhenFailed())
      .subscribe((answer) => {
        const cows = Array.isArray(answer?.Data) ? answer.Data : [];
        this._cows.set(cows);
        this._reproductionAnimal.set(cows[0]?.id);
      });
  }

  /** Takes the people, vets and user contact a load brought; what it did not bring stays. */
  takeLoad(read: TaskLoadReading, extraCall: number | undefined): void {
    if (read.personList) this._personList.set(read.personList);
    if (read.veterinarianList) this._veterinarianList.set(read.veterinarianList);
    const userDetail = read.userDetail;
    if (!userDetail) return;
    this._userDetail.set(userDetail);
    if (extraCall === VETERINARIANS_CALL) {
      const stored = this.shared.getItem(SELECTED_VETERINARIAN);
      this.setVeterinarian(stored !== -1 ? stored : userDetail.ContactId);
    }
    if (extraCall === PEOPLE_CALL) this._selectedPerson.set(userDetail.ContactId);
  }

  /** Chooses the vet of a reproduction check, for this page and the next. */
  setVeterinarian(contactId: unknown): void {
    this.shared.setItem(SELECTED_VETERINARIAN, Number.parseInt(String(contactId), 10));
    this._veterinarian.set(contactId);
  }

  /** Chooses the cow the add button puts on a reproduction-check list. */
  chooseReproductionAnimal(animalId: unknown): void {
    this._reproductionAnimal.set(animalId);
  }

  /** Chooses who gave the planned treatments. */
  choosePerson(person: unknown): void {
    this._selectedPerson.set(person);
  }
}
