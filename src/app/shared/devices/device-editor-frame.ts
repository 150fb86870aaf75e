import { DialogRef } from '@angular/cdk/dialog';
import {
  DestroyRef,
  Injectable,
  type OutputEmitterRef,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type DeviceId,
  HeaderService,
  LoadingService,
  loadState,
  type LocationOption,
  PopupBoxesService,
  withLoading,
} from '@core';
import { messageOr, readLoadOutcome } from '../dialogs/save-answer.utils';
import { NO_REASON_KEY, SaveAnswerService } from '../dialogs/save-answer.service';
import { type FormEntry, refuseInvalidEntries } from '../forms/form-entry';
import { pageRights } from '../permissions/page-rights';
import { type RequiredField, firstMissing, isNewDevice } from './device-editor.utils';

/** The page key whose action right adds, saves and deletes devices. */
export const DEVICE_RIGHTS_KEY = 'authority-device-configuration';

/** One editor's texts, as message ids (the English text is the editor's own). */
export interface DeviceEditorTexts {
  /** "Error". */
  readonly errorTitle: string;
  /** "Please check the form". */
  readonly checkForm: string;
  /** "Warning". */
  readonly closeTitle: string;
  /** "Changes you made may not be saved", with or without a full stop. */
  readonly closeText: string;
  /** "Device is successfully saved." */
  readonly saved: string;
  /** Empty for a question without title, or "Info". */
  readonly deleteTitle: string;
  /** "Are you sure?" or "Are you sure you want to delete this item ?". */
  readonly deleteText: string;
  /** "Device is successfully deleted." */
  readonly deleted: string;
}

/** How an editor opens: which requests it makes and what it does with their answers. */
export interface DeviceEditorOpening<T> {
  readonly deviceId: DeviceId;
  /** False for an editor without a location choice. */
  readonly loadsLocations?: boolean;
  /** What a refused location list leads to: an alert and on (the default), or out once told. */
  readonly whenLocationsRefused?: 'continue' | 'exit';
  /** The detail request of an existing device. */
  readonly detail?: () => Observable<ApiResponse<T> | null>;
  /** Fills the form of a new device, once the locations are in. */
  readonly fillNew?: () => void;
  /** Fills the form from the loaded record. */
  readonly fillLoaded?: (record: T) => void;
}

/** What a save checks and sends. */
export interface DeviceSave {
  /** False when an input breaks its length or pattern limit. */
  readonly isFormValid?: boolean;
  readonly required?: readonly RequiredField[];
  /** Any further check of the editor, run after the required fields: a message id, or null. */
  readonly refusal?: () => string | null;
  /** What "Apply changes" does with an unchanged record: send it (the default), exit or stay. */
  readonly whenUnchanged?: 'send' | 'exit' | 'stay';
  /** False for an editor that closes without the saved banner (a new feeder). */
  readonly banner?: boolean;
  readonly send: () => Observable<ApiResponse<unknown> | null>;
}

/**
 * What every device editor shares: opening with the locations and the detail, the snapshot
 * and the close check, the save and delete sequences and the exit. Provided per editor.
 */
@Injectable()
export class DeviceEditorFrame {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly rights = pageRights(DEVICE_RIGHTS_KEY);

  private closeModal: OutputEmitterRef<boolean> | null = null;
  private texts: DeviceEditorTexts | null = null;
  private snapshotOf: () => string = () => '';
  private snapshot: string | null = null;
  private isExited = false;
  private pageTitle: string | null = null;
  private editorTitle = '';
  private readonly newDevice = signal(true);
  private reopen: (() => void) | null = null;
  /**
   * What the editor shows: the locations and, for an existing device, its record. A lost
   * request is said in the editor with "Try again", which opens it again; a refused record is
   * told and the editor closes.
   */
  readonly load = loadState(() => this.reopen?.());
  private readonly locationList = signal<readonly LocationOption[]>([]);
  private readonly entrySources = new Set<Signal<readonly FormEntry[]>>();

