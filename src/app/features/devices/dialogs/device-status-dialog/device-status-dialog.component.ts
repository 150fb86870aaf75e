/*
 * Loads one robot's detail and alarms when the dialog starts and shows them under two tabs. The
 * two requests run independently: the detail passes the refusal check and then fills the title and
 * wear-part rows, while the alarms are formatted, ordered and handed to the sortable rows. What
 * the view shows sits in signals, which is what makes it refresh under OnPush. Where a request
 * fails, its part keeps its starting state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type DeviceAlarm,
  DateService,
  LoadingService,
  type PemrodOverviewDetail,
  type WearPartKpi,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byValueOrEmpty } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { tellRefusal } from '../../device-answer.utils';
import { type AlarmKey, cowsText } from '../../pages/device-status/device-status.utils';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** An alarm with its creation date in the user's format. */
interface ShownAlarm extends DeviceAlarm {
  /**
   * Stands beside the raw `CreationDate`, which stays the sort key; a date written in the user's
   * format need not sort by time.
   */
  formattedCreationDate: string;
}

/** One wear-part row: its text, its record and which count it shows. */
interface WearPartRow {
  readonly text: string;
  readonly part: WearPartKpi;
  readonly date: string;
  /**
   * Taken from `UsageCount` or `Count`, depending on the part.
   */
  readonly count: number | null | undefined;
}

/** The alarm table's sortable columns, with their header's text id. */
const ALARM_COLUMNS: readonly {
  /**
   * Also the alarm field that the column sorts by.
   */
  readonly key: AlarmKey;
  readonly label: string;
  readonly cellClass: string;
  readonly testId?: string;
}[] = [
  {
    key: 'CreationDate',
    label: 'device-detail-31',
    cellClass: 'date-col',
    testId: 'sort-creation',
  },
  { key: 'Type', label: 'device-detail-32', cellClass: 'type-col', testId: 'sort-type' },
  { key: 'IndicationId', label: 'device-detail-33', cellClass: 'id-col' },
  { key: 'Description', label: 'device-detail-34', cellClass: '' },
];

/** One robot's figures, wear parts and alarms; it only reads. */
@Component({
  selector: 'app-modal-device-status-action',
  imports: [
    DialogFrameComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-status-dialog.component.html',
  styleUrl: './device-status-dialog.component.scss',
})
export class DeviceStatusDialogComponent implements OnInit {
  /**
   * Read once in `ngOnInit`; a later change of the input starts no new load.
   */
  readonly modalDeviceId = input(0);
  /** Never emitted: the dialog changes nothing, so its opener has nothing to load. */
  readonly closeModal = output<void>();

  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private readonly host = inject(DialogHost);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * Must be declared before `sorted`, whose initializer takes this signal. The signal itself is
   * handed over, because no header exists until the view is rendered.
   */
  private readonly headers = viewChildren(SortableDirective);

  /**
   * Stays null until a record with its `PemrodPreset` arrives; without one the dialog shows no
   * title and no body.
   */
  protected readonly detail = signal<PemrodOverviewDetail | null>(null);
  protected readonly wearParts = signal<WearPartRow[]>([]);
  protected readonly sorted = new SortableRows<ShownAlarm, AlarmKey>({
    headers: this.headers,
    order: byValueOrEmpty,
  });
  /** The robot's alarms once they came, newest first until a header is clicked. */
  protected readonly alarms = this.sorted.listOrNone;
  protected readonly tab = signal<'detail' | 'alarm'>('detail');
  protected readonly cowsText = cowsText;
  protected readonly alarmColumns = ALARM_COLUMNS;

  /**
   * The input is not yet bound in the constructor, so the requests have to wait for this hook.
   */
  ngOnInit(): void {
    const id = this.modalDeviceId();
    // The overlay follows the detail alone; the alarms arrive when they do.
    this.api
      .getPemrodOverviewDetail(id)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          // Telling and keeping are separate steps: a refused answer that still carries data both
          // gives its reason and fills the page.
          tellRefusal(this.saves, this.host.text('device-status-error'), answer);
          this.keepDetail(answer?.Data ?? null);
        },
        // Without an error handler RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
    this.api.getDeviceAlarm(id).subscribe({
      next: (answer) => this.keepAlarms(answer?.Data),
      error: () => undefined,
    });
  }

  protected close(): void {
    this.host.close(undefined);
  }

  private keepDetail(detail: PemrodOverviewDetail | null): void {
    // Data without a preset is dropped before any signal is set, so the title and the wear parts
    // change together or not at all.
    if (!detail || typeof detail !== 'object' || !detail.PemrodPreset) return;
    this.detail.set(detail);
    const parts = detail.WearPartsKpi ?? {};
    const rows: [string, WearPartKpi | null | undefined, 'UsageCount' | 'Count'][] = [
      ['device-detail-22', parts.Liner, 'UsageCount'],
      ['device-detail-24', parts.Brush, 'UsageCount'],
      ['device-detail-26', parts.Sleeve, 'UsageCount'],
      // The cartridge keeps its milkings in `Count`.
      ['device-detail-28', parts.Cartridge, 'Count'],
    ];
    // Missing parts are dropped and the rest keep the order above. With only a liner (`UsageCount`
    // 10) and a cartridge (`Count` 900), two rows result, showing 10 and 900.
    this.wearParts.set(
      rows
        .filter(([, part]) => !!part)
        .map(([text, part, count]) => ({
          text,
          part: part!,
          date: this.dates.dateFormat(part!.ChangeDate ?? ''),
          count: part![count],
        })),
    );
  }

  private keepAlarms(data: DeviceAlarm[] | null | undefined): void {
    // Anything but an array counts as an empty list, which the view reports as "no alarms" rather
    // than as still waiting.
    const list = Array.isArray(data) ? data : [];
    const shown = list.map((alarm) => ({
      ...alarm,
      formattedCreationDate: this.dates.dateTimeFormat(alarm.CreationDate ?? ''),
    }));
    // Ordered before it is shown, as no header is active yet: an alarm of 10 March comes above one
    // of 8 March.
    this.sorted.show(byValueOrEmpty(shown, 'CreationDate', 'desc'));
  }
}
