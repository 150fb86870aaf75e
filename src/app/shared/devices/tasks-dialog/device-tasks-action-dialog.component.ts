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
  splitDateTime,
} from '@core';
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
  /** The chosen liner type's id; the fitted one until the user picks another. */
  protected readonly linerType = signal<number | null>(null);
  protected readonly isBusy = this.saves.isBusy;
  /** An attention without a device id names no robot: a change would be recorded for none. */
  protected readonly hasDevice = computed(() => this.modalDeviceId() > 0);

  private fittedLiner: number | null = null;

  protected get showsLinerType(): boolean {
    return isLinerTask(this.modalTaskType());
  }

  ngOnInit(): void {
    const stored = storedPreset(this.shared.getItem(SharedItemName.deviceDetail));
    // Without a device there is no detail to read; the title still names the task.
    if (!this.hasDevice()) {
      if (stored) this.nameTask(stored);
      else this.readTasksRecord();
      return;
    }
    this.readDeviceDetail(() => {
      if (stored) this.nameTask(stored);
      else this.readTasksRecord();
    });
  }

  /** The close cross and "Cancel": nothing is saved and the opener hears nothing. */
  protected close(): void {
    this.host.close(undefined);
  }

  protected chooseLinerType(value: string): void {
    this.linerType.set(value === '' ? null : Number(value));
  }

  /** "Apply change": one record per press; only `Data` true counts as saved. */
  protected saveDeviceTask(): void {
    if (!this.hasDevice()) return;
    const save = taskSave(
      this.modalTaskType(),
      this.modalDeviceId(),
      this.linerType(),
      taskChangeDate(this.taskDate(), this.taskTime()),
    );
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

  /** Reads the liner type fitted now, then goes on whatever the answer. */
  private readDeviceDetail(next: () => void): void {
    this.saves.load({
      send: () => this.api.getDeviceDetail(this.modalDeviceId()),
      errorTitle: this.host.text('device-task-action-ts-0'),
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (detail) => {
        const spare = detail?.Preset?.SparePart;
        this.fittedLiner = typeof spare === 'number' ? spare : null;
        next();
      },
      failed: () => next(),
    });
  }

  /** Loads the device tasks record once and keeps it for later openings. */
  private readTasksRecord(): void {
    this.saves.load({
      send: () => this.api.getDeviceTasks(),
      errorTitle: this.host.text('device-task-action-ts-0'),
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (preset) => {
        this.shared.setItem(SharedItemName.deviceDetail, { Data: preset });
        this.nameTask(preset!);
      },
      failed: () => this.linerType.set(this.fittedLiner),
    });
  }

  private nameTask(preset: DeviceTasksPreset): void {
    this.preset.set(preset);
    this.taskName.set(taskNameOf(preset, this.modalTaskType()));
    this.linerType.set(this.fittedLiner);
  }
}
