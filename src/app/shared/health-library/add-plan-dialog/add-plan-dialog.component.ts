import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  computed,
  effect,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  DataStorageService,
  type PlanAction,
  type PlanDisease,
  type PresetEntry,
  type TreatmentPlanPreset,
  type TreatmentPlanRecord,
} from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { LibraryDialogComponent } from '../../dialogs/library-dialog.component';
import { bothAnswers } from '../library-dialog.utils';
import { libraryEditor } from '../../dialogs/library-editor';
import { MEDICINE_LIST_KEY, PLAN_LIST_KEY } from '../library-keys';
import { pageRights } from '../../permissions/page-rights';
import { ACTION_CHECKS, orderActions, orderChoices } from '../plan-actions.utils';
import { storedOrder } from '../stored-order.utils';
import { PlanActionEditor } from './plan-action-editor';

const NONE = -1;
const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** Creates, changes and deletes one treatment plan with its timed actions. */
@Component({
  selector: 'app-modal-add-health-treatment-plan',
  imports: [
    LibraryDialogComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost, PlanActionEditor],
  templateUrl: './add-plan-dialog.component.html',
  styleUrls: ['../../dialogs/library-dialog.scss', './add-plan-dialog.component.scss'],
})
export class ModalAddHealthTreatmentPlanComponent implements OnInit {
  /** The plan to edit; null or 0 for a new one. */
  readonly inputTreatmentplanId = input<number | null | undefined>(null);
  /** "edited" after a save or a delete. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly destroyRef = inject(DestroyRef);
  /** The action list and its editor. */
  protected readonly actions = inject(PlanActionEditor);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = {
    delete: 'add-treatmentplan-34',
    cancel: 'add-treatmentplan-33',
    save: 'add-treatmentplan-35',
  };
  protected readonly listKey = PLAN_LIST_KEY;
  /**
   * Each action field's refusals in the plan's own words, next to the field: an empty or 0
   * count, interval or dosage says its own text, one past the upper bound the range's.
   */
  protected readonly refusals = {
    days: { required: ACTION_CHECKS.day, 'out-of-range': ACTION_CHECKS.dayRange },
    hours: { required: ACTION_CHECKS.hour },
    interval: {
      required: ACTION_CHECKS.interval,
      'below-min': ACTION_CHECKS.interval,
      'above-max': ACTION_CHECKS.intervalRange,
    },
    treatments: {
      required: ACTION_CHECKS.treatments,
      'below-min': ACTION_CHECKS.treatments,
      'above-max': ACTION_CHECKS.treatmentsRange,
    },
    dosage: {
      required: ACTION_CHECKS.dosage,
      'below-min': ACTION_CHECKS.dosage,
      'above-max': ACTION_CHECKS.dosageRange,
    },
    medicine: ACTION_CHECKS.medicine,
  } as const;
  /** The least decimal interval or dosage: any above 0 is taken, 0 is refused. */
  protected readonly aboveZero = Number.MIN_VALUE;
  private readonly medicineSelect = viewChild<ElementRef<HTMLSelectElement>>('medicineSelect');
  readonly treatmentplanId = computed(() => Number(this.inputTreatmentplanId() ?? 0) || 0);
  protected readonly title = signal('');
  protected readonly showDeleteButton = computed(() => this.treatmentplanId() !== 0);
  private readonly editor = libraryEditor(
    this.closeModal,
    'add-treatmentplan-ts-14',
    { title: 'add-treatmentplan-ts-26', text: 'add-treatmentplan-ts-27' },
    () => this.loadPlan(),
  );
  protected readonly failure = this.editor.failure;
  /** The presets and the plan: the form shows, and saves, once all came. */
  protected readonly loadState = this.editor.state;
  protected readonly isReady = signal(false);
  private readonly rights = pageRights(PLAN_LIST_KEY);
  private readonly medicineRights = pageRights(MEDICINE_LIST_KEY);
  /** A user who may see plans but not change them gets the plan as text, with no control. */
  protected readonly isReadOnly = computed(() => this.rights().view && !this.rights().action);
  /** The "+" beside the medicine opens an editor only for a user who may add medicines. */
  protected readonly canAddMedicine = computed(() => this.medicineRights().action);
  protected readonly diseaseList = signal<PlanDisease[]>([]);
  protected readonly diseasesCategoriesList = signal<PresetEntry[]>([]);
  protected readonly typeList = signal<PresetEntry[]>([]);
  protected readonly filteredDiseaseList = signal<PlanDisease[]>([]);
  protected readonly curePeriod = signal('');
  // Carried to the save as the plan brought them.
  private carried = {
    MedicineList: [] as unknown[],
    StartTreatmentDate: '',
    SeparateUntilMilk: '',
    SeparateUntilMeat: '',
  };
  private readonly order = storedOrder(
    inject(DataStorageService).getLocalStorage('treatmentplan-settings'),
    'treatmentplan',
    { field: 'Name', direction: 'asc' },
  );

