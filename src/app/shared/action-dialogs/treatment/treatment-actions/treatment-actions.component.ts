import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, PopupBoxesService, splitDateTime } from '@core';
import {
  type ActionPreset,
  type ActionRefusal,
  type AddForm,
  MEDICINE_ACTION_TYPE,
  type Medicine,
  type TeatBoxes,
  type TreatmentModel,
  clockText,
} from '@shared/treatment';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { TreatmentLibraryService } from '../treatment-library.service';
import type { TreatmentTexts } from '../treatment-texts';
import {
  type ActionCardTexts,
  actionCardTexts,
  byName,
  defaultActionCategory,
  editedLine,
  lineForm,
  medicineDefaults,
  withReloadedLists,
} from './treatment-actions.utils';

type AnyModel = TreatmentModel<object, unknown>;

/** One action line: its date and time pickers and its controls. */
interface ActionLine {
  date: Date;
  time: string;
  form: ReturnType<typeof lineForm>;
}

/**
 * The actions block of the health-treatment and dry-off dialogs: one card per action,
 * the add form, and the withhold dates the farm server answered.
 */
@Component({
  selector: 'app-treatment-actions',
  imports: [
    DatepickerComponent,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treatment-actions.component.html',
  styleUrl: './treatment-actions.component.scss',
})
export class TreatmentActionsComponent {
  readonly treatment = input.required<AnyModel>();
  /** The action preset; replaced here when a medicine was added. */
  readonly preset = model<ActionPreset | undefined>(undefined);
  readonly approach = input.required<number>();
  readonly teats = input.required<TeatBoxes>();
  /** The default date of a new action. */
  readonly startDate = input.required<Date>();
  /** The default time of a new action; the present time when null. */
  readonly startTime = input<string | null>(null);
  /** The plan an added dry-off action belongs to. */
  readonly planId = input(0);
  readonly texts = input.required<TreatmentTexts>();
  /** The dialog's page key: saving and deleting an action needs its action right. */
  readonly permissionKey = input.required<string>();
  /** Health actions name teats by code, dry-off actions by text. */
  readonly teatCodes = input(false);
  /** The dry-off dialog takes its dry-off category first. */
  readonly prefersDryOffCategory = input(false);
  /** Whether deleting an action asks the withhold dates again whatever the add form holds. */
  readonly alwaysAskAfterDelete = input(true);
  /** True while an action form is worked on: the dialog hides its own buttons. */
  readonly formOpen = output<boolean>();
  /** A saved action was answered with its withhold dates. */
  readonly actionSaved = output<void>();

  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly api = inject(ApiService);
  private readonly library = inject(TreatmentLibraryService);
  private readonly answers = inject(SaveAnswerService);

  private readonly entries = viewChildren(FormEntry);

  /**
   * The action fields' own texts next to them: an empty or 0 dosage, count or interval, and a
   * dosage whose whole part is past 1000.
   */
  protected readonly refusals = computed(() => {
    const text = (refusal: ActionRefusal) => this.texts().refusals[refusal][1];
    const dosage = text('dosage');
    const treatments = text('treatments');
    return {
      dosage: { required: dosage, 'below-min': dosage, 'above-max': text('dosageRange') },
      treatments: { required: treatments, 'below-min': treatments },
      interval: { required: text('interval') },
    };
  });
  /** The least dosage: any above 0 is taken, 0 is refused. */
  protected readonly aboveZero = Number.MIN_VALUE;

  readonly isAdding = signal(false);
  readonly addDate = signal<Date>(new Date());
  readonly addTime = signal('');
  readonly addForm = new FormGroup({
    ActionType: new FormControl<number | string | null>(null),
    MedicineCategory: new FormControl<number | string | null>(null),
    Medicine: new FormControl<number | string | null>(null),
    Numberoftreatments: new FormControl<number | string | null>(null),
    Interval: new FormControl<number | string | null>(null),
    HourDay: new FormControl<number | string | null>(null),
    Dosage: new FormControl<number | string | null>(null),
    RouteofAdministration: new FormControl<number | string | null>(0),
  });
  readonly addType = signal<unknown>(null);
  readonly addCategory = signal<unknown>(null);
  readonly lines = signal<ActionLine[]>([]);
  readonly openLine = signal<number | null>(null);

  readonly actions = computed(() => this.treatment().actions() as object[]);
  readonly withhold = computed(() => this.treatment().withhold());
  readonly categories = computed(() => byName(this.preset()?.Categories ?? []));
  readonly medicines = computed(() => this.preset()?.Medicines ?? []);
  readonly addMedicines = computed(() => this.medicinesOf(this.addCategory()));
  readonly isMedicineAdd = computed(() => Number(this.addType()) === MEDICINE_ACTION_TYPE);

  constructor() {
    // Every change of the list rebuilds the lines, so a moved treatment shows its new dates.
    effect(() => {
      const actions = this.actions();
      untracked(() => this.rebuildLines(actions));
    });
  }

  /** Medicines of a category, by name. */
  medicinesOf(category: unknown): Medicine[] {
    return byName(this.medicines().filter((m) => Number(m.CategoryId) === Number(category)));
  }

  /** Opens the add form with the defaults of the first type and category. */
  openAddForm(): void {
    this.addDate.set(new Date(this.startDate()));
    this.addTime.set(this.startTime() ?? clockText(new Date()));
    const type = this.preset()?.Types?.[0]?.Id ?? null;
    this.addForm.reset({ ActionType: type, RouteofAdministration: 0 });
    this.addType.set(type);
    this.changeCategory(this.defaultCategory(), -1);
    this.setAdding(true);
  }

  /** Closes the add form without adding anything. */
  closeAddForm(): void {
    this.setAdding(false);
  }

  changeActionType(type: unknown, index: number): void {
    if (index === -1) this.addType.set(type);
    if (Number(type) !== MEDICINE_ACTION_TYPE) return;
    const line = index === -1 ? this.addForm : this.lines()[index]?.form;
    const category = this.defaultCategory();
    line?.controls.MedicineCategory.setValue(category);
    this.changeCategory(category, index);
  }

  /** A category was chosen: its first medicine and that medicine's defaults follow. */
  changeCategory(category: unknown, index: number): void {
    const form = index === -1 ? this.addForm : this.lines()[index]?.form;
    if (!form) return;
    if (index === -1) this.addCategory.set(category);
    form.controls.MedicineCategory.setValue(category as number);
    const first = this.medicinesOf(category)[0];
    form.controls.Medicine.setValue(first ? first.Id : null);
    if (first) this.changeMedicine(first.Id, index);
  }

  /** A medicine was chosen: its dosage and route, and for the add form its course. */
  changeMedicine(id: unknown, index: number): void {
    const medicine = this.medicines().find((m) => Number(m.Id) === Number(id));
    if (!medicine) return;
    if (index === -1) this.addForm.patchValue(medicineDefaults(medicine, true));
    else this.lines()[index]?.form.patchValue(medicineDefaults(medicine, false));
  }

  /** The dosage unit of the medicine chosen in the add form (-1) or a line. */
  dosageName(index: number): string {
    const form = index === -1 ? this.addForm : this.lines()[index]?.form;
    const id = Number(form?.controls.Medicine.value);
    return this.medicines().find((m) => Number(m.Id) === id)?.AdviseTreatmentDosageUnitName ?? '';
  }

  /** Adds the add form's actions; a medicine action waits for its withhold dates. */
  saveAddForm(): void {
    if (this.refusesEntries((id) => id.startsWith('add-action-'))) return;
    const value = this.addForm.getRawValue();
    const form: AddForm = {
      date: this.addDate(),
      time: this.addTime(),
      actionType: value.ActionType,
      medicine: value.Medicine,
      dosage: value.Dosage,
      treatments: value.Numberoftreatments,
      interval: value.Interval,
      intervalUnit: value.HourDay,
      route: value.RouteofAdministration,
    };
    const medicine = this.medicines().find((m) => Number(m.Id) === Number(value.Medicine));
    const refused = this.treatment().addActions(
      form,
      medicine,
      this.teats(),
      this.planId(),
      (withMedicine) => {
        this.setAdding(false);
        if (withMedicine) this.actionSaved.emit();
      },
    );
    if (refused) this.refuse(refused);
  }

  /** Saves line i as edited. */
  saveLine(index: number): void {
    const line = this.lines()[index];
    if (!line || this.refusesEntries((id) => id === `action-dosage-${index}`)) return;
    const value = line.form.getRawValue();
    const medicine = this.medicines().find((m) => Number(m.Id) === Number(value.Medicine));
    const edited = editedLine(value, line.date, line.time, medicine);
    if ('refused' in edited) {
      this.refuse(edited.refused);
      return;
    }
    this.treatment().editAction(index, edited.line, () => {
      this.openLine.set(null);
      this.actionSaved.emit();
    });
  }

  /** Refuses the typed numbers of one form (by their field ids); true when one refuses. */
  private refusesEntries(isOfForm: (id: string) => boolean): boolean {
    return refuseInvalidEntries(this.entries().filter((entry) => isOfForm(entry.element.id)));
  }

  /** Asks, then removes line i. */
  deleteLine(index: number): void {
    const texts = this.texts();
    this.popups.setPopup(
      'confirm',
      this.text(texts.deleteTitle),
      this.text(texts.deleteQuestion),
      () => {
        const ask =
          this.alwaysAskAfterDelete() ||
          Number(this.addForm.controls.ActionType.value) === MEDICINE_ACTION_TYPE;
        this.treatment().deleteAction(index, ask);
        this.setAdding(false);
      },
    );
  }

  /** A line's date or time changed: the withhold period may change with it. */
  changeLineDate(index: number, date: Date | null, time: string | null): void {
    this.lines.update((lines) =>
      lines.map((line, i) =>
        i === index ? { ...line, date: date ?? line.date, time: time ?? line.time } : line,
      ),
    );
    this.popups.setPopup(
      'alert',
      this.text(this.texts().validation),
      this.text(this.texts().dateWarning),
    );
  }

  /** Opens the medicine editor; the medicine it saved is then chosen. */
  addMedicine(): void {
    void this.library.addMedicine(Number(this.addCategory()) || null, (emitted) =>
      this.reloadMedicines(emitted),
    );
  }

  /** The type, medicine and dosage texts of an action's card. */
  cardTexts(action: object): ActionCardTexts {
    return actionCardTexts(action, this.preset(), this.teatCodes());
  }

  /** Day, month and time of an action's start. */
  when(action: object): { day: number; month: string; time: string; text: string } {
    const date = new Date(this.treatment().variant.seconds(action) * 1000);
    return {
      day: date.getDate(),
      month: this.month(date.getMonth()),
      time: clockText(date),
      text: `${splitDateTime(date.getTime() / 1000).date} ${clockText(date)}`,
    };
  }

  /** The month abbreviation of a withhold end. */
  month(index: number | null): string {
    if (index === null) return '';
    const texts = this.texts();
    return this.text(`${texts.monthPrefix}${texts.firstMonth + index}`);
  }

  isCompleted(action: object): boolean {
    return (action as { ActionCompleted?: boolean }).ActionCompleted === true;
  }

  isMedicineLine(index: number): boolean {
    return Number(this.lines()[index]?.form.controls.ActionType.value) === MEDICINE_ACTION_TYPE;
  }

  toggleLine(index: number): void {
    this.openLine.update((open) => (open === index ? null : index));
  }

  private rebuildLines(actions: object[]): void {
    const variant = this.treatment().variant;
    this.lines.set(
      actions.map((action) => {
        const date = new Date(variant.seconds(action) * 1000);
        const medicine = this.medicines().find((m) => Number(m.Id) === variant.medicineId(action));
        return {
          date,
          time: clockText(date),
          form: lineForm(action, variant, medicine),
        };
      }),
    );
  }

  private reloadMedicines(emitted: unknown): void {
    // A refused or failed reload keeps the preset as it stands, without an alert.
    const loaded = (data: unknown) => this.applyPreset(data as Partial<ActionPreset>, emitted);
    this.api.getActionPreset().subscribe({
      next: (answer) => this.answers.read({ loaded }, answer),
      error: () => undefined,
    });
  }

  private applyPreset(data: Partial<ActionPreset>, emitted: unknown): void {
    this.preset.update((preset) => withReloadedLists(preset, data));
    const saved = emitted as { CategoryId?: unknown; Name?: unknown } | null;
    if (saved && typeof saved === 'object' && saved.CategoryId) {
      this.changeCategory(saved.CategoryId, -1);
      const found = this.medicines().find((m) => m.Name === saved.Name);
      if (found) {
        this.addForm.controls.Medicine.setValue(found.Id);
        this.changeMedicine(found.Id, -1);
      }
      return;
    }
    this.changeCategory(this.defaultCategory(true), -1);
  }

  private defaultCategory(afterDelete = false): number | null {
    const categories = this.preset()?.Categories ?? [];
    const chosen = Number(this.addCategory()) || null;
    return defaultActionCategory(categories, chosen, afterDelete, this.prefersDryOffCategory());
  }

  private refuse(refusal: ActionRefusal): void {
    const [title, text] = this.texts().refusals[refusal];
    this.popups.setPopup('alert', this.text(title), this.text(text));
  }

  private setAdding(open: boolean): void {
    this.isAdding.set(open);
    this.formOpen.emit(open);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
