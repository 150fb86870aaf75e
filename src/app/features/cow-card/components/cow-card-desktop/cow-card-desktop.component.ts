import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AnalyticsService,
  DataStorageService,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  withLoading,
  type AnimalListAnswer,
  endWhenFailed,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ShowAdviceComponent } from '@shared/advice';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { TourStepDirective } from '@shared/tours';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type CowCardTab,
  type CowCardTabSelection,
  CowCardSharedItem,
  CowCardStoreKey,
  type ReproductionCalendarRecord,
} from '../../cow-card.models';
import { CowCardStore } from '../../cow-card.store';
import { CowDeleteService } from '../../cow-delete.service';
import { LactationStageComponent } from '../lactation-stage/lactation-stage.component';
import { convertAge, convertReproduction } from '../../cow-card.utils';
import { CowcardEventsComponent } from '../events/cowcard-events.component';
import { CowcardMarginPredictionComponent } from '../margin/cowcard-margin-prediction.component';
import { CowcardTabDailyComponent } from '../overview/cowcard-tab-daily.component';
import { CowcardTabFeedComponent, type FeedSection } from '../feed/cowcard-tab-feed.component';
import { CowcardBehaviourComponent } from '../report-tabs/cowcard-behaviour.component';
import { CowcardLactationComponent } from '../report-tabs/cowcard-lactation.component';
import {
  CowcardMilkDailyComponent,
  type MilkSection,
} from '../report-tabs/cowcard-milk-daily.component';
import { CowcardSettingsDropdownComponent } from '../report-tabs/cowcard-settings-dropdown.component';
import type { ReportSettingsTarget } from '../report-tabs/report-tab.utils';
import { CowCardRecordsLoader } from './cow-card-records.loader';
import { TAB_NAMES, TAB_SCREENS, milkViewOf, nextMilkView } from './cow-card-tabs.utils';
import { COW_INFO_GENERAL_ACTION_DIALOG } from '@shared/action-dialogs';

