/*
 * Shows the dry-off of a chosen lactation and saves or deletes it. Opening loads two presets and
 * the lactation history together, then picks a lactation; `changeDryOff` fetches its detail and
 * `showDetail` spreads it over the form, the section and the treatment model. `isReady` is false
 * from the moment a lactation is chosen until its detail is shown, and both saving and deleting
 * depend on it. The section shares the form and the treatment model with this class, so a change
 * made through one is seen by the other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
  loadState,
} from '@core';
import { sendAdviceFeedbackQuietly } from '@shared/advice';
import {
  type ActionPreset,
  DRY_OFF_VARIANT,
  TreatmentApproach,
  TreatmentModel,
  withholdDisplay,
  withholds,
} from '@shared/treatment';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsValue, readRemoveOutcome } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { RecordFieldsComponent } from '../record-fields/record-fields.component';
import { TreatmentApproachComponent } from '../approach/treatment-approach.component';
import { TeatBoxesComponent } from '../teat-boxes/teat-boxes.component';
import { TreatmentPlanSelectComponent } from '../plan-select/treatment-plan-select.component';
import { TreatmentActionsComponent } from '../treatment-actions/treatment-actions.component';
import { TreatmentLibraryService } from '../treatment-library.service';
import { DRY_OFF_TEXTS } from '../treatment-texts';
import { dryOffEntryLabel, dryOffRecord } from './dry-off-save.utils';
import { NO_PLAN, PLAN_SELECTIONS, dryOffControls, dryOffSection } from './dry-off-section';
import type { DryOffDetail, DryOffHistoryEntry, DryOffPreset } from './dry-off.models';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost, type LatestOnly } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';

const NONE = NO_PLAN;
/**
 * Builds a message id from its number: `ts(18)` gives "action-dry-off-ts-18".
 */
const ts = (n: number) => `action-dry-off-ts-${n}`;
export { PLAN_SELECTIONS };

