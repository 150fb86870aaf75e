import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Subscription, filter, map } from 'rxjs';
import type { Chart } from 'chart.js';

import {
  AnalyticsService,
  ApiService,
  HeaderService,
  type LoadState,
  ShareDataService,
  isPhoneOrTablet,
  isSuccess,
  SharedItemName,
} from '@core';
import { DialogService } from '../dialogs/dialog.service';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { TooltipDirective } from '../directives/tooltip.directive';
import { alarmBorders, cardState, kpiColorOf, lastUpdateTime, unitText } from './kpi-card.utils';
import { onFirstSight } from './first-sight.utils';
import { kpiCardChart } from './kpi-chart-config.utils';
import type { KpiItem, KpiScopeSelection, KpiValueRecord, UserKpiSelection } from './kpis.models';
import { ModalKpiDetailComponent } from './modal-kpi-detail.component';
import { ModalKpiEditComponent } from './modal-kpi-edit.component';

/** Requester of the all-KPIs page, whose cards list every KPI of the scope. */
export const ALL_KPI_REQUESTER = 'allkpi';
const DRAW_DELAY_MS = 500;

interface KpiCard {
  record: KpiValueRecord;
  state: 'red' | 'orange' | 'green';
  unit: string;
}

/**
 * The KPI cards of one scope: value, weekly average, a small history chart coloured by the
 * KPI's bands, and Edit and Remove. A card opens the KPI's breakdown.
 */
@Component({
  selector: 'app-kpis-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TooltipDirective],
  templateUrl: './kpis-chart.component.html',
  styleUrl: './kpis-chart.component.scss',
})
export class KpisChartComponent implements OnInit, OnDestroy {
  /** The scope to show; the host pushes one right after creating the component. */
  readonly kpiValues = new BehaviorSubject<KpiScopeSelection | null>(null);
  /** The user id of the requests; the detail dialog gets it too. */
  readonly userId = input<string | number | null>(null);
  /** "allkpi" on the all-KPIs page: the list then holds every KPI of the scope. */
  readonly requester = input<string | null>(null);
  /** The load the cards belong to; its holder tells a refusal. */
  readonly state = input<LoadState>();
  readonly chartCount = output<number>();
  readonly kpiRemove = output<boolean>();

  protected readonly cards = signal<KpiCard[]>([]);
  protected readonly lastUpdate = signal<string | null>(null);
  protected readonly isPhoneOrTablet = isPhoneOrTablet();
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly api = inject(ApiService);
  protected readonly saves = inject(SaveAnswerService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly removed: KpiItem[] = [];
  private charts: Chart[] = [];
  /** Counts the draws: a chart whose code arrives after a newer draw began is not drawn. */
  private drawRun = 0;
  private stopWatching: () => void = () => undefined;
  private modifyId = 0;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.kpiValues
      .pipe(filter((value) => value !== null))
      .subscribe((selection) => {
        this.modifyId = selection.modifyID;
        this.load(selection);
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.drawTimer);
    this.destroyCharts();
  }

  private load(selection: KpiScopeSelection): void {
    const userId = this.requester() === ALL_KPI_REQUESTER ? null : this.userId();
    this.saves.load<KpiValueRecord[] | null>({
      send: () => this.api.getKpiModifyKpis(selection.kpiID, selection.modifyID, userId),
      accept: () => true,
      state: this.state(),
      loaded: (data) => {
        const records = data ?? [];
        if (records.length) {
          this.shared.setItem(SharedItemName.tourChartData, records.slice(0, 2));
          this.lastUpdate.set(lastUpdateTime(records.at(-1)?.KpiDetailData));
        }
        this.cards.set(records.map((record) => this.cardOf(record)));
        this.chartCount.emit(records.length);
        clearTimeout(this.drawTimer);
        this.drawTimer = setTimeout(() => this.drawCharts(), DRAW_DELAY_MS);
      },
    });
  }

  private cardOf(record: KpiValueRecord): KpiCard {
    const newest = record.KpiDetailData?.at(-1);
    const color = newest
      ? kpiColorOf(newest.kpivalue, record.Color, alarmBorders(record.Color))
      : undefined;
    return { record, state: cardState(color), unit: unitText(record.UnitName) };
  }

  /** Draws each card's chart when the card comes into view: hidden cards load no chart code. */
  private drawCharts(): void {
    this.destroyCharts();
    const run = this.drawRun;
    const cards = this.cards();
    const canvases = this.canvases().map((canvas) => canvas.nativeElement);
    this.stopWatching = onFirstSight(canvases, (canvas) => {
      // Without its code (offline) the card keeps its figures and an empty chart place.
      void import('./kpi-card-chart').then(
        ({ drawKpiCardChart }) => {
          const card = cards[canvases.indexOf(canvas)];
          const context = canvas.getContext('2d');
          if (run !== this.drawRun || !card || !context) return;
          const config = kpiCardChart(card.record, alarmBorders(card.record.Color), context);
          this.charts.push(drawKpiCardChart(canvas, config));
        },
        () => undefined,
      );
    });
  }

  private destroyCharts(): void {
    this.drawRun++;
    this.stopWatching();
    for (const chart of this.charts) chart.destroy();
    this.charts = [];
  }

  /** Opens the KPI's breakdown by barn, location, group or robot. */
  openDetail(record: KpiValueRecord): void {
    this.dialogs.open(ModalKpiDetailComponent, {
      userId: this.userId(),
      KpiId: record.KpiId,
      KpiName: record.KpiName,
      KpiModifyId: this.modifyId,
    });
  }

  /** The title was clicked: logged, then the breakdown opens. */
  openFromTitle(record: KpiValueRecord): void {
    this.logClick(record);
    this.openDetail(record);
  }

  /** Folds a card's menu once an entry is picked. */
  protected closeMenu(event: Event): void {
    (event.target as HTMLElement).closest('details')?.removeAttribute('open');
  }

  /** Opens the choice of reports related to the KPI. */
  editKpi(record: KpiValueRecord): void {
    this.logClick(record);
    this.dialogs.open(ModalKpiEditComponent, { KpiId: record.KpiId, KpiName: record.KpiName });
  }

  /**
   * Takes the KPI off the user's KPIs, once however often it is pressed; a refused removal
   * is sent again with the next one.
   */
  removeKpiChart(record: KpiValueRecord): void {
    if (this.saves.isBusy()) return;
    this.logClick(record);
    this.removed.push({ Id: record.KpiId, Name: record.KpiName });
    const selection: UserKpiSelection = { ActiveKpis: [], AvailableKpis: [...this.removed] };
    this.saves.run({
      plain: true,
      titles: { error: '', validation: '' },
      // A refusal is told in a warning banner, not the save popup: the answer stops here.
      send: () =>
        this.api.saveUserKpis(selection).pipe(
          map((answer) => {
            if (isSuccess(answer)) return answer;
            this.header.setCandyMessage(answer?.Meta?.Message ?? '', 'warning');
            return null;
          }),
        ),
      saved: () => {
        this.header.setCandyMessage(this.translate.instant('kpis-chart-ts-0'), 'success');
        this.kpiRemove.emit(true);
      },
    });
  }

  private logClick(record: KpiValueRecord): void {
    this.analytics.logEvent('kpi_widget_click', {
      screen: 'kpis-chart',
      kpi: record.DefaultName,
    });
  }
}
