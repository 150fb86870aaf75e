import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  type OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, forkJoin, of } from 'rxjs';

import {
  type AnimalModelling,
  ApiService,
  type ApiResponse,
  type CowRankingResult,
  HeaderService,
  KeepOpenAction,
  LoadingService,
  PopupBoxesService,
  successData,
  withLoading,
} from '@core';
import { ChartGenerateComponent } from '../../charts/chart-generate.component';
import { findTodayIndex } from '../../charts/chart-markers.utils';
import type { AppChartConfig } from '../../charts/chart.models';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { readPlainSaveOutcome } from '../../dialogs/save-answer.utils';
import { type AdviceAnswer, adviceFeedback } from '../advice-feedback';
import { KEEP_OPEN_CHART_ID, buildKeepOpenChart } from './keep-open-chart.utils';
import { pageRights } from '../../permissions/page-rights';
import { ADVICE_ANSWER_KEY } from '../advice-rights';

/**
 * The cow the dialog shows: her id, and her rank when the opener has it (the herd overview's
 * rows carry her number as the list shows it, text or number).
 */
export interface KeepOpenAnimal {
  readonly AnimalId: number;
  readonly CowRankingResult?:
    | (Partial<Omit<CowRankingResult, 'AnimalUserNumber'>> & {
        readonly AnimalUserNumber?: number | string;
      })
    | null;
}

const ERROR_TITLE = 'keep-open-oppertunity-ts-1';

/** One of the two writes "Keep Open" sends. */
interface KeepOpenWrite {
  readonly part: 'agreement' | 'list';
  readonly send: Observable<ApiResponse | null>;
}

/**
 * The keep-open advice of one cow: her rank in short, the advice and a chart of her milk
 * model. "Keep Open" puts her on the farm's keep-open list and agrees with the advice;
 * "Disagree" asks when to remind again. Only a fully stored answer closes the dialog.
 */
