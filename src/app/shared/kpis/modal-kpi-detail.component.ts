/*
 * Shows one KPI as a bar chart and lets the user move between levels and scopes. Opening, picking
 * a tab, drilling down and going back each set the scope and level fields first and then call
 * draw(), which builds its request from them. An accepted answer becomes a new drawing, and a
 * drawing with real entries then loads the related reports. The relations are cleared before every
 * later redraw, so those of the previous breakdown don't linger.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { ApiService, layoutFor, type ApiResponse } from '@core';
import { GraphGenerateComponent } from '../charts/graph-generate.component';
import type { GraphRecord } from '../charts/graph.models';
import { DialogFrameComponent } from '../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import {
  EMPTY_BREAKDOWN_ENTRY,
  isDrawableBreakdown,
  isRelated,
  kpiBreakdownEntries,
  kpiGraphRecord,
} from './kpi-detail.utils';
import {
  KpiGroup,
  type KpiReportRelation,
  type KpiReportsPreset,
  type KpiSeries,
} from './kpis.models';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** The level tabs in their order, each with the preset flag that allows it. */
const LEVEL_TABS = [
  { level: KpiGroup.Barn, text: 'kpi-detail-1', allowedBy: 'IsLocation' },
  { level: KpiGroup.Location, text: 'kpi-detail-2', allowedBy: 'IsLocation' },
  { level: KpiGroup.Group, text: 'kpi-detail-3', allowedBy: 'IsGroup' },
  { level: KpiGroup.Robot, text: 'kpi-detail-4', allowedBy: 'IsRobot' },
] as const;

/** The scope a tab always asks for, whatever scope the card showed. */
const TAB_SCOPE_ID = 1;

/**
 * One chart as handed to the template. The colour lists run parallel to the breakdown entries, and
 * `clickable` is false when the chart only holds the placeholder entry.
 */
interface Drawing {
  id: number;
  record: GraphRecord;
  leftColor: string[];
  rightColor: string[];
  clickable: boolean;
}

/**
 * A KPI broken down by barn, location, group or robot, one bar with its average per member;
 * a bar drills down one level, and the related reports and graphs are a click away.
 */
@Component({
  selector: 'app-modal-kpi-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogFrameComponent,
    GraphGenerateComponent,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  templateUrl: './modal-kpi-detail.component.html',
  styleUrl: './modal-kpi-detail.component.scss',
})
export class ModalKpiDetailComponent implements OnInit {
  readonly KpiId = input.required<number>();
  readonly KpiName = input('');
  readonly KpiModifyId = input<number>(0);
  readonly userId = input<string | number | null>(null);

  protected readonly tabs = signal<(typeof LEVEL_TABS)[number][]>([]);
  protected readonly tabsShown = signal(true);
  /**
   * The level the bars are split by. It is separate from `level`, which is the level of the scope
   * being asked about.
   */
  protected readonly levelFilter = signal<number>(KpiGroup.Herd);
  protected readonly drawing = signal<Drawing | null>(null);
  protected readonly relations = signal<KpiReportRelation[]>([]);
  protected readonly scaleLabel = signal('');
  protected readonly heading = signal<string | null>(null);
  /**
   * Measured once at creation; resizing the window later doesn't change it.
   */
  protected readonly isPhone = layoutFor(window.innerWidth) === 'phone';

  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  /**
   * Plain fields rather than signals: they only feed the next request. `openingScopeId` keeps the
   * card's scope so that back() can restore it after `scopeId` has changed.
   */
  private scopeId = 0;
  private openingScopeId = 0;
  private level: number = KpiGroup.Herd;
  /**
   * Counts the drawings, so each one gets a new id even when its data is the same as before.
   */
  private drawings = 0;

  ngOnInit(): void {
    this.openingScopeId = this.scopeId = this.KpiModifyId();
    this.saves.load<KpiReportsPreset>({
      send: () => this.api.getKpiModifyReportsPreset(this.KpiId()),
      errorTitle: this.errorTitle(),
      loaded: (preset) => {
        this.levelFilter.set(preset.Priorty);
        // Barn and Location share the flag IsLocation, so these two tabs appear or vanish
        // together.
        this.tabs.set(LEVEL_TABS.filter((tab) => preset[tab.allowedBy]));
        // Must follow the preset, because the request carries the level filter set above.
        this.draw(false);
      },
    });
  }

