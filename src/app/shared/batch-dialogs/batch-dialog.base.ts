import {
  Directive,
  computed,
  input,
  output,
  signal,
  ChangeDetectorRef,
  inject,
} from '@angular/core';
import { EMPTY, type Observable, catchError, map, tap } from 'rxjs';

import {
  type ApiResponse,
  type BatchAnimal,
  type BatchAnimalsRequest,
  type BatchSaveRequest,
  type BatchSpecificRecord,
  type SelectedAnimal,
  SharedItemName,
  cleanServerMessage,
  loadState,
  withLoading,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  AnimalListCache,
} from '@core';
import type { ResultCard } from './frame/batch-result-cards.component';
import { type BatchOutcome, readBatchOutcome } from '../dialogs/save-answer.utils';
import { type JointLoadRun, type LoadRun, SaveAnswerService } from '../dialogs/save-answer.service';
import {
  type BatchLists,
  type BatchRowKey,
  EMPTY_LISTS,
  byAnimal,
  answerQuestion,
  approveAllQuestions,
  continueRecords,
  fillBatchLists,
  tryAllRecords,
  unavailableLists,
  windowFlags,
} from './batch-lists.utils';
import { type AnimalOrder, nameSelection, sentIds } from './batch-selection.utils';
import { DialogHost } from '../dialogs/dialog-host';
import type { BatchMember, CardMark } from './batch-member.models';
import { serverText as plainServerText } from './frame/server-lines.utils';

export { type AnimalOrder, nameSelection, sentIds } from './batch-selection.utils';
export type { BatchMember, CardMark } from './batch-member.models';

/**
 * The frame every batch dialog shares: the selection named from the animal list, one save
 * under the overlay, the answer read once, the error window's lists and their resends, and
 * the close that reloads the page once any answer has arrived.
 */
@Directive()
export abstract class BatchDialogBase {
  readonly host = inject(DialogHost);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly shared = inject(ShareDataService);
  protected readonly animalLists = inject(AnimalListCache);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly writes = inject(SaveAnswerService);
  /** The animals picked in a report. */
  readonly selectedAnimals = input<readonly SelectedAnimal[] | null>([]);
  /** Set by the opener on every dialog; a batch dialog works on the selection. */
  readonly modalCowId = input<unknown>(null);
  /** True when the dialog closes after any save answer. */
  readonly closeModal = output<boolean>();

  protected abstract readonly member: BatchMember;

  /** The dialog's animals: the selection less those saved. */
  readonly animalList = signal<BatchAnimal[]>([]);
  readonly lists = signal<BatchLists>(EMPTY_LISTS);
  readonly errorWindow = signal(false);
  readonly flags = computed(() => {
    const flags = windowFlags(this.lists());
    return this.member.alwaysEditAgain ? { ...flags, hasFollowUp: true } : flags;
  });
  /** Apply shows only while there is an animal to send. */
  readonly hasAnimals = computed(() => this.animalList().length > 0);
  /** The animals as the header's popover lists them. */
  readonly badgeAnimals = computed(() =>
    this.animalList().map((animal) => ({ UserNumber: animal.UserNumber, Name: animal.AnimalName })),
  );
  /** True while a save waits for its answer. */
  readonly sending = this.writes.isBusy;
  /** Whether the device was online at the last Apply (or the last "Try all again"). */
  readonly isConnected = signal(true);
  /** Cards display: the failures of the last answer, by animal. */
  readonly marks = signal<ReadonlyMap<number, CardMark>>(new Map());
  /** Cards display: one card per animal of the dialog. */
  readonly resultCards = computed<ResultCard[]>(() => {
    const marks = this.marks();
    const card = (animal: BatchAnimal): ResultCard => ({
      AnimalId: animal.AnimalId,
      UserNumber: animal.UserNumber,
      Name: animal.AnimalName,
      description: marks.get(animal.AnimalId)?.description,
      isRetryable: marks.get(animal.AnimalId)?.isRetryable,
    });
    const animals = this.animalList();
    if (this.member.display !== 'list') return animals.map(card);
    const failed = [...marks.keys()].flatMap((id) => {
      const animal = animals.find((entry) => entry.AnimalId === id);
      return animal ? [{ ...card(animal), isRetryable: true }] : [];
    });
    return [...animals.filter((animal) => !marks.has(animal.AnimalId)).map(card), ...failed];
  });

  /**
   * The preset's load, held once for every member: until it is in, the frame shows its
   * waiting or its failure with "Try again" in place of the form, and Apply stays off. A
   * member without a preset never starts it, so it stays loaded.
   */
  readonly presetState = loadState(() => this.loadPreset());
  private presetAsked = false;