@Component({
  selector: 'app-modal-keep-open',
  imports: [ChartGenerateComponent, DialogFrameComponent, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './keep-open-dialog.component.html',
  styleUrl: './keep-open-dialog.component.scss',
})
export class ModalKeepOpenComponent implements OnInit {
  protected readonly host = inject(DialogHost);
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);

  /** The cow: from a task line only her id, from the badge or herd overview her rank too. */
  readonly animal = input.required<KeepOpenAnimal>();

  /** The cow as shown: the fetched rank takes the place of a record without one. */
  protected readonly cow = linkedSignal<KeepOpenAnimal>(() => this.animal());
  protected readonly rank = computed(() => this.cow().CowRankingResult ?? null);
  protected readonly title = computed(() => {
    const rank = this.rank();
    if (!rank) return '';
    // A cow without a name goes by her number alone, without a trailing comma.
    return `${rank.AnimalUserNumber ?? ''}${rank.AnimalName ? `, ${rank.AnimalName}` : ''}`;
  });
  protected readonly milkProduction = signal('');
  protected readonly chart = signal<AppChartConfig | null>(null);
  /** Where today falls among the model's points: the last point of her own line. */
  protected readonly todayIndex = signal<number | null>(null);
  protected readonly isAskingReminder = signal(false);
  protected readonly isBusy = this.saves.isBusy;
  protected readonly answerRights = pageRights(ADVICE_ANSWER_KEY);
  protected readonly chartId = KEEP_OPEN_CHART_ID;
  /** The writes of "Keep Open" the farm has stored. */
  private readonly stored = new Set<KeepOpenWrite['part']>();

  ngOnInit(): void {
    const animalId = this.animal().AnimalId;
    const rank: Observable<ApiResponse<unknown> | null> = this.animal().CowRankingResult
      ? of(null)
      : this.api.getAnimalCowRank(animalId);
    forkJoin([this.api.getAnimalModelling(animalId), rank])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([modelling, fetchedRank]) => this.show(modelling, fetchedRank),
        // The transport has told the user; the dialog keeps its header and buttons.
        error: () => undefined,
      });
  }

  private show(modelling: ApiResponse<AnimalModelling[]>, rank: ApiResponse<unknown> | null): void {
    const fetched = successData(rank) as KeepOpenAnimal | null;
    if (fetched) this.cow.set(fetched);
    const models = successData(modelling);
    const first = Array.isArray(models) ? models[0] : null;
    if (!first) {
      this.host.alert(this.host.text(ERROR_TITLE), modelling?.Meta?.Message);
      return;
    }
    const value = first.CowRankingResult?.CurrentMilkProductionValue;
    this.milkProduction.set(typeof value === 'number' ? value.toFixed(0) : '');
    const points = first.MilkModelResults;
    if (!points) return;
    const cowRank = this.rank();
    const today = findTodayIndex(points);
    this.todayIndex.set(today);
    this.chart.set(
      buildKeepOpenChart(points, today, {
        cow: `${cowRank?.AnimalUserNumber ?? ''} ${cowRank?.AnimalName ?? ''}`.trim(),
        prediction: this.host.text('keep-open-oppertunity-ts-3'),
        average: this.host.text('keep-open-oppertunity-ts-4'),
      }),
    );
  }

  /**
   * "Keep Open": after a yes, the agreement and the keep-open list go out together; after a
   * refusal of one of them, the next yes sends only the one the farm has not stored, so that
   * no agreement is stored twice.
   */
  protected keepOpen(): void {
    this.popups.setPopup('confirm', null, this.host.text('keep-open-oppertunity-ts-2'), () => {
      const writes = this.keepOpenWrites();
      if (!writes) return;
      this.saves.send(
        () => forkJoin(writes.map(({ send }) => send)),
        (answers) => this.judge(writes, answers),
      );
    });
  }

  /** The writes of "Keep Open" the farm has not stored yet; null when the agreement cannot be built. */
  private keepOpenWrites(): KeepOpenWrite[] | null {
    const writes: KeepOpenWrite[] = [];
    if (!this.stored.has('agreement')) {
      const feedback = this.feedbackOf({ kind: 'keep-open' });
      if (!feedback) return null;
      writes.push({ part: 'agreement', send: feedback });
    }
    if (!this.stored.has('list'))
      writes.push({
        part: 'list',
        send: this.api.setKeepOpenAction(KeepOpenAction.AddKeepOpenList, this.cow().AnimalId),
      });
    return writes;
  }

  /** A reminder button: the disagreement with its wait goes out alone. */
  protected disagree(waitingPeriod: 1 | 2): void {
    this.isAskingReminder.set(false);
    const feedback = this.feedbackOf({ kind: 'keep-open-disagree', waitingPeriod });
    if (!feedback) return;
    this.saves.write({
      send: () => feedback,
      refusedIn: { alertTitle: this.host.text(ERROR_TITLE) },
      refusalText: (answer) => String(answer?.Meta?.Message ?? ''),
      written: () => this.answered(),
    });
  }

  private feedbackOf(answer: AdviceAnswer): Observable<ApiResponse> | null {
    const body = adviceFeedback(
      { licenseKey: this.api.getLicenseKey(), animalId: this.cow().AnimalId },
      answer,
    );
    return body ? this.api.saveAdviceFeedback(body.AnimalId, body) : null;
  }

  /**
   * Closes and reloads the page underneath once both writes of "Keep Open" are stored;
   * otherwise one alert says what each refusal said, and the dialog stays for another try.
   */
  private judge(writes: readonly KeepOpenWrite[], answers: readonly (ApiResponse | null)[]): void {
    const refused: (ApiResponse | null)[] = [];
    writes.forEach(({ part }, at) => {
      const answer = answers[at] ?? null;
      if (readPlainSaveOutcome(answer).kind === 'saved') this.stored.add(part);
      else refused.push(answer);
    });
    if (!refused.length) return this.answered();
    const messages = refused.map((answer) => answer?.Meta?.Message ?? '').filter(Boolean);
    this.host.alert(this.host.text(ERROR_TITLE), messages.join('<br/>'));
  }

  private answered(): void {
    this.host.close();
    this.header.reloadPage(true);
  }
}