  /** The farm's locations, in the server's order. */
  readonly locations = this.locationList.asReadonly();
  /** Whether the editor creates a device. */
  readonly isNew = this.newDevice.asReadonly();
  /** Whether the form may be used: once the locations and any stored record are in. */
  readonly isReady = computed(() => this.load.isLoaded());
  /**
   * Whether a request of the opening got no answer: the editor then says so with "Try again"
   * instead of its form. A refusal is told in an alert and the editor closes.
   */
  readonly isLost = computed(() => this.load.isFailed() && this.load.reason() === null);
  /** Whether the user may add, save and delete devices. */
  readonly canAct = computed(() => this.rights().action);
  /** True while a save or delete waits for its answer. */
  readonly isBusy = this.saves.isBusy;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.restorePageTitle());
  }

  /**
   * Ties the frame to its editor: the output it reports through, its texts and the record
   * builder's text that the snapshot and the close check compare.
   */
  attach(closeModal: OutputEmitterRef<boolean>, texts: DeviceEditorTexts, snapshot: () => string) {
    this.closeModal = closeModal;
    this.texts = texts;
    this.snapshotOf = snapshot;
  }

  /** The text of a message id. */
  text(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Sets the dialog's title as the page title too, until the dialog closes. */
  setTitle(title: string): void {
    this.pageTitle ??= this.header.currentTitle;
    this.editorTitle = title;
    this.header.setTitle(title);
  }

  // A page opened meanwhile has set its own title, which stays.
  private restorePageTitle(): void {
    if (this.pageTitle !== null && this.header.currentTitle === this.editorTitle)
      this.header.setTitle(this.pageTitle);
  }

  /** An alert with the editor's error title; confirming it runs `then`. */
  alert(messageId: string, then?: () => void): void {
    this.popups.setPopup(
      'alert',
      this.text(this.editorTexts().errorTitle),
      this.text(messageId),
      then,
    );
  }

  /**
   * Opens the editor: the locations first (when it has a choice of them), then, for an
   * existing device, its detail; a refused detail alerts and exits once confirmed, so no
   * default is ever saved over the stored device.
   */
  open<T>(opening: DeviceEditorOpening<T>): void {
    this.reopen = () => this.open(opening);
    this.newDevice.set(isNewDevice(opening.deviceId));
    this.load.begin();
    if (opening.loadsLocations === false) {
      this.afterLocations(opening);
      return;
    }
    this.api
      .getLocations()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const outcome = readLoadOutcome(answer, Array.isArray);
          if (outcome.kind === 'loaded') this.locationList.set(outcome.data);
          else {
            const exits = opening.whenLocationsRefused === 'exit';
            this.popups.setPopup(
              'alert',
              this.text(this.editorTexts().errorTitle),
              messageOr(outcome.text, this.text(NO_REASON_KEY)),
              exits ? () => this.exit() : undefined,
            );
            if (exits) {
              this.load.fail(outcome.text);
              this.load.end();
              return;
            }
          }
          this.afterLocations(opening);
        },
        // The request handling has told the user; the editor says it too, with "Try again".
        error: () => this.loadLost(),
      });
  }

  private afterLocations<T>(opening: DeviceEditorOpening<T>): void {
    if (this.newDevice() || !opening.detail) {
      if (this.newDevice()) opening.fillNew?.();
      this.load.end();
      this.takeSnapshot();
      return;
    }
    opening
      .detail()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const outcome = readLoadOutcome(answer);
          if (outcome.kind === 'error') {
            this.load.fail(outcome.text);
            this.load.end();
            this.popups.setPopup(
              'alert',
              this.text(this.editorTexts().errorTitle),
              messageOr(outcome.text, this.text(NO_REASON_KEY)),
              () => this.exit(),
            );
            return;
          }
          opening.fillLoaded?.(outcome.data);
          this.load.end();
          this.takeSnapshot();
        },
        error: () => this.loadLost(),
      });
  }

  private loadLost(): void {
    this.load.fail(null);
    this.load.end();
  }

  /**
   * Makes a part of the editor's form (the editor itself, a field component) known to the
   * save, so that every number and text entry is checked, also those of nested fields.
   */
  watchEntries(entries: Signal<readonly FormEntry[]>, destroyRef: DestroyRef): void {
    this.entrySources.add(entries);
    destroyRef.onDestroy(() => this.entrySources.delete(entries));
  }

  /** Shows every refusing entry next to its field and focuses the first; true when one refuses. */
  refuseInvalidEntries(): boolean {
    return refuseInvalidEntries([...this.entrySources].flatMap((entries) => entries()));
  }

  /** Takes the snapshot now; editors whose snapshot comes later (form b) call it themselves. */
  takeSnapshot(): void {
    this.snapshot = this.snapshotOf();
  }

  /** Whether the record differs from the snapshot; a record never shown cannot have changed. */
  hasChanges(): boolean {
    return this.snapshot !== null && this.snapshotOf() !== this.snapshot;
  }

  /** The close button and "Cancel": exits at once when unchanged, else asks first. */
  onClose(): void {
    if (!this.hasChanges()) {
      this.exit();
      return;
    }
    const texts = this.editorTexts();
    this.popups.setPopup('confirm', this.text(texts.closeTitle), this.text(texts.closeText), () =>
      this.exit(),
    );
  }

  /** "Apply changes": the checks in the editor's order, then one send per press. */
  save(save: DeviceSave): void {
    if (!this.canAct() || !this.isReady()) return;
    // A refused number or text shows next to its field, so no alert follows it.
    if (this.refuseInvalidEntries()) return;
    const texts = this.editorTexts();
    if (save.isFormValid === false) return this.alert(texts.checkForm);
    const missing = firstMissing(save.required ?? []) ?? save.refusal?.() ?? null;
    if (missing !== null) return this.alert(missing);
    if (save.whenUnchanged && save.whenUnchanged !== 'send' && !this.hasChanges()) {
      if (save.whenUnchanged === 'exit') this.exit();
      return;
    }
    const error = this.text(texts.errorTitle);
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => save.send(),
      saved: () => {
        if (save.banner !== false) this.header.setCandyMessage(this.text(texts.saved), 'success');
        this.exit();
      },
    });
  }

  /** The delete buttons: asks, then deletes once. */
  deleteDevice(deviceId: DeviceId): void {
    if (!this.canAct() || !this.isReady() || this.newDevice()) return;
    const texts = this.editorTexts();
    this.saves.remove({
      questionTitle: texts.deleteTitle === '' ? null : this.text(texts.deleteTitle),
      question: this.text(texts.deleteText),
      errorTitle: this.text(texts.errorTitle),
      send: () => this.api.deleteDeviceManagement(deviceId),
      removed: () => {
        this.header.setCandyMessage(this.text(texts.deleted), 'success');
        this.exit();
      },
    });
  }

  /** Leaves the editor: the opener hears true once, then the dialog closes. */
  exit(): void {
    if (this.isExited) return;
    this.isExited = true;
    this.closeModal?.emit(true);
    this.dialogRef?.close(true);
  }

  private editorTexts(): DeviceEditorTexts {
    if (!this.texts) throw new Error('The device editor frame is used before it is attached.');
    return this.texts;
  }
}