  readonly form = new FormGroup({
    Name: control<string>(''),
    Type: control<number | string>(1),
    DiseaseCategory: control<number | string>(NONE),
    Disease: control<number | string>(NONE),
    Advice: control<string>(''),
    Remark: control<string>(''),
    Continuation: control<string>(''),
    Active: control(true),
  });

  constructor() {
    this.actions.planId = () => this.treatmentplanId();
    this.actions.order = (list) => this.ordered(list);
    // Going back in the history (to an address without "#") closes an open action editor.
    const location = inject(Location);
    const listener = location.subscribe((event) => {
      if (!String(event.url ?? '').includes('#')) this.actions.closeActionForm();
    });
    this.destroyRef.onDestroy(() => listener.unsubscribe());
    // Once the plan is in (the disease choice follows its category), every field is read-only.
    effect(() => {
      if (this.isReadOnly() && this.isReady()) this.form.disable();
    });
  }

  ngOnInit(): void {
    this.loadPlan();
  }

  /** The two presets, then the plan: without its choices a plan would save unseen values. */
  private loadPlan(): void {
    // Named while it loads, and when it could not be read.
    const title = this.treatmentplanId() ? 'add-treatmentplan-ts-2' : 'add-treatmentplan-ts-1';
    this.title.set(this.host.text(title));
    this.editor.load(
      bothAnswers(this.api.getActionPreset(), this.api.getTreatmentPlanPreset()),
      ([actionAnswer, planAnswer]) => {
        const actionPreset = this.editor.read(actionAnswer);
        const planPreset = actionPreset && this.editor.read(planAnswer);
        if (!actionPreset || !planPreset) return;
        this.actions.takePreset(actionPreset);
        this.takePlanPreset(planPreset);
        this.setFormValues();
      },
    );
  }

  /** A choice list in the order of the stored choice. */
  ordered<T extends object>(list: readonly T[] | null | undefined): T[] {
    return orderChoices(list ?? [], this.order.field, this.order.direction);
  }

  private takePlanPreset(preset: Partial<TreatmentPlanPreset>): void {
    this.diseaseList.set(preset.Diseases ?? []);
    this.diseasesCategoriesList.set(this.ordered(preset.DiseasesCategories));
    this.typeList.set(this.ordered(preset.Types));
  }

  private setFormValues(): void {
    const id = this.treatmentplanId();
    if (!id) {
      this.title.set(this.host.text('add-treatmentplan-ts-1'));
      this.isReady.set(true);
      this.editor.opened(this.planRecord());
      return;
    }
    this.editor.load(this.api.getTreatmentPlanDetail(id), (answer) => {
      const plan = this.editor.read(answer);
      if (plan) this.showPlan(plan);
    });
  }

  private showPlan(plan: TreatmentPlanRecord): void {
    this.actions.actionsList.set(orderActions(plan.ActionList ?? []));
    this.title.set(this.host.text('add-treatmentplan-ts-2'));
    this.form.patchValue({
      Type: plan.PlanTypeId,
      DiseaseCategory: plan.DiseaseCategoryId ?? NONE,
    });
    this.getDisease();
    this.form.patchValue({
      Disease: plan.DiseaseId ?? NONE,
      Name: plan.TreatmentPlanName ?? '',
      Advice: plan.Advice ?? '',
      Remark: plan.Remark ?? '',
      Continuation: plan.Continuation ?? '',
      Active: plan.Active !== false,
    });
    this.curePeriod.set(plan.CurePriod ?? '');
    this.actions.waittimemilk.set(plan.WaitTimeMilk ?? '');
    this.actions.waittimemeat.set(plan.WaitTimeMeat ?? '');
    this.carried = {
      MedicineList: plan.MedicineList ?? [],
      StartTreatmentDate: plan.StartTreatmentDate ?? '',
      SeparateUntilMilk: plan.SeparateUntilMilk ?? '',
      SeparateUntilMeat: plan.SeparateUntilMeat ?? '',
    };
    this.isReady.set(true);
    this.editor.opened(this.planRecord());
  }

  /** A disease category was chosen: its diseases fill the disease choice. */
  getDisease(): void {
    const category = Number(this.form.controls.DiseaseCategory.value);
    const disease = this.form.controls.Disease;
    if (category === NONE) {
      this.curePeriod.set('');
      disease.setValue(NONE);
      disease.disable();
      this.filteredDiseaseList.set([]);
      return;
    }
    disease.enable();
    const diseases = this.ordered(
      this.diseaseList().filter((d) => Number(d.CategoryId) === category),
    );
    this.filteredDiseaseList.set(diseases);
    // A disease of the category before has no entry here: it would be saved unseen under this one.
    if (!diseases.some((d) => d.Id === Number(disease.value))) {
      this.curePeriod.set('');
      disease.setValue(NONE);
    }
  }

