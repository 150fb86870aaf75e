/*
 * Shows the farm's attentions as sortable table lines and turns a press on a line into a dialog, a
 * page change or a message. Each load fetches attentions and devices together; the attentions are
 * narrowed to the route's type, counted, merged and handed to the sorter, from whose list the
 * lines are computed. A press combines a line with the loaded devices into an action, which `run`
 * carries out. Dialogs and editors that report back trigger a new load, so the table follows the
 * change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  AnalyticsService,
  ApiService,
  type DeviceAttention,
  type DeviceListEntry,
  HeaderService,
  LoadingService,
  SharedItemName,
  ShareDataService,
  withLoading,
} from '@core';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import {
  ATTENTION_DISPATCH_TEXTS,
  type AttentionAction,
  type AttentionLine,
  AttentionType,
  DeviceDispatchService,
  MILK_SENSOR_TYPE,
  attentionLines,
  attentionTypeOf,
  attentionsOfRoute,
  informationOf,
  lineAction,
  mergeResponderAlarms,
  refusedBackupsText,
  removeBreakLines,
  responderCount,
  viewReportId,
} from '@shared/devices';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byValueOrEmpty } from '@shared/sortable-rows';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DEVICE_TASKS_ACTION_DIALOG } from '@shared/devices';
import { FEEDSTUFF_DIALOG } from '../../../feeding/feeding-dialogs';

/** One table line: an attention and the entry it stands for. */
interface AttentionRow {
  readonly attention: DeviceAttention;
  /**
   * Its `source` says what kind of entry the line stands for; 'none' marks a line without an
   * action.
   */
  readonly line: AttentionLine;
}

