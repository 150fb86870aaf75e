import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ALARM_BADGE_KEY,
  ApiService,
  DataStorageService,
  DateService,
  type FarmAlarm,
  HeaderService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  alarmSince,
  loadState,
  sharedItem,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { AlarmsBreadcrumbComponent } from '../../components/alarms-breadcrumb/alarms-breadcrumb.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byValueOrEmpty } from '@shared/sortable-rows';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { AlarmTab, splitAlarms, unreadCount } from '../../alarms.utils';
import { SignalDetailDialogComponent } from '../../dialogs/signal-detail-dialog/signal-detail-dialog.component';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** Where the active tab waits between visits until sign-out clears the store. */
const ACTIVE_TAB_ITEM = sharedItem<AlarmTab>('signalsActiveTab');

/**
 * The farm alarms of the last seven days in two tabs, each with its unread count; an alarm
 * opens in its detail, and "Mark all as read" clears every unread mark.
 */
@Component({
  selector: 'app-signal-list',
  imports: [
    AlarmsBreadcrumbComponent,
    BackButtonComponent,
    LoadStateComponent,
    PermissionDirective,
    SortableDirective,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signal-list.component.html',
  styleUrl: './signal-list.component.scss',
})
export class SignalListComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly dates = inject(DateService);
  private readonly shared = inject(ShareDataService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);
  // Both tabs share the headers; answers of an older load are dropped, a reload replaces
  // both lists wholesale.
  private readonly attentionRows = new SortableRows<FarmAlarm>({
    headers: this.headers,
    order: byValueOrEmpty,
  });
  private readonly robotRows = new SortableRows<FarmAlarm>({
    headers: this.headers,
    order: byValueOrEmpty,
  });

  protected readonly tabs = AlarmTab;
  protected readonly activeTab = signal<AlarmTab>(this.storedTab());
  protected readonly attentionAlarm = this.attentionRows.list;
  protected readonly robotAlarm = this.robotRows.list;
  /** True once a list came; while none is in (loading, or failed) no count is known. */
  private readonly hasList = signal(false);
  /** The unread counts of the tabs; null while no list is in. */
  protected readonly alarmCount = computed(() =>
    this.hasList() ? unreadCount(this.attentionAlarm()) : null,
  );
  protected readonly robotCount = computed(() =>
    this.hasList() ? unreadCount(this.robotAlarm()) : null,
  );
  /** The list's load: a refused or unanswered one is said with "Try again", never as no alarms. */
  protected readonly loadState = loadState(() => this.loadAlarms());
  protected readonly shown = computed(() =>
    this.activeTab() === AlarmTab.alarms ? this.attentionAlarm() : this.robotAlarm(),
  );

  constructor() {
    inject(HeaderService).setTitle(this.text('signal-list-ts-0'));
    this.loadAlarms();
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    // The alarm of the address opens without waiting for the list, also one too old to be
    // in it; but only once the navigation has ended, which closes every dialog open then.
    if (id !== null)
      inject(Router)
        .events.pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
          takeUntilDestroyed(),
        )
        .subscribe(() => this.loadModal({ Id: id, AlarmType: '', IsRead: false }));
  }

  /** Asks the alarms of the last seven days again; both lists start empty. */
  loadAlarms(): void {
    const load = this.attentionRows.startLoad();
    this.attentionRows.show([]);
    this.robotRows.show([]);
    this.hasList.set(false);
    const userId = this.api.getUserInfo()?.UserId;
    if (userId === null || userId === undefined) return;
    this.saves.load<FarmAlarm[]>({
      send: () => this.api.getAlarms(userId, alarmSince(new Date())),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (alarms) => {
        if (!this.attentionRows.isCurrent(load)) return;
        const { attention, robot } = splitAlarms(alarms);
        this.attentionRows.show(attention);
        this.robotRows.show(robot);
        this.hasList.set(true);
      },
    });
  }

  /** Shows a tab and keeps the choice for the next visit. */
  changeTab(tab: AlarmTab): void {
    // The other tab shows in its own order: an arrow left would claim a sort it does not have.
    this.attentionRows.clearArrows();
    this.robotRows.clearArrows();
    this.activeTab.set(tab);
    this.shared.setItem(ACTIVE_TAB_ITEM, tab);
  }

  /** Opens an alarm: its unread mark goes at once; a report of the detail loads again. */
  loadModal(alarm: FarmAlarm, event?: Event): void {
    event?.stopPropagation();
    const read = (list: readonly FarmAlarm[]) =>
      list.map((entry) => (entry === alarm ? { ...entry, IsRead: true } : entry));
    this.attentionRows.update(read);
    this.robotRows.update(read);
    const ref = this.dialogs.open(SignalDetailDialogComponent, { signalId: alarm.Id });
    ref.closed.subscribe((answer) => {
      if (answer !== undefined) this.loadAlarms();
    });
  }

  /** Sorts the shown tab's list; the other headers lose their arrow. */
  onSort(event: SortEvent): void {
    (this.activeTab() === AlarmTab.alarms ? this.attentionRows : this.robotRows).sort(event);
  }

  /** Marks every alarm read; the badges ask the cloud afresh at their next tick. */
  readAll(): void {
    const user = this.api.getUserInfo();
    const userId = user?.UserId;
    if (userId === null || userId === undefined) return;
    const licenseKey = user?.LicenseKey;
    this.saves.write({
      send: () => this.api.setReadAll(userId, licenseKey),
      refusedIn: { alertTitle: this.text('signal-list-ts-1') },
      cleaning: 'asItCame',
      written: () => {
        this.storage.removeSessionStorage(ALARM_BADGE_KEY);
        this.loadAlarms();
      },
    });
  }

  /** The alarm's date in the user's date and time format, or "n/a". */
  getAlarmTime(value: string | null | undefined): string {
    return this.dates.dateTimeFormat(value) || 'n/a';
  }

  private storedTab(): AlarmTab {
    const stored = inject(ShareDataService).getItem(ACTIVE_TAB_ITEM);
    return stored === MISSING_SHARED_ITEM || stored !== AlarmTab.robot
      ? AlarmTab.alarms
      : AlarmTab.robot;
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
