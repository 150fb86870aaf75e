import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  type AdviceFeedback,
  type AnimalInfo,
  type AnimalInfoPreset,
  AnimalListCache,
  ApiService,
  DateService,
  HeaderService,
  LoadingService,
  type MilkingFailureAdviceRecord,
  ResultCode,
  withLoading,
} from '@core';
import { ChartGenerateComponent } from '../../charts/chart-generate.component';
import type { AppChartConfig } from '../../charts/chart.models';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { SavedWrites } from '../../dialogs/saved-writes';
import { UnitDisplayDirective } from '../../directives/unit-display.directive';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { ActionRightService } from '../../permissions/action-right.service';
import { type AdviceAnswer, adviceFeedback } from '../advice-feedback';
import { pageRights } from '../../permissions/page-rights';
import { ADVICE_ANSWER_KEY } from '../advice-rights';
import { oneDecimal } from '../ketosis-dialog/ketosis-advice.utils';
import {
  type FailureReasons,
  failureChart,
  groupChangeRecord,
  isShownDistance,
  messageLines,
  readFailureReasons,
} from './failure-advice.utils';
import type { DialogKey } from '../../dialog-registry/dialog-key';
import {
  ADVISED_DRY_OFF_DIALOG,
  ADVISED_MILK_SETTING_DIALOG,
  ADVISED_ROUTING_DIALOG,
  type AdvisedAction,
} from '../advised-action-keys';
import { REASON_FOR_FAILURE_DIALOG } from '../advice-dialog-keys';

/** Whether the farm stored the cow's new group: a 200 whose `Data` holds a value. */
const isGroupChanged = (data: unknown): boolean =>
  data !== null && data !== undefined && data !== '';

/** The failure kinds this dialog answers; the others show their facts only. */
export const FailureKind = Object.freeze({
  dryOff: 0,
  supervision: 1,
  narrowTeats: 3,
  quarter: 6,
} as const);

const CHART_DELAY_MS = 500;
const GROUP_RIGHT = 'authority-modal-cow-info-general';
const MONTH_IDS = Array.from(
  { length: 12 },
  (_, i) => `reduce-failure-oppertunity-detail-ts-${i + 2}`,
);

