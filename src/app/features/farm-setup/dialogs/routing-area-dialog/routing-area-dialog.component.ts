/*
 * Shows one routing area in a form and sends its save or delete. An id makes the dialog read the
 * area first; without one the form opens empty. `state` gates the rest: saving and deleting work
 * only in the "form" state, so an area still loading or refused cannot be overwritten. The signals
 * hold what is typed, `prepareData` folds them into `record`, and `snapshot` keeps the opening
 * values so that closing can tell a change.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  PopupBoxesService,
  type RoutingAreaRecord,
  cleanServerMessage,
} from '@core';
import { DialogActionsComponent } from '@shared/dialogs/dialog-actions.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { NO_REASON_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { messageOr } from '@shared/dialogs/save-answer.utils';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import { AREA_DESCRIPTION_MAX, AREA_NAME_MAX, isChanged, refusalText } from './routing-area.utils';

/** What the dialog shows: the form, nothing yet, or the server's refusal to read the area. */
type AreaState = { kind: 'form' } | { kind: 'reading' } | { kind: 'unread'; text: string };

/** Adds a routing area, or changes or deletes one. */
@Component({
  selector: 'app-modal-routing-area',
  imports: [DialogActionsComponent, DialogFrameComponent, TextEntryDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-area-dialog.component.html',
  styleUrl: './routing-area-dialog.component.scss',
})
export class ModalRoutingAreaComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * Read at the moment of saving, so it covers the fields then on screen.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  /**
   * Null when the component is created outside a CDK dialog, hence the `?.` at each close.
   */
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** The area's id; empty or 0 for a new area. */
  readonly modalRoutingId = input<number | string | null | undefined>(null);
  /** "refresh" after a save or a delete. */
  readonly closeModal = output<'refresh'>();

  /**
   * The record also carries the fields the form does not show; the "0" id marks a new area.
   */
  private record: RoutingAreaRecord = { Id: '0', Name: null, Description: null };
  private snapshot: RoutingAreaRecord = { ...this.record };
  readonly name = signal<string | null>(null);
  readonly description = signal<string | null>(null);
  /**
   * Starts as "form" for a new area; `ngOnInit` switches to "reading" when there is an id.
   */
  readonly state = signal<AreaState>({ kind: 'form' });
  /**
   * The id may be text: "2" gives true, while null, "", "0" and text that is no number give false.
   */
  readonly isEdit = computed(() => !!Number(this.modalRoutingId()));
  /**
   * Both limits are repeated as members because a template can reach only the members of its
   * class.
   */
  readonly nameMax = AREA_NAME_MAX;
  readonly descriptionMax = AREA_DESCRIPTION_MAX;
  /** The refusal's lines, each shown as text. */
  readonly unreadLines = computed(() => {
    // "Locked<line feed>by Pen 2" gives two entries; in the other states the list is empty.
    const state = this.state();
    return state.kind === 'unread' ? state.text.split('\n') : [];
  });

  ngOnInit(): void {
    if (!this.isEdit()) {
      // The empty form is the baseline of a new area. A text typed and removed again still counts
      // as unchanged, since `isChanged` reads null and "" alike.
      this.snapshot = { ...this.prepareData() };
      return;
    }
    this.state.set({ kind: 'reading' });
    this.api.getRoutingArea(Number(this.modalRoutingId())).subscribe({
      next: (answer) =>
        this.saves.read(
          {
            // A form left empty would save an empty area over the stored one.
            accept: (data) => Boolean(data),
            loaded: (data) => {
              // Keeps the fields without an input, such as `IsActive`, for the save to send back.
              this.record = { ...data };
              this.name.set(data.Name ?? null);
              this.description.set(data.Description ?? null);
              // Must follow the two `set` calls, as `prepareData` reads the signals. Taken
              // earlier, the snapshot would hold null for "Vet box", and closing an untouched form
              // would ask about lost changes.
              this.snapshot = { ...this.prepareData() };
              this.state.set({ kind: 'form' });
            },
            failed: (message) => {
              // Cleaned first, so that a message with nothing left after cleaning also gets the
              // "no reason" text.
              const text = messageOr(cleanServerMessage(message), this.text(NO_REASON_KEY));
              this.state.set({ kind: 'unread', text });
            },
          },
          answer,
        ),
      // A failed request ends as "unread" too, which keeps save and delete blocked and lets the
      // dialog close without a question.
      error: () => this.state.set({ kind: 'unread', text: '' }),
    });
  }

  /** The record with the form's values; every other field as read. */
  prepareData(): RoutingAreaRecord {
    // Builds a new object on each call, so the snapshot and a record already handed to a save keep
    // their values.
    this.record = {
      ...this.record,
      Id: this.isEdit() ? this.record.Id : '0',
      Name: this.name(),
      Description: this.description(),
    };
    return this.record;
  }

  /** Sends the area with a name; a refusal keeps the dialog open with the input. */
  saveData(): void {
    // The state is tested first, so no field is marked invalid while there is no form.
    if (this.state().kind !== 'form' || refuseInvalidEntries(this.entries())) return;
    const record = this.prepareData();
    const error = this.text('global-farm-setup-routing-area-form-ts-3');
    // Catches a null or empty name that the field check let through, with an alert instead of a
    // mark on the field.
    if (!record.Name) {
      this.popups.setPopup('alert', error, this.text('global-farm-setup-routing-area-form-ts-4'));
      return;
    }
    const label = this.text('global-farm-setup-routing-area-form-ts-5');
    this.saves.write({
      send: () => this.api.saveRoutingArea(record),
      writtenText: this.text('global-farm-setup-routing-area-form-ts-8'),
      refusedIn: { alertTitle: error },
      refusalText: (answer) => refusalText(answer?.Meta?.Message, answer?.Meta?.Errors, label),
      // Only reports the save to the opener; this method does not close the dialog itself.
      written: () => this.closeModal.emit('refresh'),
    });
  }

  /** Asks, then deletes the area. */
  deleteRoutingArea(): void {
    if (this.state().kind !== 'form') return;
    const question = this.text('global-farm-setup-routing-area-form-ts-10');
    // The write starts inside the callback, so a "No" leaves nothing to undo.
    this.popups.setPopup('confirm', null, question, () =>
      this.saves.write({
        // Takes the id from the input the dialog was opened with, the same one the read used.
        send: () => this.api.deleteRoutingArea(Number(this.modalRoutingId())),
        writtenText: this.text('global-farm-setup-routing-area-form-ts-9'),
        refusedIn: { alertTitle: this.text('global-farm-setup-routing-area-form-ts-3') },
        cleaning: 'lineBreaks',
        written: () => this.closeModal.emit('refresh'),
      }),
    );
  }

  /** Closes; after changes only once the user agrees to lose them. */
  onClose(): void {
    // Outside the "form" state nothing could have been typed, so there is nothing to ask about.
    // Otherwise the current values are compared with the snapshot, and a change put back closes at
    // once.
    if (this.state().kind !== 'form' || !isChanged(this.snapshot, this.prepareData())) {
      this.dialogRef?.close();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.text('global-farm-setup-routing-area-form-ts-6'),
      this.text('global-farm-setup-routing-area-form-ts-7'),
      () => this.dialogRef?.close(),
    );
  }

  private text(id: string): string {
    // `instant` answers synchronously from the translations already loaded; an id without a
    // translation comes back as the id.
    return this.translate.instant(id) as string;
  }
}
