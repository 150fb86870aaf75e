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
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type ApiResponse,
  ApiService,
  type DeviceTasksPreset,
  HeaderService,
  SharedItemName,
  ShareDataService,
  cleanServerMessage,
  loadState,
  splitDateTime,
} from '@core';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { PermissionDirective } from '../../permissions/permission.directive';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import {
  isLinerTask,
  storedPreset,
  taskChangeDate,
  taskNameOf,
  taskSave,
} from './device-task.utils';

/** The page key whose rights show the dialog and let it record a task. */
export const DEVICE_TASK_RIGHTS_KEY = 'authority-modal-device-tasks-action';

/** Records one task done on one device: the day and hour, and for liners the type now fitted. */
@Component({
  selector: 'app-modal-device-tasks-action',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    FormsModule,
    LoadStateComponent,
    PermissionDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-tasks-action-dialog.component.html',
  styleUrl: './device-tasks-action-dialog.component.scss',
})
export class DeviceTasksActionDialogComponent implements OnInit {
  /** The device the task was done on. */
  readonly modalDeviceId = input(0);
  /** The task type, one of the device tasks record's `Tasks`. */
  readonly modalTaskType = input(0);
  readonly modalDeviceName = input<string | null | undefined>('');
  /** "edited" once the farm server accepted the task. */
  readonly closeModal = output<string>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly host = inject(DialogHost);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);

  protected readonly rightsKey = DEVICE_TASK_RIGHTS_KEY;
  protected readonly preset = signal<DeviceTasksPreset | null>(null);
  protected readonly taskName = signal('');
  protected readonly taskDate = signal<Date>(new Date());
  protected readonly taskTime = signal(splitDateTime().time);
  protected readonly isBusy = this.saves.isBusy;
  /** An attention without a device id names no robot: a change would be recorded for none. */
  protected readonly hasDevice = computed(() => this.modalDeviceId() > 0);
  /** The device detail and the tasks record, read side by side; "Try again" reads both again. */
  protected readonly records = loadState(() => this.readRecords());

  /** The liner type fitted now, from the device detail; null until it is read. */
  private readonly fittedLiner = signal<number | null>(null);
  /** The liner type the user picked; undefined until a pick, null for the empty line. */
  private readonly pickedLiner = signal<number | null | undefined>(undefined);
  /** The chosen liner type's id; the fitted one until the user picks another. */
  protected readonly linerType = computed(() => this.pickedLiner() ?? this.fittedLiner());
  /**
   * Whether "Apply change" may record: a liner change sends the fitted liner type, so it
   * waits for the detail and the liner list, and a liner type must be chosen.
   */
  protected readonly canApply = computed(
    () => !this.showsLinerType || (this.records.isLoaded() && this.linerType() !== null),
  );

  protected get showsLinerType(): boolean {
    return isLinerTask(this.modalTaskType());
  }

  ngOnInit(): void {
    this.readRecords();
  }

  /** The close cross and "Cancel": nothing is saved and the opener hears nothing. */
  protected close(): void {
    this.host.close(undefined);
  }

  protected chooseLinerType(value: string): void {
    this.pickedLiner.set(value === '' ? null : Number(value));
  }

  /** "Apply change": one record per press; only `Data` true counts as saved. */
  protected saveDeviceTask(): void {
    if (!this.hasDevice() || !this.canApply()) return;
    const save = taskSave(
      this.modalTaskType(),
      this.modalDeviceId(),
      this.linerType(),
      taskChangeDate(this.taskDate(), this.taskTime()),
    );
    if (save === null) return;
    const send = () =>
      save.kind === 'liner'
        ? this.api.saveDeviceLinearType(save.body)
        : this.api.saveDeviceTasks(save.body);
    const title = this.host.text('device-task-action-ts-0');
    // A refusal without words still says that nothing was saved.
    const refusal = (answer: ApiResponse<boolean | null> | null) =>
      cleanServerMessage(answer?.Meta?.Message) || title;
    this.saves.write({
      send,
      accept: (saved) => saved === true,
      refusedIn: { alertTitle: title },
      refusalText: refusal,
      refused: (answer) => this.header.setCandyMessage(refusal(answer), 'critical'),
      written: () => {
        this.closeModal.emit('edited');
        this.host.close('edited');
        this.header.setCandyMessage(this.host.text('device-task-action-ts-1'), 'success');
      },
    });
  }

  /**
   * Reads what the dialog shows: the fitted liner type (without a device there is none to
   * read) and the tasks record unless an earlier opening kept it.
   */
  private readRecords(): void {
    const stored = storedPreset(this.shared.getItem(SharedItemName.deviceDetail));
    if (this.hasDevice()) this.readDeviceDetail();
    if (stored) this.nameTask(stored);
    else this.readTasksRecord();
  }

  /**
   * Where a refused read is told: a liner change says it in its body with "Try again",
   * since it cannot be recorded without it; any other task stays usable after an alert.
   */
  private get refusalTitle(): string | undefined {
    return this.showsLinerType ? undefined : this.host.text('device-task-action-ts-0');
  }

  /** Reads the liner type fitted now. */
  private readDeviceDetail(): void {
    this.saves.load({
      send: () => this.api.getDeviceDetail(this.modalDeviceId()),
      state: this.records,
      errorTitle: this.refusalTitle,
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (detail) => {
        const spare = detail?.Preset?.SparePart;
        this.fittedLiner.set(typeof spare === 'number' ? spare : null);
      },
    });
  }

  /** Loads the device tasks record once and keeps it for later openings. */
  private readTasksRecord(): void {
    this.saves.load({
      send: () => this.api.getDeviceTasks(),
      state: this.records,
      errorTitle: this.refusalTitle,
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (preset) => {
        this.shared.setItem(SharedItemName.deviceDetail, { Data: preset });
        this.nameTask(preset!);
      },
    });
  }

  private nameTask(preset: DeviceTasksPreset): void {
    this.preset.set(preset);
    this.taskName.set(taskNameOf(preset, this.modalTaskType()));
  }
}
