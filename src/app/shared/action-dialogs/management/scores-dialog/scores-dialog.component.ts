/*
 * Shows a cow's earlier scores, lets the user enter a new one or correct or delete an old one, and
 * sends the result to the server. Opening loads the preset, which fills the contacts and the
 * history and puts the form on "New"; choosing an entry copies it into the form. The signals for
 * the selection and the date, together with the life number, hold what the form controls do not.
 * Saving passes through the field checks and then scoreRefusal before a record is built from both.
 * A delete loads the preset again, so the list and the form start afresh.
 */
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
  isValidDate,
  ApiService,
  HeaderService,
  PopupBoxesService,
  DateService,
  loadState,
} from '@core';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { UnitDisplayDirective } from '../../../directives/unit-display.directive';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { NEW_RECORD, CowDialogContext } from '../../../dialogs/cow-dialog.context';
import {
  isScoresPreset,
  newestScoresFirst,
  type ScoreContact,
  type ScoreRecord,
  scoreRefusal,
} from './scores.utils';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';
import { RecordHistorySelectComponent } from '../../record-history-select.component';

/**
 * Empty text is an untouched field of a new score, null an empty value of a stored one, and both
 * count as empty in the checks.
 */
type ScoreValue = number | string | null;

/** An earlier score with its date in the user's format. */
export interface ShownScore extends ScoreRecord {
  readonly formattedDate: string;
}

// Keys that edit or move in a field rather than type into it.
const EDITING_KEYS = new Set([
  'Backspace',
  'Delete',
  'Tab',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
]);

/** Records, changes and deletes the body scores of one cow. */
@Component({
  selector: 'app-modal-scores-action',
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
    UnitDisplayDirective,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scores-dialog.component.html',
  styleUrl: './scores-dialog.component.scss',
})
export class ScoresDialogComponent implements OnInit {
  /**
   * This and the cow context are provided by the component itself, so an opened dialog has its own
   * instances and shares no state with another one.
   */
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /**
   * The entry fields now rendered; saveScores asks them for input they could not accept.
   */
  private readonly entries = viewChildren(FormEntry);

  /** True after a save. */
  readonly closeModal = output<boolean>();

  /**
   * Newest first, as open() stores them. selectScore looks entries up here by id, so this must be
   * filled before an earlier score can be chosen.
   */
  readonly scores = signal<ShownScore[]>([]);
  protected readonly historyChoices = computed(() =>
    this.scores().map((score) => ({ id: score.Id, label: score.formattedDate })),
  );
  readonly contacts = signal<ScoreContact[]>([]);
  /**
   * False from the start of a load until its answer has filled the form; a refused load leaves it
   * false.
   */
  readonly isReady = signal(false);
  /** The cow's scores and contacts: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.open());
  readonly selected = signal(NEW_RECORD);
  /** The moment of the score: New's opening time, a picked day's midnight or the stored instant. */
  readonly scoreDate = signal(new Date());
  readonly showDelete = computed(() => this.selected() !== NEW_RECORD);
  /** The claw's own texts, next to the field: out of 1 to 3, and a decimal. */
  protected readonly clawRefusal = {
    'out-of-range': 'action-scores-ts-4',
    fraction: 'action-scores-ts-5',
  };
  readonly form = new FormGroup({
    ScoresContactList: new FormControl<number | null>(null),
    ScoresClaw: new FormControl<ScoreValue>(''),
    ScoresBody: new FormControl<ScoreValue>(''),
    ScoresBreast: new FormControl<ScoreValue>(''),
    ScoresWeight: new FormControl<ScoreValue>(''),
  });
  /**
   * The life number of the opened score. It has no field in the form, so it is kept here and sent
   * back on a correction; "New" clears it.
   */
  private lifeNumber = '';
  private cowId = 0;

  ngOnInit(): void {
    // The contact can arrive before or after the preset. It is filled in just when the form is on
    // "New" and still has no contact, so a late answer overwrites neither an earlier score's
    // contact nor one the user picked.
    this.cowDialog.loadUserContact((contactId) => {
      if (this.selected() === NEW_RECORD && this.form.controls.ScoresContactList.value === null)
        this.form.controls.ScoresContactList.setValue(contactId);
    });
    // Must be set before open(), which uses the id for both the cow and the preset.
    this.cowId = Number(this.modalCowId());
    this.open();
  }

  /**
   * Runs at the start, on "Try again" and after a delete. Readiness is taken back first, so the
   * old data does not count as ready while the new answer is awaited.
   */
  private open(): void {
    this.isReady.set(false);
    this.cowDialog.loadAnimal(this.cowId);
    this.saves.load({
      send: () => this.api.getScoresPreset(this.cowId),
      state: this.loadState,
      accept: isScoresPreset,
      loaded: (preset) => {
        this.contacts.set([...preset.Contacts]);
        this.scores.set(
          newestScoresFirst(preset.Scores).map((score) => ({
            ...score,
            formattedDate: this.dates.dateFormat(score.ScoreDate),
          })),
        );
        // Comes after the lists are set and before the dialog is ready, so the user never gets a
        // ready form that still shows the previous selection.
        this.selectScore(NEW_RECORD);
        this.isReady.set(true);
      },
    });
  }