  /** A disease was chosen: its cure period shows. */
  onChangeDisease(): void {
    const id = Number(this.form.controls.Disease.value);
    const disease = this.diseaseList().find((d) => d.Id === id);
    const cure = disease?.CurePeriod;
    // A cure period below 0 stands for none.
    this.curePeriod.set(
      id === NONE || cure === null || cure === undefined || Number(cure) < 0 ? '' : `${cure} Day`,
    );
  }

  /** "Save Action": a refused number or a missing medicine shows next to its field, the entry open. */
  protected saveAction(): void {
    const isRefused = refuseInvalidEntries(this.entries());
    const lacksMedicine = this.actions.refuseMissingMedicine();
    if (!isRefused && !lacksMedicine) return this.actions.saveAction();
    const select = this.medicineSelect()?.nativeElement;
    const focused = select?.ownerDocument.activeElement;
    // The first refusal on the form takes the focus, the medicine's too.
    const isFirst =
      !isRefused ||
      !focused ||
      !!(select!.compareDocumentPosition(focused) & Node.DOCUMENT_POSITION_FOLLOWING);
    if (lacksMedicine && isFirst) select?.focus();
  }

  /** Leaving the days or hours of an existing plan's action warns about the withhold. */
  changingDate(): void {
    if (!this.treatmentplanId()) return;
    this.host.alert(
      this.host.text('add-treatmentplan-ts-4'),
      this.host.text('add-treatmentplan-ts-17'),
    );
  }

  /** The plan as the form and the action list hold it. */
  planRecord(): TreatmentPlanRecord {
    const value = this.form.getRawValue();
    return {
      TreatmentPlanId: this.treatmentplanId(),
      TreatmentPlanName: value.Name,
      PlanTypeId: Number(value.Type),
      DiseaseCategoryId: Number(value.DiseaseCategory),
      DiseaseId: Number(value.Disease),
      Advice: value.Advice,
      CurePriod: this.curePeriod(),
      WaitTimeMilk: this.actions.waittimemilk(),
      WaitTimeMeat: this.actions.waittimemeat(),
      Remark: value.Remark,
      Continuation: value.Continuation,
      Active: value.Active,
      ActionList: this.actions.actionsList(),
      ...this.carried,
    };
  }

  /** "Apply changes": name, category and disease are required. */
  saveTreatmentplan(): void {
    const value = this.form.getRawValue();
    const refusal =
      value.Name === ''
        ? 'add-treatmentplan-ts-11'
        : Number(value.DiseaseCategory) === NONE
          ? 'add-treatmentplan-ts-12'
          : Number(value.Disease) === NONE
            ? 'add-treatmentplan-ts-13'
            : null;
    if (refusal)
      return this.host.alert(this.host.text('add-treatmentplan-ts-4'), this.host.text(refusal));
    const record = this.planRecord();
    this.editor.save({
      send: () => this.api.saveTreatmentPlan(record),
      banner: 'add-treatmentplan-ts-24',
      answer: 'edited',
    });
  }

  /** "Delete": asks, then deletes the plan. */
  deleteTreatmentplan(): void {
    this.editor.remove('add-treatmentplan-ts-0', {
      send: () => this.api.deleteTreatmentPlan(this.treatmentplanId()),
      banner: 'add-treatmentplan-ts-25',
      answer: 'edited',
    });
  }

  /** Cancel and the close mark: after a change only once the user agrees to lose it. */
  close(): void {
    this.editor.close(this.planRecord());
  }

  /** The first line of a listed action: day, hour and type. */
  protected actionDescription(action: PlanAction): string {
    const type = this.actions.actionTypesList().find((t) => t.Id === Number(action.ActionTypeId));
    return `${action.Day}${this.host.text('add-treatmentplan-36')}${action.Hour}${this.host.text('add-treatmentplan-37')}${type?.Name ?? ''}`;
  }

  /** The second line of a medicine action: dosage, unit, medicine and route. */
  protected actionDescription1(action: PlanAction): string | null {
    if (Number(action.ActionTypeId) > 1) return null;
    const unit = this.actions.dosageUnitsList().find((u) => u.Id === Number(action.DosageUnitId));
    const route = action.RouteAdministration
      ? this.actions.routeTypesList().find((r) => r.Id === Number(action.RouteAdministration))
      : undefined;
    return [action.Dosage, unit?.Name ?? '', action.MedicineName, route?.Name ?? ''].join(' ');
  }
}
