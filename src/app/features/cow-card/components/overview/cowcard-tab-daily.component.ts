import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  type OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Subscription, finalize } from 'rxjs';

import {
  ApiService,
  DataStorageService,
  formatHourMinute,
  HeaderService,
  isPhoneOrTablet,
  layoutFor,
  PopupBoxesService,
  endWhenFailed,
  FarmModules,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ShowAdviceComponent } from '@shared/advice';
import { TourStepDirective } from '@shared/tours';
import type { SensorFlags } from '@shared/charts/chart.models';
import { sensorFlagsOf } from '../../cow-card-sensors.utils';
import {
  CowCardStoreKey,
  type CowGeneralInfo,
  type Widget,
  WidgetCategory,
} from '../../cow-card.models';
import { ActualInformationWidgetComponent } from './widgets/actual-information-widget.component';
import { BehaviourWidgetComponent } from './widgets/behaviour-widget.component';
import { CowRankWidgetComponent } from './widgets/cow-rank-widget.component';
import { HealthIndexWidgetComponent } from './widgets/health-index-widget.component';
import { LactationCurveWidgetComponent } from './widgets/lactation-curve-widget.component';
import { SevenDayWidgetComponent } from './widgets/seven-day-widget.component';
import { ReproductionCalendarWidgetComponent } from './widgets/reproduction-calendar-widget.component';
import { OverviewEventsStore } from './overview-events.store';
import { OverviewLayoutLoader, type OverviewLayoutAnswers } from './overview-layout.loader';
import { preloadMarkerIcons } from '@shared/charts/chart-drawing.utils';
import {
  annotate,
  hasViewSwitch,
  layoutWidgets,
  reservedBodyHeight,
  widgetPlaces,
  type WidgetPlaces,
} from './widget-layout.utils';
import {
  type SavedWidget,
  WidgetType,
  applyEditedWidget,
  moveWidget,
  sortOrderRecords,
} from '@shared/widgets';
import { WidgetTourStepsService } from './widget-tour-steps.service';
import { CREATE_WIDGET_DIALOG } from '@shared/widgets';