/** The desktop layout of the cow card: header, general line, tabs and their content. */
@Component({
  selector: 'app-cow-card-desktop',
  imports: [
    LactationStageComponent,
    BackButtonComponent,
    CowcardBehaviourComponent,
    CowcardEventsComponent,
    CowcardLactationComponent,
    CowcardMilkDailyComponent,
    CowcardSettingsDropdownComponent,
    CowcardTabFeedComponent,
    CowcardMarginPredictionComponent,
    CowcardTabDailyComponent,
    PermissionDirective,
    RouterLink,
    ShowAdviceComponent,
    TooltipDirective,
    TourStepDirective,
    TranslatePipe,
  ],
  providers: [CowCardStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-card-desktop.component.html',
  styleUrl: './cow-card-desktop.component.scss',
})
export class CowCardDesktopComponent implements OnInit {
  /** The animal shown. */
  readonly animalId = input.required<number>();
  /** Raised when the farm knows no animal of this id. */
  readonly missing = output<void>();
  /** How many advice badges the animal has; their place hides while there are none. */
  protected readonly adviceCount = signal(0);

  private readonly store = inject(CowCardStore);
  protected readonly general = this.store.general;
  protected readonly reproductionCalendar = signal<ReproductionCalendarRecord | null>(null);
  protected readonly selectedCow = this.store.selectedCow;
  protected readonly prevAnimal = this.store.prevAnimal;
  protected readonly nextAnimal = this.store.nextAnimal;
  protected readonly activeTab = signal<CowCardTab | null>(null);
  protected readonly activeSection = signal<string | null>(null);
  protected readonly activeTabName = signal<string | null>(null);
  /** Changes at every tab load, so the tab's component is created anew. */
  protected readonly tabInstance = signal(0);
  protected readonly btnCustomizeColumnsVisible = signal(false);
  protected readonly visibleChangeViewButton = signal(false);
  protected readonly componentShowGraph = signal(false);
  /** The report the loaded tab shows, for its settings button. */
  protected readonly settingsTarget = signal<ReportSettingsTarget | null>(null);
  /** True while the loaded tab was built again for a reload. */
  protected readonly reloadedTab = signal(false);
  protected readonly feedSection = computed(() => (this.activeSection() ?? 'today') as FeedSection);
  protected readonly milkSection = computed(
    () => (this.activeSection() ?? 'milkDaily') as MilkSection,
  );
  /** The tab bar in order; a tab with entries is a menu whose entries load its sections. */
  protected readonly tabs: {
    id: CowCardTab;
    label: string;
    /** The tab's step of the cow-card navigation tour. */
    step: string;
    tooltip?: string;
    entries?: { key: string; label: string }[];
  }[] = [
    { id: 'tab1', label: 'cow-card-desktop-34', step: 'tabDailyStep' },
    {
      id: 'tab2',
      label: 'cow-card-desktop-1',
      step: 'tabFeedStep',
      entries: [
        { key: 'today', label: 'cow-card-desktop-22' },
        { key: 'daily', label: 'cow-card-desktop-23' },
        { key: 'visits', label: 'cow-card-desktop-24' },
      ],
    },
    { id: 'tab3', label: 'cow-card-desktop-2', step: 'tabBehaviourStep' },
    {
      id: 'tab4',
      label: 'cow-card-desktop-3',
      step: 'tabMilkStep',
      entries: [
        { key: 'milkDaily', label: 'cow-card-desktop-26' },
        { key: 'milkQuality', label: 'cow-card-desktop-27' },
        { key: 'milkVisits', label: 'cow-card-desktop-28' },
      ],
    },
    { id: 'tab5', label: 'cow-card-desktop-4', step: 'tabLactationStep' },
    { id: 'tab6', label: 'cow-card-desktop-5', step: 'tabEventsStep' },
    {
      id: 'tab7',
      label: 'cow-card-desktop-6',
      tooltip: 'cow-card-desktop-29',
      step: 'tabMarginStep',
    },
  ];
  protected readonly convertAge = convertAge;
  protected readonly convertReproduction = convertReproduction;

  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(ShareDataService);
  private readonly storage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionDialogs = inject(RegisteredDialogsService);
  private readonly deletion = inject(CowDeleteService);
  private readonly records = inject(CowCardRecordsLoader);
  private cowList: AnimalListAnswer | null = null;

  ngOnInit(): void {
    this.store.open(this.animalId(), (isReload) => this.initPage(isReload));
  }

  /** Takes the advice badges' count. */
  getAdviceCount(count: number): void {
    this.adviceCount.set(count);
  }

  /**
   * Loads the general record, the reproduction calendar, the milk quality and the animal
   * list, then the remembered tab; `isReload` when the reload signal asked for it.
   */
  initPage(isReload = false): void {
    const id = this.animalId();
    const sharedAnimalList = this.store.pagingList();
    this.records
      .load(id)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe(({ general, calendar, list }) => {
        if (!general.Data) {
          this.missing.emit();
          return;
        }
        this.store.takeGeneral(general.Data);
        this.reproductionCalendar.set(calendar.Data);
        this.cowList = list;
        this.pageLoad(sharedAnimalList, isReload);
      });
  }

  /** Goes to the previous animal of the paging list, in place of this card. */
  prevAnimalFunc(): void {
    this.store.showPrevious();
  }

  /** Goes to the next animal of the paging list, in place of this card. */
  nextAnimalFunc(): void {
    this.store.showNext();
  }

  /** Loads a tab and remembers it for the next card; `isReload` when a reload asks for it. */
  tabLoad(tab: CowCardTab, section: string | null = null, isReload = false): void {
    // A reload that builds the same tab again keeps its settings button, as the tab does not
    // report its report again; any other tab drops it and reports its own.
    const isSameTabAgain = isReload && tab === this.activeTab() && section === this.activeSection();
    this.reloadedTab.set(isSameTabAgain);
    if (!isSameTabAgain) this.settingsTarget.set(null);
    this.btnCustomizeColumnsVisible.set(
      (tab === 'tab2' && section !== 'today' && section !== null) ||
        tab === 'tab4' ||
        tab === 'tab5',
    );
    this.visibleChangeViewButton.set(
      tab === 'tab4' && (section === 'milkDaily' || section === 'milkQuality'),
    );
    this.componentShowGraph.set(
      this.visibleChangeViewButton() &&
        milkViewOf(this.storage.getLocalJson(CowCardStoreKey.milkTabView), section),
    );
    this.activeTab.set(tab);
    this.activeSection.set(section);
    this.tabInstance.update((n) => n + 1);
    this.activeTabName.set(TAB_NAMES[tab]?.[section ?? ''] ?? TAB_NAMES[tab]?.[''] ?? null);
    const screen = TAB_SCREENS[tab] === 'section' ? section : TAB_SCREENS[tab];
    if (screen) {
      this.analytics.logEvent('cow_cart_report', { screen });
    }
    const selection: CowCardTabSelection = { page: tab, tab: section };
    this.shared.setItem(CowCardSharedItem.desktopTab, selection);
  }

  /** Shows the settings button of the report the tab placed. */
  loadSettingModal(target: ReportSettingsTarget): void {
    this.settingsTarget.set(target);
  }

  /** Switches a milk tab between its graph and its table, and remembers the choice. */
  changeViewType(showGraph: boolean): void {
    const section = this.activeSection();
    const stored = this.storage.getLocalJson(CowCardStoreKey.milkTabView);
    this.storage.setLocalStorage(
      CowCardStoreKey.milkTabView,
      JSON.stringify(nextMilkView(stored, section, showGraph)),
    );
    this.tabLoad(this.activeTab() ?? 'tab4', section);
  }

  /** Asks the grid of the tab to open its column customisation. */
  customizeColumns(): void {
    this.header.gridCustomizeVisible(true);
  }

  /** Opens the general cow-info dialog of this animal. */
  loadCowInfoGeneralModal(): void {
    void this.actionDialogs.openForPress(COW_INFO_GENERAL_ACTION_DIALOG, {
      modalCowId: this.animalId(),
    });
  }

  /** Asks, then deletes the animal and opens a sound successor. */
  deleteCow(): void {
    // This card is going; only the pages that stay should reload for the deletion.
    this.deletion.deleteCow(this.animalId(), this.selectedCow().name ?? '', () =>
      this.store.stopFollowingReloads(),
    );
  }

  private pageLoad(sharedAnimalList: unknown, isReload: boolean): void {
    this.store.placeInList(this.cowList?.Data ?? null, sharedAnimalList, this.general()!);
    const selection = this.shared.getItem(CowCardSharedItem.desktopTab);
    if (selection !== MISSING_SHARED_ITEM && selection?.page) {
      this.tabLoad(selection.page, selection.tab ?? null, isReload);
    } else {
      this.tabLoad('tab1', null, isReload);
    }
  }
}
