import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, filter, fromEvent, interval, merge } from 'rxjs';

import {
  AnalyticsService,
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  ShareDataService,
  TSS_ROLE_ID,
  loadState,
  reloadOnSignal,
  SharedItemName,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TourStepDirective } from '@shared/tours';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  DASHBOARD_WIDGET_RIGHTS,
  type SavedWidget,
  WidgetCategory,
  WidgetType,
} from '@shared/widgets';
import { KpiBlockComponent } from '../../components/kpi-block/kpi-block.component';
import { BodyDrawQueue } from '../../components/widget-frame/body-draw-queue';
import { WidgetFrameComponent } from '../../components/widget-frame/widget-frame.component';
import type { WidgetMenuChoice } from '../../components/widget-frame/widget-frame.models';
import { kpiCardsPerRow, mainRows, viewTypeFor } from '../../dashboard-layout.utils';
import { DashboardColumnsStore } from '../../dashboard-columns.store';
import { DashboardViewService } from '../../dashboard-view.service';
import {
  DashboardFirstRequests,
  OPEN_TASKS_RIGHT,
  hasViewRight,
} from '../../dashboard-first-requests.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../../widgets/dashboard-widgets';
import { FavoriteReportsStore } from '../../widgets/favorites/favorite-reports.store';
import { DashboardDeviceService } from '../../dashboard-device.service';
import { openSetUpWizard } from '../../dashboard-dialogs';
import { DashboardToursService } from '../../tours/dashboard-tours.service';
import { TourStepChromeComponent } from '../../tours/tour-step-chrome.component';
import { WelcomePanelComponent } from '../../tours/welcome-panel.component';
import { WidgetTourTextsComponent } from '../../tours/widget-tour-texts.component';
import { TaskWidgetStore } from '../../widgets/task/task-widget.store';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';
import { CREATE_WIDGET_DIALOG } from '@shared/widgets';

/** Every 15 minutes the page reloads its widgets. */
export const DASHBOARD_REFRESH_MS = 900_000;
/** The stored KPI view: "on" the charts, "off" the compact cards. */
export const KPI_VIEW_SWITCH_KEY = 'dashboardKPIswitch';
/**
 * The landing page: the user's widgets in a Left and a Main column, the KPI block and the
 * tours' anchors. One refresh timer and the reload signal's following live as long as the
 * page.
 */
