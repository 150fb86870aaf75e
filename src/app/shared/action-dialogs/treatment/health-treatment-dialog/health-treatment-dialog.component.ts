/*
 * Loads the presets and history of one cow, lets the user fill in a new health treatment or edit
 * an earlier one, and sends the result. Opening ends in changeHistory, which clears everything and
 * then either prepares a new record or loads the chosen diagnosis, and possibly its plan. The
 * approach, teats, start date and diagnosis live in a HealthSection, the actions and withhold
 * dates in a TreatmentModel, and both work on the same form. Saving and deleting wait for isReady,
 * which is false while a chosen diagnosis is loading.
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
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  AnalyticsService,
  type ApiResponse,
  isValidDate,
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  DateService,
  loadState,
  type AdviceType,
  type AdviceWaitingPeriod,
} from '@core';
import { sendAdviceFeedbackQuietly } from '@shared/advice';
import {
  type ActionPreset,
  HEALTH_VARIANT,
  type TreatmentPlan,
  TreatmentApproach,
  TreatmentModel,
  withholds,
} from '@shared/treatment';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { DialogService } from '../../../dialogs/dialog.service';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { CowDialogContext } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { RecordFieldsComponent } from '../record-fields/record-fields.component';
import { TreatmentApproachComponent } from '../approach/treatment-approach.component';
import { TeatBoxesComponent } from '../teat-boxes/teat-boxes.component';
import { TreatmentActionsComponent } from '../treatment-actions/treatment-actions.component';
import { HealthPresets, HealthSection, healthTreatmentForm } from './health-section';
import { HEALTH_TEXTS } from '../treatment-texts';
import { TreatmentPlanSelectComponent } from '../plan-select/treatment-plan-select.component';
import { TreatmentLibraryService } from '../treatment-library.service';
import { healthTreatmentRecord } from './health-treatment-save.utils';
import type {
  HealthTreatmentDetail,
  HealthTreatmentHistoryEntry,
  HealthTreatmentPreset,
} from './health-treatment.models';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost, type LatestOnly } from '../../../dialogs/dialog-host';
import { NameInTitlePipe } from '../../../texts/name-in-title.pipe';

/**
 * Stands for "New" in the history select. The save checks also compare the plan, category and
 * disease with it, which works because NOTHING_CHOSEN is -1 too; the two values must stay equal.
 */
const NEW = -1;
/**
 * Builds a translation key from its number: text(4) gives "action-health-treatment-ts-4". The host
 * turns the key into words.
 */
const text = (n: number) => `action-health-treatment-ts-${n}`;
import { type StoredDate, storedDate } from '../../stored-date.utils';

