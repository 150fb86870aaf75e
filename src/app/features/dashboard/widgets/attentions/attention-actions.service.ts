import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  SharedItemName,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import type { DeviceAttention } from './attentions.models';
import { AttentionsStore } from './attentions.store';
import {
  type DeviceButtonAction,
  deviceButtonAction,
  deviceEditorOf,
  isWholeId,
  rowReportId,
} from './attentions.utils';

/** The farm module that chooses the newer feeding-system editor. */
const NEW_KELVANE_MODULE = 21;

/** What the attentions widget opens: reports, device editors, maintenance and feedstuffs. */
@Injectable()
export class AttentionActionsService {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly store = inject(AttentionsStore);

  /** The row click: a report for increased and missing milk times and long-distance alarms. */
  openRow(attention: DeviceAttention): void {
    const reportId = rowReportId(attention);
    if (reportId === null) return;
    if (reportId === 415) this.shared.setItem(SharedItemName.attentionCows, attention.Info ?? '');
    void this.router.navigateByUrl(`/q6dnext/q6d-reports/${reportId}`);
  }

  /** A device button of a row. */
  openDevice(attention: DeviceAttention, entry: string, position: number): void {
    this.run(deviceButtonAction(attention, entry, position, this.store.devices()));
  }

  /** An extra of a feed attention: only that feedstuff's dialog. */
  openFeedstuff(id: unknown): void {
    if (isWholeId(id)) void this.openRestarting('ModalFeedstuffComponent', { inputId: Number(id) });
  }

  /** The scheduled-backup page of an extra. */
  backupPath(id: unknown): string | null {
    return isWholeId(id) ? `/q6dnext/add-scheduled-backup/${Number(id)}` : null;
  }

  /** Opens the editor of a device type, or says there is none yet. */
  openEditor(deviceId: number, deviceType: number | string): void {
    const editor = deviceEditorOf(deviceType);
    if (editor === 'kelvane') return this.openKelvane(deviceId, deviceType);
    if (editor === null) {
      this.popups.setPopup('alert', 'Info', `No screen yet for this type device :${deviceType}`);
      return;
    }
    void this.dialogs.open(editor, { deviceid: deviceId, devicetypeid: deviceType });
  }

  private run(action: DeviceButtonAction): void {
    switch (action.kind) {
      case 'maintenance':
        void this.openRestarting('ModalDeviceTasksActionComponent', {
          modalDeviceId: action.deviceId,
          modalTaskType: action.taskType,
          modalDeviceName: action.deviceName,
        });
        return;
      case 'feedstuff':
        // One dialog per extra, each over the one before.
        for (const id of action.ids) this.openFeedstuff(id);
        return;
      case 'backup':
        void this.router.navigateByUrl(this.backupPath(action.id)!);
        return;
      case 'editor':
        this.openEditor(action.deviceId, action.deviceType);
        return;
      case 'none':
        return;
    }
  }

  private openKelvane(deviceId: number, deviceType: number | string): void {
    this.api
      .getFunctionalitySettings(false)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) =>
          this.saves.read(
            {
              errorTitle: 'Error',
              // No module list is no newer module: the older editor opens.
              accept: () => true,
              loaded: (modules) => {
                const isNew = (modules ?? []).some(
                  (module) => Number(module.FunctionalityId) === NEW_KELVANE_MODULE,
                );
                void this.openRestarting(
                  isNew ? 'DeviceKelvaneComponent' : 'DeviceKelvanev2Component',
                  { deviceid: deviceId, devicetypeid: deviceType },
                );
              },
            },
            answer,
          ),
        error: (error: unknown) => {
          console.error(error);
          this.popups.setPopup('alert', 'Error', 'An Error Occurred');
        },
      });
  }

  /** Opens a dialog whose save changes the attentions: its close loads them afresh. */
  private async openRestarting(name: string, inputs: Record<string, unknown>): Promise<void> {
    const ref = await this.dialogs.open(name, inputs);
    ref.closed.subscribe((answer) => {
      // A close by navigation answers nothing; only the dialog's own close reloads.
      if (answer === undefined) return;
      this.store.reset();
      this.header.reloadPage(true);
    });
  }
}
