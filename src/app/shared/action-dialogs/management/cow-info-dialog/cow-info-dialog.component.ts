import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  output,
  signal,
  inject,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  buildIsoDateTime,
  isValidDate,
  ApiService,
  HeaderService,
  AnimalListCache,
  loadState,
} from '@core';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import {
  type BreedRow,
  breedRowsOf,
  changeBreed,
  changePercentage,
  PERCENT_TEXTS,
  savedBreeds,
} from './breed-rows.utils';
import {
  AnimalGender,
  type AnimalInfo,
  type AnimalInfoPreset,
  isAnimalInfo,
  isAnimalInfoPreset,
} from './cow-info.models';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';

const ERROR = 'action-cow-info-ts-1';

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The gestation to send: as loaded while untouched; a typed one in the form the farm keeps it
 * in (text when it came as text), and an emptied one as empty text, so that it is cleared.
 */
function gestationOf(
  value: number | string | null,
  loaded: AnimalInfo['Gestation'],
): AnimalInfo['Gestation'] {
  const isText = typeof loaded !== 'number';
  if (value === null) return isText && loaded != null ? '' : null;
  return typeof value === 'number' && isText ? String(value) : value;
}

const YES_NO = [
  { value: true, label: 'action-cow-info-13' },
  { value: false, label: 'action-cow-info-14' },
] as const;

/** The form's choices shown as radio groups, in their order on the form. */
const RADIO_GROUPS = [
  {
    control: 'Gender',
    label: 'action-cow-info-19',
    options: [
      { value: AnimalGender.male, label: 'action-cow-info-20' },
      { value: AnimalGender.female, label: 'action-cow-info-21' },
    ],
  },
  { control: 'UseAsSire', label: 'action-cow-info-27', options: YES_NO },
  { control: 'Keep', label: 'action-cow-info-12', options: YES_NO },
] as const;