  /** Set by the first answer to a save and never reset: closing then reloads the page. */
  backgroundRefresh = false;
  /** The last request sent; the window's resends take their records from it. */
  protected saveData: BatchSaveRequest | null = null;
  /** Set while a resend from the window goes out: the window stays until its answer. */
  private resendingFromWindow = false;

  constructor() {
    this.presetState.end();
  }

  /** Loads the member's preset again, for "Try again"; members with a preset override it. */
  protected loadPreset(): void {
    // Nothing to load.
  }

  /**
   * Sends the member's preset load in the frame's load state, which tells a refusal. Until
   * the first preset is in the form waits; a later reload (after a sire or a plan was added)
   * leaves the form as it is unless it is refused.
   */
  protected loadPresetWith<T>(run: LoadRun<T>): void {
    this.beginPreset();
    this.writes.load({ ...run, state: this.presetState });
  }

  /** Sends loads that make the preset together, in the frame's load state. */
  protected loadPresetJoint<T extends readonly unknown[]>(run: JointLoadRun<T>): void {
    this.beginPreset();
    this.writes.loadJoint({ ...run, state: this.presetState });
  }

  private beginPreset(): void {
    // The state starts loaded for members without a preset; the first load makes it wait.
    if (!this.presetAsked) this.presetState.restart();
    this.presetAsked = true;
  }

  /**
   * Names the selection from the cached animal list, asking for the list when it is missing.
   * A refused list shows its message in a "critical" banner and names no animal (the
   * reminder keeps its selection unnamed). A list that never came has been told by the
   * request handling: the load then ends without animals, and nothing more is asked.
   */
  protected loadAnimals(order: AnimalOrder = 'selection'): Observable<BatchAnimal[]> {
    return this.animalLists.answer().pipe(
      withLoading(this.loading),
      tap((answer) => {
        if (!answer) return;
        // Any 200 names the selection, even one without animals; a refusal is told.
        this.writes.read(
          {
            accept: () => true,
            loaded: () => undefined,
            failed: (text) => this.header.setCandyMessage(this.serverText(text), 'critical'),
          },
          answer,
        );
      }),
      map((cached) => nameSelection(cached, this.selectedAnimals() ?? [], order)),
      catchError(() => EMPTY),
    );
  }

  /** Whether the device says it is online; read before sending by the dialogs that care. */
  protected isOnline(): boolean {
    return globalThis.navigator?.onLine !== false;
  }

  /** Reads the online flag for this Apply. */
  protected readConnection(): boolean {
    this.isConnected.set(this.isOnline());
    return this.isConnected();
  }

  /**
   * The offline step: when the last read found the device offline nothing is sent, open
   * popups go and the error view shows. True when it stopped the save.
   */
  protected stopWhenOffline(): boolean {
    if (this.isConnected()) return false;
    this.popups.popupVisible.next(false);
    this.errorWindow.set(true);
    return true;
  }

  /** Sends the request with the overlay on and follows the answer; a second press waits. */
  protected send(
    request: BatchSaveRequest,
    operation: (request: BatchSaveRequest) => Observable<ApiResponse<unknown> | null>,
  ): void {
    // An empty batch would be answered as saved though no animal changed.
    if (!sentIds(request).size) return;
    const fromWindow = this.resendingFromWindow;
    const sent = this.writes.send(
      () => operation(request),
      (answer) => {
        // No answer at all: the request handling has said why; the dialog stays.
        if (!answer) return;
        this.backgroundRefresh = true;
        if (fromWindow) this.tryAllAgain();
        this.follow(readBatchOutcome(answer, this.member.handlesUnavailable), request);
        this.changes.markForCheck();
      },
    );
    if (!sent) return;
    this.saveData = request;
    this.resendingFromWindow = false;
  }

  /**
   * Runs a resend of the window: the window goes back to the form only when its answer
   * arrives, so that the answer is shown. A press while a send is in flight is ignored.
   */
  protected resendFromWindow(resend: () => void): void {
    if (this.sending()) return;
    this.resendingFromWindow = true;
    resend();
    // Nothing went out (a dialog without resends): back to the form at once.
    if (!this.resendingFromWindow) return;
    this.resendingFromWindow = false;
    this.tryAllAgain();
  }

