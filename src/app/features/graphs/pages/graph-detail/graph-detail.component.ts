import { CdkMenu, CdkMenuItem, CdkMenuItemCheckbox, CdkMenuTrigger } from '@angular/cdk/menu';
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, map, of, switchMap } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type GraphInfo,
  HeaderService,
  LoadingService,
  loadState,
  PopupBoxesService,
  reloadOnSignal,
  successData,
  withLoading,
} from '@core';
import { GraphGenerateComponent } from '@shared/charts/graph-generate.component';
import type { GraphRecord } from '@shared/charts/graph.models';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { readPlainSaveOutcome } from '@shared/dialogs/save-answer.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { ReportFavoriteService } from '@shared/reports';
import {
  canCopyGraph,
  getFilterText,
  hasSeries,
  type LegendGroup,
  legendGroups,
  type SoftFilter,
  softFilters,
  withoutHidden,
  withSeriesColors,
} from '../../graph-detail.utils';
import { GRAPH_REPORT_DIALOG } from '@shared/graph-report';
import { CREATE_REPORT_DIALOG, REPORT_SETTINGS_DIALOG } from '@shared/reports';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';

/** The drawn graph: a new key makes a new renderer. */
interface Drawing {
  key: number;
  data: GraphRecord;
  height: number;
}

type GraphData = GraphRecord & {
  Name?: string;
  IsGraph?: boolean;
  IsDefault?: boolean;
  IsFavorite?: boolean;
};

/** One entry of the options menu. */
interface MenuItem {
  readonly icon: string;
  readonly label: string;
  run(): void;
}

/** Room left under the chart, in pixels. */
const BOTTOM_ROOM = 40;
/** The smallest chart drawn, for a short window. */
const MIN_CHART_HEIGHT = 240;

/**
 * One saved graph full-size, with its series and soft filters to switch, the favourite star
 * and the menu to refresh, edit, duplicate, delete or set it up.
 */
