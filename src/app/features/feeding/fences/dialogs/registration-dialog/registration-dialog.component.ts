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
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  type AnimalRegistrationRecord,
  ApiService,
  buildIsoDateTime,
  cleanServerMessage,
  DateService,
  HeaderService,
  PopupBoxesService,
  loadState,
  ShareDataService,
} from '@core';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { KelvaneCommandCheckService } from '@shared/feeding';
import {
  FEED_TABLE_TYPE,
  newestFirst,
  REGISTRATION_LIST_ITEM,
  REGISTRATION_NEW_ITEM,
  type RegistrationColumn,
  registrationColumns,
  registrationFields,
  savedDay,
} from './registration.utils';

const PAGE_KEY = 'authority-kelvane-fence-location-edit';

/** The cow area the registrations belong to, with the type chosen on its page. */
export interface RegistrationArea {
  readonly cowAreaId: number;
  readonly cowAreaName: string;
  readonly locationTypeId: number | null;
}

/** The form's seven values, as loaded or as the number entries read them. */
type RegistrationForm = Pick<
  AnimalRegistrationRecord,
  | 'NrOfAnimals'
  | 'Weight'
  | 'AnimalsArrived'
  | 'AnimalsArrivedAge'
  | 'AvgDayProduction'
  | 'AvgFat'
  | 'AvgProtein'
>;

const EMPTY_FORM: RegistrationForm = {
  NrOfAnimals: null,
  Weight: null,
  AnimalsArrived: null,
  AnimalsArrivedAge: null,
  AvgDayProduction: null,
  AvgFat: null,
  AvgProtein: null,
};

/** A list row with its day in the user's format. */
interface RegistrationRow extends AnimalRegistrationRecord {
  readonly formattedDate: string;
}

/** Mode 0 adds, 1 edits one registration, 2 lists them. */
type RegistrationMode = 0 | 1 | 2;

