import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { HeaderService, ShareDataService, SharedItemName } from '@core';
import {
  ATTENTION_DISPATCH_TEXTS,
  DeviceDispatchService,
  isWholeId,
  viewReportId,
} from '@shared/devices';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { DeviceAttention } from './attentions.models';
import { AttentionsStore } from './attentions.store';
import { type DeviceButtonAction, deviceButtonAction } from './attentions.utils';

/** What the attentions widget opens: reports, device editors, maintenance and feedstuffs. */
@Injectable()
export class AttentionActionsService {
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly header = inject(HeaderService);
  private readonly devices = inject(DeviceDispatchService);
  private readonly router = inject(Router);
  private readonly shared = inject(ShareDataService);
  private readonly store = inject(AttentionsStore);
  // Set while the dialogs of a press are still being fetched: a quick second press opens none.
  private isOpening = false;

  /** The row click: a report for increased and missing milk times and long-distance alarms. */
  openRow(attention: DeviceAttention): void {
    const reportId = viewReportId(attention);
    if (reportId === null) return;
    if (reportId === 415) this.shared.setItem(SharedItemName.attentionCows, attention.Info ?? '');
    void this.router.navigateByUrl(`/q6dnext/q6d-reports/${reportId}`);
  }

  /** A device button of a row. */
  openDevice(attention: DeviceAttention, entry: string | number, position: number): void {
    this.run(deviceButtonAction(attention, entry, position, this.store.devices()));
  }

  /** An extra of a feed attention: only that feedstuff's dialog. */
  openFeedstuff(id: unknown): void {
    if (isWholeId(id))
      void this.openRestarting('ModalFeedstuffComponent', [{ inputId: Number(id) }]);
  }

  /** The scheduled-backup page of an extra. */
  backupPath(id: unknown): string | null {
    return isWholeId(id) ? `/q6dnext/add-scheduled-backup/${Number(id)}` : null;
  }

  /** Opens the editor of a device type, or says there is none yet; its exit reloads. */
  openEditor(deviceId: number, deviceType: number | string): void {
    this.devices.deviceSelected({
      deviceId,
      typeId: deviceType,
      texts: ATTENTION_DISPATCH_TEXTS,
      reported: () => this.restart(),
    });
  }

  private run(action: DeviceButtonAction): void {
    switch (action.kind) {
      case 'maintenance':
        void this.openRestarting('ModalDeviceTasksActionComponent', [
          {
            modalDeviceId: action.deviceId,
            modalTaskType: action.taskType,
            modalDeviceName: action.deviceName,
          },
        ]);
        return;
      case 'feedstuff':
        // One dialog per extra, each over the one before.
        void this.openRestarting(
          'ModalFeedstuffComponent',
          action.ids.filter(isWholeId).map((id) => ({ inputId: Number(id) })),
        );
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

  /**
   * Opens a press's dialogs in turn, each over the one before; a save in one changes the
   * attentions, so its close loads them afresh. A dialog that could not be loaded ends the press.
   */
  private async openRestarting(name: string, inputs: Record<string, unknown>[]): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      for (const each of inputs) {
        const ref = await this.dialogs.openForPress(name, each);
        if (!ref) return;
        ref.closed.subscribe((answer) => {
          // A close by navigation answers nothing; only the dialog's own close reloads.
          if (answer !== undefined) this.restart();
        });
      }
    } finally {
      this.isOpening = false;
    }
  }

  private restart(): void {
    this.store.reset();
    this.header.reloadPage(true);
  }
}
