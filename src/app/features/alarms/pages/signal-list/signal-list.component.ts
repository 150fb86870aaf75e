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
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RouterLink } from '@angular/router';
import { AlarmTab, sortedAlarms, splitAlarms, unreadCount } from '../../alarms.utils';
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
    BackButtonComponent,
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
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
  // Answers of an older load are dropped: a reload replaces both lists wholesale.
  private loads = 0;

  protected readonly tabs = AlarmTab;
  protected readonly activeTab = signal<AlarmTab>(this.storedTab());
  protected readonly attentionAlarm = signal<FarmAlarm[]>([]);
  protected readonly robotAlarm = signal<FarmAlarm[]>([]);
  protected readonly alarmCount = computed(() => unreadCount(this.attentionAlarm()));
  protected readonly robotCount = computed(() => unreadCount(this.robotAlarm()));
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
    const load = ++this.loads;
    this.clearSortArrows();
    this.attentionAlarm.set([]);
    this.robotAlarm.set([]);
    const userId = this.api.getUserInfo()?.UserId;
    if (userId === null || userId === undefined) return;
    this.saves.load<FarmAlarm[]>({
      send: () => this.api.getAlarms(userId, alarmSince(new Date())),
      state: this.loadState,
      accept: Array.isArray,
      errorTitle: this.text('signal-list-ts-1'),
      loaded: (alarms) => {
        if (load !== this.loads) return;
        const { attention, robot } = splitAlarms(alarms);
        this.attentionAlarm.set(attention);
        this.robotAlarm.set(robot);
      },
    });
  }

  /** Shows a tab and keeps the choice for the next visit. */
  changeTab(tab: AlarmTab): void {
    this.clearSortArrows();
    this.activeTab.set(tab);
    this.shared.setItem(ACTIVE_TAB_ITEM, tab);
  }

  /** Opens an alarm: its unread mark goes at once; a report of the detail loads again. */
  loadModal(alarm: FarmAlarm, event?: Event): void {
    event?.stopPropagation();
    const read = (list: FarmAlarm[]) =>
      list.map((entry) => (entry === alarm ? { ...entry, IsRead: true } : entry));
    this.attentionAlarm.update(read);
    this.robotAlarm.update(read);
    const ref = this.dialogs.open(SignalDetailDialogComponent, { signalId: alarm.Id });
    ref.closed.subscribe((answer) => {
      if (answer !== undefined) this.loadAlarms();
    });
  }

  /** Sorts the shown tab's list; the other headers lose their arrow. */
  onSort({ column, direction }: SortEvent): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    const field = column === 'AlarmDate' ? 'AlarmDate' : 'Message';
    const list = this.activeTab() === AlarmTab.alarms ? this.attentionAlarm : this.robotAlarm;
    list.set(sortedAlarms(list(), field, direction));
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

  // The lists come, and the other tab shows, in the server's order: an arrow left standing
  // would claim a sort they do not have.
  private clearSortArrows(): void {
    for (const header of this.headers()) header.direction.set('');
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