/** An area's animal registrations: add one, list them newest first, edit or remove one. */
@Component({
  selector: 'app-manage-kelvane-registration-add',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  providers: [DateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-dialog.component.html',
  styleUrl: './registration-dialog.component.scss',
})
export class ManageKelvaneRegistrationAddComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly dates = inject(DateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly share = inject(ShareDataService);
  private readonly translate = inject(TranslateService);

  /** 0 opens the form for a new registration, 2 the list. */
  readonly modalselect = input<number>(0);
  readonly modalsetItem = input<RegistrationArea | null>(null);
  /** "edited" when the page's summary is to be loaded again. */
  readonly closeModal = output<string>();

  protected readonly pageKey = PAGE_KEY;
  protected readonly mode = signal<RegistrationMode>(0);
  protected readonly title = signal('');
  protected readonly rows = signal<readonly RegistrationRow[]>([]);
  protected readonly listState = loadState(() => this.loadPage());
  protected readonly date = signal<Date | null>(null);
  protected readonly form = signal<RegistrationForm>(EMPTY_FORM);
  private readonly entries = viewChildren(FormEntry);
  /** Set once a save was accepted: a second press would add the registration twice. */
  protected readonly isSaved = signal(false);
  private registrationId: number | null = null;
  /** The form and day as the add or edit form opened; null while nothing was shown. */
  private opened: unknown = null;
  protected readonly typeId = computed(() => this.modalsetItem()?.locationTypeId ?? null);
  private readonly showsAge = computed(
    () => this.typeId() === FEED_TABLE_TYPE && this.form().AnimalsArrived === true,
  );
  protected readonly fields = computed(() => registrationFields(this.typeId(), this.showsAge()));
  protected readonly columns = computed(() => registrationColumns(this.typeId()));

  ngOnInit(): void {
    this.registrationId = null;
    if (this.modalselect() === 2) this.startList();
    else this.startForm(0);
  }

  /** A list cell of a type's own column; an arrival shows as a cross. */
  protected cellText(row: RegistrationRow, column: RegistrationColumn): string {
    const value = row[column.field];
    if (column.field === 'AnimalsArrived') return value === true ? 'X' : '';
    return value === null || value === undefined ? '' : String(value);
  }

  protected setField(field: keyof RegistrationForm, value: number | null): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected setArrived(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.form.update((form) => ({ ...form, AnimalsArrived: checked }));
  }

  protected itemEdit(row: RegistrationRow): void {
    this.registrationId = row.ID ?? null;
    this.startForm(1);
  }

  protected openAdd(): void {
    this.registrationId = null;
    this.mode.set(0);
    this.isSaved.set(false);
    this.date.set(today());
    this.form.set(EMPTY_FORM);
    this.opened = this.shownForm();
  }

  /** Asks, then removes a registration; a refusal lists its reasons. */
  protected itemRemove(row: RegistrationRow): void {
    this.popups.setPopup('confirm', null, this.text('kelvane-registration-list-ts-9'), () =>
      this.saves.write({
        send: () => this.api.deleteRegistration(Number(row.ID)),
        // The reasons, when the farm lists them, each on a line under a validation title.
        refusedIn: {
          alertTitle: (answer) =>
            this.text(
              Array.isArray(answer.Meta?.Errors)
                ? 'kelvane-registration-list-ts-2'
                : 'kelvane-registration-list-ts-1',
            ),
        },
        refusalText: (answer) => this.refusal(answer),
        written: () => this.loadPage(),
      }),
    );
  }

  /** Sends the form; once accepted, Apply stays off whatever the status check says. */
  protected save(): void {
    const area = this.modalsetItem();
    const date = this.date();
    if (!area || !date || this.isSaved() || refuseInvalidEntries(this.entries())) return;
    const isEdit = this.mode() === 1 && this.registrationId !== null;
    const body: AnimalRegistrationRecord = {
      ...(isEdit ? { ID: this.registrationId! } : {}),
      cowAreaId: area.cowAreaId,
      LocationName: area.cowAreaName,
      Date: buildIsoDateTime('local', date),
      ...this.form(),
      CowAreaTypeId: area.locationTypeId,
    };
    this.saves.write({
      send: () => this.api.saveNewRegistration(body),
      refusedIn: { alertTitle: this.text('kelvane-registration-list-ts-1') },
      refusalText: (answer) => this.refusal(answer),
      writtenText: this.text(
        isEdit ? 'kelvane-registration-list-ts-5' : 'kelvane-registration-list-ts-6',
      ),
      written: () => {
        this.isSaved.set(true);
        // What the farm now holds is no change to ask about on Cancel.
        this.opened = this.shownForm();
        this.commands.followSave({ goBackSuccess: false }, (start) => {
          if (start === 'opened') this.dialogRef?.close();
          else if (start === 'nothing-waits') this.closeModal.emit('edited');
        });
      },
    });
  }

  /** Cancel tells the page to load its summary again; the cross does not. Both ask after changes. */
  protected cancel(): void {
    this.leave(() => this.closeModal.emit('edited'));
  }

  protected dismiss(): void {
    this.leave(() => this.dialogRef?.close());
  }

  private shownForm(): unknown {
    // The day, not the instant: a picker may hand back the same day at another hour.
    return { date: this.date()?.toDateString() ?? null, form: this.form() };
  }

  private leave(then: () => void): void {
    if (
      this.mode() === 2 ||
      this.opened === null ||
      isSameAsSnapshot(this.opened, this.shownForm())
    )
      return then();
    this.popups.setPopup(
      'confirm',
      this.text('kelvane-registration-list-ts-10'),
      this.text('kelvane-registration-list-ts-11'),
      then,
    );
  }

  private startForm(mode: 0 | 1): void {
    this.mode.set(mode);
    this.opened = null;
    this.isSaved.set(false);
    this.share.setItem(REGISTRATION_NEW_ITEM, true);
    this.form.set(EMPTY_FORM);
    const name = this.modalsetItem()?.cowAreaName ?? '';
    const isEdit = mode === 1 && this.registrationId !== null;
    this.title.set(
      this.text(isEdit ? 'kelvane-registration-list-ts-7' : 'kelvane-registration-list-ts-8') +
        name,
    );
    this.header.setTitle(this.title());
    if (!isEdit) {
      this.date.set(today());
      this.opened = this.shownForm();
      return;
    }
    this.date.set(null);
    this.saves.load({
      send: () => this.api.getRegistrationDetail(this.registrationId!),
      errorTitle: this.text('kelvane-registration-list-ts-1'),
      refusalText: (answer) => this.loadRefusal(answer ?? null),
      loaded: (record) => this.presetForm(record),
    });
  }

  private presetForm(record: AnimalRegistrationRecord): void {
    this.date.set(savedDay(record.Date));
    // The form takes only what the area's type asks for, as its list shows it.
    const typed = registrationColumns(this.typeId()).map(({ field }) => [field, record[field]]);
    this.form.set({
      ...EMPTY_FORM,
      NrOfAnimals: record.NrOfAnimals,
      ...(Object.fromEntries(typed) as Partial<RegistrationForm>),
    });
    this.opened = this.shownForm();
  }

  private startList(): void {
    this.mode.set(2);
    this.title.set(this.text('kelvane-registration-list-ts-0'));
    this.header.setTitle(this.title());
    this.share.setItem(REGISTRATION_LIST_ITEM, true);
    this.loadPage();
  }

  private loadPage(): void {
    const area = this.modalsetItem();
    if (!area) return;
    this.saves.load<AnimalRegistrationRecord[]>({
      send: () => this.api.getRegistrationList(area.cowAreaId),
      accept: holdsList,
      // A refused list is said in its place, never drawn as an area without registrations.
      state: this.listState,
      loaded: (list) =>
        this.rows.set(
          newestFirst(list).map((row) => ({
            ...row,
            // The day it was saved under, in whatever zone the device is.
            formattedDate: this.dates.dateFormat(savedDay(row.Date)),
          })),
        ),
    });
  }

  private refusal(answer: { Meta?: { Message?: string | null; Errors?: unknown } } | null): string {
    const errors = answer?.Meta?.Errors;
    if (!Array.isArray(errors)) return cleanServerMessage(answer?.Meta?.Message);
    return errors
      .map((error: { Description?: string | null }) => `${error.Description ?? ''}\n`)
      .join('');
  }

  private loadRefusal(
    answer: { Meta?: { Message?: string | null; Errors?: unknown } } | null,
  ): string {
    const errors = answer?.Meta?.Errors;
    if (!Array.isArray(errors) || errors.length === 0)
      return cleanServerMessage(answer?.Meta?.Message);
    const first = errors[0] as { Id?: unknown; Description?: string | null };
    return `${this.text('kelvane-registration-list-ts-3')}${String(first.Id ?? '')}${this.text(
      'kelvane-registration-list-ts-4',
    )}${first.Description ?? ''}`;
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
