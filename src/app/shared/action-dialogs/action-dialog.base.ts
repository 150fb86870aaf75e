import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, map, of } from 'rxjs';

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
} from '@core';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { ANIMAL_LIST_ITEM, findAnimal } from './animal-lookup.utils';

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
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** Some reports leave the dialog open (after a delete), so it closes itself. */
  readonly closesItself = true;

  /** The cow of the dialog, from the cached animal list; undefined while unknown. */
  readonly animal = signal<CowListItem | undefined>(undefined);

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

  /** An alert with the dialog's error title. */
  protected alert(title: string, message: string | null | undefined): void {
    this.popups.setPopup('alert', title, String(message ?? ''));
  }

  /** Whether an answer is there and carries the code 200. */
  protected isOk<T>(
    answer: ApiResponse<T> | null | undefined,
  ): answer is ApiResponse<T> & { Meta: { Code: 200 } } {
    return answer?.Meta?.Code === 200;
  }

  /**
   * Asks the question without a title; on "Yes" sends the delete with the overlay on (once,
   * however often it is pressed) and runs `deleted` when the farm server answers 200, else
   * alerts with its message.
   */
  protected confirmDelete(
    question: string,
    errorTitle: string,
    send: () => Observable<ApiResponse | null>,
    deleted: () => void,
  ): void {
    this.popups.setPopup('confirm', null, question, () =>
      this.saves.sendOnce(send, (answer) => {
        if (this.isOk(answer)) deleted();
        else this.alert(errorTitle, answer?.Meta?.Message);
      }),
    );
  }

  /** Looks the cow up in the cached animal list, asking for the list when it is missing. */
  protected loadAnimal(animalId: unknown): void {
    this.cachedAnimalList().subscribe((cached) => {
      this.animal.set(findAnimal(cached, animalId));
    });
  }

  private cachedAnimalList(): Observable<unknown> {
    const cached = this.shared.getItem(ANIMAL_LIST_ITEM);
    if (cached !== MISSING_SHARED_ITEM) return of(cached);
    return this.api.getCowList().pipe(
      map((answer) => {
        // A failed answer is not kept, or every later dialog would find no cow until logout.
        if (answer?.Meta?.Code === 200 && Array.isArray(answer.Data))
          this.shared.setItem(ANIMAL_LIST_ITEM, answer);
        return answer;
      }),
    );
  }
}
