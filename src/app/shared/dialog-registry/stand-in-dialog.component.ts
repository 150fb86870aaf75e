/*
 * Renders a plain panel that makes visible what a dialog was opened with, under the selector of
 * the dialog it represents. The opening function passes that selector along with the caller's
 * inputs, and the template prints a row for some of them, each with a test id to be read by. The
 * other inputs are accepted without being shown. Undefined means "not given" throughout, which is
 * why the inputs default to it and their rows stay hidden until a value is set. The button reports
 * null through the output.
 */
import type { DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { DialogInputs, DialogService } from '../dialogs/dialog.service';

/**
 * Shown in place of a dialog that is still to be built: it takes every input the menus
 * give and says which dialog it stands for.
 */
@Component({
  selector: 'app-stand-in-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="stand-in"
      role="dialog"
      data-testid="stand-in-dialog"
      [attr.data-selector]="dialogSelector()"
      [attr.aria-label]="dialogSelector()"
    >
      <h2>{{ dialogSelector() }}</h2>
      <dl>
        @if (modalCowId() !== undefined) {
          <dt>modalCowId</dt>
          <dd data-testid="stand-in-cow-id">{{ modalCowId() }}</dd>
        }
        @if (cowId() !== undefined) {
          <dt>cowId</dt>
          <dd data-testid="stand-in-advice-cow-id">{{ cowId() }}</dd>
        }
        @if (animalNumber() !== undefined) {
          <dt>animal</dt>
          <dd data-testid="stand-in-animal">{{ animalNumber() }}</dd>
        }
        @if (eventId() !== undefined) {
          <dt>eventId</dt>
          <dd data-testid="stand-in-event-id">{{ eventId() }}</dd>
        }
        @if (selectedAnimals(); as animals) {
          <dt>selectedAnimals</dt>
          <dd data-testid="stand-in-selected">{{ animals.length }}</dd>
        }
        @if (modalUserNumber() !== undefined) {
          <dt>modalUserNumber</dt>
          <dd data-testid="stand-in-user-number">{{ modalUserNumber() }}</dd>
        }
        @if (modalName() !== undefined) {
          <dt>modalName</dt>
          <dd data-testid="stand-in-name">{{ modalName() }}</dd>
        }
        @if (inputId() !== undefined) {
          <dt>inputId</dt>
          <dd data-testid="stand-in-input-id">{{ inputId() }}</dd>
        }
        @if (deviceid() !== undefined) {
          <dt>deviceid</dt>
          <dd data-testid="stand-in-device-id">{{ deviceid() }}</dd>
          <dt>devicetypeid</dt>
          <dd data-testid="stand-in-device-type">{{ devicetypeid() }}</dd>
        }
        @if (modalDeviceId() !== undefined) {
          <dt>modalDeviceId</dt>
          <dd data-testid="stand-in-device-id">{{ modalDeviceId() }}</dd>
          <dt>modalTaskType</dt>
          <dd data-testid="stand-in-task-type">{{ modalTaskType() }}</dd>
          <dt>modalDeviceName</dt>
          <dd data-testid="stand-in-device-name">{{ modalDeviceName() }}</dd>
        }
        @if (modalReportId() !== undefined) {
          <dt>modalReportId</dt>
          <dd data-testid="stand-in-report-id">{{ modalReportId() }}</dd>
        }
      </dl>
      <button type="button" (click)="closeModal.emit(null)">Close</button>
    </section>
  `,
  styles: `
    .stand-in {
      padding: 24px;
      background: #fff;
      border-radius: 8px;
    }
  `,
})
export class StandInDialogComponent {
  /** Selector of the dialog this one stands for. */
  readonly dialogSelector = input('');
  /**
   * The row is hidden for undefined alone, so 0, null and an empty string still show one.
   */
  readonly modalCowId = input<unknown>(undefined);
  readonly eventId = input<unknown>(undefined);
  /**
   * Shown as a count, not as a list. The template tests for truthiness here, and an empty array is
   * truthy: [] shows 0, while undefined or null shows no row.
   */
  readonly selectedAnimals = input<readonly unknown[] | undefined>(undefined);
  readonly modalUserNumber = input<unknown>(undefined);
  readonly modalName = input<unknown>(undefined);
  /**
   * Accepted but not rendered, like the inputs after it up to the next one that the template
   * reads; to check such a value in the page, a row has to be added first.
   */
  readonly modalAlarmId = input<unknown>(undefined);
  readonly modalUserId = input<unknown>(undefined);
  readonly modalShiftId = input<unknown>(undefined);
  readonly modalTaskId = input<unknown>(undefined);
  readonly modalDgsId = input<unknown>(undefined);
  readonly isEditableData = input<unknown>(undefined);
  /**
   * Rendered in a row of its own, whatever kind of record the opener passes an id for.
   */
  readonly inputId = input<unknown>(undefined);
  readonly modalSireId = input<unknown>(undefined);
  readonly inputMedicineId = input<unknown>(undefined);
  readonly modalCopyId = input<unknown>(undefined);
  /**
   * Printed as the last row, below the device details.
   */
  readonly modalReportId = input<unknown>(undefined);
  readonly modalIsGraph = input<unknown>(undefined);
  readonly importedPage = input<unknown>(undefined);
  readonly inputTreatmentplanId = input<unknown>(undefined);
  readonly inputDiseaseId = input<unknown>(undefined);
  readonly modalContactId = input<unknown>(undefined);
  readonly modalGroupId = input<unknown>(undefined);
  readonly modalLabelId = input<unknown>(undefined);
  readonly id = input<unknown>(undefined);
  readonly modalLocationId = input<unknown>(undefined);
  readonly modalRoutingId = input<unknown>(undefined);
  readonly inputDeviceList = input<unknown>(undefined);
  /**
   * Kept apart from modalCowId, with its own row and test id, so the page tells which of the two
   * inputs the opener used.
   */
  readonly cowId = input<unknown>(undefined);
  /** A device editor's device and type. */
  readonly deviceid = input<unknown>(undefined);
  /**
   * Printed inside the block of deviceid: given without that one, it shows nothing.
   */
  readonly devicetypeid = input<unknown>(undefined);
  /** A new device's first name, from the add-device dialog. */
  readonly deviceName = input<unknown>(undefined);
  /** The device maintenance dialog's device, task type and device name. */
  readonly modalDeviceId = input<unknown>(undefined);
  /**
   * Depends on modalDeviceId for its row, as the device name below does; once that id is set both
   * rows appear, even when their own values are undefined.
   */
  readonly modalTaskType = input<unknown>(undefined);
  readonly modalDeviceName = input<unknown>(undefined);
  /** A task row, as the keep-open advice gets it. */
  readonly animal = input<unknown>(undefined);
  /**
   * Taken along with the row but not shown.
   */
  readonly adviceId = input<unknown>(undefined);
  /**
   * Reduces the row to the one value the template prints. No row given yields undefined and hides
   * the line; { UserNumber: 12 } yields "12"; a null row, or one without a number, yields an empty
   * string, so the line still appears but blank. That keeps "not given" distinguishable from
   * "given without a number".
   */
  protected readonly animalNumber = computed(() => {
    const animal = this.animal() as { UserNumber?: unknown } | undefined;
    return animal === undefined ? undefined : String(animal?.UserNumber ?? '');
  });
  /** Reports and closes the dialog. */
  readonly closeModal = output<unknown>();
}

/** Opens the stand-in for a dialog still to be built, by the selector it will have. */
export function openStandIn(
  dialogs: DialogService,
  selector: string,
  inputs: DialogInputs = {},
  config: DialogConfig<unknown, DialogRef<unknown, unknown>> = {},
): DialogRef<unknown, unknown> {
  // The caller's inputs are spread last, so a dialogSelector among them would replace the selector
  // argument. The service is passed in by the caller and imported as a type only, which leaves
  // this file without a runtime import of it. The cast hides the component's type, so callers get
  // the same loosely typed reference whichever dialog is being represented.
  return dialogs.open(
    StandInDialogComponent,
    { dialogSelector: selector, ...inputs },
    config,
  ) as DialogRef<unknown, unknown>;
}
