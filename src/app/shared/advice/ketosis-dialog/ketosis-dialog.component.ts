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
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, type Subscription, forkJoin, of } from 'rxjs';

import {
  AnalyticsService,
  type ApiResponse,
  ApiService,
  HeaderService,
  type KetosisAdviceRecord,
  LoadingService,
  ShareDataService,
  isSuccess,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { SavedWrites, type WriteOutcome, writeOutcome } from '../../dialogs/saved-writes';
import { UnitDisplayDirective } from '../../directives/unit-display.directive';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { pageRights } from '../../permissions/page-rights';
import { ADVICE_ANSWER_KEY, FIXED_FEEDING_KEY, HEALTH_TREATMENT_KEY } from '../advice-rights';
import { type AdviceAnswer, adviceFeedback } from '../advice-feedback';
import { messageLines } from '../failure-dialog/failure-advice.utils';
import {
  KetosisAction,
  type KetosisRecordInput,
  type KetosisStart,
  type ScheduleEntry,
  type ShownReason,
  defaultFeedOf,
  isAmountAllowed,
  oneDecimal,
  ketosisSetting,
  ketosisStart,
  ketosisTreatmentRecord,
  shownReasons,
  startAmount,
  treatmentSchedule,
} from './ketosis-advice.utils';

/** The view the chosen action opens. */
type KetosisView = 'invalid' | 'treatment' | 'fixfeeding' | 'registerketosis';

interface Feed {
  Id: number;
  Name: string;
}

/** The three saves of an applied answer, each sent again only while it was not stored. */
type SavePart = 'feedback' | 'setting' | 'record';

const PLAN_KEY = 'selectedKetosisTreatmentPlan';
const WEEK_DAYS = 7;

/** A cow's ketosis advice: why she is suspected, what is advised, and the farmer's answer. */
@Component({
  selector: 'app-modal-advice-detail',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    FormsModule,
    NumberEntryDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ketosis-dialog.component.html',
  styleUrl: '../advice-dialog.css',
})
export class KetosisDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly saves = inject(SaveAnswerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly registered = inject(RegisteredDialogsService);

  /** The cow. */
  readonly cowId = input<number | string | null>(null);
  /** Part of the dialog convention; this dialog answers through the page's reload. */
  readonly closeModal = output<boolean>();

  readonly actions = KetosisAction;
  readonly oneDecimal = oneDecimal;
  readonly record = signal<KetosisAdviceRecord | null>(null);
  readonly start = signal<KetosisStart | null>(null);
  readonly reasons = signal<ShownReason[]>([]);
  readonly view = signal<KetosisView | null>(null);
  protected readonly answerRights = pageRights(ADVICE_ANSWER_KEY);
  private readonly treatmentRights = pageRights(HEALTH_TREATMENT_KEY);
  private readonly feedingRights = pageRights(FIXED_FEEDING_KEY);
  /** Every applied answer is stored as a health treatment; fixed feeding stores the feeding too. */
  protected readonly mayApply = computed(
    () =>
      this.treatmentRights().action &&
      (this.view() !== 'fixfeeding' || this.feedingRights().action),
  );
  readonly action = signal<string>(KetosisAction.none);
  readonly schedule = signal<ScheduleEntry[]>([]);
  readonly startDate = signal(new Date());
  readonly untilDate = signal(new Date());
  readonly feeds = signal<Feed[]>([]);
  readonly feedId = signal<number>(-1);
  readonly amount = signal<number | string | null>(null);
  readonly currentAmount = signal<number>(0);
  private answerText = '';
  private dosageUnits: { Id: number; Name: string }[] = [];
  private contactId: unknown = null;
  private cultureId: unknown = 1;
  /** The writes of the answer that went through, each with the inputs it was sent for. */
  private readonly writes = new SavedWrites<SavePart | 'feeding'>();
  /** The inputs of the press being saved; a write stored for other inputs goes again. */
  private inputs = '';
  /** The read of the chosen feed's current amount; a newer choice drops it. */
  private amountRead: Subscription | null = null;

  ngOnInit(): void {
    const user = this.api.getUserInfo();
    this.cultureId = user?.CultureId;
    const cow = Number(this.cowId());
    forkJoin([
      this.api.getKetosisDetail(cow),
      this.api.getActionPreset(),
      this.api.getUserDetail(Number(user?.UserId)),
    ])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([advice, preset, detail]) => {
          const record =
            isSuccess(advice) && Array.isArray(advice.Data) ? advice.Data[0] : undefined;
          if (!record) {
            this.header.setCandyMessage(String(advice?.Meta?.Message ?? ''), 'critical');
            return;
          }
          const start = ketosisStart(record);
          this.record.set(record);
          this.start.set(start);
          this.reasons.set(shownReasons(record.KetosisAdvice.ReasonList));
          this.action.set(start.action);
          this.answerText = start.answerText;
          const ready = [preset as ApiResponse, detail as ApiResponse].every((answer) => {
            if (isSuccess(answer)) return true;
            this.header.setCandyMessage(String(answer?.Meta?.Message ?? ''), 'critical');
            return false;
          });
          this.dosageUnits = preset.Data?.DosageUnits ?? [];
          this.contactId = detail.Data?.ContactId ?? null;
          if (ready) this.openView(start.action);
        },
        // The request handling has told the user; the dialog stays with nothing to answer.
        error: () => undefined,
      });
  }

  /** The action select changed: its option's text becomes the answer's. */
  chooseAction(value: string, text: string): void {
    this.action.set(value);
    this.answerText = text.trim();
    this.openView(value);
  }

  private openView(value: string): void {
    // Another answer starts its saves afresh.
    this.writes.forget();
    this.untilDate.set(this.weekAhead());
    this.feedId.set(-1);
    this.amount.set(null);
    this.currentAmount.set(0);
    if (value === KetosisAction.none) this.view.set('invalid');
    else if (value === KetosisAction.register) this.view.set('registerketosis');
    else if (value === KetosisAction.fixedFeeding) {
      this.view.set('fixfeeding');
      this.openFeeding();
    } else {
      this.shared.setItem(PLAN_KEY, value);
      this.view.set('treatment');
      this.buildSchedule();
    }
  }

  private weekAhead(): Date {
    const until = new Date();
    until.setDate(until.getDate() + WEEK_DAYS);
    return until;
  }

  private openFeeding(): void {
    this.amount.set(startAmount(this.cultureId));
    this.api
      .getFeedTypeofAnimal(Number(this.cowId()))
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const data = answer?.Data as { FixedFeeds?: Feed[] } | null | undefined;
          this.feeds.set(data?.FixedFeeds ?? []);
          const preset = defaultFeedOf(this.record()?.KetosisAdvice.KetosisAdviceSetting);
          if (preset !== null) this.chooseFeed(preset);
        },
        // The request handling has told the user; no feed can be chosen.
        error: () => undefined,
      });
  }

  /** A feed was chosen: its current amount is read. */
  chooseFeed(feedId: number): void {
    this.feedId.set(feedId);
    this.currentAmount.set(0);
    // A late answer for the feed chosen before must not show beside this one.
    this.amountRead?.unsubscribe();
    if (feedId === -1) return;
    const user = this.api.getUserInfo();
    this.amountRead = this.api
      .getFixedFeedingDetail(Number(user?.UserId), this.animalId(), feedId)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const value = (answer?.Data as { Value?: unknown } | null | undefined)?.Value;
          this.currentAmount.set(Number(value ?? 0) || 0);
        },
        // The request handling has told the user; the current amount shows as 0.
        error: () => undefined,
      });
  }

  /** A day was picked under "Date": the start moves to it at the present hour and minute. */
  changeStartDate(day: Date): void {
    const now = new Date();
    const start = new Date(day);
    start.setHours(now.getHours(), now.getMinutes(), 0, 0);
    this.startDate.set(start);
    this.buildSchedule();
  }

  changeUntilDate(day: Date): void {
    const until = new Date(day);
    const now = new Date();
    until.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
    this.untilDate.set(until);
  }

  private buildSchedule(): void {
    const planId = this.shared.getItem<string>(PLAN_KEY);
    const plan = this.start()?.plans.find((p) => String(p.TreatmentPlanId) === String(planId));
    this.schedule.set(treatmentSchedule(plan, this.startDate(), this.dosageUnits));
  }

  private animalId(): number {
    return Math.trunc(Number(this.record()?.AnimalId));
  }

  /** "Apply action": the view's answer is saved. */
  applyAction(): void {
    const record = this.record();
    const view = this.view();
    if (!record || !view || refuseInvalidEntries(this.entries())) return;
    // What went through is skipped only while the answer is the same: a feed, amount or
    // date changed after a partial refusal must reach the farm, not be reported as saved.
    this.inputs = JSON.stringify([
      this.action(),
      this.feedId(),
      this.amount(),
      this.untilDate().getTime(),
      this.startDate().getTime(),
    ]);
    const cow = Math.trunc(Number(this.cowId()));
    if (view === 'invalid' || view === 'treatment')
      this.analytics.logEvent('advice_accept', { advice: 'Ketosis', screen: 'ketosis-detail' });
    if (view === 'invalid') return this.alertError(this.host.text('advice-card-ts-6'));
    if (view === 'registerketosis')
      return this.saveAnswer(
        { kind: 'register', animalId: cow, start: this.startDate() },
        { kind: 'ketosis-registration' },
        null,
      );
    if (view === 'treatment') {
      const planId = this.action();
      return this.saveAnswer(
        { kind: 'plan', animalId: cow, start: this.startDate(), planId, schedule: this.schedule() },
        { kind: 'ketosis-plan', planId },
        planId,
      );
    }
    this.saveFixedFeeding();
  }

  private saveFixedFeeding(): void {
    const amount = this.amount();
    if (!isAmountAllowed(amount)) return this.alertError(this.host.text('advice-card-ts-5'));
    const feedId = this.feedId();
    if (feedId === -1) return this.alertError(this.host.text('advice-card-ts-6'));
    const feedName = this.feeds().find((f) => f.Id === feedId)?.Name ?? '';
    const answer: KetosisRecordInput = {
      kind: 'feeding',
      animalId: this.animalId(),
      now: new Date(),
      feedName,
    };
    if (this.writes.isStored('feeding', this.inputs))
      return this.saveAnswer(answer, { kind: 'ketosis-feeding', feedId }, null);
    this.saves.send(
      () =>
        this.api.saveFixedFeeding(
          this.animalId(),
          feedId,
          Number(amount),
          this.untilDate().getTime() / 1000,
          this.adviceId(),
        ),
      (saved) => {
        if (!isSuccess(saved)) return this.alertError(saved?.Meta?.Message);
        this.writes.record('feeding', this.inputs, { kind: 'stored' });
        this.saveAnswer(answer, { kind: 'ketosis-feeding', feedId }, null);
      },
    );
  }

  private adviceId(): number | string {
    return this.record()?.KetosisAdvice.AdviceId ?? '';
  }

  /**
   * Sends the feedback, the farm's setting and the health treatment together. After a partial
   * failure, refused or unanswered, only what did not go through goes again, so no treatment
   * is stored twice.
   */
  private saveAnswer(
    input: KetosisRecordInput,
    answer: AdviceAnswer,
    planId: number | string | null,
  ): void {
    const record = this.record();
    if (!record) return;
    const licenseKey = this.api.getLicenseKey();
    const feedback = adviceFeedback(
      { licenseKey, animalId: record.AnimalId, adviceId: this.adviceId() },
      answer,
    );
    const chosenFeed = this.view() === 'fixfeeding' ? this.feedId() : null;
    const setting = ketosisSetting(
      licenseKey,
      chosenFeed,
      record.KetosisAdvice.KetosisAdviceSetting,
      planId,
    );
    const treatment = ketosisTreatmentRecord(input, this.adviceId(), this.contactId);
    const stored = of<WriteOutcome>({ kind: 'stored' });
    const parts: Record<SavePart, () => Observable<WriteOutcome>> = {
      feedback: () =>
        feedback ? writeOutcome(this.api.saveAdviceFeedback(feedback.AnimalId, feedback)) : stored,
      setting: () => writeOutcome(this.api.saveKetosisAdviceSettings(setting)),
      record: () =>
        writeOutcome(this.api.saveHealthTreatment(treatment) as Observable<ApiResponse>),
    };
    const order: SavePart[] = ['feedback', 'setting', 'record'];
    const inputs = this.inputs;
    const pending = order.filter((part) => !this.writes.isStored(part, inputs));
    this.saves.send(
      () => forkJoin(pending.map((part) => parts[part]())),
      (outcomes) => {
        const refused: string[] = [];
        outcomes.forEach((outcome, i) => {
          this.writes.record(pending[i]!, inputs, outcome);
          if (outcome.kind === 'refused') refused.push(outcome.text);
        });
        // A write without an answer was told by the request handling; the dialog stays.
        if (outcomes.some((outcome) => outcome.kind !== 'stored'))
          return refused.forEach((text) => this.alertError(text));
        this.host.close();
        this.header.setCandyMessage(
          `The treatment advice: ${this.answerText} is sucessfully added.`,
          'success',
        );
        this.header.reloadPage(true);
      },
    );
  }

  /** "Disagree": the advice is answered at once. */
  disagree(): void {
    const record = this.record();
    if (!record) return;
    this.analytics.logEvent('advice_declined', { advice: 'Ketosis', screen: 'ketosis-detail' });
    const feedback = adviceFeedback(
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: record.AnimalId,
        adviceId: this.adviceId(),
      },
      { kind: 'ketosis-disagree' },
    );
    if (!feedback) return;
    this.saves.send(
      () => this.api.saveAdviceFeedback(feedback.AnimalId, feedback),
      (answer) => {
        // A refusal says why, and the dialog stays for another answer.
        if (answer?.Data === null || answer?.Data === undefined)
          return this.saves.showRefusal(
            this.host.text('advice-card-ts-4'),
            messageLines(answer?.Meta?.Message),
          );
        this.header.reloadPage(true);
        this.host.close();
        this.host.alert(this.host.text('advice-card-ts-1'), this.host.text('advice-card-ts-2'));
      },
    );
  }

  /** "Other treatment plan": the full health treatment takes over, answering the advice itself. */
  openHealthTreatment(): void {
    const record = this.record();
    this.host.close();
    this.registered.openLoading('ModalHealthTreatmentActionComponent', {
      modalCowId: this.cowId(),
      modalAdviceId: record?.KetosisAdvice.AdviceId ?? null,
      modalAdviceType: 0,
      modalWaitingPeriod: 0,
    });
  }

  private alertError(message: unknown): void {
    this.host.alert(this.host.text('advice-card-ts-4'), String(message ?? ''));
  }
}