/** Shows and changes the master data of one animal. */
@Component({
  selector: 'app-modal-cow-info-general-action',
  imports: [
    NameInTitlePipe,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-info-dialog.component.html',
  styleUrl: './cow-info-dialog.component.css',
})
export class CowInfoDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly animalLists = inject(AnimalListCache);
  protected readonly saves = inject(SaveAnswerService);
  /** The animal. */
  readonly modalCowId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly animalInfo = signal<AnimalInfo | null>(null);
  readonly preset = signal<AnimalInfoPreset | null>(null);
  readonly isReady = computed(() => this.animalInfo() !== null && this.preset() !== null);
  /** The cow's record and the lists: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadInfo());
  readonly birthDate = signal<Date | null>(null);
  readonly breedRows = signal<BreedRow[]>([]);
  readonly groupName = signal('');
  readonly locationName = signal('');
  /** The breed choices; a row without a breed shows "None" even when the list lacks it. */
  readonly breedOptions = computed(() => {
    const breeds = this.preset()?.BreedCountries ?? [];
    return breeds.some((breed) => Number(breed.Id) === 0)
      ? breeds
      : [{ Id: 0, Name: this.host.text('action-cow-info-31') }, ...breeds];
  });
  protected readonly percentTexts = PERCENT_TEXTS;
  protected readonly radioGroups = RADIO_GROUPS;

  readonly form = new FormGroup({
    Group: new FormControl<number | null>(null),
    ResponderNumber: new FormControl<number | string | null>(''),
    UserNumber: new FormControl<number | string | null>(''),
    Location: new FormControl<number | string | null>(null),
    Label: new FormControl<number>(0),
    Keep: new FormControl<boolean | null>(null),
    Gender: new FormControl<number | null>(null),
    UseAsSire: new FormControl<boolean | null>(null),
    Name: new FormControl<string>(''),
    FatherLifeNumber: new FormControl<string>(''),
    MotherLifeNumber: new FormControl<string>(''),
    HairColor: new FormControl<number | null>(null),
    LifeNumber: new FormControl<string>(''),
    FatherName: new FormControl<string>({ value: '', disabled: true }),
    FatherNumber: new FormControl<string>({ value: '', disabled: true }),
    MotherName: new FormControl<string>({ value: '', disabled: true }),
    MotherNumber: new FormControl<string>({ value: '', disabled: true }),
    Gestation: new FormControl<number | string | null>(null),
    IR: new FormControl<string>({ value: '', disabled: true }),
    Description: new FormControl<string>(''),
  });
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.loadInfo();
  }

  private loadInfo(): void {
    let preset: AnimalInfoPreset | null = null;
    this.saves.loadJoint<[AnimalInfoPreset, AnimalInfo]>({
      send: () => [this.api.getAnimalInfoPreset(this.cowId), this.api.getAnimalInfo(this.cowId)],
      state: this.loadState,
      readings: [
        { accept: isAnimalInfoPreset, loaded: (lists) => (preset = lists) },
        { accept: isAnimalInfo, loaded: (info) => this.show(info, preset!) },
      ],
    });
  }

  private show(info: AnimalInfo, preset: AnimalInfoPreset): void {
    this.form.setValue({
      Group: info.GroupId,
      ResponderNumber: textOf(info.ResponderNumber),
      UserNumber: textOf(info.UserNumber),
      Location: info.LocationId,
      Label: info.Label ?? 0,
      Keep: info.Keep,
      Gender: info.Gender,
      UseAsSire: info.UseAsSire,
      Name: textOf(info.Name),
      FatherLifeNumber: textOf(info.FatherLifeNumber),
      MotherLifeNumber: textOf(info.MotherLifeNumber),
      HairColor: info.HairColorId,
      LifeNumber: textOf(info.LifeNumber),
      FatherName: textOf(info.FatherName),
      FatherNumber: textOf(info.FatherUserNumber),
      MotherName: textOf(info.MotherName),
      MotherNumber: textOf(info.MotherUserNumber),
      Gestation: info.Gestation ?? null,
      IR: textOf(info.IdentificationAndRegistration),
      Description: textOf(info.Description),
    });
    const birth = info.BirthDate ? new Date(info.BirthDate) : null;
    this.birthDate.set(isValidDate(birth) ? birth : null);
    this.groupName.set(textOf(info.GroupName));
    const location = preset.Locations.find((entry) => Number(entry.Id) === Number(info.LocationId));
    this.locationName.set(textOf(location?.Name));
    this.breedRows.set(breedRowsOf(info.BreedCountries));
    this.preset.set(preset);
    this.animalInfo.set(info);
  }

  /** A breed row's breed changed. */
  onChangeBloodType(index: number, breedId: unknown): void {
    const change = changeBreed(this.breedRows(), index, breedId);
    this.breedRows.set(change.rows);
    if (change.isDuplicate)
      this.host.alert(this.host.text(ERROR), this.host.text('action-cow-info-ts-3'));
  }

  /** A breed row's percentage changed. */
  onChangePercentage(index: number, percentageId: unknown): void {
    this.breedRows.set(changePercentage(this.breedRows(), index, percentageId));
  }

  /**
   * A choice of a breed row was made in the page: the rules may put it back, and a choice
   * the user moved does not follow a value that stayed the same, so it is set again.
   */
  chooseInRow(kind: 'breed' | 'percentage', index: number, select: HTMLSelectElement): void {
    if (kind === 'breed') this.onChangeBloodType(index, select.value);
    else this.onChangePercentage(index, select.value);
    const row = this.breedRows()[index];
    if (row) select.value = String(kind === 'breed' ? row.breedId : row.percentageId);
  }

  /** "Apply changes": sends the record when it has a number. */
  saveCowInfoGeneral(): void {
    const info = this.animalInfo();
    if (!info || !this.isReady()) {
      this.host.alert(this.host.text(ERROR), this.host.text('action-dialog-ts-0'));
      return;
    }
    if (refuseInvalidEntries(this.entries())) return;
    const value = this.form.getRawValue();
    if (!Number(value.UserNumber)) {
      this.host.alert(this.host.text(ERROR), this.host.text('action-cow-info-ts-2'));
      return;
    }
    const birth = this.birthDate();
    const record = {
      Id: this.cowId,
      LifeNumber: value.LifeNumber,
      Name: value.Name,
      UserNumber: Number(value.UserNumber),
      ResponderNumber: value.ResponderNumber ? Number(value.ResponderNumber) : null,
      Gender: value.Gender,
      BirthDate: birth ? buildIsoDateTime('local', birth) : null,
      HairColorId: value.HairColor,
      FatherLifeNumber: value.FatherLifeNumber,
      MotherLifeNumber: value.MotherLifeNumber,
      Description: value.Description,
      GroupId: value.Group,
      LocationId: value.Location,
      Keep: value.Keep,
      UseAsSire: value.UseAsSire,
      Label: value.Label,
      Gestation: gestationOf(value.Gestation, info.Gestation),
      IdentificationAndRegistration: info.IdentificationAndRegistration,
      BreedCountries: savedBreeds(this.breedRows()),
    };
    const error = this.host.text(ERROR);
    this.saves.run({
      titles: { error, validation: error },
      plain: true,
      accept: holdsValue,
      send: () => this.api.saveCowInfoGeneral(record),
      saved: () => {
        this.animalLists.forget();
        this.host.reportSaved(this.closeModal, this.host.text('action-cow-info-ts-4'));
      },
    });
  }
}
