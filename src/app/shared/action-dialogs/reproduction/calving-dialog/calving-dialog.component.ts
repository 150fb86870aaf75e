import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { type ApiResponse, formatHourMinute } from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { ActionDialogBase } from '../../action-dialog.base';
import { ANIMAL_LIST_ITEM } from '../../animal-lookup.utils';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { CalfCardComponent } from './calf-card.component';
import { CalfSection } from './calf-section';
import { CalvingDeletion } from './calving-deletion';
import { calvingForm, formFromDetail, formFromPreset } from './calving-form.utils';
import { buildCalvingRecord } from './calving-save.utils';
import { checkCalves, isScannedCode, storedCalf, wholeNumber } from './calves.utils';
import type {
  CalvingDetail,
  CalvingHistoryEntry,
  CalvingPreset,
  CalvingSaveResult,
  GroupOption,
} from './calving.models';
import { LifeNumberScanService } from './life-number-scan.service';

const NEW = -1;
const DAY_MS = 24 * 60 * 60 * 1000;
const LIFE_NUMBER_FOCUS_DELAY_MS = 200;
/** Widest window of the phone layout. */
export const PHONE_MAX_WIDTH = 767;

/** Records, shows, changes and deletes the calvings of one cow with up to three calves. */
@Component({
  selector: 'app-modal-calving-action',
  imports: [
    CalfCardComponent,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calving-dialog.component.html',
  styleUrl: './calving-dialog.component.css',
})
export class CalvingDialogComponent extends ActionDialogBase implements OnInit, OnDestroy {
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier calving to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a deletion. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);
  private readonly scanner = inject(LifeNumberScanService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly preset = signal<CalvingPreset | undefined>(undefined);
  readonly historyList = signal<CalvingHistoryEntry[]>([]);
  readonly selectHistoryValue = signal(NEW);
  readonly calvingGroupList = signal<GroupOption[]>([]);
  readonly locations = signal<{ Id: number; Name: string }[]>([]);
  readonly calvingDate = signal<Date | null>(null);
  readonly untilDate = signal<Date | null>(null);
  readonly untilTime = signal<string | null>(null);
  readonly waitingTimeColostrumDateDisabled = signal(false);
  readonly groupId = signal<unknown>(null);
  readonly showDeleteButton = signal(false);
  readonly viewype = signal<'phone' | 'desktop'>('desktop');
  /** True once the preset and the chosen calving have arrived for the current choice. */
  readonly isReady = signal(false);
  readonly calves = new CalfSection(
    () => this.preset(),
    () => this.calvingGroupList(),
    () =>
      this.popups.setPopup(
        'alert',
        this.text('action-calving-ts-6'),
        this.text('action-calving-ts-5'),
      ),
  );
  readonly form = calvingForm();
  private readonly deletion = new CalvingDeletion({
    api: this.api,
    popups: this.popups,
    saves: this.saves,
    calves: this.calves,
    text: (id) => this.text(id),
  });
  private reminderLocationId: number | null = null;
  private currentEventId: number | string | null = null;
  private cowId = 0;
  private choice = 0;
  private readonly stopListening: () => void;

  constructor() {
    super();
    this.stopListening = this.scanner.listen((code) => this.setLifeNumber(code));
    this.onResize();
  }

  ngOnInit(): void {
    this.calves.calfNameList = ['', '', ''];
    this.cowId = Number(this.modalCowId());
    this.currentEventId = this.eventId();
    this.loadAnimal(this.cowId);
    this.api.getCalvingGroupList().subscribe((answer) => {
      const groups = this.isOk(answer) && Array.isArray(answer.Data) ? answer.Data : [];
      this.calvingGroupList.set(groups as GroupOption[]);
    });
    this.getHistoryList();
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** Keeps the layout in step with the window. */
  @HostListener('window:resize')
  onResize(): void {
    this.viewype.set(globalThis.innerWidth <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  /** Loads the history, then the calving asked for or a new one. */
  getHistoryList(): void {
    const choice = ++this.choice;
    this.isReady.set(false);
    this.loading.loadingToggle(true);
    this.api.getCalvingHistoryList<CalvingHistoryEntry[]>(this.cowId).subscribe((answer) => {
      this.loading.loadingToggle(false);
      if (choice !== this.choice) return;
      if (!this.isOk(answer) || !Array.isArray(answer.Data)) {
        this.alert(this.text('action-calving-ts-1'), answer?.Meta?.Message);
        return;
      }
      const list = answer.Data.map((entry) => ({
        ...entry,
        formattedDate: this.dates.dateFormat(entry.Date),
      }));
      list.sort((a, b) => (a.Date < b.Date ? 1 : a.Date > b.Date ? -1 : 0));
      this.historyList.set(list);
      const eventId = wholeNumber(this.currentEventId);
      if (eventId === null) {
        this.form.controls.HistoryList.setValue(NEW);
        this.selectHistory(NEW);
        return;
      }
      this.form.controls.HistoryList.setValue(eventId);
      this.loading.loadingToggle(true);
      this.api.getCalvingPreset<CalvingPreset>(this.cowId).subscribe((preset) => {
        this.loading.loadingToggle(false);
        if (choice !== this.choice) return;
        if (!this.isOk(preset) || !preset.Data) {
          this.alert(this.text('action-calving-ts-1'), preset?.Meta?.Message);
          return;
        }
        this.preset.set(preset.Data);
        this.selectHistory(eventId);
      });
    });
  }

  /** The history choice changed. */
  selectHistory(value: unknown): void {
    const id = wholeNumber(value) ?? NEW;
    this.selectHistoryValue.set(id);
    this.isReady.set(false);
    ++this.choice;
    if (id === NEW) {
      this.waitingTimeColostrumDateDisabled.set(false);
      this.getNewData();
    } else this.getHistoryData(id);
  }

  /** Moves the colostrum-until date along with the calving date. */
  changeDate(date: unknown): void {
    const valid = date instanceof Date && !Number.isNaN(date.getTime());
    const days = Number(this.preset()?.MilkDestinationTankUntil) || 0;
    this.untilDate.set(valid ? new Date(date.getTime() + days * DAY_MS) : new Date());
  }

  /** The group choice changed. */
  changeGroup(value: unknown): void {
    this.groupId.set(value);
  }

  /** Whether the cow's group differs from the first group of the list. */
  groupWarning(): boolean {
    const first = this.calvingGroupList()[0];
    return first !== undefined && Number(this.groupId()) !== Number(first.Id);
  }

  /** "Apply changes": asks about an empty responder, checks the calves, then saves. */
  checkCalf(): void {
    // Without the cow the form is not drawn, so there is nothing the user has seen to send.
    if (!this.isReady() || !this.animal()) {
      this.alert(this.text('action-calving-ts-1'), this.text('action-dialog-ts-0'));
      return;
    }
    const validation = this.text('action-calving-ts-10');
    if (!this.form.controls.responder.value)
      this.popups.setPopup('confirm', validation, this.text('action-calving-ts-13'), () =>
        this.saveCheckCalf(),
      );
    else this.saveCheckCalf();
  }

  /** Starts a scan of the shown calf's life number. */
  getLifeNumber(): void {
    this.scanner.scan((code) => this.setLifeNumber(code));
  }

  /** Has the farm server format a scanned code into the shown calf's life number. */
  setLifeNumber(code: unknown): void {
    if (!isScannedCode(code)) return;
    const prefix = this.preset()?.LifeNumberPrefix ?? '';
    this.api.getFormattedLifeNumber<string>(`${prefix}${code.trim()}`).subscribe((answer) => {
      if (this.isOk(answer) && typeof answer.Data === 'string')
        this.calves.form.controls.calfLifeNumber.setValue(answer.Data);
      else this.alert(this.text('action-calving-ts-1'), answer?.Meta?.Message);
      this.changes.markForCheck();
    });
  }

  /** "Delete calf": an unsaved calf goes at once, a saved one after a question. */
  deleteCalf(): void {
    this.deletion.deleteCalf(this.selectHistoryValue(), this.cowId);
  }

  /** "Delete": three questions, then the calving goes and a new one starts. */
  deleteApproval(): void {
    const calvingId = this.selectHistoryValue();
    if (calvingId === NEW) return;
    this.deletion.deleteCalving(calvingId, () => {
      this.currentEventId = null;
      this.header.reloadPage(true);
      this.closeModal.emit(true);
      this.answerOnClose = true;
      this.getHistoryList();
    });
  }

  private getNewData(): void {
    this.calves.reset();
    const choice = this.choice;
    this.loading.loadingToggle(true);
    forkJoin([
      this.api.getCalvingPreset<CalvingPreset>(this.cowId),
      this.api.getLocationReminder('Calving'),
      this.api.getLocations(),
    ]).subscribe(([preset, reminder, locations]) => {
      this.loading.loadingToggle(false);
      if (choice !== this.choice) return;
      const data = this.isOk(preset) ? preset.Data : null;
      if (!data) {
        this.alert(this.text('action-calving-ts-1'), preset?.Meta?.Message);
        return;
      }
      this.preset.set(data);
      this.form.patchValue(formFromPreset(data));
      this.groupId.set(data.GroupId);
      this.calves.calfCount = Number(data.LastFamilyNumber) || 0;
      const now = new Date();
      const until = new Date(now.getTime() + (Number(data.MilkDestinationTankUntil) || 0) * DAY_MS);
      this.untilDate.set(until);
      this.untilTime.set(formatHourMinute(until));
      this.calvingDate.set(now);
      this.applyLocations(reminder, locations);
      this.showDeleteButton.set(false);
      this.calves.addNewCalf();
      this.isReady.set(true);
    });
  }

  private getHistoryData(id: number): void {
    const choice = this.choice;
    this.loading.loadingToggle(true);
    forkJoin([
      this.api.getCalvingHistoryData<CalvingDetail>(id),
      this.api.getLocationReminder('Calving'),
      this.api.getLocations(),
    ]).subscribe(([answer, reminder, locations]) => {
      this.loading.loadingToggle(false);
      if (choice !== this.choice) return;
      this.applyLocations(reminder, locations);
      if (!this.isOk(answer) || !answer.Data) {
        this.alert(this.text('action-calving-ts-1'), answer?.Meta?.Message);
        return;
      }
      this.showDetail(answer.Data);
      this.isReady.set(!!this.preset());
    });
  }

  private showDetail(detail: CalvingDetail): void {
    this.calves.reset();
    this.calvingDate.set(new Date(detail.CalvingDateUnixTime * 1000));
    this.form.patchValue(formFromDetail(detail));
    this.groupId.set(detail.GroupId);
    const colostrum = detail.ColostrumDateUnixTime;
    const until = colostrum === null || colostrum === undefined ? null : new Date(colostrum * 1000);
    this.untilDate.set(until);
    this.untilTime.set(until ? formatHourMinute(until) : null);
    this.waitingTimeColostrumDateDisabled.set((until?.getTime() ?? 0) < Date.now());
    const prefix = this.preset()?.LifeNumberPrefix ?? null;
    const stored = [detail.Calf1, detail.Calf2, detail.Calf3].filter((calf) => !!calf);
    stored.forEach((calf, index) => {
      this.calves.append(storedCalf(calf!, prefix));
      if (index === 0) this.calves.setCalf(0);
    });
    this.showDeleteButton.set(true);
  }

  private applyLocations(reminder: ApiResponse, locations: ApiResponse): void {
    const reminderId = this.isOk(reminder) ? wholeNumber(reminder.Data) : null;
    if (reminderId !== null) this.reminderLocationId = reminderId;
    const list =
      this.isOk(locations) && Array.isArray(locations.Data)
        ? (locations.Data as { Id: number; Name: string }[])
        : [];
    this.locations.set(list);
    this.form.controls.location.setValue(this.reminderLocationId ?? list[0]?.Id ?? null);
  }

  private focusLifeNumber(): void {
    this.host.nativeElement.querySelector<HTMLInputElement>('#calf-life-number')?.focus();
  }

  private saveCheckCalf(): void {
    const check = checkCalves(this.calves.calfList(), this.preset()?.LifeNumberPrefix ?? null);
    this.calves.calfList.set(check.calves);
    const validation = this.text('action-calving-ts-10');
    const go = () => {
      if (check.errors) this.popups.setPopup('alert', validation, check.errors);
      else this.saveCalving();
    };
    // "No" hands the user back to the life number that is missing.
    const toLifeNumber = () => setTimeout(() => this.focusLifeNumber(), LIFE_NUMBER_FOCUS_DELAY_MS);
    if (check.questions)
      this.popups.setPopup('confirm', validation, check.questions, go, toLifeNumber);
    else go();
  }

  private saveCalving(): void {
    const validation = this.text('action-calving-ts-10');
    const chosen = this.selectHistoryValue();
    const build = buildCalvingRecord({
      id: chosen === NEW ? null : chosen,
      animalId: this.cowId,
      calvingDate: this.calvingDate(),
      untilDate: this.untilDate(),
      untilTime: this.untilTime(),
      calves: this.calves.calfList(),
      deadCalfHairColor: this.preset()?.HairColorId ?? null,
      form: this.form.getRawValue(),
    });
    if (build.refused !== null) {
      this.popups.setPopup('alert', validation, this.text(build.refused));
      return;
    }
    this.saves.run<CalvingSaveResult>({
      titles: {
        error: this.text('action-calving-ts-1'),
        validation,
        question: this.text('action-calving-ts-16'),
      },
      accept: (data) => data?.IsSaved === true,
      send: (guard) => this.api.saveCalving(build.record(guard)),
      saved: (answer) => this.saveSuccess(answer.Data),
    });
  }

  private saveSuccess(result: CalvingSaveResult | null | undefined): void {
    this.shared.removeItem(ANIMAL_LIST_ITEM);
    if (result?.IsMilkSeparationCreated === true) {
      this.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [this.cowId],
        action: 'Calving',
      });
      this.closeModal.emit(true);
    }
    this.header.reloadPage(true);
    this.closeModal.emit(true);
    this.close(true);
  }
}