  /** What the dialog does with an answer; members with their own display override parts. */
  protected follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    switch (outcome.kind) {
      case 'saved':
        this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
        this.closePage();
        return;
      case 'unavailable':
        this.showLists(unavailableLists(this.animalList()));
        return;
      case 'partial':
        // Without the failed items nothing says which animal was saved: the form stays.
        if (outcome.errors) this.showPartial(outcome.errors, request);
        else this.host.alert(this.host.text(this.member.alertTitle), this.serverText(outcome.text));
        return;
      case 'alert':
        this.host.alert(this.host.text(this.member.alertTitle), this.serverText(outcome.text));
    }
  }

  /** A partly failed batch: the window's lists from the errors. */
  protected showPartial(
    errors: NonNullable<Extract<BatchOutcome, { kind: 'partial' }>['errors']>,
    request: BatchSaveRequest,
  ): number {
    if (this.member.display === 'cards' || this.member.display === 'list')
      return this.markCards(errors, request);
    const result = fillBatchLists(this.animalList(), sentIds(request), errors, this.member.rules);
    this.showLists(result);
    return result.saved;
  }

  /** Marks the failed animals the request carried; the first error for one counts. */
  private markCards(
    errors: Parameters<BatchDialogBase['showPartial']>[0],
    request: BatchSaveRequest,
  ): number {
    const sent = sentIds(request);
    const marks = new Map<number, CardMark>();
    for (const error of errors) {
      const id = parseInt(String(error?.Id), 10);
      if (!sent.has(id) || marks.has(id)) continue;
      marks.set(id, {
        description: cleanServerMessage(error.Description, this.member.cleaning ?? 'asItCame'),
        isRetryable: error.IsRetryable === true,
      });
    }
    this.marks.set(marks);
    this.errorWindow.set(true);
    return sent.size - marks.size;
  }

  /** Tells a refused load in an alert under the dialog's title, its text as plain lines. */
  protected readonly alertRefusal = (text: string): void =>
    this.host.alert(this.host.text(this.member.alertTitle), this.serverText(text));

  /** Server text as an alert shows it: plain lines, markup stripped. */
  protected serverText(text: string | null | undefined): string {
    return plainServerText(text);
  }

  private showLists(result: { lists: BatchLists; animals: BatchAnimal[] }): void {
    this.animalList.set(result.animals);
    this.lists.set(result.lists);
    this.errorWindow.set(true);
  }

  /** What tells the window's lines apart. */
  get rowKey(): BatchRowKey {
    return this.member.rowKey ?? byAnimal;
  }

  /** Answers the question of one line of the window, keyed as `rowKey` keys it. */
  approve(key: number | string, answer: boolean): void {
    this.lists.update((lists) => answerQuestion(lists, key, answer, this.rowKey));
  }

  /** Answers yes to every open question. */
  approveAll(): void {
    this.lists.update(approveAllQuestions);
  }

  /** Resends the confirmed questions and the edit-again animals; closes when there are none. */
  continue(): void {
    const request = this.saveData;
    if (!request || !('SpecificFields' in request)) return;
    const pick = continueRecords(this.lists(), request.SpecificFields, (record) =>
      this.member.confirm(record),
    );
    if (!this.member.keepDeclined)
      this.animalList.update((animals) =>
        animals.filter((animal) => !pick.declined.includes(animal.AnimalId)),
      );
    if (!pick.records.length) {
      this.host.close();
      return;
    }
    this.resend(request, pick.records);
  }

  /** Resends the animals that failed with "retry". */
  tryAll(): void {
    const request = this.saveData;
    if (!request || !('SpecificFields' in request)) return;
    this.resend(request, tryAllRecords(this.lists(), request.SpecificFields));
  }

  private resend(request: BatchAnimalsRequest, records: BatchSpecificRecord[]): void {
    this.resendFromWindow(() => this.resendRecords({ ...request, SpecificFields: records }));
  }

  /** Sends a resend from the window; each member sends through its own operation. */
  protected abstract resendRecords(request: BatchAnimalsRequest): void;

  /** Back to the form with the animals not yet saved. */
  tryAllAgain(): void {
    this.errorWindow.set(false);
    this.lists.set(EMPTY_LISTS);
    if (this.member.display !== 'cards' && this.member.display !== 'list') return;
    // After a send the saved animals leave; after an offline Apply every one stays.
    if (this.isConnected()) {
      const marks = this.marks();
      this.animalList.update((animals) => animals.filter((animal) => marks.has(animal.AnimalId)));
    }
    this.marks.set(new Map());
    this.readConnection();
  }

  /** Closes; after any answer the page reloads and the selection is cleared. */
  closePage(): void {
    this.host.close(this.backgroundRefresh || undefined);
    if (!this.backgroundRefresh) return;
    this.header.reloadPage(true);
    this.closeModal.emit(true);
    this.shared.removeItem(SharedItemName.selectedAnimals);
  }
}
