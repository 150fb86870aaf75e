/*
 * Edits one animal and emits the whole changed list, or null on cancel. The form starts blank or
 * is filled from the list entry at the given index. A save runs in a fixed order: field
 * validation, loading the herd, the rules against herd and list, then the life number check, which
 * is skipped when there are no digits. After that the record is built and put into a copy of the
 * list. Scanned codes arrive through one callback that fills in the digits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  AnimalListCache,
  ApiService,
  LoadingService,
  PHONE_MAX_WIDTH,
  PopupBoxesService,
  buildIsoDateTime,
  successData,
  splitDateTime,
  withLoading,
} from '@core';
import { LifeNumberScanService } from '@shared/action-dialogs';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { IntakeChoiceComponent } from '../../components/intake-choice/intake-choice.component';
import { type AnimalDraft, animalRefusal } from './add-animal.rules';
import type { TransferInAnimal } from './transfer-in.utils';

/**
 * Adds the fields that the rules are not typed to see. The digits are kept as text without the
 * prefix, so leading zeros survive.
 */
interface AnimalFormState extends AnimalDraft {
  lifeDigits: string;
  name: string;
  useSire: boolean;
}

const LACTATIONS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
const GENDERS = [
  { Id: 'female', Name: 'add-animal-7' },
  { Id: 'male', Name: 'add-animal-8' },
] as const;
const SIRE_CHOICES = [
  { Id: 'yes', Name: 'add-animal-13' },
  { Id: 'no', Name: 'add-animal-14' },
] as const;
/**
 * Two digits for a clock text: 7 becomes '07'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** One animal of the transfer-in list, added or changed; reports the whole new list. */
