/*
 * Runs a dialog whose state is refilled for one chosen check at a time. `open` clears that state
 * and loads preset and history together, then hands over to `showDetail` for a stored check or to
 * `showNew` for a blank one. Both fill the same form and signals and finish by setting `isReady`,
 * without which `savePregnancy` refuses. `pregnancyId` decides whether a save changes a record or
 * creates one, and whether a delete is possible. The date is kept outside the form, in `pregDate`,
 * with `storedDate` beside it so that a save can keep an unchanged day.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  type ApiResponse,
  buildIsoDateNow,
  type PregnancyCheckDetail,
  withLoading,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
} from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsList, holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD_VALUE, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import { addMissingInsemination } from '../add-insemination.utils';
import {
  AUTOMATIC_PREGNANCY_TYPE,
  type PregnancyCheckEntry,
  type PregnancyCheckPreset,
  type PregnancyInsemination,
} from './pregnancy-check.models';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';

/** Records, shows, changes and deletes the pregnancy checks of one cow. */
@Component({
  selector: 'app-modal-pregnancy-check-action',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pregnancy-check-dialog.component.html',
})
export class PregnancyCheckDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier check to show at once. */
  readonly eventId = input<number | string | null>(null);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);

  /**
   * Kept while the user moves between checks, so a return to "New" takes its defaults from here
   * without another request.
   */
  readonly preset = signal<PregnancyCheckPreset | undefined>(undefined);
  readonly pregnancyTypeList = signal<{ Id: number; Name: string }[]>([]);
  readonly pregnancyData = signal<PregnancyCheckEntry[]>([]);
  readonly inseminationList = signal<PregnancyInsemination[]>([]);
  readonly pregDate = signal<Date>(new Date());
  readonly showDeleteButton = signal(false);
  readonly disableAutoPregnant = signal(false);
  /** True once the preset and the chosen check have arrived for the current choice. */
  readonly isReady = signal(false);
  form = this.createForm();
  /**
   * Null and `NEW_RECORD_VALUE` both stand for a check that isn't stored yet: a save then sends no
   * `Id`, and a delete does nothing.
   */
  private pregnancyId: string | null = null;
  /** The shown check's date as stored; none for "New". */
  private storedDate: StoredDate | null = null;
  /**
   * The check that `open` shows. It is a copy of the input because a delete has to replace it
   * before the dialog starts again.
   */
  private currentEventId: number | string | null = null;
  private cowId = 0;

  ngOnInit(): void {
    this.currentEventId = this.eventId();
    this.open();
  }

  /** Loads the user's contact, the cow, the preset and the history. */
  open(): void {
    // `Number(null)` is 0, so without a cow id the requests go out for cow 0.
    this.cowId = Number(this.modalCowId());
    this.showDeleteButton.set(false);
    this.disableAutoPregnant.set(false);
    // A fresh group empties the remark and puts the selector back on "New", so nothing typed
    // before a restart survives it.
    this.form = this.createForm();
    this.pregnancyId = null;
    this.storedDate = null;
    this.isReady.set(false);
    const latest = this.host.latestOnly();
    this.cowDialog.loadUserContact();
    this.cowDialog.loadAnimal(this.cowId);
    // `forkJoin` emits once, after both requests have completed. If one fails, neither answer is
    // applied and `isReady` stays false.
    forkJoin([
      this.api.getPregnancyCheckPreset(this.cowId),
      this.api.getPregnancyCheckList(this.cowId),
    ])
      .pipe(withLoading(this.loading), latest)
      .subscribe({
        next: ([preset, history]) => {
          // The preset goes first because the test below reads its signal at once; this relies on
          // `saves.read` calling `loaded` before it returns.
          this.applyPreset(preset);
          this.applyHistory(history);
          // Without a preset there are no types or defaults to show. The dialog stays unready, and
          // a save gets the alert.
          if (!this.preset()) return;
          const eventId = this.currentEventId;
          // After a delete the id is `NEW_RECORD_VALUE`. That passes this test too, and
          // `changePregnancy` then takes its branch for "New".
          if (eventId !== null && eventId !== undefined && eventId !== '') {
            this.form.controls.PregnancyCheckSelect.setValue(String(eventId));
            this.changePregnancy(eventId);
          } else {
            this.showNew(newestFirst(this.presetInseminations(), (entry) => entry.date));
          }
        },
        // The request handling has told the user; the dialog stays as it was.
        error: () => undefined,
      });
  }

  /** The history selector changed. */
  changePregnancy(value: unknown): void {
    this.pregnancyId = String(value);
    const preset = this.preset();
    if (!preset) return;
    // A stored check is shown with the full type list, as it may have the type that `showNew`
    // leaves out.
    this.pregnancyTypeList.set([...(preset.PregnancyTypeList ?? [])]);
    const latest = this.host.latestOnly();
    if (this.pregnancyId === NEW_RECORD_VALUE) {
      this.showNew(this.presetInseminations());
      return;
    }
    // `pregnancyId` already names the new choice while the form still holds the previous check.
    // Staying unready until `showDetail` runs keeps a save from writing the old fields under the
    // new id.
    this.isReady.set(false);
    this.saves.load({
      send: () => this.api.getPregnancyCheckDetail(value as number).pipe(latest),
      errorTitle: this.host.text('action-pregnancy-check-ts-1'),
      loaded: (detail) => this.showDetail(detail),
    });
  }

  private showDetail(detail: PregnancyCheckDetail): void {
    this.showDeleteButton.set(true);
    // The inseminations come from the check's own detail and replace those of the preset; a
    // missing list becomes an empty one.
    this.inseminationList.set(
      (detail.Inseminations ?? []).map((entry) => ({
        ...entry,
        formattedDate: this.dates.dateFormat(entry.InseminationDate ?? ''),
      })),
    );
    // Must come before the next line, which builds `storedDate` from the Date that `pregDate` then
    // holds.
    this.pregDate.set(new Date(detail.PregnancyDate));
    this.storedDate = storedDate(detail.PregnancyDate, this.pregDate());
    this.form.patchValue({
      PregState: detail.PregnancyType,
      Person: detail.PersonId,
      Insemination: detail.InseminationId,
      Remarks: detail.Remarks,
    });
    // Locks the check against saving and deleting. The conversion makes the number 7 and the text
    // "7" count alike.
    this.disableAutoPregnant.set(Number(detail.PregnancyType) === AUTOMATIC_PREGNANCY_TYPE);
    this.isReady.set(true);
  }

  /** Sends the check; any answer without `Data` is an error. */
  savePregnancy(): void {
    // Covers a choice that is still loading as well as a locked check. Both get the same alert,
    // and nothing is sent.
    if (!this.isReady() || this.disableAutoPregnant()) {
      this.host.alert(
        this.host.text('action-pregnancy-check-ts-1'),
        this.host.text('action-dialog-ts-0'),
      );
      return;
    }
    const chosen = this.pregnancyId;
    const value = this.form.getRawValue();
    // With `pregnancyId` "31" the record carries `Id: 31`; for a new check the property is absent
    // rather than null.
    const record = {
      ...(chosen === null || chosen === NEW_RECORD_VALUE ? {} : { Id: Number(chosen) }),
      AnimalId: this.cowId,
      // A day kept goes back as stored; a day picked takes the time of saving.
      Date: storedOrPicked(this.storedDate, this.pregDate(), (day) =>
        buildIsoDateNow('local', day),
      ),
      PregnancyTypeId: value.PregState,
      InseminationId: value.Insemination ?? null,
      ContactId: value.Person,
      Remarks: value.Remarks || '',
    };
    const error = this.host.text('action-pregnancy-check-ts-1');
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      accept: holdsValue,
      send: () => this.api.savePregnancyCheck(record),
      // The dialog's own success text is passed on just when the save came back without a notice.
      saved: (_answer, notice) =>
        this.host.reportSaved(
          this.closeModal,
          notice === null ? this.host.text('action-pregnancy-check-ts-5') : null,
        ),
    });
  }

  /** Asks, deletes the check shown and starts again on "New". */
  deletePregnancy(): void {
    // Read before the question is asked, so the check deleted is the one shown at that moment.
    const chosen = this.pregnancyId;
    if (chosen === null || chosen === NEW_RECORD_VALUE || this.disableAutoPregnant()) return;
    this.host.confirmDelete(
      this.host.text('action-pregnancy-check-ts-2'),
      this.host.text('action-pregnancy-check-ts-1'),
      () => this.api.deletePregnancyCheck(Number(chosen)),
      () => {
        this.popups.setPopup(
          'alert',
          this.host.text('action-pregnancy-check-ts-3'),
          this.host.text('action-pregnancy-check-ts-4'),
        );
        this.header.reloadPage(true);
        this.closeModal.emit(true);
        this.host.answerOnClose = true;
        // Has to be set before `open`, which would otherwise request the check just deleted.
        this.currentEventId = NEW_RECORD_VALUE;
        this.open();
      },
    );
  }

  /** Opens the insemination dialog; a change there starts this dialog again. */
  addInsemination(): void {
    addMissingInsemination(this.dialogs, this.cowId, () => this.open());
  }

  /**
   * Needs a loaded preset, hence the `!`; both callers return early without one. The list passed
   * in is just what is displayed, while the defaults come from the preset.
   */
  private showNew(inseminations: PregnancyInsemination[]): void {
    const preset = this.preset()!;
    const types = preset.PregnancyTypeList ?? [];
    const fromServer = preset.InseminationList ?? [];
    // Leaves out the last type by its position, not by its id, so this depends on the server's
    // order. Of three types the first two are offered; an empty list stays empty.
    this.pregnancyTypeList.set(types.slice(0, -1));
    this.pregDate.set(new Date());
    this.storedDate = null;
    this.inseminationList.set(inseminations);
    // The insemination chosen is the last in the server's order, even when the displayed list is
    // sorted newest first. For ids 11 and 12 it is 12; with no inseminations it is null.
    this.form.patchValue({
      PregState: types[0]?.Id ?? null,
      Person: preset.LastContactId ?? null,
      Insemination: fromServer.length ? fromServer[fromServer.length - 1].Id : null,
    });
    // Undoes what `showDetail` may have set for the check shown before. `isReady` comes last, once
    // the fields belong to "New".
    this.showDeleteButton.set(false);
    this.disableAutoPregnant.set(false);
    this.isReady.set(true);
  }

  private presetInseminations(): PregnancyInsemination[] {
    return (this.preset()?.InseminationList ?? []).map((entry) => ({
      ...entry,
      formattedDate: this.dates.dateFormat(entry.date ?? ''),
    }));
  }

  private applyPreset(answer: ApiResponse<PregnancyCheckPreset>): void {
    this.saves.read(
      {
        errorTitle: this.host.text('action-pregnancy-check-ts-1'),
        loaded: (preset) => {
          this.preset.set(preset);
          this.pregnancyTypeList.set((preset.PregnancyTypeList ?? []).slice(0, -1));
        },
      },
      answer,
    );
  }

  private applyHistory(answer: ApiResponse<PregnancyCheckEntry[]>): void {
    this.saves.read(
      {
        errorTitle: this.host.text('action-pregnancy-check-ts-1'),
        accept: holdsList,
        loaded: (list) => {
          // `reverse` works in place, so it is given a copy and the answer's own list keeps its
          // order.
          const sorted = newestFirst([...list].reverse(), (entry) => entry.Date);
          this.pregnancyData.set(
            sorted.map((entry) => ({ ...entry, formattedDate: this.dates.dateFormat(entry.Date) })),
          );
        },
      },
      answer,
    );
  }

  private createForm() {
    return new FormGroup({
      PregnancyCheckSelect: new FormControl<string>(NEW_RECORD_VALUE, { nonNullable: true }),
      PregState: new FormControl<number | string | null>(null),
      Person: new FormControl<number | string | null>(null),
      Insemination: new FormControl<number | string | null>(null),
      Remarks: new FormControl<string | null>(''),
    });
  }
}
