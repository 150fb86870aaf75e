/*
 * Turns a press on an attention into a route, a dialog or a message. A row click goes straight to
 * a report page, while a device button is first resolved against the store's device list into an
 * action, and `run` switches on its kind. Ids arriving from the template are tested with
 * `isWholeId` before they reach a path or a dialog. The dialogs and the editor share one callback,
 * `restart`, which clears the shared attentions and then reloads the page.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { HeaderService, ShareDataService, SharedItemName } from '@core';
import {
  ATTENTION_DISPATCH_TEXTS,
  DeviceDispatchService,
  isWholeId,
  refusedBackupsText,
  viewReportId,
} from '@shared/devices';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { DeviceAttention } from './attentions.models';
import { AttentionsStore } from './attentions.store';
import { type DeviceButtonAction, deviceButtonAction } from './attentions.utils';
import { FEEDSTUFF_DIALOG } from '../../../feeding/feeding-dialogs';
import { DEVICE_TASKS_ACTION_DIALOG } from '@shared/devices';

/** What the attentions widget opens: reports, device editors, maintenance and feedstuffs. */
@Injectable()
export class AttentionActionsService {
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly header = inject(HeaderService);
  private readonly devices = inject(DeviceDispatchService);
  private readonly router = inject(Router);
  private readonly shared = inject(ShareDataService);
  private readonly store = inject(AttentionsStore);
  private readonly translate = inject(TranslateService);

  /** The row click: a report for increased and missing milk times and long-distance alarms. */
  openRow(attention: DeviceAttention): void {
    const reportId = viewReportId(attention);
    if (reportId === null) return;
    // Stored before the navigation starts, so the report page can already find the cows. A row
    // without `Info` still overwrites the cows of an earlier click.
    if (reportId === 415) this.shared.setItem(SharedItemName.attentionCows, attention.Info ?? '');
    void this.router.navigateByUrl(`/q6dnext/q6d-reports/${reportId}`);
  }

  /** A device button of a row. */
  openDevice(attention: DeviceAttention, entry: string | number, position: number): void {
    // The device list is read at the press, not cached: it is empty until its answer arrives, and
    // an entry that is not in it resolves to no editor.
    this.run(deviceButtonAction(attention, entry, position, this.store.devices()));
  }

  /** An extra of a feed attention: only that feedstuff's dialog. */
  openFeedstuff(id: unknown): void {
    // The template hands over `Feeds?.[position]`, which may be undefined; such an extra opens
    // nothing.
    if (isWholeId(id))
      void this.dialogs.openEachForPress(FEEDSTUFF_DIALOG, [{ inputId: Number(id) }], () =>
        this.restart(),
      );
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
        void this.dialogs.openEachForPress(
          DEVICE_TASKS_ACTION_DIALOG,
          [
            {
              modalDeviceId: action.deviceId,
              modalTaskType: action.taskType,
              modalDeviceName: action.deviceName,
            },
          ],
          () => this.restart(),
        );
        return;
      case 'feedstuff':
        // One dialog per extra, each over the one before.
        void this.dialogs.openEachForPress(
          FEEDSTUFF_DIALOG,
          action.ids.filter(isWholeId).map((id) => ({ inputId: Number(id) })),
          () => this.restart(),
        );
        return;
      case 'backup':
        this.tellRefusedBackups(action.refused);
        // The assertion relies on a backup action carrying a whole id, since `backupPath` returns
        // null for anything else. Id 8 gives `/q6dnext/add-scheduled-backup/8`.
        void this.router.navigateByUrl(this.backupPath(action.id)!);
        return;
      case 'refused-backups':
        this.tellRefusedBackups(action.ids);
        return;
      case 'editor':
        this.openEditor(action.deviceId, action.deviceType);
        return;
      case 'none':
        return;
    }
  }

  private tellRefusedBackups(ids: readonly string[]): void {
    const text = refusedBackupsText(this.translate, ids);
    if (text) this.header.setCandyMessage(text, 'critical');
  }

  private restart(): void {
    // The reset has to come before the reload: `load` returns early while the store still holds a
    // list, so the redrawn widget would keep showing the old attentions.
    this.store.reset();
    this.header.reloadPage(true);
  }
}