@Component({
  selector: 'app-modal-add-animal',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    IntakeChoiceComponent,
    NumberEntryDirective,
    TextEntryDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-animal-dialog.component.html',
  styleUrl: './add-animal-dialog.component.scss',
})
export class AddAnimalDialogComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly herd = inject(AnimalListCache);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(LifeNumberScanService);
  private readonly entries = viewChildren(FormEntry);
  /** An empty or 0 animal number is said next to its field in the dialog's words. */
  protected readonly animalNumberRefusal = {
    required: 'add-animal-ts-10',
    'below-min': 'add-animal-ts-10',
  };

  /**
   * Null means a new animal; a number is the position in the list of the one being changed.
   */
  readonly modalAnimalIndex = input<number | null>(null);
  readonly animalList = input<readonly TransferInAnimal[]>([]);
  readonly countryCode = input('');
  readonly closeModal = output<TransferInAnimal[] | null>();

  protected readonly lactations = LACTATIONS;
  protected readonly genders = GENDERS;
  protected readonly sireChoices = SIRE_CHOICES;
  /**
   * The entry's own prefix when one is changed, otherwise the country code; it is joined to the
   * digits again on saving.
   */
  readonly prefix = signal('');
  readonly form = signal<AnimalFormState>(this.blank());
  readonly viewType = signal<'phone' | 'desktop'>('desktop');
  private isOpen = true;
  /**
   * An arrow function in a field keeps its `this` when it is handed over, and the listener and the
   * scan button share it.
   */
  private readonly receiveScan = (code: unknown): void => {
    if (this.isOpen) this.setLifeNumber(code);
  };

  constructor() {
    // The resize event reports later changes only, so the first view type is set here.
    this.onResize();
    // Scans reach this dialog only while it is open; a late one changes nothing.
    const stop = this.scanner.listen(this.receiveScan);
    inject(DestroyRef).onDestroy(() => {
      this.isOpen = false;
      stop();
    });
  }

  @HostListener('window:resize')
  onResize(): void {
    this.viewType.set(window.innerWidth <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  /**
   * The inputs have no values from the parent yet in the constructor, so the entry is looked up
   * here.
   */
  ngOnInit(): void {
    const index = this.modalAnimalIndex();
    const entry = index === null ? undefined : this.animalList()[index];
    this.prefix.set(entry ? entry.LifeNumberPrefix : this.countryCode());
    if (entry) this.form.set(this.fromEntry(entry));
  }

  patch(change: Partial<AnimalFormState>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** "SCAN": the phone's scanner, or the wrapper answering through its callback. */
  getLifeNumber(): void {
    this.scanner.scan(this.receiveScan);
  }

  /** Has the farm format the scanned code behind the country code and takes its digits. */
  setLifeNumber(code: unknown): void {
    const prefix = this.prefix();
    // With prefix NL, a formatted 'NL 000123' leaves '000123' in the field.
    this.scanner.formatScanned(code, prefix, this.text('add-animal-ts-2'), (life) =>
      this.patch({ lifeDigits: life.replace(prefix, '').trim() }),
    );
  }

  cancel(): void {
    this.closeModal.emit(null);
  }

  saveAnimal(): void {
    if (refuseInvalidEntries(this.entries())) return;
    let form = this.form();
    // A calving day without a time gets the current one, such as '07:05'. This goes into a local
    // copy, so the form itself is unchanged if the rules then refuse the animal.
    if (form.gender === 'female' && form.calvingDate && !form.calvingTime) {
      const now = new Date();
      form = { ...form, calvingTime: `${pad(now.getHours())}:${pad(now.getMinutes())}` };
    }
    // The herd checks wait for the herd, so a slow list cannot let a taken number through.
    this.herd
      .answer()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => this.check(form, successData(answer) ?? []),
        // A failed request stores nothing and leaves the dialog open. The empty handler is needed
        // because RxJS reports an error without a handler as unhandled.
        error: () => undefined,
      });
  }

  private check(form: AnimalFormState, herd: Parameters<typeof animalRefusal>[1]): void {
    // The index goes along so that a changed animal does not collide with its own number in the
    // list.
    const refusal = animalRefusal(
      form,
      herd,
      this.animalList(),
      this.modalAnimalIndex(),
      new Date(),
    );
    if (refusal) {
      this.popups.setPopup(
        'alert',
        this.text('add-animal-ts-2'),
        this.text(refusal.id) + (refusal.suffix ?? ''),
      );
      return;
    }
    // Comes after the rules have passed: a calving with the lactation left open counts as the
    // first.
    if (form.gender === 'female' && form.calvingDate && !form.lactationNumber)
      form = { ...form, lactationNumber: '1' };
    // Puts the filled-in time and lactation into the form, where they remain if the life number is
    // then not confirmed.
    this.form.set(form);
    if (!form.lifeDigits) {
      this.store(form);
      return;
    }
    const life = `${this.prefix()} ${form.lifeDigits}`;
    this.api
      .getCheckLifeNumber(life)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          // Nothing but a plain true stores at once; any other answer leaves the storing to the
          // popup's callback, which uses this same form.
          if (successData(answer) === true) this.store(form);
          else
            this.popups.setPopup('confirm', null, this.text('add-animal-ts-1'), () =>
              this.store(form),
            );
        },
        error: () => undefined,
      });
  }

  private store(form: AnimalFormState): void {
    const female = form.gender === 'female';
    // The rules have already refused an empty number, so Number does not turn a null into 0 here.
    // Values typed for the other gender are left out, and the insemination date is cut to ten
    // characters, the length of a bare day.
    const animal: TransferInAnimal = {
      Id: 0,
      LifeNumber: form.lifeDigits ? `${this.prefix()} ${form.lifeDigits}` : '',
      LifeNumberPrefix: this.prefix(),
      ResponderNumber: form.responderNumber,
      UserNumber: Number(form.animalNumber),
      Name: form.name,
      BirthDate: form.birthDate ? buildIsoDateTime('local', form.birthDate) : '',
      Gender: female ? 2 : 1,
      ...(female
        ? {
            LactationNumber: form.lactationNumber,
            CalvingDate: form.calvingDate
              ? buildIsoDateTime('local', form.calvingDate, form.calvingTime)
              : null,
            InseminationDate: form.inseminationDate
              ? buildIsoDateTime('local', form.inseminationDate).slice(0, 10)
              : '',
          }
        : { UseAsSire: form.useSire }),
    };
    // Copied so that the parent's array stays as it was until it takes over the emitted one.
    const list = [...this.animalList()];
    const index = this.modalAnimalIndex();
    // A new animal goes to the end; a changed one keeps its place.
    if (index === null) list.push(animal);
    else list[index] = animal;
    this.closeModal.emit(list);
  }

  private fromEntry(entry: TransferInAnimal): AnimalFormState {
    // Read back as the day the user picked, in the device's zone.
    const day = (text: string | null | undefined) => {
      // A missing and an empty date both become null; for the birth date the caller then falls
      // back to today.
      if (!text) return null;
      const [y = 0, m = 1, d = 1] = splitDateTime(text).date.split('-').map(Number);
      // Built from its parts because Date reads a bare day text as midnight UTC, which is still
      // the day before in zones west of it. Months count from zero, so '2024-01-02' needs month 0.
      return new Date(y, m - 1, d);
    };
    const calving = entry.CalvingDate ? splitDateTime(entry.CalvingDate) : null;
    return {
      gender: entry.Gender === 2 ? 'female' : 'male',
      animalNumber: entry.UserNumber,
      responderNumber: entry.ResponderNumber,
      lactationNumber: entry.LactationNumber ?? '',
      birthDate: day(entry.BirthDate) ?? new Date(),
      calvingDate: day(entry.CalvingDate),
      calvingTime: calving?.time ?? null,
      inseminationDate: day(entry.InseminationDate),
      lifeDigits: entry.LifeNumber.startsWith(`${entry.LifeNumberPrefix} `)
        ? entry.LifeNumber.slice(entry.LifeNumberPrefix.length + 1)
        : '',
      name: entry.Name,
      useSire: entry.UseAsSire === true,
    };
  }

  /**
   * Makes a new object on each call, so the birth date starts as the day the dialog is opened.
   */
  private blank(): AnimalFormState {
    return {
      gender: 'female',
      animalNumber: null,
      responderNumber: null,
      lactationNumber: '',
      birthDate: new Date(),
      calvingDate: null,
      calvingTime: null,
      inseminationDate: null,
      lifeDigits: '',
      name: '',
      useSire: false,
    };
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
