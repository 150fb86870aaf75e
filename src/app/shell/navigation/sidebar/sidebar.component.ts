import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  type OutputRef,
  computed,
  inject,
  signal,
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
} from '@core';
import {
  CowActionContextService,
  type CowGeneralRecord,
} from '@shared/cow-action/cow-action-context.service';
import type { DialogInputs } from '@shared/dialogs/dialog.service';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { AlarmBadgeService } from '../alarm-badge/alarm-badge.service';
import { HelpPanelService } from '../help/help-panel.service';
import { TourStepDirective, TourStepTextDirective } from '@shared/tours';
import { COW_CARD_TOUR_STEPS, type CowCardTourGroup } from './cow-card-tour-steps';
import { TourName } from '../tours/tour.models';
import { TourService } from '../tours/tour.service';
import {
  COW_ACTIONS,
  actionStatus,
  animalLimitMessage,
  canDryOff,
  visibleActions,
} from './action-menu.utils';
import {
  type CreateMenuFlags,
  type LibraryPageEntry,
  createMenuFlags,
  libraryPageEntry,
} from './create-menu.utils';

/** Shared item with the animals selected in a report grid, task list or routing list. */
export const SELECTED_ANIMALS_ITEM = 'reportSelectedAnimals';
/** Shared item with the key of the open library page. */
export const LIBRARY_PAGE_ITEM = 'sidebarLibraryPage';

const TSS_USER_ROLE = -999;

/** Tour groups whose first step offers the way back to the cow card's tour menu. */
const COW_CARD_GROUP_TOURS: Readonly<Record<CowCardTourGroup, TourName>> = {
  Navigation: TourName.CowCardNavigation,
  Header: TourName.CowCardHeader,
  Widget: TourName.CowCardWidget,
};

