/*
 * Lets the user record a cow's movement or correct or delete an earlier one. Opening loads the
 * preset and then the history, and transferSet fills the form from one of the two; the chosen type
 * then decides the reasons, the groups and, for a herd change, the herd and responder number.
 * Values of a stored transfer that have no place in the form are kept beside it and go back with a
 * save. A save may first ask about a running separation, and once it succeeds a delayed step goes
 * back a page or takes the cow off the report's selection. A delete loads everything again.
 */
import { Location } from '@angular/common';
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
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  SharedItemName,
  buildIsoDateNow,
  isDateValue,
  ApiService,
  PopupBoxesService,
  ShareDataService,
  DateService,
  AnimalListCache,
  loadState,
} from '@core';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { holdsList, holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import {
  type TransferHerd,
  type TransferHistoryEntry,
  type TransferOption,
  type TransferPreset,
  type TransferRecord,
  TransferType,
  TYPE_LABELS,
  TYPE_ROWS,
} from './transfer.models';
import { isSeparationRunning, isTypeEnabled, localDayOf, sortHistory } from './transfer.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';
import { RecordHistorySelectComponent } from '../../record-history-select.component';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

// After a save the page behind has changed; it goes back once the banner has been seen.
const FOLLOW_UP_MS = 1500;

/** What an earlier transfer holds that the form does not show; a new one's defaults. */
type HiddenValues = Pick<
  TransferRecord,
  | 'AnimalLifeNumber'
  | 'AnimalResponderNumber'
  | 'EdiStatus'
  | 'KeepAnimal'
  | 'NewHerdId'
  | 'OldHerdId'
  | 'UCNDestination'
  | 'UCNOrigin'
>;
/**
 * Shared by new transfers and therefore not to be changed in place: saveTransferData spreads it
 * into a fresh object and puts the herds and the responder number over it.
 */
const NEW_HIDDEN: HiddenValues = {
  AnimalLifeNumber: '',
  AnimalResponderNumber: '',
  EdiStatus: 0,
  KeepAnimal: true,
  NewHerdId: 0,
  OldHerdId: 0,
  UCNDestination: '',
  UCNOrigin: '',
};

/** Records, corrects and deletes the movements of one cow into, out of and within the farm. */
@Component({
  selector: 'app-modal-transfer-action',
  imports: [
    RecordHistorySelectComponent,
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
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-dialog.component.html',
  styleUrl: './transfer-dialog.component.scss',
})
export class TransferDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  /**
   * The entry fields rendered at the moment; saveTransfer asks them for input they could not
   * accept.
   */
  private readonly entries = viewChildren(FormEntry);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly shared = inject(ShareDataService);
  protected readonly dates = inject(DateService);
  protected readonly animalLists = inject(AnimalListCache);
  protected readonly saves = inject(SaveAnswerService);
  private readonly location = inject(Location);

  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** Set by the report's batch page: after a save the cow leaves its selection. */
  readonly modalBatchCheck = input<boolean | null>(null);
  /** An earlier transfer to open; absent or 0 opens a new one. */
  readonly eventId = input<number | string | null>(null);
  /** The cow's number and name for when the animal list does not hold her. */
  readonly modalUserNumber = input<number | string | null>(null);
  readonly modalName = input<string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly typeRows = TYPE_ROWS;
  readonly typeLabels = TYPE_LABELS;
  readonly herdChange = TransferType.herdChange;

  /** The title: the listed cow, else the opener's number and name. */
  readonly title = computed(() => {
    const cow = this.cowDialog.animal();
    if (cow) return { usernumber: cow.usernumber, name: cow.name };
    // Without a number there is no title, even when a name was passed; a number without a name
    // gets an empty name.
    const usernumber = this.modalUserNumber();
    return usernumber === null || usernumber === undefined
      ? null
      : { usernumber, name: this.modalName() ?? '' };
  });

  /**
   * True once both the preset and the history have arrived and the form is filled. saveTransfer
   * checks it as well, so a save called too early sends nothing.
   */
  readonly isReady = signal(false);
  protected readonly loadState = loadState(() => this.loadTransfers());
  readonly preset = signal<TransferPreset | null>(null);
  readonly history = signal<TransferHistoryEntry[]>([]);
  protected readonly historyChoices = computed(() =>
    this.history().map((entry) => ({ id: entry.Transfer.Id, label: this.entryDate(entry) })),
  );
  /**
   * The id of the stored transfer in the form, or the "New" id; it decides whether a save creates
   * or corrects and whether there is something to delete.
   */
  readonly transferId = signal(NEW_RECORD);
  /**
   * Type ids, not positions. A new transfer takes the ids the preset enables, a stored one the
   * list that came with it.
   */
  readonly enabledTypes = signal<number[]>([]);
  /**
   * A position counted from 0, one less than the type id the server knows: position 2 is sent as
   * type 3.
   */
  readonly selectedType = signal<number | null>(null);
  readonly groupsList = signal<TransferOption[]>([]);
  readonly transferDate = signal<Date | null>(new Date());
  /**
   * Null when no milk separation is running, and likewise for meat below; a value in either one
   * makes saveTransfer ask first.
   */
  readonly milkSeparationEnd = signal<string | null>(null);
  readonly meatSeparationEnd = signal<string | null>(null);
  readonly isShowHerdChange = signal(true);
  readonly showDeleteButton = computed(() => this.transferId() !== NEW_RECORD);
  /**
   * Reasons are found by position in the preset's types, so that list has to stand in the order of
   * the type ids: position 2 reads the third entry.
   */
  readonly reasonList = computed(() => {
    const position = this.selectedType();
    return position === null ? [] : (this.preset()?.Types?.[position]?.Reasons ?? []);
  });
  readonly herdsList = computed(() => this.preset()?.Herds ?? []);
  readonly contactsList = computed(() => this.preset()?.Contacts ?? []);
  /** The chosen type id, or null. */
  readonly typeId = computed(() => {
    const position = this.selectedType();
    return position === null ? null : position + 1;
  });

  readonly reason = new FormControl<number | null>(null);
  readonly herd = new FormControl<number | null>(null);
  readonly group = new FormControl<number | null>(null);
  readonly contact = new FormControl<number | null>(null);
  readonly remarks = new FormControl<string>('', { nonNullable: true });
  readonly responderNumber = new FormControl<number | string | null>('');
  /**
   * Replaced whenever transferSet fills the form, so it belongs to the same transfer as the
   * controls.
   */
  private hidden: HiddenValues = NEW_HIDDEN;
  /** The shown transfer's date as stored; none for a new one. */
  private storedDate: StoredDate | null = null;
  private cowId = 0;

  ngOnInit(): void {
    // Set first, because both loads below send this id.
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.loadTransfers();
  }

  /** Loads the preset, then the history, then shows the asked transfer or a new one. */
  private loadTransfers(): void {
    // Also runs on "Try again" and after a delete, when the old data must no longer count as
    // ready.
    this.isReady.set(false);
    const userId = this.api.getUserInfo()?.UserId ?? 0;
    this.saves.load<TransferPreset>({
      send: () => this.api.getTransferPreset(this.cowId, userId),
      state: this.loadState,
      accept: holdsValue,
      loaded: (preset) => {
        this.setTransferPreset(preset);
        // Asked for after the preset is in place, because transferSet needs the preset even to
        // show a stored transfer. Both loads report to the same state, so a failure of either one
        // is shown in the same way and leaves the dialog not ready.
        this.saves.load<TransferHistoryEntry[]>({
          send: () => this.api.getTransfers(this.cowId),
          state: this.loadState,
          accept: holdsList,
          loaded: (history) => {
            this.history.set(sortHistory(history));
            // An absent id becomes 0 and an unreadable one NaN, and both turn into "New". After a
            // delete the asked id is looked up again; if it was the one deleted, the form opens on
            // "New".
            this.transferSet(Number(this.eventId()) || NEW_RECORD);
            this.isReady.set(true);
          },
        });
      },
    });
  }

  private setTransferPreset(preset: TransferPreset): void {
    this.preset.set(preset);
    // One moment for both separations, so they are judged by the same clock reading.
    const now = new Date();
    const running = (end: string | null) => (isSeparationRunning(end, now) ? end : null);
    this.milkSeparationEnd.set(running(preset.MilkSeparationEndTime));
    this.meatSeparationEnd.set(running(preset.MeatSeparationEndTime));
  }

  /** The date of a history entry as the user writes dates. */
  entryDate(entry: TransferHistoryEntry): string {
    return this.dates.dateFormat(entry.Transfer.TransferDate);
  }

  /** The separation end as the user writes dates. */
  endDate(end: string): string {
    return this.dates.dateFormat(end);
  }

  /** Fills the form for a new transfer or an earlier one; an id not in the history opens "New". */
  transferSet(id: number): void {
    // The stored id is turned into a number because the comparison is strict and the id asked for
    // is one.
    const entry = this.history().find((item) => Number(item.Transfer.Id) === id);
    const preset = this.preset();
    if (!entry || !preset) {
      const types = preset?.Types ?? [];
      this.transferId.set(NEW_RECORD);
      this.enabledTypes.set(types.filter((type) => type.Enabled).map((type) => type.Id));
      // From the type marked as selected to its position: id 3 gives 2, and with none marked the
      // first type is taken. This has to run before the lines below, since the lists of reasons
      // and groups they take their first entry from depend on the type.
      this.selectType((types.find((type) => type.Selected)?.Id ?? 1) - 1);
      this.reason.setValue(this.reasonList()[0]?.Id ?? null);
      this.herd.setValue(this.herdsList()[0]?.Id ?? null);
      this.group.setValue(this.groupsList()[0]?.Id ?? null);
      this.contact.setValue(this.contactsList()[0]?.ContactId ?? null);
      this.transferDate.set(new Date());
      this.remarks.setValue('');
      this.responderNumber.setValue('');
      this.hidden = NEW_HIDDEN;
      this.storedDate = null;
      this.isShowHerdChange.set(true);
      return;
    }
    const record = entry.Transfer;
    this.transferId.set(id);
    this.enabledTypes.set(entry.Types ?? []);
    // Comes before the stored values are written: for a herd change selectType puts the present
    // herd and the preset's responder number into the form, and the lines below replace them with
    // what the transfer holds.
    this.selectType(record.ReasonType - 1);
    this.reason.setValue(record.ReasonID);
    this.herd.setValue(record.HerdId);
    this.group.setValue(record.GroupId);
    this.contact.setValue(record.ContactId);
    this.remarks.setValue(record.TransferRemarks ?? '');
    this.responderNumber.setValue(record.AnimalResponderNumber);
    this.transferDate.set(localDayOf(record.TransferDate));
    // Needs the day just set on the line above: the stored text is paired with the day shown for
    // it, so that saving can tell a day left alone from a newly picked one.
    this.storedDate = storedDate(record.TransferDate, this.transferDate());
    // Copied at opening, so later edits in the form do not reach these values. Changing the herd
    // of a stored transfer alters HerdId but leaves its NewHerdId as it was.
    this.hidden = {
      AnimalLifeNumber: record.AnimalLifeNumber,
      AnimalResponderNumber: record.AnimalResponderNumber,
      EdiStatus: record.EdiStatus,
      KeepAnimal: record.KeepAnimal,
      NewHerdId: record.NewHerdId,
      OldHerdId: record.OldHerdId,
      UCNDestination: record.UCNDestination,
      UCNOrigin: record.UCNOrigin,
    };
    this.isShowHerdChange.set(false);
  }

  /** The type choice, by position (type id minus 1). */
  selectType(position: number): void {
    this.selectedType.set(position);
    const preset = this.preset();
    // Types other than the herd change offer the groups of the preset and leave the herd and the
    // responder number untouched.
    if (position + 1 !== TransferType.herdChange) {
      this.groupsList.set(preset?.Groups ?? []);
      return;
    }
    // A herd change starts from the number the preset offers, or an empty field when it has none.
    this.responderNumber.setValue(preset?.ResponderNumber ?? '');
    // With no active herd the choice is cleared and no groups are offered.
    const present = this.presentHerd();
    this.herd.setValue(present?.Id ?? null);
    // The groups of the herd the Herd choice now shows: the cow's present herd.
    this.groupsList.set(present?.HerdChangeGroups ?? []);
  }

  /** The herd choice: the groups follow the chosen herd. */
  selectHerd(herdId: number): void {
    this.groupsList.set(this.herdsList()[herdId - 1]?.HerdChangeGroups ?? []);
  }

  isTransferTypeEnabled(position: number): boolean {
    return isTypeEnabled(this.enabledTypes(), position);
  }

  private presentHerd(): TransferHerd | undefined {
    return this.herdsList().find((herd) => herd.Active);
  }

  /** Warns about a running separation, then saves. */
  saveTransfer(): void {
    // Field errors come first, so the user is not asked about a separation for input that would be
    // refused anyway.
    if (refuseInvalidEntries(this.entries())) return;
    if (!this.isReady()) return;
    if (this.milkSeparationEnd() === null && this.meatSeparationEnd() === null) {
      this.saveTransferData();
      return;
    }
    const question =
      this.host.text('action-transfer-ts-7') +
      String(this.title()?.usernumber ?? '') +
      this.host.text('action-transfer-ts-10');
    // The save waits in the callback, so nothing is sent unless the question is confirmed.
    this.popups.setPopup('confirm', null, question, () => this.saveTransferData());
  }

  private saveTransferData(): void {
    const date = this.transferDate();
    // The date is checked here, after any question, because it lives in a signal of its own
    // outside the form controls. An empty or invalid one ends in an alert and no request.
    if (!date || !isDateValue(date)) {
      this.host.alert(
        this.host.text('action-transfer-ts-3'),
        this.host.text('action-transfer-ts-4'),
      );
      return;
    }
    const isNew = this.transferId() === NEW_RECORD;
    // For a new transfer the old herd is the cow's active one, or 0 without one, and the new herd
    // is the one in the form: active herd 2 and chosen herd 1 give OldHerdId 2 and NewHerdId 1. A
    // stored transfer sends back what it was opened with, its responder number included.
    const hidden: HiddenValues = isNew
      ? {
          ...NEW_HIDDEN,
          OldHerdId: this.presentHerd()?.Id ?? 0,
          NewHerdId: this.herd.value ?? 0,
          AnimalResponderNumber: this.responderNumber.value ?? '',
        }
      : this.hidden;
    // Built before the request from the values at this moment, with Id 0 for a new transfer since
    // "New" has an id of its own inside the dialog.
    const record: TransferRecord = {
      Id: isNew ? 0 : this.transferId(),
      AnimalId: this.cowId,
      // A day kept goes back as stored; a day picked takes the time of saving.
      TransferDate: storedOrPicked(isNew ? null : this.storedDate, date, (day) =>
        buildIsoDateNow('local', day),
      ),
      TransferRemarks: this.remarks.value,
      ReasonType: this.typeId() ?? 0,
      ReasonID: this.reason.value,
      EdiStatus: hidden.EdiStatus,
      AnimalResponderNumber: hidden.AnimalResponderNumber,
      AnimalLifeNumber: hidden.AnimalLifeNumber,
      HerdId: this.herd.value,
      GroupId: this.group.value,
      UCNOrigin: hidden.UCNOrigin,
      UCNDestination: hidden.UCNDestination,
      KeepAnimal: hidden.KeepAnimal,
      OldHerdId: hidden.OldHerdId,
      NewHerdId: hidden.NewHerdId,
      ContactId: this.contact.value,
    };
    // Used for both titles below, so a validation answer from the server looks the same as any
    // other error.
    const error = this.host.text('action-transfer-ts-2');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveTransfer(record),
      saved: () => this.finish(),
    });
  }

  private finish(): void {
    // Held before the reload signal, on which the sidebar drops the stored selection.
    const selected = this.shared.getItem(SharedItemName.selectedAnimals);
    this.host.reportSaved(this.closeModal, this.host.text('action-transfer-ts-9'));
    // The cow may have changed herd or group, so the cached animal lists are dropped before the
    // page behind is shown again.
    this.animalLists.forget();
    // Read now rather than in the timer, since the dialog has reported itself closed by then. An
    // input left at null counts as not coming from the report.
    const isBatch = this.modalBatchCheck() === true;
    setTimeout(() => {
      if (!isBatch) {
        this.location.back();
        return;
      }
      // The selection may be missing or hold something else, in which case there is nothing to
      // take the cow from.
      if (!Array.isArray(selected)) return;
      // The ids are compared as numbers, so a cow stored as "7" is found as well as 7.
      const index = selected.findIndex(
        (entry: { AnimalID?: unknown }) => Number(entry?.AnimalID) === this.cowId,
      );
      // Changes the held array in place and stores nothing back. The check matters because splice
      // with -1 would remove the last cow when this one is not in the list.
      if (index >= 0) selected.splice(index, 1);
    }, FOLLOW_UP_MS);
  }

  /** Asks, deletes the transfer shown and loads the dialog again; it stays open. */
  deleteTransfer(): void {
    // Fixed before the question, so the request deletes the transfer the user was asked about. On
    // "New" there is nothing stored to delete and the method ends.
    const id = this.transferId();
    if (id === NEW_RECORD) return;
    this.host.confirmDelete(
      this.host.text('action-transfer-ts-1'),
      this.host.text('action-transfer-ts-2'),
      () => this.api.deleteTransferData(id),
      () => this.loadTransfers(),
    );
  }
}