/** Records, shows, changes and deletes the dry-off of one of a cow's lactations. */
@Component({
  selector: 'app-modal-dryoff-action',
  imports: [
    NameInTitlePipe,
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    PermissionDirective,
    ReactiveFormsModule,
    RecordFieldsComponent,
    TeatBoxesComponent,
    TimepickerComponent,
    TranslatePipe,
    TreatmentActionsComponent,
    TreatmentApproachComponent,
    TreatmentPlanSelectComponent,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dry-off-dialog.component.html',
  styleUrl: '../treatment-dialog.scss',
})
export class DryOffDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  readonly modalCowId = input<number | string | null>(null);
  /** The lactation to show first; the last one without it. */
  readonly eventId = input<number | string | null>(null);
  readonly modalAdviceId = input<number | string | null>(null);
  /** True after a save and a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);
  private readonly library = inject(TreatmentLibraryService);
  private readonly actionsBlock = viewChild(TreatmentActionsComponent);

  readonly texts = DRY_OFF_TEXTS;
  readonly planSelections = PLAN_SELECTIONS;
  /**
   * The cow's id is passed as a function because it is still 0 when this field is built;
   * `ngOnInit` sets it later.
   */
  readonly treatment = new TreatmentModel(
    DRY_OFF_VARIANT,
    {
      waitTime: (request) => this.api.dryOffWaitTime(request),
      loading: this.loading,
      failed: (message) => this.host.alert(this.host.text(ts(10)), message),
    },
    () => this.cowId,
  );
  /**
   * Undefined until the first answer, which `applyPresets` uses to tell the first load from a
   * reload.
   */
  readonly preset = signal<DryOffPreset | undefined>(undefined);
  readonly actionPreset = signal<ActionPreset | undefined>(undefined);
  /**
   * The lactations in the order the server sent them, which matters because the last one is the
   * default choice. Labels are made once, at loading.
   */
  readonly history = signal<(DryOffHistoryEntry & { label: string })[]>([]);
  /**
   * True just for a lactation with a stored dry-off, so it also serves as the test for "stored"
   * when the user's contact arrives and before a delete.
   */
  readonly showDeleteButton = signal(false);
  readonly isFormOpen = signal(false);
  /** True once the presets and the chosen lactation's record are in place. */
  readonly isReady = signal(false);
  /** The presets and lactations: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadPresets());
  /**
   * Has to stand above `section`, which takes the finished group: class fields are initialised
   * from top to bottom.
   */
  readonly form = new FormGroup({
    DryOffSelect: new FormControl<number>(0, { nonNullable: true }),
    ...dryOffControls(),
  });
  /**
   * The preset, the person and the actions block are passed as functions, since none of them has
   * its value yet when this field is built.
   */
  readonly section = dryOffSection({
    treatment: this.treatment,
    preset: () => this.preset(),
    form: this.form,
    person: () => this.cowDialog.userContactId(),
    actions: () => this.actionsBlock(),
  });
  /**
   * This and the next three fields are the section's own members, not copies, so `teats.set` in
   * `showDetail` changes the section too.
   */
  readonly approach = this.section.approach;
  readonly dryOffDate = this.section.dryOffDate;
  readonly dryOffTime = this.section.dryOffTime;
  readonly teats = this.section.teats;
  /**
   * Stays 0 until `ngOnInit`, because the inputs are not bound while the class is being built.
   */
  private cowId = 0;
  /** Lets through only the answers of the latest history choice. */
  private current: LatestOnly = (source) => source;
  /**
   * The detail last shown, handed to `dryOffRecord` on a save. While another lactation loads it
   * still belongs to the former one, which is why a save waits for `isReady`.
   */
  private detail: DryOffDetail | null = null;

  ngOnInit(): void {
    this.cowId = Math.trunc(Number(this.modalCowId()));
    this.treatment.showTeat.set(true);
    this.cowDialog.loadAnimal(this.cowId);
    // This answer comes independently of the lactation's. If a stored dry-off is already shown,
    // its own person must not be overwritten by the user.
    this.cowDialog.loadUserContact((contactId) => {
      if (!this.showDeleteButton()) this.form.patchValue({ Person: contactId });
    });
    this.loadPresets();
  }

  /** The presets and the cow's lactations together; a refusal of one fails the opening. */
  private loadPresets(): void {
    const userId = Number(this.api.getUserInfo()?.UserId);
    // The null test is needed because `typeof null` is "object" as well.
    const hasValue = (data: unknown) => typeof data === 'object' && data !== null;
    let entries: DryOffHistoryEntry[] = [];
    // The requests, the `answered` tuple and the `readings` share one order: dry-off preset,
    // lactations, action preset. Moving one means moving it in all three.
    this.saves.loadJoint<[DryOffPreset, DryOffHistoryEntry[], ActionPreset]>({
      send: () => [
        this.api.getDryOffPreset(this.cowId, userId) as Observable<ApiResponse<DryOffPreset>>,
        this.api.getDryOffHistories(this.cowId) as Observable<ApiResponse<DryOffHistoryEntry[]>>,
        this.api.getActionPreset(),
      ],
      state: this.loadState,
      answered: ([preset, , actionPreset]) => this.applyPresets(preset!, actionPreset!),
      readings: [
        { accept: hasValue, loaded: () => undefined },
        { accept: Array.isArray, loaded: (history) => (entries = history) },
        { accept: hasValue, loaded: () => undefined },
      ],
      loaded: () => {
        // Without lactations nothing is chosen and no detail is requested, so `isReady` stays
        // false and neither a save nor a delete goes out.
        if (!entries.length) return;
        this.history.set(
          entries.map((entry) => ({ ...entry, label: dryOffEntryLabel(entry, this.dates) })),
        );
        // An event that names no lactation (an expected dry-off) opens the last one.
        const eventId = Number(this.eventId());
        // With lactations 55 and 1000702, event 55 opens 55; a missing event becomes 0, matches
        // neither, and 1000702 opens as the last entry.
        const chosen = entries.some((entry) => entry.Id === eventId)
          ? eventId
          : entries[entries.length - 1]!.Id;
        this.form.controls.DryOffSelect.setValue(chosen);
        // Called directly, since setting the control in the line above does not by itself load the
        // detail here.
        this.changeDryOff(chosen);
      },
    });
  }

  /** Loads a lactation's dry-off; only the latest choice's answer fills the form. */
  changeDryOff(value: unknown): void {
    const id = Number(value);
    // Replaced on each choice, before the request is sent, so an answer to an earlier choice is
    // dropped even when it arrives last.
    this.current = this.host.latestOnly();
    this.actionsBlock()?.closeAddForm();
    this.treatment.clear(true);
    // Blocks saving and deleting until the new detail is shown. Otherwise the newly selected
    // lactation's id could be sent with the former one's values.
    this.isReady.set(false);
    this.saves.load({
      send: () => this.api.getDryOffItem(this.cowId, id).pipe(this.current),
      errorTitle: this.host.text(ts(10)),
      // The id travels with the detail because `showDetail` looks up the history entry by it.
      loaded: (detail) => this.showDetail(id, detail),
    });
  }

  /** Checks and sends the dry-off. */
  saveDryOff(): void {
    if (!this.isReady()) return;
    // Without the cow in the animal list no form shows, so nothing is sent for her.
    if (!this.cowDialog.animal()) return;
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const value = this.form.getRawValue();
    // With no approach set, the plan approach is assumed, and a plan must then be chosen.
    const approach = this.approach() ?? TreatmentApproach.plan;
    // Holds the number of the message to show, or null when the save may go on. The date and time
    // are tested first, so a form lacking both a time and a plan reports 11, not 12.
    const refusal =
      !this.dryOffDate() || !this.dryOffTime()
        ? 11
        : approach === TreatmentApproach.plan && Number(value.Treatmentplan) === NONE
          ? 12
          : null;
    if (refusal !== null) {
      this.host.alert(this.host.text(ts(4)), this.host.text(ts(refusal)));
      return;
    }
    const record = dryOffRecord({
      animalId: this.cowId,
      date: this.dryOffDate(),
      time: this.dryOffTime(),
      lactationId: value.DryOffSelect,
      approach,
      withhold: this.treatment.withhold(),
      detail: this.detail,
      teats: this.teats(),
      locationId: value.Location,
      remark: value.Remark,
      planId: value.Treatmentplan,
      personId: value.Person,
      groupId: value.Group,
      actions: this.treatment.actions(),
      prescriptionNumber: value.PrescriptionNumber,
    });
    this.saves.run({
      titles: { error: this.host.text(ts(4)), validation: this.host.text(ts(4)) },
      asks: false,
      accept: holdsValue,
      // Saved by its record: a notice without one stored nothing.
      noticeNeedsData: true,
      send: () => this.api.saveDryOff(record),
      // The dialog reports and closes first; the advice feedback and the status check are
      // follow-ups that cannot hold back the answer to the opener.
      saved: () => {
        this.host.reportSaved(this.closeModal, this.host.text(ts(18)));
        const adviceId = this.modalAdviceId();
        // Null, undefined and an empty text mean there is no advice; an id of 0 would count as
        // one.
        if (adviceId !== null && adviceId !== undefined && adviceId !== '') {
          sendAdviceFeedbackQuietly(
            this.api,
            { licenseKey: this.api.getLicenseKey(), animalId: this.modalCowId(), adviceId },
            { kind: 'dry-off' },
          );
          this.header.reloadPage(true);
        }
        // Needs both medication in the saved record and a withhold time in the treatment. A save
        // without medicine opens no status check, whatever the withhold says.
        if (record.MedicationUsed && withholds(this.treatment.withhold()))
          this.dialogs.open(CheckStatusDialogComponent, {
            inputCowIds: [record.AnimalId],
            action: 'Dry off',
          });
      },
    });
  }

  /** Asks, deletes, and answers the farm server's question about the dry-off's treatments. */
  deleteDryOff(): void {
    // Read before the question is shown, so the confirmation deletes the lactation that was
    // selected when the button was pressed.
    const id = this.form.controls.DryOffSelect.value;
    if (!this.showDeleteButton() || !this.isReady()) return;
    this.popups.setPopup('confirm', this.host.text(ts(13)), this.host.text(ts(14)), () => {
      // Both answers to the farm's question about the treatments' diagnoses delete the dry-off.
      const send = (check: boolean, withDiagnoses: boolean): void => {
        // `check` lets the server ask its question before deleting. The second round sends it as
        // false, so the question cannot come up twice, and `withDiagnoses` carries the user's
        // answer.
        this.saves.send(
          () => this.api.deleteDryOff(id, check, withDiagnoses),
          (answer) => {
            // A deletion in the first round shows a banner; one that follows the question passes
            // null and closes without it.
            if (readRemoveOutcome(answer).kind === 'removed')
              this.host.reportSaved(this.closeModal, check ? this.host.text(ts(19)) : null);
            else if (check && answer?.Meta?.Code === 1103) {
              this.popups.setPopup(
                'confirm',
                null,
                String(answer.Meta.Message ?? ''),
                () => send(false, true),
                () => send(false, false),
              );
            } else this.host.alert(this.host.text(ts(10)), answer?.Meta?.Message);
          },
        );
      };
      // The first round starts with the check on. Code 1103 leads to the second round, and any
      // other refusal ends in an alert.
      send(true, true);
    });
  }

  /** Opens the plan editor; a change there reloads both presets. */
  addTreatmentPlan(): void {
    void this.library.addPlan(() => this.reloadPresets());
  }

  /**
   * Fills the dialog from one lactation's detail. Whether a dry-off is stored is read from the
   * history entry, not from the detail, because a lactation not yet dried off has a detail as
   * well.
   */
  private showDetail(id: number, d: DryOffDetail): void {
    this.detail = d;
    // The server counts in seconds, `Date` in milliseconds.
    this.section.showMoment(new Date(Number(d.DryOffDateUnixTime) * 1000));
    const entry = this.history().find((e) => e.Id === id);
    const stored = !!entry?.DryOffDate;
    this.showDeleteButton.set(stored);
    // Index into `PLAN_SELECTIONS`: 0 for a plan, 1 for filled in, 2 for no medicine. A lactation
    // without a stored dry-off starts at 0; a stored one with `UsePlan` false and `MedicationUsed`
    // true gives 1.
    const selection = !stored || d.UsePlan ? 0 : d.MedicationUsed ? 1 : 2;
    this.section.changePlanSelection(PLAN_SELECTIONS[selection]!);
    this.form.controls.Treatmentplan.setValue(d.TplId === null ? NONE : Math.trunc(d.TplId));
    // A lactation without a dry-off takes neither teats nor person from its detail; the person
    // becomes the user's contact instead.
    if (stored) {
      this.teats.set({
        LF: !!d.LocationLF,
        RF: !!d.LocationRF,
        LR: !!d.LocationLR,
        RR: !!d.LocationRR,
      });
      // Null is excluded separately, because `Number(null)` is 0, a finite number, and would be
      // set as person 0.
      this.form.patchValue({
        Person:
          Number.isFinite(Number(d.PersonId)) && d.PersonId !== null
            ? Math.trunc(Number(d.PersonId))
            : null,
        PrescriptionNumber: d.PrescriptionNumber ?? '',
      });
    } else this.form.patchValue({ Person: this.cowDialog.userContactId(), PrescriptionNumber: '' });
    // A group missing from the preset leaves the control as it was: with groups 1 and 2 and a
    // `GroupId` of 99, the first opening stays on the default 1.
    const groups = this.preset()?.Groups ?? [];
    if (groups.some((g) => g.Id === Number(d.GroupId)))
      this.form.controls.Group.setValue(Number(d.GroupId));
    this.form.controls.Location.setValue(d.LocationId === null ? null : Math.trunc(d.LocationId));
    if (d.UsePlan) {
      const plan = this.section.chosenPlan();
      if (plan) {
        this.treatment.showTeat.set(!!plan.ShowTeat);
        // The list is copied, so that changing the model's array leaves the preset's `ActionList`
        // alone; the entries themselves are shared.
        this.treatment.planEntries.set([...(plan.ActionList ?? [])]);
      }
    }
    this.form.controls.Remark.setValue(d.Remark ?? '');
    // A withhold time counts only if its date text is there too, and the end date only for a
    // stored dry-off; otherwise null is passed.
    this.treatment.show(
      d.MedicineList ?? [],
      withholdDisplay(
        d.SeparateUntilMilk ? d.SeparateUntilMilkUnixTime : null,
        d.SeparateUntilMeat ? d.SeparateUntilMeatUnixTime : null,
        stored ? d.EndDateUnixTime : null,
      ),
    );
    // Comes last, once the whole form is filled. If either preset is absent the dialog stays
    // locked.
    this.isReady.set(!!this.preset() && !!this.actionPreset());
  }

  /**
   * Serves both the opening and the reload after a plan change. A response without data leaves the
   * list held so far in place.
   */
  private applyPresets(
    preset: ApiResponse<DryOffPreset>,
    actionPreset: ApiResponse<ActionPreset>,
  ): void {
    if (preset?.Data) {
      // Has to be read before the next line sets the preset, or it would always be false.
      const first = this.preset() === undefined;
      this.preset.set(preset.Data);
      // Defaults are filled in once. A later reload would otherwise wipe the plan, group, location
      // and person already chosen.
      if (first)
        this.form.patchValue({
          Treatmentplan: NONE,
          Group: preset.Data.Groups?.[0]?.Id ?? null,
          Location: preset.Data.Locations?.[0]?.Id ?? null,
          Person: this.cowDialog.userContactId(),
          PrescriptionNumber: '',
        });
    }
    if (actionPreset?.Data) this.actionPreset.set(actionPreset.Data);
  }

  /**
   * Fetches the two presets again but not the lactations or the detail, so what is on the form
   * stays as it is.
   */
  private reloadPresets(): void {
    const userId = Number(this.api.getUserInfo()?.UserId);
    // The form keeps its lists when a reload is refused; only what came is taken.
    this.saves.loadJoint<[DryOffPreset, ActionPreset]>({
      send: () => [
        this.api.getDryOffPreset(this.cowId, userId) as Observable<ApiResponse<DryOffPreset>>,
        this.api.getActionPreset(),
      ],
      // Both answers go to `applyPresets` as they come. The empty `readings` mean that no
      // lactation is chosen again afterwards.
      answered: ([preset, actionPreset]) => this.applyPresets(preset!, actionPreset!),
      readings: [],
    });
  }
}
