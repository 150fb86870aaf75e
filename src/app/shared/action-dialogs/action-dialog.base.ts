import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectorRef, Directive, type OutputEmitterRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, filter } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type CowListItem,
  DateService,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  PopupBoxesService,
  ShareDataService,
  AnimalListCache,
  successData,
} from '@core';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { findAnimal } from './animal-lookup.utils';

/** The id of the history entry "New": no saved record is chosen; never sent. */
export const NEW_RECORD = -1;
/** `NEW_RECORD` as the text value of a history selector whose options carry text. */
export const NEW_RECORD_VALUE = String(NEW_RECORD);

/** Lets through the answers of one choice while it is the latest. */
export type LatestOnly = <T>(source: Observable<T>) => Observable<T>;

/** The shared item that keeps the user's own contact id until logout. */
export const USER_CONTACT_ITEM = 'userContactId';

/** The services and steps every single-cow action dialog shares. */
@Directive()
export abstract class ActionDialogBase {
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly shared = inject(ShareDataService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  protected readonly translate = inject(TranslateService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly animalLists = inject(AnimalListCache);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  // Counts the choices made in the dialog; an answer for an older choice is dropped.
  private choice = 0;

  /** The history entry "New", for the templates. */
  protected readonly newRecord = NEW_RECORD;
  protected readonly newRecordValue = NEW_RECORD_VALUE;

  /** Some reports leave the dialog open (after a delete), so it closes itself. */
  readonly closesItself = true;

  /** The cow of the dialog, from the cached animal list; undefined while unknown. */
  readonly animal = signal<CowListItem | undefined>(undefined);

  /** The user's own contact, the default person of a new record; null while unknown. */
  readonly userContactId = signal<number | null>(null);

  /** The English or translated text of a message id. */
  protected text(id: string, params?: Record<string, unknown>): string {
    return this.translate.instant(id, params) as string;
  }

  /**
   * What a dialog that stays open after reporting (a delete) hands its opener when it
   * closes later; nothing until then.
   */
  protected answerOnClose: unknown = undefined;

  /**
   * Closes the dialog; the answer reaches the opener's `closed`, so an opener that starts
   * again after a change sees it.
   */
  close(answer: unknown = this.answerOnClose): void {
    this.dialogRef?.close(answer);
  }

  /**
   * The end of a good save: the dialog closes, the page reloads, the opener hears true,
   * then the success banner shows.
   */
  protected reportSaved(closeModal: OutputEmitterRef<boolean>, banner: string): void {
    this.close();
    this.header.reloadPage(true);
    closeModal.emit(true);
    this.header.setCandyMessage(banner, 'success');
  }

  /** An alert with the dialog's error title. */
  protected alert(title: string, message: string | null | undefined): void {
    this.popups.setPopup('alert', title, String(message ?? ''));
  }

  /**
   * Starts a new choice (a history entry, "New", a fresh start): the returned operator lets
   * an answer through only while no later choice was made, so a slow answer for an earlier
   * choice never overwrites the current one.
   */
  protected latestOnly(): LatestOnly {
    const choice = ++this.choice;
    return (source) => source.pipe(filter(() => choice === this.choice));
  }

  /** Asks the question without a title; on "Yes" deletes, then runs `deleted` on 200. */
  protected confirmDelete(
    question: string,
    errorTitle: string,
    send: () => Observable<ApiResponse | null>,
    deleted: () => void,
  ): void {
    this.saves.remove({ question, errorTitle, send, removed: deleted });
  }

  /**
   * Reads the user's own contact once per session: from the shared item, else from the
   * user's record, which is then kept. `found` runs when the contact is known.
   */
  protected loadUserContact(found?: (contactId: number) => void): void {
    const cached = this.shared.getItem(USER_CONTACT_ITEM);
    if (cached !== MISSING_SHARED_ITEM && Number.isFinite(Number(cached))) {
      this.userContactId.set(Number(cached));
      found?.(Number(cached));
      return;
    }
    const userId = Number(this.api.getUserInfo()?.UserId);
    if (!Number.isFinite(userId)) return;
    this.api.getUserDetail(userId).subscribe((answer) => {
      const contactId = Number(successData(answer)?.ContactId);
      if (!Number.isFinite(contactId)) return;
      this.shared.setItem(USER_CONTACT_ITEM, contactId);
      this.userContactId.set(contactId);
      found?.(contactId);
    });
  }

  /** Looks the cow up in the cached animal list, asking for the list when it is missing. */
  protected loadAnimal(animalId: unknown): void {
    this.animalLists.answer().subscribe((cached) => {
      this.animal.set(findAnimal(cached, animalId));
    });
  }
}
