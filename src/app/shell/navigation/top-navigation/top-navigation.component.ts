import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterRenderEffect,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  ApiService,
  AuthService,
  type CowListItem,
  DataStorageService,
  SharedItemName,
  isSuccess,
  DesktopShellBridge,
  HeaderService,
  MISSING_SHARED_ITEM,
  PopupBoxesService,
  ShareDataService,
  StoredRecordKey,
  type TaskPageContext,
  type UserInfo,
} from '@core';
import { AlarmBadgeService } from '../alarm-badge/alarm-badge.service';
import {
  type CowSearchEntry,
  NO_SEARCH_ENTRIES,
  type SearchEntries,
  filterSearchEntries,
  moveSelection,
  searchEntriesOf,
} from '../animal-search/animal-search.utils';
import { SearchMarksPipe } from '../animal-search/search-marks.pipe';
import { HelpComponent } from '../help/help.component';
import { HelpPanelService } from '../help/help-panel.service';
import { NAVIGATION_LINKS, openOutsidePage } from '../navigation-links';
import { TourStepDirective } from '@shared/tours';
import { TourName } from '@shared/tours';
import { TourService } from '@shared/tours';
import { TaskNavigationComponent } from '@shared/components/task-navigation/task-navigation.component';

/** Role id of the technical-service account, which sees no help button. */
export const TSS_USER_ROLE = -999;
/** Farm module that shows animal names. */
export const ANIMAL_NAMES_FUNCTIONALITY = 27;

const DASHBOARD_URL = '/dashboard';
/** Height of one result row in pixels, as the stylesheet draws it. */
export const SEARCH_ROW_HEIGHT = 36;

