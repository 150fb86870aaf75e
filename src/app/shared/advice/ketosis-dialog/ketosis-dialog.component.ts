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
import type { Subscription } from 'rxjs';

import {
  type ActionPreset,
  AnalyticsService,
  ApiService,
  type FixedFeedAmount,
  type FixedFeedEntry,
  type FixedFeedingAnimal,
  HeaderService,
  type KetosisAdviceRecord,
  ShareDataService,
  sharedItem,
} from '@core';
import { CowDialogContext } from '../../dialogs/cow-dialog.context';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { UnitDisplayDirective } from '../../directives/unit-display.directive';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { pageRights } from '../../permissions/page-rights';
import { ADVICE_ANSWER_KEY, FIXED_FEEDING_KEY, HEALTH_TREATMENT_KEY } from '../advice-rights';
import type { AdviceAnswer } from '../advice-feedback';
import {
  type KetosisAnswer,
  type KetosisAnswerEnd,
  KetosisAnswerService,
} from './ketosis-answer.service';
import {
  KetosisAction,
  type KetosisRecordInput,
  type KetosisStart,
  type ScheduleEntry,
  type ShownReason,
  defaultFeedOf,
  isAmountAllowed,
  oneDecimal,
  ketosisStart,
  pickedDay,
  shownReasons,
  startAmount,
  treatmentSchedule,
  weekAhead,
} from './ketosis-advice.utils';
import { ADVISED_HEALTH_TREATMENT_DIALOG } from '../advised-action-keys';

/** The view the chosen action opens. */
type KetosisView = 'invalid' | 'treatment' | 'fixfeeding' | 'registerketosis';

/** A feed the cow may be given at a fixed amount. */
type Feed = Pick<FixedFeedEntry, 'Id' | 'Name'>;