/** The side bar: route buttons, phone menu, create menu with the action menus, alarm badge. */
@Component({
  selector: 'app-sidebar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, TourStepDirective, TourStepTextDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly iconToogle = signal(false);
  readonly phoneMenuOpen = signal(false);
  readonly flags = signal<CreateMenuFlags>(createMenuFlags(''));
  readonly cowId = computed(() => this.flags().cowId);
  readonly selectedAnimals = signal<readonly unknown[] | -1>([]);
  readonly batchActionMenuVisible = signal(false);
  /** The open library page's own add entry, as read at the last toggle or navigation. */
  readonly libraryEntry = signal<LibraryPageEntry | null>(null);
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
    }),
  );
  readonly actionMenuVisible = computed(
    () => this.flags().cowMenuVisible || this.batchActionMenuVisible(),
  );
  readonly selectedCount = computed(() => {
    const selected = this.selectedAnimals();
    return Array.isArray(selected) ? selected.length : 0;
  });
  /** The add entries the page offers, in menu order. */
  readonly addEntries = computed(() => {
    const flags = this.flags();
    const entries: [boolean, string, () => Promise<void>][] = [
      [flags.addUserMenu, 'sidebar-56', () => this.loadAddUserModal()],
      [flags.addShiftMenu, 'sidebar-57', () => this.loadShiftModal()],
      [flags.addTaskMenu, 'sidebar-58', () => this.loadModalTask()],
      [flags.addCowMenu, 'sidebar-59', () => this.loadAddAnimal()],
      [
        flags.listItemMenu && flags.milkPricesMenu,
        'sidebar-60',
        () => this.loadAddMilkPriceModal(),
      ],
      [flags.listItemMenu, 'sidebar-61', () => this.loadAddFeedstockModal()],
      [flags.listItemMenu, 'sidebar-62', () => this.loadAddBulktankModal()],
      [flags.listItemMenu, 'sidebar-63', () => this.loadAddSireModal()],
      [
        flags.listItemMenu && this.libraryKey() !== 'medicine-list',
        'sidebar-64',
        () => this.loadAddMedicineModal(),
      ],
      [flags.addReportMenu, 'sidebar-65', () => this.loadCreateReportModal()],
      [flags.addReportMenu, 'sidebar-66', () => this.loadGraphReportModal()],
    ];
    return entries.filter(([shown]) => shown).map(([, label, run]) => ({ label, run }));
  });
  /** The route buttons, top to bottom, with their tour steps. */
  protected readonly routeButtons = [
    {
      link: '/dashboard',
      icon: 'quib-icon-dashboard',
      labelId: 'sidebar-0',
      titleId: null,
      step: 'dashboardStep',
      tourTitle: 'Dashboard',
    },
    {
      link: '/q6dnext/open-tasks',
      icon: 'quib-icon-tasks',
      labelId: 'sidebar-50',
      titleId: null,
      step: 'taskStep',
      tourTitle: 'Task',
    },
    {
      link: '/q6dnext/q6d-reports',
      icon: 'quib-icon-reports',
      labelId: 'sidebar-2',
      titleId: 'sidebar-45',
      step: 'reportStep',
      tourTitle: 'Reports',
    },
    {
      link: '/q6dnext/manage-overview',
      icon: 'quib-icon-manage',
      labelId: 'sidebar-1',
      titleId: 'sidebar-44',
      step: 'manageStep',
      tourTitle: 'Manage',
    },
  ] as const;
  /** Text of the route buttons' tour steps. */
  /** The boxes of the cow card's tour steps; the cow card holds their elements. */
  protected readonly cowCardTourSteps = COW_CARD_TOUR_STEPS;
  protected readonly routeStepTexts: Readonly<Record<string, string>> = {
    dashboardStep: 'sidebar-85',
    taskStep: 'sidebar-51',
    reportStep: 'sidebar-54',
    manageStep: 'sidebar-55',
  };

  /** Limit and English name of the action last chosen. */
  animalLimit = 0;
  actionName = '';

  /** The stored user; null when nobody is signed in. */
  get userInfo(): UserInfo | null {
    return this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
  }

  ngOnInit(): void {
    this.libraryEntry.set(null);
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
        this.cowContext.publish(this.cowId() ?? '', record as CowGeneralRecord),
      );
    this.header.isReloadPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reload) => {
      if (!reload) return;
      this.header.reloadPage(false);
      this.shared.removeItem(SELECTED_ANIMALS_ITEM);
    });
    const timer = setTimeout(() => this.tssUser.set(this.userInfo?.RoleId === TSS_USER_ROLE), 500);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Sets the create-menu flags from an address; a new animal forgets the last one's record. */
  checkMenu(url: string): void {
    const flags = createMenuFlags(url);
    const context = this.cowContext.context();
    if (context && context.cowId !== flags.cowId) this.cowContext.clear();
    this.flags.set(flags);
  }

  /** Opens or closes the create menu and reads the selection and the library page again. */
  toogleClick(): void {
    this.iconToogle.update((open) => !open);
    this.menuToogle.update((open) => !open);
    this.checkBatchAction();
    this.sideBarLibrarPages();
  }

  /** Reads the selected animals; batch mode while there is at least one. */
  checkBatchAction(): void {
    const selected = this.shared.getItem<unknown[]>(SELECTED_ANIMALS_ITEM);
    this.selectedAnimals.set(Array.isArray(selected) ? selected : -1);
    this.batchActionMenuVisible.set(Array.isArray(selected) && selected.length > 0);
  }

  /** Computes the open library page's add entry. */
  sideBarLibrarPages(): void {
    const key = this.shared.getItem(LIBRARY_PAGE_ITEM);
    this.libraryKey.set(key);
    this.libraryEntry.set(libraryPageEntry(key));
  }

  /** Carries out the library page's add entry. */
  async loadModalforLibraryPages(): Promise<void> {
    const entry = libraryPageEntry(this.shared.getItem(LIBRARY_PAGE_ITEM));
    if (!entry) return;
    const { action } = entry;
    if (action.kind === 'milk-price') {
      await this.loadAddMilkPriceModal();
      return;
    }
    this.toogleClick();
    if (action.kind === 'route') await this.router.navigateByUrl(action.route);
    else await this.openDialog(action.dialog, { [action.input]: action.value }, true);
  }

  /** Opens the dialog of an action for the cow card's animal or the selected animals. */
  async loadModal(key: string): Promise<void> {
    const cowId = this.cowId();
    const batch = this.batchActionMenuVisible();
    if (!cowId && !batch) return;
    this.cowCardAction(key);
    const entry = COW_ACTIONS.find((action) => action.key === key);
    if (!entry) return;
    this.animalLimit = entry.limit;
    this.actionName = entry.actionName;
    const selected = this.selectedAnimals();
    const animals = Array.isArray(selected) ? selected : [];
    if (!this.storage.isLocal && animals.length > entry.limit) {
      this.popups.setPopup(
        'alert',
        this.translate.instant('sidebar-ts-0'),
        animalLimitMessage(entry),
      );
      return;
    }
    const dialog = batch && entry.batchDialog ? entry.batchDialog : entry.singleDialog;
    const cowNumber = /^\d+$/.test(cowId ?? '') ? Number.parseInt(cowId!, 10) : null;
    const inputs: Record<string, unknown> = {
      modalCowId: cowNumber,
      selectedAnimals: batch ? selected : [],
    };
    if (key === 'transfer' && !batch) {
      inputs['modalUserNumber'] = this.General()?.UserNumber ?? null;
      inputs['modalName'] = this.General()?.Name ?? null;
    }
    await this.dialogs.open(dialog, inputs);
    this.toogleClick();
  }

  /** Counts the use of an action; the count never stops the action. */
  cowCardAction(key: string): void {
    try {
      this.analytics.logEvent('cow_cart_click', { taskOrAdvice: 'task', screen: key });
    } catch {
      // Usage reports never stand in the way of the user.
    }
  }

  loadAlarmModal(): Promise<void> {
    return this.openMenuDialog('ModalAlarmManagementComponent', { modalAlarmId: 'new' }, true);
  }

  loadAddUserModal(): Promise<void> {
    return this.openMenuDialog('ModalUserActionComponent', { modalUserId: 0 }, true);
  }

  loadShiftModal(): Promise<void> {
    return this.openMenuDialog('ModalCreateShiftComponent', { modalShiftId: 0 }, true);
  }

  loadModalTask(): Promise<void> {
    return this.openMenuDialog('ModalCreateTaskComponent', { modalTaskId: 'new' }, true);
  }

  loadAddMilkPriceModal(): Promise<void> {
    return this.openMenuDialog(
      'ModalMilkpriceActionComponent',
      { modalDgsId: 0, isEditableData: true },
      true,
    );
  }

  loadAddFeedstockModal(): Promise<void> {
    return this.openMenuDialog('ModalFeedstuffComponent', { inputId: null });
  }

  loadAddSireModal(): Promise<void> {
    return this.openMenuDialog('ModalSireEditComponent', { modalSireId: 0 });
  }

  loadAddMedicineModal(): Promise<void> {
    return this.openMenuDialog('ModalAddMedicineComponent', { inputMedicineId: null });
  }

  loadCreateReportModal(): Promise<void> {
    return this.openMenuDialog('ModalCreateReportComponent', {
      modalCopyId: null,
      modalReportId: null,
    });
  }

  loadGraphReportModal(): Promise<void> {
    return this.openMenuDialog('ModalGraphReportComponent', {
      modalCopyId: null,
      modalReportId: null,
    });
  }

  loadAddAnimal(): Promise<void> {
    return this.goAndClose('/q6dnext/add-new-animal');
  }

  loadAddBulktankModal(): Promise<void> {
    return this.goAndClose('/q6dnext/bulk-tank-list');
  }

  /** Opens the help panel from the phone menu. */
  openHelp(): void {
    this.phoneMenuOpen.set(false);
    this.helpPanel.toggle();
  }

  /** Close or Menu control of the dashboard navigation tour's sidebar steps. */
  digitalTourDashboardNavigationDone(toMenu = false): void {
    this.tour.leaveTour(TourName.DashboardNavigation, toMenu ? 'menu' : 'close');
  }

  digitalTourCowCardNavigationDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardNavigation, toMenu ? 'menu' : 'close');
  }

  digitalTourCowCardHeaderDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardHeader, toMenu ? 'menu' : 'close');
  }

  digitalTourCowCardWidgetDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardWidget, toMenu ? 'menu' : 'close');
  }

  /** Close control of a cow-card tour step: the tour of its group is paused. */
  leaveCowCardTour(group: CowCardTourGroup): void {
    this.tour.leaveTour(COW_CARD_GROUP_TOURS[group], 'close');
  }

  /** Menu control of a cow-card tour group's first step. */
  digitalTourCowCardOpenMenu(group: CowCardTourGroup): void {
    this.tour.leaveTour(COW_CARD_GROUP_TOURS[group], 'menu');
  }

  digitalTourDashboardWelcomeStart(): void {
    this.tour.start(TourName.DashboardWelcome);
  }

  digitalTourCowCardWelcomeStart(): void {
    this.tour.start(TourName.CowCardWelcome);
  }

  private async openMenuDialog(
    name: string,
    inputs: DialogInputs,
    reloadOnClose = false,
  ): Promise<void> {
    await this.openDialog(name, inputs, reloadOnClose);
    this.toogleClick();
  }

  private async openDialog(
    name: string,
    inputs: DialogInputs,
    reloadOnClose: boolean,
  ): Promise<void> {
    const ref = await this.dialogs.open(name, inputs);
    if (!reloadOnClose) return;
    const closeModal = (ref.componentInstance as { closeModal?: OutputRef<unknown> } | null)
      ?.closeModal;
    closeModal?.subscribe(() => this.header.reloadPage(true));
  }

  private async goAndClose(route: string): Promise<void> {
    const navigation = this.router.navigateByUrl(route);
    this.toogleClick();
    await navigation;
  }
}
