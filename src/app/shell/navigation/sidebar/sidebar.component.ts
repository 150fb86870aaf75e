import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import {
  AnalyticsService,
  DataStorageService,
  HeaderService,
  PopupBoxesService,
  ShareDataService,
  StoredRecordKey,
  type UserInfo,
  SharedItemName,
} from '@core';
import { CowActionContextService } from '@shared/cow-action';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { AlarmBadgeService } from '../alarm-badge/alarm-badge.service';
import { HelpPanelService } from '../help/help-panel.service';
import { TourStepDirective, TourStepTextDirective } from '@shared/tours';
import { COW_CARD_TOUR_STEPS } from './cow-card-tour-steps';
import { TourService } from '@shared/tours';
import { COW_ACTIONS, actionStatus, canDryOff, visibleActions } from './action-menu.utils';
import { CreateMenuRights } from './create-menu-rights';
import {
  type CreateMenuFlags,
  LIBRARY_PAGES,
  type LibraryPageEntry,
  createMenuFlags,
  libraryPageEntry,
} from './create-menu.utils';
import { SidebarActionMenu } from './sidebar-action-menu';
import { ALARM_RULE_KEY, SidebarAddMenu } from './sidebar-add-menu';
import {
  type CowCardTourGroup,
  SIDEBAR_ROUTE_BUTTONS,
  SIDEBAR_ROUTE_STEP_TEXTS,
  SidebarTours,
} from './sidebar-tours';

const TSS_USER_ROLE = -999;

