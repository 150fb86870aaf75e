import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Subscription, finalize, merge } from 'rxjs';

import {
  type ActionPreset,
  ApiService,
  LoadingService,
  type Medicine,
  type PlanAction,
  PopupBoxesService,
  type PresetEntry,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { HOUR_UNIT, medicineDefaults } from '@shared/treatment';
import {
  ACTION_CHECKS,
  type CarriedValues,
  NEW_ENTRY,
  carriedOf,
  failedCheck,
  isMedicineAction,
  previewRequest,
  previewStart,
  waitTimeTexts,
  withAddedAction,
  withReplacedAction,
  withoutAction,
} from '../plan-actions.utils';
import { ADD_MEDICINE_DIALOG } from '../add-medicine-dialog/add-medicine-dialog.key';

type Value = number | string | null;
const control = (value: Value = null) => new FormControl<Value>(value);

/**
 * The plan editor's action list and its action editor: the choice lists of the action
 * preset, the open entry, and the withhold preview that follows a medicine entry.
 */
@Injectable()
export class PlanActionEditor {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly host = inject(DialogHost);
  // Only the latest preview counts: a later one or the dialog's end drops an earlier answer.
  private preview: Subscription | null = null;
  // A save's entries stand only once its preview answers: a second press meanwhile would add them again.
  private isSaveAwaitingPreview = false;

  /** The owning plan's id. */
  planId: () => number = () => 0;
  /** Orders a choice list as the plan editor's stored choice says. */
  order: <T extends object>(list: readonly T[] | null | undefined) => T[] = (list) => [
    ...(list ?? []),
  ];

  readonly medicineCategoriesList = signal<PresetEntry[]>([]);
  readonly medicinesList = signal<Medicine[]>([]);
  readonly holdUnitsList = signal<PresetEntry[]>([]);
  readonly routeTypesList = signal<PresetEntry[]>([]);
  readonly actionTypesList = signal<PresetEntry[]>([]);
  readonly dosageUnitsList = signal<PresetEntry[]>([]);
  readonly filtratedMedicineList = signal<Medicine[]>([]);
  readonly actionsList = signal<PlanAction[]>([]);
  readonly currentActionIndex = signal(-1);
  readonly activeForm = signal(false);
  readonly addNewAction = signal(false);
  readonly showActions = signal(false);
  readonly waittimemilk = signal('');
  readonly waittimemeat = signal('');
  /** The chosen medicine's dosage unit name. */
  readonly dosage = signal('');
  /** Set by a save without a medicine for a medicine action; a new choice clears it. */
  readonly isMedicineMissing = signal(false);
  private carried: CarriedValues = NEW_ENTRY;

  readonly form = new FormGroup({
    Days: control(0),
    Hours: control(0),
    ActionType: control(),
    MedicineCategory: control(),
    Medicine: control(),
    Numberoftreatments: control(),
    Interval: control(),
    HourDay: control(),
    Dosage: control(),
    RouteofAdministration: control(0),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.preview?.unsubscribe());
    const { ActionType, Medicine } = this.form.controls;
    merge(ActionType.valueChanges, Medicine.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isMedicineMissing.set(false));
  }

  /** Takes the action preset's lists. */
  takePreset(preset: Partial<ActionPreset>): void {
    this.medicineCategoriesList.set(this.order(preset.Categories));
    this.holdUnitsList.set([...(preset.HoldUnits ?? [])]);
    this.medicinesList.set([...(preset.Medicines ?? [])]);
    this.routeTypesList.set([...(preset.RouteTypes ?? [])]);
    this.actionTypesList.set(this.order(preset.Types));
    this.dosageUnitsList.set([...(preset.DosageUnits ?? [])]);
  }

  /** "Add Action": a new entry on the first type and the first category's first medicine. */
  addNewActionForm(): void {
    this.form.patchValue({
      ActionType: this.actionTypesList()[0]?.Id ?? null,
      MedicineCategory: this.medicineCategoriesList()[0]?.Id ?? null,
      Days: 0,
      Hours: 0,
    });
    this.onChangeMedicineCategory();
    this.carried = NEW_ENTRY;
    this.currentActionIndex.set(-1);
    this.showActions.set(true);
    this.addNewAction.set(true);
    this.activeForm.set(true);
  }

  /** Opens a listed entry in the editor. */
  setAction(index: number): void {
    const action = this.actionsList()[index];
    if (!action) return;
    this.currentActionIndex.set(index);
    this.carried = carriedOf(action);
    this.form.patchValue({ Days: action.Day, Hours: action.Hour, ActionType: action.ActionTypeId });
    const isMedicine = isMedicineAction(action.ActionTypeId);
    this.showActions.set(isMedicine);
    if (isMedicine) {
      const medicine = this.medicinesList().find((m) => m.Id === action.MedicineId);
      this.form.controls.MedicineCategory.setValue(medicine?.CategoryId ?? null);
      this.listMedicines();
      this.form.controls.Medicine.setValue(action.MedicineId);
      this.changeMedicine();
    }
    this.form.patchValue({
      Dosage: action.Dosage,
      RouteofAdministration: action.RouteAdministration ?? 0,
      Numberoftreatments: action.AmountofTimes,
      Interval: action.Interval,
      HourDay: action.IntervalUnitId,
    });
    this.addNewAction.set(false);
    this.activeForm.set(true);
  }

  /** A type was chosen: the medicine fields show for a medicine action only. */
  onChangeActiontype(): void {
    const isMedicine = isMedicineAction(this.form.controls.ActionType.value);
    this.showActions.set(isMedicine);
    if (!isMedicine) return;
    this.form.controls.MedicineCategory.setValue(this.medicineCategoriesList()[0]?.Id ?? null);
    this.onChangeMedicineCategory();
  }

  /** A medicine category was chosen: its first medicine with its advised values. */
  onChangeMedicineCategory(): void {
    const medicines = this.listMedicines();
    if (medicines.length) {
      this.form.controls.Medicine.setValue(medicines[0]!.Id);
      this.changeMedicine();
      return;
    }
    this.dosage.set('');
    this.form.patchValue({
      Medicine: null,
      Numberoftreatments: null,
      Interval: null,
      Dosage: null,
      HourDay: HOUR_UNIT,
      RouteofAdministration: this.routeTypesList()[0]?.Id ?? 0,
    });
  }

  /** A medicine was chosen: its advised values fill the fields. */
  changeMedicine(): void {
    const medicine = this.chosenMedicine();
    if (!medicine) return;
    this.dosage.set(medicine.AdviseTreatmentDosageUnitName ?? '');
    this.form.patchValue(medicineDefaults(medicine, true));
  }

  private listMedicines(): Medicine[] {
    const category = Number(this.form.controls.MedicineCategory.value);
    const medicines = this.order(
      this.medicinesList().filter((m) => Number(m.CategoryId) === category),
    );
    this.filtratedMedicineList.set(medicines);
    return medicines;
  }

  private chosenMedicine(): Medicine | undefined {
    const id = Number(this.form.controls.Medicine.value);
    return this.medicinesList().find((m) => m.Id === id);
  }

  /** "+" beside the medicine: the medicine editor; a new medicine becomes the choice. */
  async addNewMedAction(): Promise<void> {
    const ref = await this.registered.openForPress(ADD_MEDICINE_DIALOG, {
      inputMedicineId: 0,
    });
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.reloadMedicines();
    });
  }

  private reloadMedicines(): void {
    this.saves.load<ActionPreset>({
      send: () => this.api.getActionPreset(),
      loaded: (preset) => {
        this.takePreset(preset);
        // The advised values and dosage unit of the medicine chosen before stay as they were.
        const medicines = this.listMedicines();
        this.form.controls.Medicine.setValue(medicines.at(-1)?.Id ?? null);
      },
    });
  }

  /** "Save Action": adds or replaces the open entry after its checks. */
  saveAction(): void {
    // A double press lands after the first has closed the editor or while its preview is out.
    if (!this.activeForm() || this.isSaveAwaitingPreview) return;
    if (this.refuseMissingMedicine()) return;
    const fields = this.form.getRawValue();
    const isNew = this.addNewAction();
    // The fields refuse their own values; what is left are values no field shows.
    const check = failedCheck(fields, isNew);
    if (check) return this.validation(ACTION_CHECKS[check]);
    const before = this.actionsList();
    const medicine = this.chosenMedicine();
    if (isNew) {
      this.actionsList.set(withAddedAction(before, fields, medicine, this.planId()));
    } else {
      this.actionsList.set(
        withReplacedAction(
          before,
          this.currentActionIndex(),
          fields,
          medicine,
          this.carried,
          this.planId(),
        ),
      );
    }
    if (isMedicineAction(fields.ActionType)) this.runPreview(before, false);
    else this.closeActionForm();
  }

  /** Marks the medicine select when a medicine action has none; true when it has none. */
  refuseMissingMedicine(): boolean {
    const isMissing =
      this.activeForm() && failedCheck(this.form.getRawValue(), this.addNewAction()) === 'medicine';
    this.isMedicineMissing.set(isMissing);
    return isMissing;
  }

  /** "Delete" of the open entry: asks, then removes it. */
  deleteAction(): void {
    this.popups.setPopup(
      'confirm',
      this.host.text('add-treatmentplan-ts-15'),
      this.host.text('add-treatmentplan-ts-16'),
      () => {
        const { list, follow } = withoutAction(this.actionsList(), this.currentActionIndex());
        this.actionsList.set(list);
        this.closeActionForm();
        if (follow === 'clear') {
          this.preview?.unsubscribe();
          this.waittimemilk.set('');
          this.waittimemeat.set('');
        } else if (follow === 'preview') this.runPreview(null, true);
      },
    );
  }

  /** "Cancel", and a history change: the editor closes, the list stays. */
  closeActionForm(): void {
    this.isMedicineMissing.set(false);
    this.activeForm.set(false);
    this.addNewAction.set(false);
    this.currentActionIndex.set(-1);
  }

  /**
   * Asks the wait times of the list's medicine entries. A failure after an add or a change
   * alerts and puts `before` back with the editor open; after a removal it is silent.
   */
  private runPreview(before: PlanAction[] | null, isSilent: boolean): void {
    const start = previewStart();
    const request = previewRequest(this.actionsList(), start);
    const words = {
      day: this.host.text('add-treatmentplan-ts-9'),
      hour: this.host.text('add-treatmentplan-ts-10'),
    };
    this.preview?.unsubscribe();
    this.isSaveAwaitingPreview = !isSilent;
    this.preview = this.api
      .dryOffWaitTime(request)
      .pipe(
        withLoading(this.loading),
        finalize(() => (this.isSaveAwaitingPreview = false)),
      )
      .subscribe({
        next: (answer) => {
          if (answer?.Data) {
            const texts = waitTimeTexts(answer.Data, start, words);
            this.waittimemeat.set(texts.meat);
            this.waittimemilk.set(texts.milk);
            this.closeActionForm();
            return;
          }
          if (isSilent) return;
          this.host.alert(this.host.text('add-treatmentplan-ts-14'), answer?.Meta?.Message);
          if (before) this.actionsList.set(before);
        },
        // The transport has already told the user; the unconfirmed entries must not stay.
        error: () => {
          if (!isSilent && before) this.actionsList.set(before);
        },
      });
  }

  private validation(id: string): void {
    this.host.alert(this.host.text('add-treatmentplan-ts-4'), this.host.text(id));
  }
}