/** The farm's attentions, each line leading to the dialog or page that deals with it. */
@Component({
  selector: 'app-attention-list',
  imports: [
    PageHeadingComponent,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './attention-list.component.html',
  styleUrls: ['../../device-page.scss', './attention-list.component.scss'],
})
export class AttentionListComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly dispatch = inject(DeviceDispatchService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly header = inject(HeaderService);
  private readonly headers = viewChildren(SortableDirective);
  /**
   * Null on the path without a type, where the attentions of all names are shown.
   */
  private readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type');

  /**
   * Takes the `headers` signal declared above, so the order of these fields matters.
   */
  protected readonly sorted = new SortableRows<DeviceAttention, 'Attention' | 'Info'>({
    headers: this.headers,
    order: byValueOrEmpty,
  });
  protected readonly attentionList = this.sorted.list;
  /**
   * Set in `keep` from the list before merging; `information` uses it for the count text.
   */
  protected readonly responderAttentionCount = signal(0);
  /**
   * Read when a line is pressed, so an action works with the devices of the latest load.
   */
  private readonly deviceList = signal<DeviceListEntry[]>([]);
  protected readonly milkSensor = MILK_SENSOR_TYPE;

  /**
   * One attention can give several rows: with the devices R1 and R2 it gives two, at positions 0
   * and 1. The rows are computed again whenever sorting or a load changes the list.
   */
  protected readonly rows = computed<AttentionRow[]>(() =>
    this.attentionList().flatMap((attention) =>
      attentionLines(attention).map((line) => ({ attention, line })),
    ),
  );

  constructor() {
    // The title of the page before would stay otherwise.
    this.header.setTitle(this.translate.instant('attention-list-4') as string);
    // Runs last, once the field initializers have set up the sorter and signals that the answers
    // are written to.
    this.load();
  }

  /** Both lists at once; a refused attention list alerts and keeps what the table shows. */
  load(): void {
    // `forkJoin` emits once, when both requests have completed; if either fails, neither list is
    // replaced.
    forkJoin([this.api.getAttentionList(), this.api.getDeviceManagementList()])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([attentions, devices]) => {
          this.saves.read<DeviceAttention[] | null>(
            {
              errorTitle: this.translate.instant('attention-list-ts-4') as string,
              // Null passes as a valid answer and becomes an empty list, so a farm without
              // attentions clears the table instead of raising an alert.
              accept: (data) => data === null || Array.isArray(data),
              loaded: (list) => this.keep(list ?? []),
            },
            attentions,
          );
          this.saves.read<DeviceListEntry[] | null>(
            { accept: Array.isArray, loaded: (list) => this.deviceList.set(list ?? []) },
            devices,
          );
        },
        // The transport has told the user; both lists stay.
        error: () => undefined,
      });
    this.logOpen();
  }

  /** Many responder alarms show as a count, but only on a line without its own action. */
  protected information(row: AttentionRow): { cows: number } | { text: string } {
    const info = informationOf(row.attention, this.responderAttentionCount());
    // The `in` test tells the two shapes apart. A line with an action falls back to the
    // attention's own text, with its line breaks removed.
    return 'cows' in info && this.hasAction(row)
      ? { text: removeBreakLines(row.attention.Info) }
      : info;
  }

  protected isViewShow(attention: DeviceAttention): boolean {
    return viewReportId(attention) !== null;
  }

  protected hasAction(row: AttentionRow): boolean {
    return row.line.source !== 'none';
  }

  /**
   * Milk sensor lines also come from the device entries, but are shown without an address.
   */
  protected deviceAddressShown(row: AttentionRow): boolean {
    return row.line.source === 'devices' && row.attention.Type !== MILK_SENSOR_TYPE;
  }

  /** The action of a line. */
  protected devicePage(row: AttentionRow): void {
    this.run(lineAction(row.attention, row.line, this.deviceList()));
  }

  /** "View": the attention's report; for responder alarms only their cows. */
  protected viewContent(event: Event, attention: DeviceAttention): void {
    // Without this the click would also reach the line, and its action would run beside the
    // report.
    event.stopPropagation();
    const report = viewReportId(attention);
    if (report === null) return;
    // The cows are stored before the navigation, so the report can find them when it starts. Three
    // merged alarms hand over '100,101,102'.
    if (attentionTypeOf(attention) === AttentionType.LongDistanceLDAlarms)
      this.shared.setItem(SharedItemName.attentionCows, attention.Info ?? '');
    void this.router.navigateByUrl(`/q6dnext/q6d-reports/${report}`);
  }

  private keep(list: DeviceAttention[]): void {
    // The order matters: narrowing first keeps other types out of the count, and counting comes
    // before merging, while each alarm is still a record of its own.
    const shown = attentionsOfRoute(list, this.type);
    this.responderAttentionCount.set(responderCount(shown));
    this.sorted.show(mergeResponderAlarms(shown));
  }

  private tellRefusedBackups(ids: readonly string[]): void {
    const text = refusedBackupsText(this.translate, ids);
    // An empty text means there is nothing to tell, and the header message is left as it is.
    if (text) this.header.setCandyMessage(text, 'critical');
  }

  private run(action: AttentionAction): void {
    switch (action.kind) {
      case 'maintenance':
        // The press-guarded opener is used even for a single dialog, as it keeps a quick second
        // press from opening another.
        void this.dialogs.openEachForPress(
          DEVICE_TASKS_ACTION_DIALOG,
          [
            {
              modalDeviceId: action.deviceId,
              modalTaskType: action.taskType,
              modalDeviceName: action.deviceName,
            },
          ],
          () => this.load(),
        );
        return;
      // Extras with the feeds 31 and 32 give two dialogs from one press; if the first cannot be
      // loaded, the second is not tried.
      case 'feedstuff':
        // One dialog per feed, each over the one before.
        void this.dialogs.openEachForPress(
          FEEDSTUFF_DIALOG,
          action.ids.map((id) => ({ inputId: id })),
          () => this.load(),
        );
        return;
      case 'backup':
        // An action can hold refused devices and still have a backup to open, so the message is
        // set first and the navigation follows.
        this.tellRefusedBackups(action.refused);
        void this.router.navigateByUrl(`/q6dnext/add-scheduled-backup/${action.id}`);
        return;
      case 'refused-backups':
        this.tellRefusedBackups(action.ids);
        return;
      case 'editor':
        // The choice of editor is left to the shared dispatcher, which gets the device's id and
        // type.
        this.dispatch.deviceSelected({
          deviceId: action.deviceId,
          typeId: action.deviceType,
          texts: ATTENTION_DISPATCH_TEXTS,
          reported: () => this.load(),
        });
        return;
      case 'none':
        return;
    }
  }

  private logOpen(): void {
    // A throwing logger is caught here because `load` calls this directly, and the constructor
    // calls `load`: the error would otherwise break the page's creation.
    try {
      this.analytics.logEvent('attention_action', { screen: 'attention-list' });
    } catch {
      // The usage log never stops the page.
    }
  }
}