/** A cow's milking-failure advice: its facts, for dry-off a yield chart, and the answers. */
@Component({
  selector: 'app-modal-reduce-failure-detail',
  imports: [
    ChartGenerateComponent,
    DialogFrameComponent,
    FormsModule,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './failure-dialog.component.html',
  styleUrl: '../advice-dialog.css',
})
export class FailureDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dates = inject(DateService);
  private readonly animals = inject(AnimalListCache);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly rights = inject(ActionRightService);
  private readonly destroyRef = inject(DestroyRef);

  /** The cow. */
  readonly cowId = input<number | string | null>(null);
  /** The advice; absent when opened from a task list. */
  readonly adviceId = input<number | string | null | undefined>(undefined);
  /** True after the cow's group was changed. */
  readonly closeModal = output<boolean>();

  readonly kinds = FailureKind;
  readonly oneDecimal = oneDecimal;
  readonly record = signal<MilkingFailureAdviceRecord | null>(null);
  readonly kind = signal<number | null>(null);
  /** Whether the advice is of a kind the dialog answers. */
  protected readonly isAnswered = computed(() =>
    (Object.values(FailureKind) as number[]).includes(this.kind() ?? -1),
  );
  readonly reasons = signal<FailureReasons>({
    values: new Map(),
    dryOffDate: null,
    dryOffText: '',
  });
  readonly groups = signal<readonly { Id: number; Text: string }[]>([]);
  readonly groupId = signal<number | null>(null);
  readonly mayChangeGroup = signal(false);
  protected readonly answerRights = pageRights(ADVICE_ANSWER_KEY);
  readonly isReminderOpen = signal(false);
  readonly chart = signal<AppChartConfig | null>(null);
  readonly isChartLoading = signal(false);
  readonly isShownDistance = isShownDistance;
  /** True while a write is out: the guarded send would ignore a press, so the answers are off. */
  protected readonly isBusy = this.saves.isBusy;
  /** The cow's general record, sent back whole with a changed group; null until read. */
  private info: AnimalInfo | null = null;
  /** The group change of "Save" once it went through, so that a retry only agrees. */
  private readonly writes = new SavedWrites<'group'>();

  ngOnInit(): void {
    this.api
      .getMilkingFailuresByAnimal(Number(this.cowId()))
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          if (answer?.Meta?.Code === ResultCode.badRequest) return this.host.close();
          this.saves.read<MilkingFailureAdviceRecord[] | null>(
            {
              accept: () => true,
              // An answer without the cow's advice leaves nothing to answer.
              loaded: (records) => {
                const record = Array.isArray(records) ? records[0] : undefined;
                if (record) this.adviceLoaded(record);
              },
              failed: (text) => this.alert(text),
            },
            answer,
          );
        },
        // The request handling has told the user; the dialog stays with nothing to answer.
        error: () => undefined,
      });
  }

  private adviceLoaded(record: MilkingFailureAdviceRecord): void {
    this.record.set(record);
    const kind = Number(record.MilkingFailureAdvice.MilkingFailureAdviceType);
    this.reasons.set(
      readFailureReasons(record.MilkingFailureAdvice.ReasonList, (ms) => this.dates.dateFormat(ms)),
    );
    this.kind.set(kind);
    if (kind === FailureKind.narrowTeats) this.loadGroups();
    if (kind === FailureKind.dryOff) {
      this.isChartLoading.set(true);
      // Not after the dialog has closed: an empty answer would alert over the next page.
      const timer = setTimeout(() => this.drawChart(), CHART_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  private loadGroups(): void {
    const cow = Number(this.cowId());
    void this.rights.hasActionRight(GROUP_RIGHT).then((may) => this.mayChangeGroup.set(may));
    forkJoin([this.api.getAnimalInfoPreset(cow), this.api.getAnimalInfo(cow)]).subscribe({
      next: ([preset, info]) => {
        // A refusal of either leaves its part unknown; Save then sends only the answer.
        this.saves.read<AnimalInfoPreset>(
          { loaded: (data) => this.groups.set(data.Groups) },
          preset,
        );
        this.saves.read<AnimalInfo>(
          {
            loaded: (data) => {
              this.info = data;
              if (data.GroupId !== undefined && data.GroupId !== null)
                this.groupId.set(data.GroupId);
            },
          },
          info,
        );
      },
      // The request handling has told the user; without the cow's record Save sends only the answer.
      error: () => undefined,
    });
  }

  private drawChart(): void {
    const record = this.record();
    if (!record) return;
    const imperial = Number(this.api.getUserInfo()?.CultureId) !== 1;
    this.api
      .getMilkModels(record.AnimalId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isChartLoading.set(false);
          const results = answer?.Data?.MilkModelResults ?? [];
          if (!results.length) return this.alert(answer?.Meta?.Message);
          this.chart.set(
            failureChart(results, this.reasons().dryOffDate, {
              cowName: record.AnimalName,
              prediction: this.host.text('reduce-failure-oppertunity-detail-ts-21'),
              axisTitle: `${this.host.text('reduce-failure-oppertunity-detail-ts-22')} (${imperial ? 'lb' : 'kg'})`,
              months: MONTH_IDS.map((id) => this.host.text(id)),
            }),
          );
        },
        // The request handling has told the user; the chart area is left empty.
        error: () => this.isChartLoading.set(false),
      });
  }

  reason(name: string): number | string | null | undefined {
    return this.reasons().values.get(name);
  }

  private feedbackOf(answer: AdviceAnswer) {
    return adviceFeedback(
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: this.record()?.AnimalId,
        adviceId: this.adviceId(),
      },
      answer,
    );
  }

  /** "Never" (2) or "7 Days" (0) after disagreeing with a dry-off. */
  remindAgain(waitingPeriod: 0 | 2): void {
    this.isReminderOpen.set(false);
    const feedback = this.feedbackOf({ kind: 'failure-disagree', waitingPeriod });
    if (!feedback) return;
    this.sendAnswer(feedback, () => {
      this.host.close();
      this.header.reloadPage(true);
    });
  }

  /**
   * "Save" of the narrow-teat advice: the new group first, when one was chosen, then the
   * agreement. The farm may refuse the group, and the advice must not read as agreed to a
   * change that was never made; a second press sends only what did not go through.
   */
  confirmNarrow(): void {
    const feedback = this.feedbackOf({ kind: 'failure-less-often' });
    if (!feedback) return;
    const groupId = this.groupId();
    const current = this.info?.GroupId;
    const changesGroup =
      this.info !== null &&
      this.mayChangeGroup() &&
      groupId !== null &&
      groupId !== Number(current);
    if (changesGroup && !this.writes.isStored('group', groupId)) {
      const cow = Number(this.cowId());
      const record = groupChangeRecord(cow, this.info ?? {}, groupId);
      // A group not stored is sent again by the next press.
      const notStored = () => this.writes.forget();
      this.saves.write({
        send: () => this.api.saveCowInfoGeneral(record),
        accept: isGroupChanged,
        writtenText: this.host.text('reduce-failure-oppertunity-detail-ts-20'),
        refusedIn: { alertTitle: this.errorTitle() },
        refusalText: (answer) => String(answer?.Meta?.Message ?? ''),
        written: () => {
          this.writes.record('group', groupId, { kind: 'stored' });
          // The cached herd still holds her old group.
          this.animals.forget();
          this.agree(feedback, true);
        },
        refused: notStored,
        unanswered: notStored,
      });
      return;
    }
    this.agree(feedback, changesGroup);
  }

  /** The agreement, after the group change it names went through. */
  private agree(feedback: AdviceFeedback, changedGroup: boolean): void {
    this.sendAnswer(feedback, () => {
      this.host.close();
      this.header.reloadPage(true);
      if (changedGroup) this.closeModal.emit(true);
    });
  }

  /** Sends the farmer's answer; a refusal alerts with the farm's lines and keeps the dialog. */
  private sendAnswer(feedback: AdviceFeedback, sent: () => void): void {
    this.saves.write({
      send: () => this.api.saveAdviceFeedback(feedback.AnimalId, feedback),
      refusedIn: { alertTitle: this.errorTitle() },
      refusalText: (answer) => messageLines(answer?.Meta?.Message),
      written: sent,
    });
  }

  /** "Disagree": a dry-off asks when to remind again, the other kinds ask the reason. */
  disagree(): void {
    if (this.kind() === FailureKind.dryOff) this.isReminderOpen.set(true);
    else void this.openReasons();
  }

  /** "Dry off": the dry-off dialog takes over and answers the advice after its save. */
  openDryOff(): void {
    this.handOver(ADVISED_DRY_OFF_DIALOG);
  }

  /** "Milk under supervision" and "Milk settings": the milk settings take over. */
  openMilkSettings(): void {
    this.handOver(ADVISED_MILK_SETTING_DIALOG);
  }

  private handOver(key: DialogKey<AdvisedAction>): void {
    this.host.close();
    this.registered.openLoading(key, {
      modalCowId: this.cowId(),
      modalAdviceId: this.adviceId() ?? null,
    });
  }

  /** "Disagree" of kinds 1, 3 and 6: the reason dialog opens on top. */
  async openReasons(): Promise<void> {
    const ref = await this.registered.openForPress(REASON_FOR_FAILURE_DIALOG, {
      modalCowId: this.cowId(),
      modalAdviceId: this.adviceId() ?? null,
    });
    ref?.closed.subscribe((answer) => {
      if (answer !== 'previous') this.host.close();
    });
  }

  /** The routing button: routing opens on top; a save there closes this one. */
  async openRouting(): Promise<void> {
    const ref = await this.registered.openForPress(ADVISED_ROUTING_DIALOG, {
      modalCowId: this.cowId(),
    });
    ref?.closed.subscribe((answer) => {
      if (answer) this.host.close();
    });
  }

  private errorTitle(): string {
    return this.host.text('reduce-failure-oppertunity-detail-ts-0');
  }

  private alert(message: unknown): void {
    this.host.alert(this.errorTitle(), String(message ?? ''));
  }
}
