import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type DeviceTaskDevice,
  type DeviceTaskType,
  type DeviceTasksPreset,
  HeaderService,
  LoadingService,
  SharedItemName,
  ShareDataService,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { DeviceType, MK9_HIDDEN_TASK } from '@shared/devices';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RobotHeadingComponent } from '../../components/robot-heading/robot-heading.component';
import { tellRefusal } from '../../device-answer.utils';
import { DEVICE_TASKS_ACTION_DIALOG } from '@shared/devices';

/** The farm's devices by barn and location, each with the tasks that may be recorded for it. */
@Component({
  selector: 'app-device-tasks',
  imports: [
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    PermissionDirective,
    RobotHeadingComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-tasks.component.html',
  styleUrls: ['../../device-page.scss', './device-tasks.component.scss'],
})
export class DeviceTasksComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);

  /** The record; null until an answer brought one. */
  protected readonly pageData = signal<DeviceTasksPreset | null>(null);
  /** True while the open menu belongs to the newest robot type. */
  protected readonly hiddenMk9Task = signal(false);

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('device-tasks-ts-0') as string);
    this.api
      .getDeviceTasks()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          tellRefusal(this.saves, this.translate.instant('device-status-error') as string, answer);
          // An answer with a record is shown and kept for the dialog, whatever its code.
          if (answer?.Data === null || answer?.Data === undefined) return;
          this.pageData.set(answer.Data);
          this.shared.setItem(SharedItemName.deviceDetail, answer);
        },
        error: () => undefined,
      });
  }

  protected filterHiddenTask(device: DeviceTaskDevice): void {
    this.hiddenMk9Task.set(Number(device.DeviceTypeId) === Number(DeviceType.PemrodMk9));
  }

  protected tasksShown(tasks: readonly DeviceTaskType[]): DeviceTaskType[] {
    return this.hiddenMk9Task()
      ? tasks.filter((task) => task.Type !== MK9_HIDDEN_TASK)
      : [...tasks];
  }

  /** Opens the task dialog; the page does not wait for its report. */
  protected loadModal(device: DeviceTaskDevice, task: DeviceTaskType): void {
    void this.dialogs.openForPress(DEVICE_TASKS_ACTION_DIALOG, {
      modalDeviceId: device.Id,
      modalTaskType: task.Type,
      modalDeviceName: device.Name,
    });
  }
}