  /** A tab: the breakdown of the farm by that level. */
  pickTab(level: number): void {
    this.scopeId = TAB_SCOPE_ID;
    this.levelFilter.set(level);
    this.relations.set([]);
    this.draw(false);
  }

  /** A clicked bar: that member's own breakdown one level down. */
  drillDown(id: unknown): void {
    const scope = Number(id);
    // Number() gives NaN for text such as 'abc' and 0 for null or an empty string; both stop here,
    // while '7' goes on as scope 7.
    if (!scope) return;
    this.tabsShown.set(false);
    this.scopeId = scope;
    // The clicked bar is a member of the level shown, so that level becomes the scope's level: on
    // the Group tab, bar 7 asks for scope 7 at level 2.
    this.level = this.levelFilter();
    this.relations.set([]);
    this.draw(true);
  }

  /** Back from a drill-down to the card's own scope. */
  back(): void {
    this.relations.set([]);
    this.tabsShown.set(true);
    // The level filter isn't reset, so the chart is again split by the level it had before the
    // drill-down.
    this.scopeId = this.openingScopeId;
    this.level = KpiGroup.Herd;
    this.draw(false);
  }

  /** Opens a related report or graph; the dialog closes first. */
  openRelated(relation: KpiReportRelation): void {
    this.close();
    const base = relation.IsGraph ? '/q6dnext/graph-detail/' : '/q6dnext/q6d-reports/';
    void this.router.navigateByUrl(`${base}${relation.ReportId}`);
  }

  close(): void {
    this.dialogRef?.close();
  }

  /**
   * Reads the scope, level and filter at the moment of the call, so callers must set them
   * beforehand. Only the request for an undrilled breakdown carries the level filter.
   */
  private draw(drilled: boolean): void {
    const user = this.userId() ?? '';
    const request: Observable<ApiResponse<KpiSeries[]>> = drilled
      ? this.api.getSubKpiDetail(this.scopeId, this.KpiId(), user, this.level)
      : this.api.getKpiModifyReportsReports(
          this.scopeId,
          this.KpiId(),
          user,
          this.level,
          this.levelFilter(),
        );
    this.saves.load<KpiSeries[]>({
      send: () => request,
      errorTitle: this.errorTitle(),
      accept: isDrawableBreakdown,
      loaded: (series) => this.showBreakdown(series),
    });
  }

  private showBreakdown(series: KpiSeries[]): void {
    // The first series is read without a check and an empty list would throw here, so the `accept`
    // test in draw() has to stay in front of this method.
    this.scaleLabel.set(series[0]!.Name ?? '');
    this.heading.set(this.KpiName());
    const entries = kpiBreakdownEntries(series);
    // With no entries the chart gets a copy of the placeholder, so the shared constant itself
    // isn't handed out. The colour lists stay empty in that case.
    const drawing: Drawing = {
      id: ++this.drawings,
      record: kpiGraphRecord(entries.length ? entries : [{ ...EMPTY_BREAKDOWN_ENTRY }]),
      leftColor: entries.map((entry) => entry['LeftColor'] as string),
      rightColor: entries.map((entry) => entry['RightColor'] as string),
      clickable: entries.length > 0,
    };
    this.drawing.set(drawing);
    if (drawing.clickable) this.loadRelations();
  }

  private loadRelations(): void {
    this.saves.load<{ KpiReportRelations?: KpiReportRelation[] | null } | null>({
      send: () => this.api.getKpiRelationReports(this.KpiId()),
      errorTitle: this.errorTitle(),
      // Takes any successful data, even null, which is why the next step reads it with a fallback
      // to an empty list.
      accept: () => true,
      loaded: (data) => this.relations.set((data?.KpiReportRelations ?? []).filter(isRelated)),
    });
  }

  private errorTitle(): string {
    return this.translate.instant('kpi-detail-0');
  }
}