/** Records, shows, changes and deletes the health treatments of one cow. */
@Component({
  selector: 'app-modal-health-treatment-action',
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
    TranslatePipe,
    TreatmentActionsComponent,
    TreatmentApproachComponent,
    TreatmentPlanSelectComponent,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './health-treatment-dialog.component.html',
  styleUrl: '../treatment-dialog.scss',
})
export class HealthTreatmentDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly dates = inject(DateService);
  protected readonly saves = inject(SaveAnswerService);
  readonly modalCowId = input<number | string | null>(null);
  /** An earlier diagnosis to show at once. */
  readonly eventId = input<number | string | null>(null);
  readonly modalAdviceId = input<number | string | null>(null);
  readonly modalAdviceType = input<AdviceType>(0);
  readonly modalWaitingPeriod = input<AdviceWaitingPeriod>(0);
  /** True after a save and after a delete. */
  readonly closeModal = output<boolean>();

  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly library = inject(TreatmentLibraryService);
  /**
   * Undefined while the template does not render the actions block, so its callers use optional
   * chaining.
   */
  private readonly actionsBlock = viewChild(TreatmentActionsComponent);

  readonly texts = HEALTH_TEXTS;
  /**
   * The cow id is handed over as a function because fields are initialised before ngOnInit reads
   * the input; a plain value would stay 0.
   */
  readonly treatment = new TreatmentModel(
    HEALTH_VARIANT,
    {
      // Health treatments ask for their withhold dates through the same wait-time call as the
      // dry-off.
      waitTime: (request) => this.api.dryOffWaitTime(request),
      loading: this.loading,
      failed: (message) => this.host.alert(this.host.text(text(1)), message),
    },
    () => this.cowId,
  );
  readonly presets = new HealthPresets();
  readonly preset = this.presets.preset;
  readonly actionPreset = this.presets.actionPreset;
  readonly plans = this.presets.plans;
  readonly history = signal<HealthTreatmentHistoryEntry[]>([]);
  readonly form = healthTreatmentForm();
  /** The earlier diagnosis shown, or "New". */
  readonly historySelect = new FormControl<number>(NEW, { nonNullable: true });
  readonly showDeleteButton = signal(false);
  readonly isFormOpen = signal(false);
  /** True once the presets and the chosen record are in place for the current choice. */
  readonly isReady = signal(false);
  /** The presets and history: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadPresets());
  /**
   * The treatment and form are passed as objects, so they must be declared above this field, and
   * the aliases below must follow it. The remaining members are functions that look up the current
   * value at each call.
   */
  readonly section = new HealthSection({
    treatment: this.treatment,
    form: this.form,
    plans: () => this.plans(),
    preset: () => this.preset(),
    userContactId: () => this.cowDialog.userContactId(),
    closeAddForm: () => this.actionsBlock()?.closeAddForm(),
    warnDateChange: () => this.host.alert(this.host.text(text(2)), this.host.text(text(3))),
    // Only a new record keeps its plan values when the approach changes. For a stored diagnosis,
    // going back to the plan approach restores nothing.
    remembers: () => this.currentHistoryId === 0,
  });
  readonly approach = this.section.approach;
  readonly treatmentDate = this.section.treatmentDate;
  readonly disableStartDate = this.section.disableStartDate;
  readonly teats = this.section.teats;
  readonly diseases = this.section.diseases;
  readonly diseaseCategories = this.section.diseaseCategories;
  private cowId = 0;
  /**
   * Zero means a new record, although the history select uses -1 for it. The save sends this id,
   * and deleting stops on zero.
   */
  private currentHistoryId = 0;
  /** Lets through only the answers of the latest history choice. */
  private current: LatestOnly = (source) => source;
  private detail: HealthTreatmentDetail | null = null;
  /** The shown treatment's start as stored; none for "New". */
  private storedStart: StoredDate | null = null;
  private treatmentPlanName = '';

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
    this.cowDialog.loadUserContact((contactId) => {
      // The contact may arrive after an earlier diagnosis was chosen, and must not replace the
      // person stored there. If it arrives before the presets, clearItems fills it in again.
      if (this.currentHistoryId === 0) this.form.controls.Person.setValue(contactId);
    });
    this.loadPresets();
  }

  /** The presets and the cow's history together; a refusal of one fails the opening. */
  private loadPresets(): void {
    // The null test is needed because typeof null is also "object".
    const hasValue = (data: unknown) => typeof data === 'object' && data !== null;
    // The requests, the tuple types and the readings correspond by position, so a change in the
    // order of one has to be made in the others.
    this.saves.loadJoint<[HealthTreatmentPreset, HealthTreatmentHistoryEntry[], ActionPreset]>({
      send: () => [
        this.api.getHealthTreatmentPresetNew(this.cowId) as Observable<
          ApiResponse<HealthTreatmentPreset>
        >,
        this.api.getHealthTreatmentHistories(this.cowId),
        this.api.getActionPreset(),
      ],
      state: this.loadState,
      // Both presets are taken over together here, which is why their own readings below have
      // nothing left to do.
      answered: ([preset, , actionPreset]) => this.presets.apply(preset, actionPreset),
      readings: [
        { accept: hasValue, loaded: () => undefined },
        {
          accept: Array.isArray,
          loaded: (entries) =>
            this.history.set(
              newestFirst(entries, (entry) => entry.Date).map((entry) => ({
                ...entry,
                formattedDate: this.dates.dateFormat(entry.Date),
              })),
            ),
        },
        { accept: hasValue, loaded: () => undefined },
      ],
      // changeHistory needs the presets in place: a new record becomes ready only when both are
      // set, and a stored one looks up its plan or category in them.
      loaded: () => {
        const eventId = this.eventId();
        // An empty string or null would become 0 through Number and be requested as a diagnosis,
        // so they are turned into "New" first.
        const chosen =
          eventId === null || eventId === undefined || eventId === '' ? NEW : Number(eventId);
        this.historySelect.setValue(chosen);
        this.changeHistory(chosen);
      },
    });
  }

  /** The history selector changed: "New" starts cleared, an earlier diagnosis loads. */
  changeHistory(value: unknown): void {
    const id = Number(value);
    // Renewed before anything is requested, so a late answer for the previous choice cannot fill
    // the form of this one. The later request for a stored plan runs through the same filter.
    this.current = this.host.latestOnly();
    // Cleared before loading, so nothing of the previous record remains if the new one cannot be
    // read.
    this.section.clearItems();
    this.detail = null;
    this.storedStart = null;
    if (id === NEW) {
      this.currentHistoryId = 0;
      this.showDeleteButton.set(false);
      // clearItems leaves the approach and the start-date lock untouched, so a new record resets
      // both itself.
      this.section.setApproach(TreatmentApproach.plan);
      this.disableStartDate.set(true);
      this.isReady.set(!!this.preset() && !!this.actionPreset());
      return;
    }
    this.currentHistoryId = id;
    this.showDeleteButton.set(true);
    // Stays false if the diagnosis cannot be loaded, which keeps the cleared form from being saved
    // over the stored record.
    this.isReady.set(false);
    this.saves.load({
      send: () => this.api.getHealthTreatmentItem(this.cowId, id).pipe(this.current),
      errorTitle: this.host.text(text(1)),
      loaded: (detail) => this.showDetail(detail),
    });
  }

  /** Checks and sends the treatment. */
  saveHealthTreatment(): void {
    if (!this.isReady()) return;
    // Without the cow in the animal list no form shows, so nothing is sent for her.
    if (!this.cowDialog.animal()) return;
    // The raw value is needed because the disease control is disabled under the plan approach, and
    // the plain form value leaves disabled controls out.
    const value = this.form.getRawValue();
    const approach = this.approach();
    // The first failed check decides, and its number selects the message. A self-filled treatment
    // with category 2 but no disease gives 11. Under a plan only the date and the plan are
    // checked, since choosing a plan brings its disease along.
    const refusal = !isValidDate(this.treatmentDate())
      ? 4
      : approach === TreatmentApproach.plan && Number(value.Treatmentplan) === NEW
        ? 9
        : approach !== TreatmentApproach.plan && Number(value.DiseaseCategory) === NEW
          ? 10
          : approach !== TreatmentApproach.plan && Number(value.Disease) === NEW
            ? 11
            : null;
    if (refusal !== null) {
      this.host.alert(this.host.text(text(2)), this.host.text(text(refusal)));
      return;
    }
    if (approach === TreatmentApproach.plan)
      this.treatmentPlanName =
        this.section.chosenPlan()?.TreatmentPlanName ?? this.treatmentPlanName;
    const record = healthTreatmentRecord({
      id: this.currentHistoryId,
      animalId: this.cowId,
      treatmentDate: this.treatmentDate(),
      storedStart: this.storedStart,
      approach,
      teats: this.teats(),
      remark: value.Remark ?? '',
      actions: this.treatment.actions(),
      prescriptionNumber: value.PrescriptionNumber ?? '',
      contactId: value.Person,
      withhold: this.treatment.withhold(),
      planId: value.Treatmentplan,
      diseaseId: value.Disease,
      diseaseCategoryId: value.DiseaseCategory,
      adviceId: this.modalAdviceId(),
      now: new Date(),
    });
    const error = this.host.text(text(1));
    this.saves.run({
      titles: { error, validation: error },
      asks: false,
      accept: holdsValue,
      // Saved by its record: a notice without one stored nothing.
      noticeNeedsData: true,
      send: () => this.api.saveHealthTreatment(record),
      // The sent record is passed on, so the follow-up steps use what was stored even if the form
      // changes in the meantime.
      saved: () => this.saveSuccess(record),
    });
  }

  /** Asks, then deletes the diagnosis shown. */
  deleteHealthTreatment(): void {
    // The id is held before the question is asked, so confirming deletes the diagnosis that was
    // shown at that moment. For a new record it is 0 and nothing is asked.
    const id = this.currentHistoryId;
    if (!id || !this.isReady()) return;
    // The question carries the dialog's validation title, so it is asked here.
    this.popups.setPopup('confirm', this.host.text(text(2)), this.host.text(text(13)), () =>
      this.saves.removeNow({
        errorTitle: this.host.text(text(1)),
        send: () => this.api.deleteHealthTreatment(id),
        removed: () => this.host.reportSaved(this.closeModal, this.host.text(text(31))),
      }),
    );
  }

  /** Opens the plan editor; a change there reloads both presets. */
  addTreatmentPlan(): void {
    // loadPresets would not do here: it ends in changeHistory, which clears whatever the user has
    // already entered.
    void this.library.addPlan(() => this.presets.reload(this.api, this.loading, this.cowId));
  }

  private saveSuccess(record: ReturnType<typeof healthTreatmentRecord>): void {
    if (this.treatmentPlanName) {
      this.analytics.logEvent('advice_other_treatment', {
        advice: 'Ketosis',
        screen: 'Health treatment',
        selectedAdvice: this.treatmentPlanName,
      });
    }
    this.host.reportSaved(this.closeModal, this.host.text(text(30)));
    // Asked only when medicine was used and a withhold period applies.
    if (record.MedicationUsed && withholds(this.treatment.withhold()))
      this.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [this.cowId],
        action: 'Health treatment',
      });
    // Called after every successful save, whether or not the dialog was opened from an advice. The
    // ids come from the sent record: plan 1 is answered as "OtherDiseaseTreatment:1".
    sendAdviceFeedbackQuietly(
      this.api,
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: record.AnimalId,
        adviceId: record.AdviceId,
      },
      {
        kind: 'other-treatment',
        planId: record.TreatmentPlanId,
        adviceType: this.modalAdviceType(),
        waitingPeriod: this.modalWaitingPeriod(),
      },
    );
  }

  private showDetail(d: HealthTreatmentDetail): void {
    this.detail = d;
    this.section.showStored(d);
    // Must follow showStored, which sets the treatment date read here.
    this.storedStart = storedDate(d.TreatmentDate, this.treatmentDate());
    if (d.UsePlan && d.TreatmentPlanId !== null) this.showStoredPlan(d.TreatmentPlanId);
    else {
      // showStored sets the category without going through changeDiseaseCategory, which would
      // reset the disease, so whether teats show is decided here.
      const category = this.preset()?.Categories.find((c) => c.Id === d.DiseaseCategoryId);
      if (category) this.treatment.showTeat.set(!!category.ShowTeat);
      this.isReady.set(true);
    }
  }

  /** A plan no longer offered is read by its id and offered beside the others. */
  private showStoredPlan(planId: number): void {
    const offered = this.plans().find((p) => p.TreatmentPlanId === planId);
    if (offered) {
      this.treatment.showTeat.set(!!offered.ShowTeat);
      // The entries are set directly, because changeTreatmentPlan would date the plan's actions
      // anew over the stored ones. The copy keeps changes to this list out of the preset.
      this.treatment.planEntries.set([...(offered.ActionList ?? [])]);
      this.isReady.set(true);
      return;
    }
    this.saves.load<TreatmentPlan>({
      // The record is the plan as the preset lists its plans.
      send: () =>
        this.api.getTreatmentPlanDetail(planId).pipe(this.current) as Observable<
          ApiResponse<TreatmentPlan>
        >,
      accept: holdsValue,
      loaded: (plan) => {
        this.plans.update((plans) => [...plans, plan]);
        // showStored wrote this id while the list did not yet hold the plan, so it is written
        // again now that the plan is there.
        this.form.controls.Treatmentplan.setValue(plan.TreatmentPlanId);
        this.treatment.planEntries.set([...(plan.ActionList ?? [])]);
        this.treatment.showTeat.set(!!plan.ShowTeat);
      },
      // A plan that cannot be read leaves the stored diagnosis editable without its actions.
      settled: () => this.isReady.set(true),
    });
  }
}
