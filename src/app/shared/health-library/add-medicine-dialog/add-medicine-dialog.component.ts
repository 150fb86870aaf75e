import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type MedicineDetail, type MedicinePreset, type MedicineRecord } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { LibraryDialogComponent } from '../../dialogs/library-dialog.component';
import { bothAnswers, type ChoiceId, firstId } from '../library-dialog.utils';
import { libraryEditor } from '../../dialogs/library-editor';
import { MEDICINE_LIST_KEY } from '../library-keys';

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** Adds, changes and deletes one medicine of the farm. */
@Component({
  selector: 'app-modal-add-medicine',
  imports: [
    LibraryDialogComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './add-medicine-dialog.component.html',
  styleUrl: '../../dialogs/library-dialog.scss',
})
export class ModalAddMedicineComponent implements OnInit {
  /** The medicine to edit; null or 0 for a new one. */
  readonly inputMedicineId = input<number | null | undefined>(null);
  /** The category a new medicine starts on; null or 0 for the first. */
  readonly selectedMecineCategoryId = input<number | string | null | undefined>(null);
  /** The record as sent after a save; "edited" after a delete. */
  readonly closeModal = output<MedicineRecord | 'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = {
    delete: 'add-medicine-19',
    cancel: 'add-medicine-20',
    save: 'add-medicine-21',
  };
  protected readonly listKey = MEDICINE_LIST_KEY;
  /**
   * The meat and the milk withhold, each with its unit; both are required, and an empty one
   * says its own text ("Please enter valid meat withhold") next to it.
   */
  protected readonly withholds = [
    {
      id: 'medicine-meat',
      label: 'add-medicine-3',
      control: 'MeatWithhold',
      unit: 'MeatWithholdUnit',
      refusal: { required: 'add-medicine-ts-6' },
    },
    {
      id: 'medicine-milk',
      label: 'add-medicine-4',
      control: 'MilkWithhold',
      unit: 'MilkWithholdUnit',
      refusal: { required: 'add-medicine-ts-5' },
    },
  ] as const;
  /** The advised dosage and the interval between treatments (1.5 hours too), each with its unit. */
  protected readonly dosage = {
    id: 'medicine-dosage',
    label: 'add-medicine-7',
    control: 'AdviseTreatmentDosage',
    unit: 'AdviseTreatmentDosageUnit',
    refusal: null,
  } as const;
  protected readonly interval = {
    id: 'medicine-interval',
    label: 'add-medicine-9',
    control: 'Interval',
    unit: 'IntervalUnit',
    refusal: null,
  } as const;
  /** The two quality questions of a farm in a country that asks them. */
  protected readonly qualityQuestions = [
    { control: 'cQMApprovedForDairy', label: 'add-medicine-11' },
    { control: 'cQMStoredAccordingToLabel', label: 'add-medicine-14' },
  ] as const;
  protected readonly qualityChoices = [
    { value: 'yes', label: 'add-medicine-12' },
    { value: 'no', label: 'add-medicine-13' },
  ] as const;
  protected readonly medicineId = computed(() => Number(this.inputMedicineId() ?? 0) || 0);
  protected readonly title = signal('');
  protected readonly preset = signal<MedicinePreset | null>(null);
  protected readonly isValidCountry = signal(false);
  protected readonly isActiveHotRinse = signal(false);
  protected readonly showDeleteButton = signal(false);
  private readonly editor = libraryEditor(
    this.closeModal,
    'add-medicine-ts-3',
    { title: 'add-medicine-ts-9', text: 'add-medicine-ts-10' },
    () => this.loadMedicine(),
  );
  /** The server's message when the medicine or its choices could not be read. */
  protected readonly failure = this.editor.failure;
  /** The medicine and its choices: the form shows, and saves, once both came. */
  protected readonly loadState = this.editor.state;
  /**
   * False until the medicine, or a new one's defaults, are in the form: Apply would
   * otherwise send the empty form over the stored medicine.
   */
  protected readonly isReady = signal(false);
  protected readonly categoryList = computed(() => this.preset()?.Categories ?? []);
  protected readonly holdUnitList = computed(() => this.preset()?.HoldUnits ?? []);
  protected readonly dosageUnitList = computed(() => this.preset()?.DosageUnits ?? []);
  protected readonly routeList = computed(() => this.preset()?.RouteTypes ?? []);

  readonly form = new FormGroup({
    Name: control<string>(''),
    MedicineCategory: control<ChoiceId>(null),
    Brand: control<string>(''),
    StorageDay: control<number | string | null>(''),
    MeatWithhold: control<number | string | null>(''),
    MeatWithholdUnit: control<ChoiceId>(null),
    MilkWithhold: control<number | string | null>(''),
    MilkWithholdUnit: control<ChoiceId>(null),
    RegistrationCode: control<string>(''),
    AdviseTreatmentDosage: control<number | string | null>(''),
    AdviseTreatmentDosageUnit: control<ChoiceId>(null),
    NumberofTreatments: control<number | string | null>(''),
    Interval: control<number | string | null>('1'),
    IntervalUnit: control<ChoiceId>(null),
    RouteofAdministration: control<ChoiceId>(null),
    Active: control(true),
    hdnActive: control(false),
    HotRinse: control(false),
    cQMApprovedForDairy: control<'yes' | 'no'>('no'),
    cQMStoredAccordingToLabel: control<'yes' | 'no'>('no'),
  });

  ngOnInit(): void {
    this.loadMedicine();
  }

  private loadMedicine(): void {
    const id = this.medicineId();
    // Named while it loads, and when it could not be read.
    this.title.set(this.host.text(id ? 'add-medicine-ts-1' : 'add-medicine-ts-0'));
    const detail = id ? this.api.getMedicineDetail(id) : null;
    this.editor.load(
      bothAnswers(this.api.getMedicinePreset(), detail),
      ([presetAnswer, detailAnswer]) => {
        const preset = this.editor.read(presetAnswer);
        if (!preset) return;
        if (!id) return this.startNew(preset);
        const record = this.editor.read(detailAnswer);
        if (record) this.showMedicine(preset, record);
      },
    );
  }

  private takePreset(preset: MedicinePreset): void {
    this.preset.set(preset);
    this.isValidCountry.set(preset.IsValidCountry === true);
  }

  private startNew(preset: MedicinePreset): void {
    this.takePreset(preset);
    this.isActiveHotRinse.set(preset.IsShowedHotRinse === true);
    const answer = preset.IsValidCountry ? 'yes' : 'no';
    const hold = firstId(preset.HoldUnits);
    this.form.setValue({
      Name: '',
      MedicineCategory: Number(this.selectedMecineCategoryId()) || firstId(preset.Categories),
      Brand: '',
      StorageDay: '',
      MeatWithhold: '',
      MeatWithholdUnit: hold,
      MilkWithhold: '',
      MilkWithholdUnit: hold,
      RegistrationCode: '',
      AdviseTreatmentDosage: '',
      AdviseTreatmentDosageUnit: firstId(preset.DosageUnits),
      NumberofTreatments: '',
      Interval: '1',
      IntervalUnit: hold,
      RouteofAdministration: firstId(preset.RouteTypes),
      Active: true,
      hdnActive: false,
      HotRinse: false,
      cQMApprovedForDairy: answer,
      cQMStoredAccordingToLabel: answer,
    });
    this.title.set(this.host.text('add-medicine-ts-0'));
    this.isReady.set(true);
    this.editor.opened(this.medicineRecord());
  }

  private showMedicine(preset: MedicinePreset, medicine: MedicineDetail): void {
    this.takePreset(preset);
    this.isActiveHotRinse.set(medicine.IsShowedHotRinse === true);
    this.form.setValue({
      Name: medicine.Name ?? '',
      MedicineCategory: medicine.CategoryId,
      Brand: medicine.BrandName ?? '',
      StorageDay: medicine.StorageDays,
      MeatWithhold: medicine.MeatWithhold,
      MeatWithholdUnit: medicine.MeatWithholdUnit,
      MilkWithhold: medicine.MilkWithhold,
      MilkWithholdUnit: medicine.MilkWithholdUnit,
      RegistrationCode: medicine.RegistrationCode ?? '',
      AdviseTreatmentDosage: medicine.AdviseTreatmentDosage,
      AdviseTreatmentDosageUnit: medicine.AdviseTreatmentDosageUnit,
      NumberofTreatments: medicine.NrOfTreatments,
      Interval: medicine.Interval,
      IntervalUnit: medicine.IntervalUnit,
      RouteofAdministration: medicine.RouteType,
      Active: medicine.Active === true,
      hdnActive: medicine.Active === true,
      HotRinse: medicine.HotRinse === true,
      // Both questions start answered "yes", whatever is stored.
      cQMApprovedForDairy: 'yes',
      cQMStoredAccordingToLabel: 'yes',
    });
    this.title.set(this.host.text('add-medicine-ts-1'));
    this.showDeleteButton.set(true);
    this.isReady.set(true);
    this.editor.opened(this.medicineRecord());
  }

  /** The record as the form holds it. */
  medicineRecord(): MedicineRecord {
    const value = this.form.getRawValue();
    return {
      Id: this.medicineId(),
      Name: value.Name,
      BrandName: value.Brand,
      MeatWithhold: value.MeatWithhold,
      MeatWithholdUnit: value.MeatWithholdUnit,
      MilkWithhold: value.MilkWithhold,
      MilkWithholdUnit: value.MilkWithholdUnit,
      StorageDays: value.StorageDay,
      RegistrationCode: value.RegistrationCode,
      Active: value.Active,
      HiddenActive: value.hdnActive,
      AdviseTreatmentDosage: value.AdviseTreatmentDosage,
      AdviseTreatmentDosageUnit: value.AdviseTreatmentDosageUnit,
      NrOfTreatments: value.NumberofTreatments,
      Interval: value.Interval,
      IntervalUnit: value.IntervalUnit,
      CategoryId: value.MedicineCategory,
      RouteType: value.RouteofAdministration,
      // The farm keeps both quality answers as given; the questions do not change them.
      CQMApprovedForDairy: true,
      CQMStoredAccordingToLabel: true,
      HotRinse: value.HotRinse,
    };
  }

  /**
   * "Apply changes": the two withholds are required, each refused next to its field; the
   * farm server decides the rest.
   */
  saveMedicine(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const record = this.medicineRecord();
    this.editor.save({
      send: () => this.api.saveMedicine(record),
      banner: 'add-medicine-ts-8',
      answer: record,
    });
  }

  /** "Delete": asks, then deletes. */
  deleteMedicine(): void {
    this.editor.remove('add-medicine-ts-2', {
      send: () => this.api.deleteMedicine(this.medicineId()),
      banner: 'add-medicine-ts-7',
      answer: 'edited',
    });
  }

  /** Cancel and the close mark: after a change only once the user agrees to lose it. */
  close(): void {
    this.editor.close(this.medicineRecord());
  }
}