/** The side bar: route buttons, phone menu, create menu with the action menus, alarm badge. */
@Component({
  selector: 'app-sidebar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, TourStepDirective, TourStepTextDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'closeCreateMenu()' },
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent implements OnInit {
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly alarmBadge = inject(AlarmBadgeService);
  private readonly cowContext = inject(CowActionContextService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tour = inject(TourService);
  protected readonly helpPanel = inject(HelpPanelService);

  /** The create menu is open. */
  readonly menuToogle = signal(false);
  private readonly createButton = viewChild<ElementRef<HTMLButtonElement>>('createButton');
  readonly iconToogle = signal(false);
  readonly phoneMenuOpen = signal(false);
  readonly flags = signal<CreateMenuFlags>(createMenuFlags(''));
  readonly cowId = computed(() => this.flags().cowId);
  readonly selectedAnimals = signal<readonly unknown[] | -1>([]);
  readonly batchActionMenuVisible = signal(false);
  private readonly menuRights = new CreateMenuRights(this.storage, () => this.userInfo?.RoleId);
  private readonly pageLibraryEntry = signal<LibraryPageEntry | null>(null);
  /** The open library page's own add entry, as read at the last toggle or navigation. */
  readonly libraryEntry = computed(() => {
    const entry = this.pageLibraryEntry();
    return entry && this.menuRights.mayAct(entry.rightKey) ? entry : null;
  });
  private readonly libraryKey = signal<unknown>(-1);
  readonly alarmCount = signal<number | undefined>(undefined);
  readonly tssUser = signal(false);

  /** The cow card's record of the animal it shows; null for any other animal. */
  readonly General = computed(() => this.cowContext.generalFor(this.cowId()));
  readonly ActionStatus = computed(() => actionStatus(this.General()));
  readonly visibleDryOff = computed(() => canDryOff(this.General()));
  readonly cowGender = computed(() => this.General()?.Gender ?? null);
  readonly actions = computed(() =>
    visibleActions(this.General(), {
      batch: this.batchActionMenuVisible(),
      onCowCard: this.flags().cowMenuVisible,
    }).filter((action) => this.menuRights.mayAct(action.rightKey)),
  );
  /** The new alarm rule entry, on the alarm rules page for a role that may save one. */
  readonly alarmEntryVisible = computed(
    () => this.flags().alarmMenuVisible && this.menuRights.mayAct(ALARM_RULE_KEY),
  );
  readonly actionMenuVisible = computed(
    () => this.flags().cowMenuVisible || this.batchActionMenuVisible(),
  );
  readonly selectedCount = computed(() => {
    const selected = this.selectedAnimals();
    return Array.isArray(selected) ? selected.length : 0;
  });
  /** The add entries the page offers, in menu order. */
  readonly addEntries = computed(() =>
    this.addMenu
      .entries(this.flags(), this.libraryKey())
      .filter((entry) => this.menuRights.mayAct(entry.rightKey)),
  );
  /** The route buttons, top to bottom, with their tour steps. */
  protected readonly routeButtons = SIDEBAR_ROUTE_BUTTONS;
  /** Text of the route buttons' tour steps. */
  /** The boxes of the cow card's tour steps; the cow card holds their elements. */
  protected readonly cowCardTourSteps = COW_CARD_TOUR_STEPS;
  protected readonly routeStepTexts = SIDEBAR_ROUTE_STEP_TEXTS;

  private readonly addMenu = new SidebarAddMenu({
    dialogs: this.dialogs,
    router: this.router,
    header: this.header,
    toggleMenu: () => this.toogleClick(),
  });
  private readonly actionMenu = new SidebarActionMenu({
    dialogs: this.dialogs,
    popups: this.popups,
    translate: this.translate,
    analytics: this.analytics,
    storage: this.storage,
    toggleMenu: () => this.toogleClick(),
  });
  /** The tour controls of the side bar's steps. */
  readonly tours = new SidebarTours(this.tour);

  /** The stored user; null when nobody is signed in. */
  get userInfo(): UserInfo | null {
    return this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
  }

  ngOnInit(): void {
    this.pageLibraryEntry.set(null);
    void this.menuRights.refresh(this.menuRightKeys());
    const user = this.userInfo;
    if (user && typeof user.UserId === 'number') {
      this.alarmBadge
        .poll(user.UserId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count) => this.alarmCount.set(count));
    }
    this.checkMenu(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.checkMenu(event.urlAfterRedirects);
        this.sideBarLibrarPages();
      });
    this.header.cowActionMenu
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) =>
        this.cowContext.publish(record?.AnimalId ?? this.cowId() ?? '', record),
      );
    this.header.isReloadPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reload) => {
      if (!reload) return;
      this.header.reloadPage(false);
      this.shared.removeItem(SharedItemName.selectedAnimals);
    });
    const timer = setTimeout(() => this.tssUser.set(this.userInfo?.RoleId === TSS_USER_ROLE), 500);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Sets the create-menu flags from an address. The cow record is not cleared here: the card
   * may have published its own before the first address reaches the sidebar, and a record
   * of another animal never shows anyway.
   */
  checkMenu(url: string): void {
    this.flags.set(createMenuFlags(url));
  }

  /** Every page key an entry of the create menu needs the action right of. */
  private menuRightKeys(): string[] {
    return [
      ...new Set([
        ALARM_RULE_KEY,
        ...COW_ACTIONS.map((action) => action.rightKey),
        ...Object.values(LIBRARY_PAGES).map((entry) => entry.rightKey),
        ...this.addMenu.rightKeys(),
      ]),
    ];
  }

  /** Opens or closes the create menu and reads the selection and the library page again. */
  toogleClick(): void {
    this.iconToogle.update((open) => !open);
    this.menuToogle.update((open) => !open);
    // Rights may have changed since, on the role management page.
    if (this.menuToogle()) void this.menuRights.refresh(this.menuRightKeys());
    this.checkBatchAction();
    this.sideBarLibrarPages();
  }

  /** Escape closes the create menu, as it closes the dialogs, and gives the focus back to "+". */
  closeCreateMenu(): void {
    if (!this.menuToogle()) return;
    this.iconToogle.set(false);
    this.menuToogle.set(false);
    this.createButton()?.nativeElement.focus();
  }

  /** Reads the selected animals; batch mode while there is at least one. */
  checkBatchAction(): void {
    const selected = this.shared.getItem(SharedItemName.selectedAnimals);
    this.selectedAnimals.set(Array.isArray(selected) ? selected : -1);
    this.batchActionMenuVisible.set(Array.isArray(selected) && selected.length > 0);
  }

  /** Computes the open library page's add entry. */
  sideBarLibrarPages(): void {
    const key = this.shared.getItem(SharedItemName.libraryPage);
    this.libraryKey.set(key);
    this.pageLibraryEntry.set(libraryPageEntry(key));
  }

  /** Carries out the library page's add entry. */
  loadModalforLibraryPages(): Promise<void> {
    const entry = libraryPageEntry(this.shared.getItem(SharedItemName.libraryPage));
    if (entry && !this.menuRights.mayAct(entry.rightKey)) return Promise.resolve();
    return this.addMenu.runLibraryEntry(entry);
  }

  /** Opens the dialog of an action for the cow card's animal or the selected animals. */
  loadModal(key: string): Promise<void> {
    if (!this.actions().some((action) => action.key === key)) return Promise.resolve();
    return this.actionMenu.open(key, {
      cowId: this.cowId(),
      batch: this.batchActionMenuVisible(),
      selected: this.selectedAnimals(),
      general: this.General(),
    });
  }

  /** Opens the new alarm rule. */
  loadAlarmModal(): Promise<void> {
    return this.addMenu.loadAlarmModal();
  }

  /** Opens the help panel from the phone menu. */
  openHelp(): void {
    this.phoneMenuOpen.set(false);
    this.helpPanel.toggle();
  }

  /** Close or Menu control of the dashboard navigation tour's sidebar steps. */
  digitalTourDashboardNavigationDone(toMenu = false): void {
    this.tours.dashboardNavigationDone(toMenu);
  }

  digitalTourCowCardNavigationDone(toMenu = false): void {
    this.tours.cowCardNavigationDone(toMenu);
  }

  /** Close control of a cow-card tour step: the tour of its group is paused. */
  leaveCowCardTour(group: CowCardTourGroup): void {
    this.tours.cowCardGroupDone(group);
  }

  /** Menu control of a cow-card tour group's first step. */
  digitalTourCowCardOpenMenu(group: CowCardTourGroup): void {
    this.tours.cowCardOpenMenu(group);
  }
}
