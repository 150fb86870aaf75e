import { Injectable, inject, signal } from '@angular/core';

import {
  AnimalListCache,
  ApiService,
  type CowListItem,
  MISSING_SHARED_ITEM,
  ShareDataService,
  successData,
  sharedItem,
} from '@core';
import { findAnimal } from './animal-lookup.utils';

/** The id of the history entry "New": no saved record is chosen; never sent. */
export const NEW_RECORD = -1;
/** `NEW_RECORD` as the text value of a history selector whose options carry text. */
export const NEW_RECORD_VALUE = String(NEW_RECORD);

/** The shared item that keeps the user's own contact id until logout. */
export const USER_CONTACT_ITEM = sharedItem<number>('userContactId');

/**
 * What a dialog about animals knows of them: its cow from the cached animal list and the
 * user's own contact, the default person of a new record. Provided per dialog.
 */
@Injectable()
export class CowDialogContext {
  private readonly api = inject(ApiService);
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly _animal = signal<CowListItem | undefined>(undefined);
  private readonly _userContactId = signal<number | null>(null);

  /** The history entry "New", for the templates. */
  readonly newRecord = NEW_RECORD;
  readonly newRecordValue = NEW_RECORD_VALUE;

  /** The cow of the dialog, from the cached animal list; undefined while unknown. */
  readonly animal = this._animal.asReadonly();

  /** The user's own contact, the default person of a new record; null while unknown. */
  readonly userContactId = this._userContactId.asReadonly();

  /**
   * Reads the user's own contact once per session: from the shared item, else from the
   * user's record, which is then kept. `found` runs when the contact is known.
   */
  loadUserContact(found?: (contactId: number) => void): void {
    const cached = this.shared.getItem(USER_CONTACT_ITEM);
    if (cached !== MISSING_SHARED_ITEM && Number.isFinite(Number(cached))) {
      this._userContactId.set(Number(cached));
      found?.(Number(cached));
      return;
    }
    const userId = Number(this.api.getUserInfo()?.UserId);
    if (!Number.isFinite(userId)) return;
    this.api.getUserDetail(userId).subscribe({
      next: (answer) => {
        const contactId = Number(successData(answer)?.ContactId);
        if (!Number.isFinite(contactId)) return;
        this.shared.setItem(USER_CONTACT_ITEM, contactId);
        this._userContactId.set(contactId);
        found?.(contactId);
      },
      // The request handling has told the user; a new record starts without a person.
      error: () => undefined,
    });
  }

  /** Looks the cow up in the cached animal list, asking for the list when it is missing. */
  loadAnimal(animalId: unknown): void {
    this.animalLists.answer().subscribe({
      next: (cached) => this._animal.set(findAnimal(cached, animalId)),
      // The request handling has told the user; the dialog works on without the cow's title.
      error: () => undefined,
    });
  }
}