@Component({
  selector: 'app-dashboard',
  imports: [
    KpiBlockComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    TooltipDirective,
    TourStepDirective,
    TranslatePipe,
    WidgetFrameComponent,
    TourStepChromeComponent,
    WelcomePanelComponent,
    WidgetTourTextsComponent,
    TabDirective,
    TabStripDirective,
  ],
  providers: [
    BodyDrawQueue,
    DashboardViewService,
    DashboardToursService,
    TaskWidgetStore,
    DashboardColumnsStore,
    ...DASHBOARD_WIDGET_PROVIDERS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent implements OnInit {
  protected readonly view = inject(DashboardViewService);
  private readonly favoriteReports = inject(FavoriteReportsStore);
  private readonly columns = inject(DashboardColumnsStore);
  protected readonly sidebarWidgets = this.columns.sidebarWidgets;
  protected readonly leftColumns = this.columns.leftColumns;
  protected readonly mainWidgets = this.columns.mainWidgets;
  /** Raised after every answer of the widget list; the bodies reload on it as they see fit. */
  protected readonly refresh = signal(0);
  /** Raised with every widget-list answer, failed or not: the KPI block rebuilds after it. */
  protected readonly kpiBuild = signal(0);
  /** Whether the role may see the widgets and KPIs at all. */
  protected readonly viewPermission = signal(false);
  protected readonly kpiViewExtended = signal(false);
  /** The phone tab bar's choice. */
  protected readonly phoneTab = signal<'tasks' | 'kpi'>('tasks');
  /** Whether the phone's KPI tab has been chosen once. */
  private readonly isKpiTabSeen = signal(false);
  /**
   * The KPI block's build raise. On a phone the block stands in its own tab: till that is
   * chosen it loads nothing, for its cards' code, requests and charts would be out of sight.
   */
  protected readonly kpiBlockBuild = computed(() =>
    this.view.viewType() === 'phone' && !this.isKpiTabSeen() ? 0 : this.kpiBuild(),
  );
  protected readonly mainRows = mainRows;
  /** The widget list's load: a refusal is told in place of the widgets, with "Try again". */
  protected readonly widgetsLoad = loadState(() => void this.initPage());

  private readonly api = inject(ApiService);
  private readonly firstRequests = inject(DashboardFirstRequests);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly storage = inject(DataStorageService);
  private readonly shared = inject(ShareDataService);
  private readonly registeredDialogs = inject(RegisteredDialogsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly device = inject(DashboardDeviceService);
  private readonly taskWidgets = inject(TaskWidgetStore);
  private readonly destroyRef = inject(DestroyRef);
  private running: Subscription | null = null;
  private loadRun = 0;

  constructor() {
    this.header.setTitle('Dashboard');
    // Reading the stored user sends a visitor without one to the sign-in page.
    this.api.getUserInfo();
    this.destroyRef.onDestroy(() => this.running?.unsubscribe());
    // The signal holds its value: one raised before this page came is answered at once.
    reloadOnSignal(() => void this.initPage());
  }

  ngOnInit(): void {
    void this.startUp();
  }

  /**
   * Starts the page: layout, connection state, KPI view and the refresh timer, then the
   * first load. Run again, it replaces what the last run started.
   */
  async startUp(): Promise<void> {
    this.running?.unsubscribe();
    this.onResize();
    this.readKpiView();
    const running = merge(
      fromEvent(window, 'resize').pipe(filter(() => (this.onResize(), false))),
      fromEvent(window, 'offline').pipe(filter(() => (this.view.isOffline.set(true), false))),
      fromEvent(window, 'online').pipe(filter(() => (this.view.isOffline.set(false), false))),
    ).subscribe();
    this.view.isOffline.set(!navigator.onLine);
    running.add(interval(DASHBOARD_REFRESH_MS).subscribe(() => this.header.reloadPage(true)));
    this.running = running;
    this.logEvent('dashboard', { visit: 'dashboard' });
    const user = this.currentUser.stored();
    const permission =
      user?.RoleId != null ? await this.rightOf(OPEN_TASKS_RIGHT, user.RoleId) : false;
    this.viewPermission.set(permission);
    if (!permission) return;
    void this.initPage();
    this.logEvent('kpi_widget_open', { screen: 'dashboard' });
    // Until it was closed once, a new user meets the set-up wizard (never the service account, never on a phone).
    if (user?.ShowOnboarding === true && user.RoleId !== TSS_ROLE_ID && !this.device.isPhone()) {
      // The wizard may have chosen another KPI view: the page shows it with the new layout.
      void openSetUpWizard(this.registeredDialogs, () => {
        this.readKpiView();
        this.header.reloadPage(true);
      });
    }
  }

  /** Loads the widget list and fills both columns from its answer. */
  async initPage(): Promise<void> {
    const user = this.currentUser.stored();
    // A role without the open-tasks right loads nothing, whatever asks for it.
    if (!this.viewPermission() || user?.RoleId == null) return;
    const run = ++this.loadRun;
    const rights: Record<string, boolean> = {};
    for (const [category, key] of Object.entries(DASHBOARD_WIDGET_RIGHTS)) {
      if (key) rights[category] = await this.rightOf(key, user.RoleId);
    }
    if (run !== this.loadRun) return;
    this.saves.load({
      send: () => this.firstRequests.widgets(),
      state: this.widgetsLoad,
      // An empty list is an answer too: it empties both columns.
      accept: () => true,
      loaded: (widgets) => {
        if (run !== this.loadRun) return;
        this.columns.show(widgets ?? [], rights);
        this.refresh.update((count) => count + 1);
      },
      settled: () => {
        if (run === this.loadRun) this.kpiBuild.update((count) => count + 1);
      },
    });
  }

  /** Sets the view type from the window width and redraws what depends on it. */
  onResize(): void {
    const width = window.innerWidth;
    this.view.viewType.set(viewTypeFor(width));
    this.columns.relayout();
    this.shared.setItem(SharedItemName.kpiCardsPerRow, kpiCardsPerRow(width));
  }

  /** Carries out a widget menu's choice. */
  chooseMenuEntry({ action, widget }: WidgetMenuChoice): void {
    if (action === 'up') this.columns.move(widget, -1);
    else if (action === 'down') this.columns.move(widget, 1);
    else if (action === 'remove') this.columns.remove(widget);
    // The favourites widget edits its list of reports, not the widget.
    else if (action === 'edit' && widget.Category === WidgetCategory.FavoriteReports)
      void this.favoriteReports.openEditor();
    else if (action === 'edit') this.loadWidgetModal(widget.Id);
    else if (action === 'change-view') this.taskWidgets.changeTaskView(widget.Direction);
  }

  /** Opens the widget editor, for a new widget with 0, and places what it saved. */
  loadWidgetModal(id: number): void {
    void this.registeredDialogs
      .openForPress(CREATE_WIDGET_DIALOG, {
        widgetType: WidgetType.Dashboard,
        widgetId: id,
      })
      .then((ref) =>
        ref?.closed.subscribe((saved) => {
          const edited = saved as SavedWidget | undefined;
          if (edited?.value) this.columns.placeEdited(edited);
        }),
      );
  }

  /** Shows a tab of the phone's tab bar. */
  protected choosePhoneTab(tab: 'tasks' | 'kpi'): void {
    this.phoneTab.set(tab);
    if (tab === 'kpi') this.isKpiTabSeen.set(true);
  }

  /** The KPI view switch: stored for this page and the all-KPIs page alike. */
  switchKPIView(isOn: boolean): void {
    this.kpiViewExtended.set(isOn);
    this.storage.setLocalStorage(KPI_VIEW_SWITCH_KEY, isOn ? 'on' : 'off');
  }

  private readKpiView(): void {
    const stored = this.storage.getLocalStorage(KPI_VIEW_SWITCH_KEY);
    if (stored === null || stored === undefined || stored === '') {
      this.storage.setLocalStorage(KPI_VIEW_SWITCH_KEY, 'off');
      this.kpiViewExtended.set(false);
    } else {
      this.kpiViewExtended.set(stored === 'on');
    }
  }

  private rightOf(key: string, roleId: number): Promise<boolean> {
    return hasViewRight(this.storage, key, roleId);
  }

  private logEvent(name: string, parameters: Record<string, string>): void {
    this.analytics.logEvent(name, parameters);
  }
}