  /** Fills the form for "New" or an earlier score. */
  selectScore(value: unknown): void {
    // The value may be a number or a select's text, such as "8" for 8. The "New" id and an unknown
    // id find no entry and both end in the blank form.
    const score = this.scores().find((entry) => entry.Id === Number(value));
    if (!score) {
      this.selected.set(NEW_RECORD);
      this.scoreDate.set(new Date());
      this.lifeNumber = '';
      this.form.setValue({
        ScoresContactList: this.cowDialog.userContactId(),
        ScoresClaw: '',
        ScoresBody: '',
        ScoresBreast: '',
        ScoresWeight: '',
      });
      return;
    }
    this.selected.set(score.Id);
    // A text without a zone is read as local time, one with "Z" as the instant it names.
    const stored = new Date(score.ScoreDate);
    // A stored date that cannot be read is replaced by the present moment, since toISOString
    // throws on an invalid date when saving.
    this.scoreDate.set(isValidDate(stored) ? stored : new Date());
    this.lifeNumber = score.AnimalLifeNumber ?? '';
    this.form.setValue({
      ScoresContactList: score.ContactId,
      ScoresClaw: score.Claw,
      ScoresBody: score.Body,
      ScoresBreast: score.Breast,
      ScoresWeight: score.Weight,
    });
  }

  /** The claw field takes digits only. */
  keepClawDigits(event: KeyboardEvent): void {
    // Shortcuts with Ctrl or Cmd pass, paste among them, so pasted text is not filtered here and
    // is left to the checks on saving.
    if (event.ctrlKey || event.metaKey || EDITING_KEYS.has(event.key)) return;
    if (!/^[0-9]$/.test(event.key)) event.preventDefault();
  }

  /** "Apply changes": the checks in order, then the score. */
  saveScores(): void {
    // Goes first because a field holding unreadable text is refused at the field itself; the
    // checks below see only the control values.
    if (refuseInvalidEntries(this.entries())) return;
    const value = this.form.getRawValue();
    const refusal = scoreRefusal(
      {
        claw: value.ScoresClaw,
        body: value.ScoresBody,
        breast: value.ScoresBreast,
        weight: value.ScoresWeight,
        contactId: value.ScoresContactList,
      },
      this.contacts(),
    );
    const validation = this.host.text('action-scores-ts-2');
    if (refusal) {
      // A refusal names a kind, not a text id: missing or wrong values get the validation title, a
      // contact problem the error title.
      const title =
        refusal.title === 'validation' ? validation : this.host.text('action-scores-ts-1');
      this.host.alert(title, this.host.text(refusal.text));
      return;
    }
    // "New" is -1 inside the dialog but goes to the server as Id 0 with an empty life number. A
    // chosen score keeps its own id and life number, and its date goes back as the same instant:
    // 2024-05-01T22:30:00.000Z is sent unchanged from any time zone.
    const chosen = this.selected();
    const record = {
      Id: chosen === NEW_RECORD ? 0 : chosen,
      AnimalId: this.cowId,
      AnimalLifeNumber: chosen === NEW_RECORD ? '' : this.lifeNumber,
      Claw: value.ScoresClaw,
      Body: value.ScoresBody,
      Breast: value.ScoresBreast,
      Weight: value.ScoresWeight,
      ScoreDate: this.scoreDate().toISOString(),
      ContactId: Number(value.ScoresContactList),
    };
    this.saves.run({
      titles: { error: validation, validation },
      plain: true,
      send: () => this.api.saveScores(record),
      saved: () => this.host.reportSaved(this.closeModal, this.host.text('action-scores-ts-7')),
    });
  }

  /** Asks, deletes the chosen score and opens again on "New"; the page is not reloaded. */
  deleteScore(): void {
    // Taken before the question is asked, so the id deleted is the one the user was asked about,
    // even if the selection changes meanwhile.
    const chosen = this.selected();
    if (chosen === NEW_RECORD) return;
    this.popups.setPopup(
      'confirm',
      this.host.text('action-scores-ts-8'),
      this.host.text('action-scores-ts-9'),
      () =>
        this.saves.removeNow({
          errorTitle: this.host.text('action-scores-ts-1'),
          send: () => this.api.deleteScore(chosen),
          removed: () => {
            this.popups.setPopup(
              'alert',
              this.host.text('action-scores-ts-10'),
              this.host.text('action-scores-ts-11'),
            );
            // Loads the preset again, which drops the deleted score from the list and returns the
            // form to "New".
            this.open();
          },
        }),
    );
  }
}