/** The overview tab: the user's cow-card widgets in a side and a main column. */
@Component({
  selector: 'app-cowcard-tab-daily',
  imports: [
    ActualInformationWidgetComponent,
    BehaviourWidgetComponent,
    CowRankWidgetComponent,
    HealthIndexWidgetComponent,
    LactationCurveWidgetComponent,
    NgTemplateOutlet,
    ReproductionCalendarWidgetComponent,
    SevenDayWidgetComponent,
    ShowAdviceComponent,
    TourStepDirective,
    TranslatePipe,
  ],
  providers: [OverviewEventsStore, OverviewLayoutLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cowcard-tab-daily.component.html',
  styleUrl: './cowcard-tab-daily.component.scss',
})
export class CowcardTabDailyComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** The card's general record of the animal. */
  readonly cowGeneral = input<CowGeneralInfo | null>(null);
  /** "calendar-tab": the host should open its calendar of events. */
  readonly eventTransmitter = output<string>();

  protected readonly sidebarWidgets = signal<Widget[]>([]);
  protected readonly mainWidgets = signal<Widget[]>([]);
  protected readonly switchModels = signal<Record<string, boolean>>({});
  protected readonly deviceInfo = signal<SensorFlags>({
    scrSenseHub: false,
    scrBU500: false,
    nedap: false,
  });
  protected readonly cellCountIndicationActive = signal(false);
  protected readonly temperatureActive = signal(false);
  protected readonly graphsUpdatedTime = signal('');
  protected readonly hasChartData = signal(false);
  /** How many advice badges the cow has; the advice block hides while there are none. */
  protected readonly adviceCount = signal(0);
  protected readonly openMenuId = signal<number | null>(null);
  /**
   * Where the widgets' places lie, measured once the layout is drawn: the bodies of those
   * in the first screen are built at once, the others when seen or at idle, and those not
   * laid out only once they show. Null until measured.
   */
  protected readonly firstScreen = signal<WidgetPlaces | null>(null);
  /** Whether the widgets' places are known, so that what follows them can be drawn. */
  protected readonly isLayoutKnown = signal(false);
  protected readonly isPhoneOrTablet = isPhoneOrTablet();
  // The phone card is chosen by width, and a change of it builds the other card anew.
  protected readonly isPhoneLayout = layoutFor(window.innerWidth) === 'phone';
  protected readonly hasViewSwitch = hasViewSwitch;
  protected readonly reservedHeight = reservedBodyHeight;
  protected readonly Category = WidgetCategory;
  protected readonly menuEntries: readonly {
    action: 'edit' | 'up' | 'down' | 'remove';
    label: string;
    isDividedOff?: boolean;
  }[] = [
    { action: 'edit', label: 'cowcard-tab-daily-18' },
    { action: 'up', label: 'cowcard-tab-daily-19' },
    { action: 'down', label: 'cowcard-tab-daily-20' },
    { action: 'remove', label: 'cowcard-tab-daily-21', isDividedOff: true },
  ];

  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly registeredDialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly tour = inject(WidgetTourStepsService);
  private readonly events = inject(OverviewEventsStore);
  // The card's own loader when it sent the requests early; otherwise this tab's.
  private readonly layout =
    inject(OverviewLayoutLoader, { optional: true, skipSelf: true }) ??
    inject(OverviewLayoutLoader);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private reloadSubscription: Subscription | null = null;
  private hasBehaviourChart = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reloadSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.reloadSubscription = this.header.isReloadPage.subscribe((isReload) => {
      // A host that answered the signal first has lowered it already and rebuilds this tab.
      if (!isReload || !this.header.isReloadRaised) return;
      this.reloadSubscription?.unsubscribe();
      // Saved changes make every widget's data stale: rebuild the widgets, which load anew.
      this.sidebarWidgets.set([]);
      this.mainWidgets.set([]);
      this.events.forget();
      this.initPage();
    });
    this.initPage();
  }

  /** Reads the layout, the active sensors and the farm modules. */
  initPage(): void {
    this.graphsUpdatedTime.set(formatHourMinute(new Date()));
    const stored = this.storage.getLocalJson<Record<string, boolean>>(CowCardStoreKey.switchModels);
    if (stored && typeof stored === 'object') this.switchModels.set(stored);
    else this.storeSwitchModels();
    this.isLayoutKnown.set(false);
    // Failed or not, the answer settles the places; the add buttons then come.
    const settle = finalize<OverviewLayoutAnswers>(() => this.isLayoutKnown.set(true));
    this.layout
      .load()
      .pipe(settle, endWhenFailed())
      .subscribe(({ devices, modules, widgets }) => {
        this.applyDevices(devices.Data);
        this.applyModules(modules.Data);
        if (widgets.Data) {
          const switches = { ...this.switchModels() };
          const columns = layoutWidgets(widgets.Data, this.isPhoneOrTablet, switches);
          this.switchModels.set(switches);
          this.sidebarWidgets.set(columns.sidebarWidgets);
          this.mainWidgets.set(columns.mainWidgets);
          this.measureFirstScreen(widgets.Data.length > 0);
        }
        this.graphLegendStepControl();
      });
  }

  /**
   * Once the widgets' places are drawn, notes those in view. The notes come in the same
   * rendering, so the first screen's bodies are built before the page is painted, without
   * waiting a frame for a visibility report.
   */
  private measureFirstScreen(hasWidgets: boolean): void {
    this.firstScreen.set(null);
    afterNextRender(
      () => {
        const places = this.host.querySelectorAll<HTMLElement>('[data-widget-id]');
        this.firstScreen.set(widgetPlaces(places));
        // The widgets wait half a second before they load; the charts' icons come meanwhile.
        // Asked only now: decoding them earlier held back the first screen's drawing.
        if (hasWidgets) preloadMarkerIcons();
      },
      { injector: this.injector },
    );
  }

  /** Moves a widget one place up in its column and stores the column's order. */
  widgetMoveUp(id: number, direction: string): void {
    this.move(id, direction, -1);
  }

  /** Moves a widget one place down in its column and stores the column's order. */
  widgetMoveDown(id: number, direction: string): void {
    this.move(id, direction, 1);
  }

  /** Asks, then removes a widget. */
  removeWidgetModal(id: number): void {
    this.openMenuId.set(null);
    this.popups.setPopup('confirm', null, this.translate.instant('cowcard-tab-daily-ts-0'), () => {
      this.saves.write({
        send: () => this.api.deleteWidget(id),
        refusedIn: 'banner',
        cleaning: 'asItCame',
        written: () => {
          this.switchModels.update(({ [id]: _, ...rest }) => rest);
          this.storeSwitchModels();
          if (this.mainWidgets().some((w) => w.Id === id))
            this.mainWidgets.update((list) => list.filter((w) => w.Id !== id));
          else this.sidebarWidgets.update((list) => list.filter((w) => w.Id !== id));
          this.graphLegendStepControl();
        },
        refused: () => this.graphLegendStepControl(),
      });
    });
  }

  /** Opens the widget editor, for a new widget with 0. */
  loadWidgetModal(id: number): void {
    this.openMenuId.set(null);
    void this.registeredDialogs
      .openForPress(CREATE_WIDGET_DIALOG, { widgetType: WidgetType.CowCard, widgetId: id })
      .then((ref) =>
        ref?.closed.subscribe((answer) => this.placeEdited(answer as SavedWidget | undefined)),
      );
  }

  /** Places what the widget editor saved, keeping the list's order. */
  private placeEdited(saved: SavedWidget | undefined): void {
    if (!saved?.value) return;
    const switches = { ...this.switchModels() };
    const columns = applyEditedWidget(
      { sidebarWidgets: this.sidebarWidgets(), mainWidgets: this.mainWidgets() },
      saved.oldId,
      saved.value,
      // The editor gives a moved or new widget the last place; the list keeps its order.
      { prepare: (widget) => annotate([widget], switches)[0]! },
    );
    this.switchModels.set(switches);
    this.sidebarWidgets.set(columns.sidebarWidgets);
    this.mainWidgets.set(columns.mainWidgets);
    this.graphLegendStepControl();
  }

  /** Sets a widget's table/graph switch and stores every switch. */
  switchToggle(id: number, isGraph: boolean): void {
    this.switchModels.update((models) => ({ ...models, [id]: isGraph }));
    this.storeSwitchModels();
  }

  /** Runs an entry of a widget's menu. */
  chooseMenuEntry(action: 'edit' | 'up' | 'down' | 'remove', widget: Widget): void {
    if (action === 'edit') this.loadWidgetModal(widget.Id);
    else if (action === 'up') this.widgetMoveUp(widget.Id, widget.Direction);
    else if (action === 'down') this.widgetMoveDown(widget.Id, widget.Direction);
    else this.removeWidgetModal(widget.Id);
  }

  /** Opens or closes the menu of a widget. */
  toggleMenu(id: number): void {
    this.openMenuId.update((open) => (open === id ? null : id));
  }

  /** Tells the host to open its calendar of events. */
  goToEventItem(): void {
    this.eventTransmitter.emit('calendar-tab');
  }

  /** A chart widget reports whether it has data to draw. */
  chartDataArrived(category: string, hasData: boolean): void {
    if (hasData) this.hasChartData.set(true);
    if (category === WidgetCategory.BehaviorGraph) this.hasBehaviourChart = hasData;
    this.graphLegendStepControl();
  }

  /** Takes the advice badges' count, and offers their tour step while there are any. */
  getAdviceCount(count: number): void {
    if (count > 0) this.tour.addWidgetStep('showAdviceStep');
    else this.tour.removeWidgetStep('showAdviceStep');
    this.adviceCount.set(count);
  }

  /** Offers the chart-legend tour step while the first main widget is a chart with data. */
  graphLegendStepControl(): void {
    const first = this.mainWidgets()[0];
    if (
      first &&
      (first.Category === WidgetCategory.LactationCurve ||
        (first.Category === WidgetCategory.BehaviorGraph && this.hasBehaviourChart))
    ) {
      this.tour.addWidgetStep('graphLegendStep', first.Category);
    } else {
      this.tour.removeWidgetStep('graphLegendStep');
    }
  }

  private move(id: number, direction: string, step: -1 | 1): void {
    this.openMenuId.set(null);
    const column =
      direction === 'Left' ? this.sidebarWidgets : direction === 'Main' ? this.mainWidgets : null;
    if (!column) return;
    const before = column();
    const moved = moveWidget(before, id, step);
    // A move while another write is in flight would show an order the farm never stored.
    if (!moved || this.saves.isBusy()) return;
    column.set(moved);
    // Put back what the server still holds, so the screen never shows an unsaved order.
    const putBack = () => {
      if (column() === moved) column.set(before);
    };
    this.saves.write({
      send: () => this.api.saveWidget(sortOrderRecords(moved, { type: WidgetType.CowCard })),
      refusedIn: 'banner',
      cleaning: 'asItCame',
      refused: putBack,
      // The transport has told the user.
      unanswered: putBack,
    });
  }

  private applyDevices(devices: { Type: number; Active: boolean }[] | null): void {
    if (!devices) return;
    const found = sensorFlagsOf(devices);
    // A flag once set stays set for this overview.
    this.deviceInfo.update((flags) => ({
      scrSenseHub: flags.scrSenseHub || found.scrSenseHub,
      scrBU500: flags.scrBU500 || found.scrBU500,
      nedap: flags.nedap || found.nedap,
    }));
  }

  private applyModules(modules: { FunctionalityId: number; Value: boolean }[] | null): void {
    const farm = FarmModules.of(modules);
    if (!farm.holdsAny()) return;
    this.cellCountIndicationActive.set(farm.isModuleOn('UdderCellCountVXNC2'));
    this.temperatureActive.set(farm.isModuleOn('Temperature'));
  }

  private storeSwitchModels(): void {
    this.storage.setLocalStorage(CowCardStoreKey.switchModels, JSON.stringify(this.switchModels()));
  }
}