/** The bar across the top: logo, animal search, alarms, help, connected apps and user menu. */
@Component({
  selector: 'app-top-navigation',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TaskNavigationComponent,
    TranslatePipe,
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    HelpComponent,
    TourStepDirective,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    SearchMarksPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './top-navigation.component.html',
  styleUrl: './top-navigation.component.scss',
})
export class TopNavigationComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly popups = inject(PopupBoxesService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly analytics = inject(AnalyticsService);
  private readonly alarmBadge = inject(AlarmBadgeService);
  private readonly desktop = inject(DesktopShellBridge);
  private readonly links = inject(NAVIGATION_LINKS);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly tour = inject(TourService);
  protected readonly helpPanel = inject(HelpPanelService);

  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private readonly resultList = viewChild(CdkVirtualScrollViewport);

  protected readonly rowHeight = SEARCH_ROW_HEIGHT;
  /** Every search entry, sorted. */
  readonly searchCowList = signal<SearchEntries>(NO_SEARCH_ENTRIES);
  /** The entries shown under the field; only those in view are drawn. */
  readonly filteredCowList = signal<readonly CowSearchEntry[]>([]);
  /** Position of the keyboard selection in the shown entries. */
  readonly selectedIndex = signal(0);
  readonly searchValue = signal('');
  readonly searchVisible = signal(false);
  readonly searchLoading = signal(false);
  readonly showCowName = signal(false);
  readonly pageName = signal('');
  readonly taskActive = signal<TaskPageContext | false>(false);
  /** The phone page bar shows: everywhere but the dashboard. */
  readonly visibleHeader = signal(true);
  readonly alarmCount = signal<number | undefined>(undefined);
  readonly onAlarmPage = signal(false);
  readonly zoomLevel = signal(100);
  readonly zoomAvailable = this.desktop.isAvailable;
  readonly helpVisible: boolean;
  /** Text of each tour step this bar holds. */
  protected readonly stepTexts: Readonly<Record<string, string>> = {
    searchStep: 'top-navigation-24',
    helpStep: 'top-navigation-27',
    connectedStep: 'top-navigation-26',
    profileStep: 'top-navigation-23',
  };

  constructor() {
    // The list's height follows its rows; the viewport measures itself again after each change.
    afterRenderEffect(() => {
      this.filteredCowList();
      this.resultList()?.checkViewportSize();
    });
    const user = this.userInfo;
    this.helpVisible = !!user && user.RoleId !== TSS_USER_ROLE;
    this.header.taskProperties
      .pipe(takeUntilDestroyed())
      .subscribe((context) => this.taskActive.set(context || false));
    const bridgeScope = globalThis as { tavenorApp?: Record<string, unknown> };
    bridgeScope.tavenorApp ??= {};
    bridgeScope.tavenorApp['setZoomLevel'] = (percent: number) => this.setZoomLevel(percent);
    this.desktop
      .messages<number>('zoomLevel')
      .pipe(takeUntilDestroyed())
      .subscribe((factor) => {
        if (typeof factor === 'number') this.setZoomLevel(Math.round(factor * 100));
      });
  }

  /** The stored user, read on every use; null when nobody is signed in. */
  get userInfo(): UserInfo | null {
    return this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
  }

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.searchValue.set('');
        this.followAddress(event.urlAfterRedirects);
        if (this.searchVisible()) this.searchVisible.set(false);
      });
    this.followAddress(this.router.url);
    this.header.pageTitle
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title) => this.pageName.set(title));
    this.header.isReloadPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reload) => {
      if (!reload) return;
      this.header.reloadPage(false);
      this.getCowList();
    });
    const user = this.userInfo;
    if (!user) return;
    this.tour.hasTour();
    this.api.getFunctionalitySettings(true).subscribe({
      next: (answer) => {
        const setting = Array.isArray(answer.Data)
          ? answer.Data.find((item) => item.FunctionalityId === ANIMAL_NAMES_FUNCTIONALITY)
          : undefined;
        this.showCowName.set(setting?.Value === true);
      },
      error: () => this.showCowName.set(false),
    });
    if (typeof user.UserId === 'number') {
      this.alarmBadge
        .poll(user.UserId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count) => this.alarmCount.set(count));
    }
  }

  ngOnDestroy(): void {
    this.header.reloadPage(false);
  }

  /** Opens or closes the search; the list loads on the first opening. */
  visibleSearch(open: boolean): void {
    this.showEntries([]);
    this.searchVisible.set(open);
    this.searchValue.set('');
    if (open) {
      const cached = this.animalLists.cached('numbered');
      if (!cached) this.getCowList();
      else this.initalizeCowList(Array.isArray(cached.Data) ? cached.Data : []);
      // Not once the search has closed again: the focus would open it over the new page.
      setTimeout(() => {
        if (this.searchVisible()) this.searchField()?.nativeElement.focus();
      }, 200);
    }
    this.resultList()?.scrollToOffset(0);
  }

  /** Filters the entries by the field's text. */
  onSearch(text: string): void {
    this.searchValue.set(text);
    this.showEntries(filterSearchEntries(this.searchCowList(), text));
  }

  /** Moves the keyboard selection, wrapping at both ends. */
  moveSelectedAnimal(direction: 'UP' | 'DOWN', event?: Event): void {
    event?.preventDefault();
    const count = this.filteredCowList().length;
    if (count === 0) return;
    this.selectedIndex.update((index) => moveSelection(count, index, direction));
    // The row may not be drawn yet, so the list scrolls by position: its bottom at the row's.
    setTimeout(() => {
      const viewport = this.resultList();
      if (!viewport) return;
      const rowEnd = (this.selectedIndex() + 1) * SEARCH_ROW_HEIGHT;
      viewport.scrollToOffset(Math.max(0, rowEnd - viewport.getViewportSize()));
    }, 100);
  }

  /** Opens the selected animal (Enter). */
  goToCowCard(event?: Event): void {
    event?.preventDefault();
    const selected = this.filteredCowList()[this.selectedIndex()];
    if (!selected) return;
    void this.router.navigateByUrl(`/q6dnext/cow-card/${selected.cowId}`);
    this.searchVisible.set(false);
    setTimeout(() => this.searchField()?.nativeElement.blur(), 200);
  }

  /** Opens a clicked animal; its cow card then pages through the whole herd. */
  goToCow(cowId: number): void {
    this.searchVisible.set(false);
    this.shared.setItem(SharedItemName.pagingAnimalList, MISSING_SHARED_ITEM);
    void this.router.navigateByUrl(`/q6dnext/cow-card/${cowId}`);
    this.analytics.logEvent('cow_cart_search', { query: cowId });
  }

  /** Loads the search's animal list (the animals with a number) again; the cache keeps it. */
  getCowList(): void {
    this.searchValue.set('');
    this.showEntries([]);
    this.searchLoading.set(true);
    this.animalLists.reload('numbered').subscribe({
      next: (answer) => {
        this.searchLoading.set(false);
        if (Array.isArray(answer.Data)) {
          this.initalizeCowList(answer.Data);
        } else {
          this.searchCowList.set(NO_SEARCH_ENTRIES);
        }
      },
      error: () => this.searchLoading.set(false),
    });
  }

  /** Opens the farm's benchmark page from the farm server's address. */
  goToBenchmark(): void {
    void this.router.navigate([]);
    this.api.getBenchmarkPageUrl().subscribe((answer) => {
      if (!isSuccess(answer)) {
        this.popups.setPopup('alert', '', answer.Meta?.Message ?? '');
      } else if (!openOutsidePage(answer.Data)) {
        console.warn('The benchmark address is not a web address; it was not opened.');
      }
    });
  }

  /** Opens the calf-feeding portal. */
  goToCalf(): void {
    void this.router.navigate([]);
    openOutsidePage(this.links.calfPortalUrl);
  }

  goBack(): void {
    this.location.back();
  }

  logout(): void {
    this.auth.logout();
  }

  /** Shows or hides the help panel and refreshes its new-tour marks. */
  toggleHelp(): void {
    this.helpPanel.toggle();
    this.getDigitalTourInfo();
  }

  /** Copies the user's new-tour marks for the help panel. */
  getDigitalTourInfo(): void {
    const entry = this.tour.userEntry();
    if (!entry) return;
    this.tour.dashboardNewTourStatus.set(entry.DashboardNewTourStatus);
    this.tour.cowcardNewTourStatus.set(entry.CowCardNewTourStatus);
  }

  /** Close control of this bar's tour steps; the profile step finishes the tour. */
  digitalTourDashboardNavigationDone(completed: boolean): void {
    this.tour.leaveTour(TourName.DashboardNavigation, completed ? 'complete' : 'close', {
      keepDots: true,
    });
  }

  zoomIn(event: Event): void {
    event.stopPropagation();
    this.desktop.send('zoomIn', '');
  }

  zoomOut(event: Event): void {
    event.stopPropagation();
    this.desktop.send('zoomOut', '');
  }

  /** Asks the desktop shell for its zoom; it answers with a zoom message. */
  getZoomLevel(): void {
    if (this.zoomAvailable) this.desktop.send('getZoomLevel', '');
  }

  /** Shows the zoom in percent; the desktop shell calls it from outside. */
  setZoomLevel(percent: number): void {
    this.zoomLevel.set(percent);
  }

  private initalizeCowList(animals: readonly CowListItem[]): void {
    // Built after the current event, so opening the search shows at once.
    setTimeout(() => {
      this.searchCowList.set(searchEntriesOf(animals, this.showCowName()));
      this.showEntries(filterSearchEntries(this.searchCowList(), this.searchValue()));
    });
  }

  /** Shows a list of entries with the first one selected. */
  private showEntries(entries: readonly CowSearchEntry[]): void {
    this.filteredCowList.set(entries);
    this.selectedIndex.set(0);
  }

  protected trackEntry(_index: number, entry: CowSearchEntry): string {
    return entry.id;
  }

  private followAddress(url: string): void {
    this.visibleHeader.set(url !== DASHBOARD_URL);
    const path = url.split(/[?#]/)[0] ?? '';
    this.onAlarmPage.set(/^\/(q6dnext\/)?signals(\/|$)/.test(path));
  }
}
