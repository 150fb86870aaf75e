import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, PopupBoxesService, type Shift } from '@core';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import { isActive, leavesNoActiveShift, otherActiveShifts } from '../shift.utils';

/** The shift editor's form. */
interface ShiftForm {
  readonly name: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly active: boolean;
}

const NEW_SHIFT_FORM: ShiftForm = { name: '', startTime: '00:00', endTime: '00:00', active: true };

/** Adds, changes, deactivates and deletes one shift. */
@Component({
  selector: 'app-modal-create-shift',
  imports: [DialogActionsComponent, DialogFrameComponent, TimepickerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-shift-dialog.component.html',
  styleUrl: './create-shift-dialog.component.scss',
  host: { '[class.embedded]': 'onboarding()' },
})
export class CreateShiftDialogComponent implements OnInit {
  /** The shift to edit; 0 or none for a new one. */
  readonly modalShiftId = input<number | string | null | undefined>(0);
  /** The caller's shifts, active and inactive; only the one-active-shift rule reads them. */
  readonly shifts = input<readonly Shift[] | null | undefined>(undefined);
  /** Embedded in a host page: closing only reports, the host removes the form. */
  readonly onboarding = input(false);
  /** "saved" after a save or delete; true for the close mark, false for Cancel. */
  readonly closeModal = output<boolean | 'saved'>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  protected readonly shiftId = computed(() => Number(this.modalShiftId() ?? 0) || 0);
  protected readonly isNew = computed(() => this.shiftId() === 0);
  protected readonly title = computed(() =>
    this.text(this.isNew() ? 'add-shift-ts-0' : 'add-shift-ts-9'),
  );
  protected readonly form = signal<ShiftForm>(NEW_SHIFT_FORM);
  /** The shift as stored, once loaded. */
  private readonly stored = signal<Shift | null>(null);

  ngOnInit(): void {
    if (this.isNew()) return;
    this.saves.load<Shift>({
      send: () => this.api.getShiftDetail(this.shiftId()),
      errorTitle: this.text('add-shift-ts-5'),
      loaded: (shift) => {
        this.stored.set(shift);
        this.form.set({
          name: shift.Name ?? '',
          startTime: shift.StartTime ?? '',
          endTime: shift.EndTime ?? '',
          active: isActive(shift),
        });
      },
    });
  }

  /** The shift's start and end, each a time of day. */
  protected readonly times = [
    { key: 'start', label: 'add-shift-1', field: 'startTime' },
    { key: 'end', label: 'add-shift-2', field: 'endTime' },
  ] as const;

  protected patch(change: Partial<ShiftForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  protected patchTime(field: 'startTime' | 'endTime', time: string): void {
    this.patch({ [field]: time });
  }

  /** Refuses, with its alert, a change that leaves the farm without an active shift. */
  atLeastOneShiftActive(removing = false): boolean {
    const others = otherActiveShifts(this.shifts(), this.shiftId());
    const stored = this.stored();
    const refuses = leavesNoActiveShift(others, {
      activeTicked: this.form().active,
      removesActive: removing && stored !== null && isActive(stored),
    });
    if (refuses) this.alert('add-shift-ts-8');
    return refuses;
  }

  /** "Apply changes". */
  saveShift(): void {
    const form = this.form();
    if (form.name === '') {
      this.alert('add-shift-ts-3');
      return;
    }
    if (this.atLeastOneShiftActive()) return;
    const isNew = this.isNew();
    const body = {
      Id: this.shiftId(),
      Name: form.name,
      StartTime: form.startTime,
      EndTime: form.endTime,
      Active: form.active,
      Deleted: false,
    };
    const error = this.text('add-shift-ts-5');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveShift(body),
      saved: () => {
        this.close('saved');
        if (!isNew) this.header.setCandyMessage(this.text('add-shift-ts-6'), 'success');
        this.header.reloadPage(true);
      },
    });
  }

  /** The delete control: the one-active-shift rule, then a question, then the delete. */
  deleteShift(): void {
    if (this.atLeastOneShiftActive(true)) return;
    this.saves.remove({
      question: this.text('add-shift-ts-2'),
      errorTitle: this.text('add-shift-ts-5'),
      send: () => this.api.deleteShift(this.shiftId(), false),
      removed: () => {
        this.close('saved');
        this.header.setCandyMessage(this.text('add-shift-ts-7'), 'success');
      },
    });
  }

  /** Reports the result, then closes the window unless a host page shows the form. */
  close(result: boolean | 'saved'): void {
    this.closeModal.emit(result);
    if (!this.onboarding()) this.dialogRef?.close(result);
  }

  private alert(id: string): void {
    this.popups.setPopup('alert', this.text('add-shift-ts-5'), this.text(id));
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