const PLAN_KEY = sharedItem<string>('selectedKetosisTreatmentPlan');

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
  providers: [DialogHost, CowDialogContext, KetosisAnswerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ketosis-dialog.component.html',
  styleUrl: '../advice-dialog.css',
})
export class KetosisDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly saves = inject(SaveAnswerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly context = inject(CowDialogContext);
  private readonly answers = inject(KetosisAnswerService);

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
  private dosageUnits: ActionPreset['DosageUnits'] | null = null;
  /** The inputs of the press being saved; a write stored for other inputs goes again. */
  private inputs = '';
  /** The read of the chosen feed's current amount; a newer choice drops it. */
  private amountRead: Subscription | null = null;

  ngOnInit(): void {
    const cow = Number(this.cowId());
    this.context.loadUserContact(() => this.openWhenReady());
    const refused = (text: string) => this.header.setCandyMessage(text, 'critical');
    // The request handling tells of one without an answer; the dialog stays with nothing to answer.
    this.saves.loadJoint<[KetosisAdviceRecord[], ActionPreset | null]>({
      send: () => [this.api.getKetosisDetail(cow), this.api.getActionPreset()],
      readings: [
        {
          accept: (data) => Array.isArray(data) && data.length > 0,
          loaded: ([record]) => this.adviceLoaded(record!),
          failed: refused,
        },
        {
          accept: () => true,
          loaded: (data) => (this.dosageUnits = data?.DosageUnits ?? []),
          failed: refused,
        },
      ],
      loaded: () => this.openWhenReady(),
    });
  }

  private adviceLoaded(record: KetosisAdviceRecord): void {
    const start = ketosisStart(record);
    this.record.set(record);
    this.start.set(start);
    this.reasons.set(shownReasons(record.KetosisAdvice.ReasonList));
    this.action.set(start.action);
    this.answerText = start.answerText;
  }

  /** The view opens once the advice, its preset and the user's contact are all known. */
  private openWhenReady(): void {
    const start = this.start();
    const isReady = this.dosageUnits !== null && this.context.userContactId() !== null;
    if (start && isReady && this.view() === null) this.openView(start.action);
  }

  /** The action select changed: its option's text becomes the answer's. */
  chooseAction(value: string, text: string): void {
    this.action.set(value);
    this.answerText = text.trim();
    this.openView(value);
  }

  private openView(value: string): void {
    // Another answer starts its saves afresh.
    this.answers.forget();
    this.untilDate.set(weekAhead(new Date()));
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

  private openFeeding(): void {
    this.amount.set(startAmount(this.api.getUserInfo()?.CultureId));
    this.saves.load<FixedFeedingAnimal | null>({
      send: () => this.api.getFeedTypeofAnimal(Number(this.cowId())),
      accept: () => true,
      loaded: (data) => {
        this.feeds.set(data?.FixedFeeds ?? []);
        const preset = defaultFeedOf(this.record()?.KetosisAdvice.KetosisAdviceSetting);
        if (preset !== null) this.chooseFeed(preset);
      },
      // A refusal leaves no feed to choose; without an answer the request handling has told it.
      failed: () => this.feeds.set([]),
    });
  }

  /** A feed was chosen: its current amount is read. */
  chooseFeed(feedId: number): void {
    this.feedId.set(feedId);
    this.currentAmount.set(0);
    // A late answer for the feed chosen before must not show beside this one.
    this.amountRead?.unsubscribe();
    if (feedId === -1) return;
    const userId = Number(this.api.getUserInfo()?.UserId);
    // A refusal or no answer leaves the current amount at 0.
    this.amountRead = this.saves.load<FixedFeedAmount | null>({
      send: () => this.api.getFixedFeedingDetail(userId, this.animalId(), feedId),
      accept: () => true,
      loaded: (data) => this.currentAmount.set(Number(data?.Value ?? 0) || 0),
    });
  }

  /** A day was picked under "Date": the start moves to it at the present hour and minute. */
  changeStartDate(day: Date): void {
    this.startDate.set(pickedDay(day, new Date(), 'start'));
    this.buildSchedule();
  }

  changeUntilDate(day: Date): void {
    this.untilDate.set(pickedDay(day, new Date(), 'until'));
  }

  private buildSchedule(): void {
    const planId = this.shared.getItem(PLAN_KEY);
    const plan = this.start()?.plans.find((p) => String(p.TreatmentPlanId) === String(planId));
    this.schedule.set(treatmentSchedule(plan, this.startDate(), this.dosageUnits ?? []));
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
    const record = this.record();
    if (feedId === -1) return this.alertError(this.host.text('advice-card-ts-6'));
    if (!record) return;
    const feedName = this.feeds().find((f) => f.Id === feedId)?.Name ?? '';
    const input: KetosisRecordInput = {
      kind: 'feeding',
      animalId: this.animalId(),
      now: new Date(),
      feedName,
    };
    this.answers.saveWithFeeding(
      this.answerOf(record, input, { kind: 'ketosis-feeding', feedId }, null),
      () =>
        this.api.saveFixedFeeding(
          this.animalId(),
          feedId,
          Number(amount),
          this.untilDate().getTime() / 1000,
          this.adviceId(),
        ),
      this.answerEnd,
    );
  }

  private adviceId(): number | string {
    return this.record()?.KetosisAdvice.AdviceId ?? '';
  }

  private saveAnswer(
    input: KetosisRecordInput,
    answer: AdviceAnswer,
    planId: number | string | null,
  ): void {
    const record = this.record();
    if (record) this.answers.save(this.answerOf(record, input, answer, planId), this.answerEnd);
  }

  private answerOf(
    record: KetosisAdviceRecord,
    input: KetosisRecordInput,
    answer: AdviceAnswer,
    planId: number | string | null,
  ): KetosisAnswer {
    return {
      record,
      input,
      answer,
      planId,
      chosenFeed: this.view() === 'fixfeeding' ? this.feedId() : null,
      contactId: this.context.userContactId(),
      inputs: this.inputs,
    };
  }

  private readonly answerEnd: KetosisAnswerEnd = {
    saved: () => {
      this.host.close();
      this.header.setCandyMessage(
        this.host.text('advice-card-ts-7', { answer: this.answerText }),
        'success',
      );
      this.header.reloadPage(true);
    },
    refused: (text) => this.alertError(text),
  };

  /** "Disagree": the advice is answered at once; a refusal says why, and the dialog stays. */
  disagree(): void {
    const record = this.record();
    if (!record) return;
    this.analytics.logEvent('advice_declined', { advice: 'Ketosis', screen: 'ketosis-detail' });
    this.answers.disagree(record, {
      saved: () => {
        this.header.reloadPage(true);
        this.host.close();
        this.host.alert(this.host.text('advice-card-ts-1'), this.host.text('advice-card-ts-2'));
      },
      refused: (text) => this.saves.showRefusal(this.host.text('advice-card-ts-4'), text),
    });
  }

  /** "Other treatment plan": the full health treatment takes over, answering the advice itself. */
  openHealthTreatment(): void {
    const record = this.record();
    this.host.close();
    this.registered.openLoading(ADVISED_HEALTH_TREATMENT_DIALOG, {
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
