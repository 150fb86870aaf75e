/*
 * Lists the milking robots in a table and opens a detail dialog for a chosen one. The list is
 * requested on construction and again after each report from the dialog, and the answer lands in
 * one signal, so a reload replaces the rows in place. Turning raw values into a date text or a
 * result label is left to the pure helpers in the utils file; this class only adds the translated
 * words and the current time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, LoadingService, type PemrodOverview, withLoading } from '@core';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RobotHeadingComponent } from '../../components/robot-heading/robot-heading.component';
import { tellRefusal } from '../../device-answer.utils';
import { lastMilkingText, resultLabel } from './device-status.utils';
import { DEVICE_STATUS_DIALOG } from '../../devices-dialogs';

/** The milking robots with their last milking; a row opens the robot's detail. */
@Component({
  selector: 'app-device-status',
  imports: [
    RowDotsButtonComponent,
    PermissionDirective,
    RobotHeadingComponent,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-status.component.html',
  styleUrls: ['../../device-page.scss', './device-status.component.scss'],
})
export class DeviceStatusComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  /** The robots as the farm server sent them; null until the answer is in. */
  protected readonly robots = signal<PemrodOverview[] | null>(null);
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly resultLabel = resultLabel;

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('device-status-ts-0') as string);
    this.load();
  }

  /** The overview: whatever `Data` holds is shown. */
  load(): void {
    this.api
      .getPemrodOverviews()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          // A missing answer or a `Data` that is no array becomes an empty list, so null keeps
          // meaning "not answered yet". The rows are set whatever the answer's code: a refused
          // answer that still carries robots shows them.
          this.robots.set(Array.isArray(answer?.Data) ? answer.Data : []);
          tellRefusal(this.saves, this.translate.instant('device-status-error') as string, answer);
        },
        // A failed request leaves the signal as it was: null on the first load, the earlier rows
        // on a reload. Without this handler RxJS would rethrow the error as unhandled.
        error: () => undefined,
      });
  }

  protected lastMilking(value: PemrodOverview['LastMilking']): string {
    // The clock is read on each call, so a milking at 13:05 reads as today's word, 1:05 and the pm
    // word until midnight, and with its date when worked out after that.
    return lastMilkingText(value, new Date(), {
      today: this.translate.instant('device-status-ts-1') as string,
      am: this.translate.instant('device-status-am') as string,
      pm: this.translate.instant('device-status-pm') as string,
    });
  }

  /** The robot's detail dialog; a report from it would load the list again. */
  protected async loadModal(deviceId: number, event?: Event): Promise<void> {
    // Keeps a click on a button inside the row from also reaching the row, which would open the
    // dialog twice.
    event?.stopPropagation();
    const ref = await this.dialogs.openForPress(DEVICE_STATUS_DIALOG, {
      modalDeviceId: deviceId,
    });
    this.dialogs.reports(ref).subscribe(() => this.load());
  }
}
