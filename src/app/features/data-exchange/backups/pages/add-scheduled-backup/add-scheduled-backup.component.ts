/*
 * Edits one backup schedule in a single form signal and saves it whole. On start the signal is
 * filled either with defaults at the current time or with the stored schedule loaded by its id;
 * every control then changes it through one patch method. Saving checks the entries and the
 * destination, turns the form into a request body and goes back in the browser's history once the
 * save has gone through. Until the form is filled, edits and saves do nothing.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, PopupBoxesService, type ScheduledBackup } from '@core';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { SOFTWARE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { pathRefusal } from '../../../exchange/exchange.utils';
import {
  type ScheduleForm,
  WEEKDAYS,
  ftpAddressRefused,
  newScheduleForm,
  scheduleFormOf,
  scheduleSaveBody,
} from '../../backup.utils';
import {
  type FolderChoice,
  FolderPickerDialogComponent,
} from '../../dialogs/folder-picker-dialog/folder-picker-dialog.component';

const PAGE_KEY = 'authority-add-scheduled-backup';
const pad = (value: number) => String(value).padStart(2, '0');

/** Creates a backup schedule (id 0) or changes the stored one with the route's id. */
@Component({
  selector: 'app-add-schedule-backup',
  imports: [
    NumberEntryDirective,
    PageHeadingComponent,
    PermissionDirective,
    RouterLink,
    PageNavigationComponent,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-scheduled-backup.component.html',
  styleUrls: ['../backup-page.scss', './add-scheduled-backup.component.scss'],
})
export class AddScheduleBackupComponent implements OnInit {
  protected readonly pageLinks = SOFTWARE_LINKS;
  // The route's matcher lets whole ids through only.
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '0';

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly entries = viewChildren(FormEntry);
  private readonly dialogs = inject(DialogService);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  /**
   * The label follows from the position: Monday, at index 0, gets text 24 and Sunday, at index 6,
   * gets 30. Reordering WEEKDAYS would therefore put the wrong names on the days.
   */
  protected readonly weekdays = WEEKDAYS.map((day, index) => ({
    day,
    label: `add-scheduled-backup-${24 + index}`,
  }));
  /**
   * A value that is not a number becomes NaN and then 0, which means a new schedule.
   */
  protected readonly backupId = signal(Number(this.id) || 0);
  protected readonly isNew = computed(() => this.backupId() === 0);
  /**
   * Null until a new form is made or the stored schedule has arrived.
   */
  protected readonly form = signal<ScheduleForm | null>(null);
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;

  constructor() {
    this.header.setTitle(this.text('add-scheduled-backup-ts-0'));
  }

  ngOnInit(): void {
    if (this.isNew()) {
      const now = new Date();
      // Padded to two digits each, so five past nine in the morning gives 09:05.
      this.form.set(newScheduleForm(`${pad(now.getHours())}:${pad(now.getMinutes())}`));
      return;
    }
    this.saves.load<ScheduledBackup>({
      send: () => this.api.getScheduledBackupDetail(this.backupId()),
      // The null check is needed because typeof null is also 'object', and scheduleFormOf reads
      // its properties straight off the answer.
      accept: (data) => typeof data === 'object' && data !== null,
      errorTitle: this.text('add-scheduled-backup-ts-3'),
      loaded: (schedule) => {
        this.header.setTitle(this.text('add-scheduled-backup-ts-1'));
        this.form.set(scheduleFormOf(schedule));
      },
    });
  }

  protected title(): string {
    return this.isNew() ? 'add-scheduled-backup-ts-4' : 'add-scheduled-backup-ts-5';
  }

  /**
   * Makes a new object for each change. Changing the form in place would keep the same reference,
   * and the signal would not tell the view about it. A change that comes before the form is filled
   * is dropped.
   */
  protected patch(change: Partial<ScheduleForm>): void {
    this.form.update((form) => (form ? { ...form, ...change } : form));
  }

  /**
   * Stores the input's value as a string, so a number field holds '2', not 2, once it has been
   * typed in; ScheduleForm allows both for that reason.
   */
  protected typed(field: keyof ScheduleForm, event: Event): void {
    this.patch({ [field]: (event.target as HTMLInputElement).value });
  }

  protected ticked(field: keyof ScheduleForm, event: Event): void {
    this.patch({ [field]: (event.target as HTMLInputElement).checked });
  }

  protected readonly pathFields = [
    { control: 'FolderPath', label: 'add-scheduled-backup-12' },
    { control: 'FailoverPath', label: 'add-scheduled-backup-13' },
  ] as const;

  /**
   * A cleared time is kept as null in the form; scheduleSaveBody sends it as an empty text.
   */
  protected setTime(slot: 'StartTime1' | 'StartTime2' | 'StartTime3', time: string): void {
    this.patch({ [slot]: time || null });
  }

  protected timeOf(field: 'StartTime1' | 'StartTime2' | 'StartTime3'): string | null {
    return this.form()?.[field] ?? null;
  }

  /** "Select Folder": the picker's choice fills the field; an empty choice empties it. */
  selectFolder(field: 'FolderPath' | 'FailoverPath'): void {
    if (!this.canAct()) return;
    const ref = this.dialogs.open<FolderPickerDialogComponent, FolderChoice>(
      FolderPickerDialogComponent,
      { modalselectedInput: field },
    );
    // Closing the picker without a choice gives undefined, which leaves the field as it was. That
    // differs from an empty choice, which clears it.
    ref.closed.subscribe((choice) => {
      if (choice?.selectedInput === field) this.patch({ [field]: choice.selectedDirectory });
    });
  }

  /**
   * "Apply changes": the repeat and the number of backups kept are whole numbers of 1 or
   * more; a destination off the farm computer or not an FTP address is refused unsent.
   */
  save(): void {
    const form = this.form();
    // The entries are checked last, so this happens only when there is a form and the user has the
    // right to act.
    if (!form || !this.canAct() || refuseInvalidEntries(this.entries())) return;
    const error = this.text('add-scheduled-backup-ts-3');
    const isFtp = form.DestinationType === '2';
    // The folder counts only when it is the destination, since an FTP save sends the FTP address
    // in its place. The failover path is sent with both kinds, so it is checked for both, but it
    // may stay empty.
    const folderRefused =
      (!isFtp && pathRefusal(form.FolderPath) !== null) ||
      (form.FailoverPath !== '' && pathRefusal(form.FailoverPath) !== null);
    if (folderRefused) {
      this.popups.setPopup('alert', error, this.text('add-scheduled-backup-ts-6'));
      return;
    }
    if (isFtp && ftpAddressRefused(form.FtpAddress)) {
      this.popups.setPopup('alert', error, this.text('add-scheduled-backup-ts-7'));
      return;
    }
    // Built before the request is started, so an edit made while the save is running does not
    // change what is sent.
    const body = scheduleSaveBody(this.backupId(), form);
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveScheduledBackup(body),
      saved: () => this.location.back(),
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