@Component({
  selector: 'app-graph-detail',
  imports: [
    BackButtonComponent,
    CdkMenu,
    CdkMenuItem,
    CdkMenuItemCheckbox,
    CdkMenuTrigger,
    GraphGenerateComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    RouterLink,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReportFavoriteService],
  templateUrl: './graph-detail.component.html',
  styleUrl: './graph-detail.component.scss',
})
export class GraphDetailComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly favorites = inject(ReportFavoriteService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly routeId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  readonly graphId = signal(0);
  readonly isGraph = signal(true);
  readonly IsDefault = signal(false);
  readonly isFavorite = signal(false);
  readonly copyButtonVisible = signal(true);
  readonly chartTitle = signal('');
  readonly Legends = signal<LegendGroup[]>([]);
  readonly Filters = signal<SoftFilter[]>([]);
  readonly drawing = signal<Drawing | null>(null);
  /** The graph's load: a failed one shows why and "Try again" instead of a chart or its actions. */
  readonly loadState = loadState(() => this.generateGraph());
  protected readonly filterText = getFilterText;
  /** The options menu: copy for a template that allows it, edit and delete for own graphs. */
  protected readonly menuItems = computed<readonly MenuItem[]>(() => {
    const copy: MenuItem = {
      icon: 'quib-icon-copy',
      label: 'graph-detail-5',
      run: () => this.openEditor(true),
    };
    const own: MenuItem[] = [
      { icon: 'quib-icon-edit', label: 'graph-detail-7', run: () => this.openEditor(false) },
      {
        icon: 'quib-icon-trash',
        label: 'graph-detail-8',
        run: () => this.removeReport(this.graphId()),
      },
    ];
    return [
      ...(this.copyButtonVisible() ? [copy] : []),
      { icon: 'quib-icon-refresh', label: 'graph-detail-6', run: () => this.generateGraph() },
      ...(this.IsDefault() ? [] : own),
      {
        icon: 'quib-icon-gear',
        label: 'graph-detail-9',
        run: () => void this.loadSettingsModal(this.graphId()),
      },
    ];
  });

  private readonly heading = viewChild<ElementRef<HTMLElement>>('heading');
  private readonly graphArea = viewChild<ElementRef<HTMLElement>>('graphArea');
  private drawCount = 0;

  ngOnInit(): void {
    reloadOnSignal(() => this.generateGraph(), { injector: this.injector, resetOnDestroy: true });
    this.generateGraph();
  }

  /** Loads the graph and its definition, then draws it. */
  generateGraph(): void {
    this.loadState.begin();
    this.load$()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([graph, info]) => {
          this.show(graph, info);
          this.loadState.end();
        },
        // The transport has told of the failure; the page says what it means for the graph.
        error: () => {
          this.drawing.set(null);
          this.loadState.fail(null);
          this.loadState.end();
        },
      });
  }

  private load$(): Observable<[ApiResponse<GraphData>, ApiResponse<GraphInfo>]> {
    const id = this.graphId() || this.routeId;
    return this.api
      .getGraphData(id)
      .pipe(
        switchMap((graph) =>
          this.api
            .getGraphInfo(id)
            .pipe(map((info) => [graph, info] as [typeof graph, typeof info])),
        ),
      );
  }

  private show(graphAnswer: ApiResponse<GraphData>, infoAnswer: ApiResponse<GraphInfo>): void {
    this.saves.read(
      {
        loaded: (graph) => this.draw(graph, infoAnswer),
        failed: (text) => {
          this.drawing.set(null);
          this.loadState.fail(text);
        },
      },
      graphAnswer,
    );
  }

  private draw(graph: GraphData, infoAnswer: ApiResponse<GraphInfo>): void {
    this.isFavorite.set(graph.IsFavorite === true);
    const coloured = withSeriesColors(graph);
    this.Legends.set(legendGroups(coloured));
    const shown = withoutHidden(coloured);
    this.Filters.set(softFilters(successData(infoAnswer)?.Filters));
    this.drawing.set(
      hasSeries(shown) ? { key: ++this.drawCount, data: shown, height: this.chartHeight() } : null,
    );
    const hasRows = (graph.Data?.length ?? 0) > 0;
    if (!hasRows)
      this.popups.setPopup('alert', this.text('graph-detail-ts-1'), this.text('graph-detail-ts-2'));
    this.copyButtonVisible.set(canCopyGraph(graph.TemplateId));
    this.graphId.set(graph.Id);
    this.isGraph.set(graph.IsGraph === true);
    this.IsDefault.set(graph.IsDefault === true);
    if (hasRows) {
      this.chartTitle.set(graph.Name ?? '');
      this.header.setTitle(graph.Name ?? '');
    }
  }

  // The main layout's height less the heading, the graph area's top margin and some room.
  private chartHeight(): number {
    const main = document.getElementById('mainLayout');
    const heading = this.heading()?.nativeElement.offsetHeight ?? 0;
    const area = this.graphArea()?.nativeElement;
    const margin = area ? Math.round(parseFloat(getComputedStyle(area).marginTop) || 0) : 0;
    const height = (main?.clientHeight ?? window.innerHeight) - heading - margin - BOTTOM_ROOM;
    return Math.max(MIN_CHART_HEIGHT, height);
  }

  /** A series ticked or cleared: stored, then the graph loads again. */
  checkSerie(seriesId: string, isTicked: boolean): void {
    const change = [{ GraphId: this.graphId(), SeriesId: seriesId, IsHide: !isTicked }];
    this.switchThenLoad(this.api.updateReportSeries(change));
  }

  /** A soft filter ticked or cleared: stored, then the graph loads again. */
  checkFilter(index: number, isTicked: boolean): void {
    const change = [{ GraphId: this.graphId(), Index: index, IsIgnore: !isTicked }];
    this.switchThenLoad(this.api.updateReportFilters(change));
  }

  // The overlay covers the change and the load after it; a refusal leaves the boxes as shown.
  private switchThenLoad(change: Observable<ApiResponse<unknown>>): void {
    change
      .pipe(
        switchMap((answer) => {
          const outcome = readPlainSaveOutcome(answer);
          return outcome.kind === 'saved'
            ? this.load$().pipe(map((loaded) => ({ refusal: '', loaded })))
            : of({ refusal: outcome.text, loaded: null });
        }),
        withLoading(this.loading),
      )
      .subscribe({
        next: ({ refusal, loaded }) => {
          if (loaded) this.show(...loaded);
          else this.refused(refusal);
        },
        error: () => undefined,
      });
  }

  private refused(text: string): void {
    this.header.setCandyMessage(text || this.text('graph-detail-ts-5'), 'critical');
    // Fresh copies, so the menus show the stored ticks again.
    this.Legends.update((groups) => groups.map((group) => ({ ...group, Data: [...group.Data] })));
    this.Filters.update((filters) => filters.map((filter) => ({ ...filter })));
  }

  /** The star: the settings record written back with the flag; a refusal puts it back. */
  favorite(flag: boolean): void {
    this.favorites.setFavorite(
      String(this.graphId()),
      this.isGraph(),
      flag,
      (shown) => this.isFavorite.set(shown),
      this.text('graph-detail-ts-5'),
    );
  }

  /** Asks, deletes the graph and goes back to where it was opened from. */
  removeReport(id: number): void {
    this.popups.setPopup(
      'confirm',
      this.text('graph-detail-ts-3'),
      this.text('graph-detail-ts-4'),
      () =>
        this.saves.removeNow({
          errorTitle: this.text('graph-detail-ts-0'),
          send: () => this.api.deleteGraphReport(id),
          removed: () => this.location.back(),
        }),
    );
  }

  /** Opens the builder (a graph) or the report dialog (a report shown as a graph). */
  protected openEditor(asCopy: boolean): void {
    const id = this.graphId();
    const inputs = asCopy
      ? { modalReportId: null, modalCopyId: id }
      : { modalReportId: id, modalCopyId: null };
    const editor: DialogKey<typeof inputs> = this.isGraph()
      ? GRAPH_REPORT_DIALOG
      : CREATE_REPORT_DIALOG;
    void this.registered.openForPress(editor, inputs);
  }

  /** Opens the settings; a save there loads the graph again. */
  async loadSettingsModal(id: number): Promise<void> {
    const ref = await this.registered.openForPress(REPORT_SETTINGS_DIALOG, {
      modalReportId: id,
      modalIsGraph: true,
    });
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.generateGraph();
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
