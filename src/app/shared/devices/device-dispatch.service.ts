import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type DeviceId,
  type DeviceTypeId,
  type FunctionalitySetting,
  LoadingService,
  PopupBoxesService,
  withLoading,
  FarmModulesReader,
} from '@core';
import type { DialogKey } from '../dialog-registry/dialog-key';
import { RegisteredDialogsService } from '../dialog-registry/registered-dialogs.service';
import { NO_REASON_KEY } from '../dialogs/save-answer.service';
import { messageOr, readLoadOutcome } from '../dialogs/save-answer.utils';
import { DeviceEditor, dispatchChoice, kelvaneEditorOf } from './device-dispatch.utils';

/** The alerts of one caller of the dispatch, as message ids. */
export interface DispatchTexts {
  readonly noEditorTitle: string;
  readonly noEditorText: string;
  /** Put between the no-editor text and the type id. */
  readonly noEditorJoin: string;
  readonly errorTitle: string;
  readonly failedText: string;
}

/** The configuration page's and the add-device dialog's alerts. */
export const CONFIGURATION_DISPATCH_TEXTS: DispatchTexts = Object.freeze({
  noEditorTitle: 'devicemanagement-device-configuration-ts-3',
  noEditorText: 'devicemanagement-device-configuration-ts-4',
  noEditorJoin: ' : ',
  errorTitle: 'devicemanagement-device-configuration-ts-2',
  failedText: 'devicemanagement-device-configuration-ts-5',
});

/** The attention list's and the dashboard's attention alerts. */
export const ATTENTION_DISPATCH_TEXTS: DispatchTexts = Object.freeze({
  noEditorTitle: 'attention-list-ts-2',
  noEditorText: 'attention-list-ts-3',
  noEditorJoin: '',
  errorTitle: 'attention-list-ts-4',
  failedText: 'attention-list-ts-5',
});

/** What an editor is opened with: the device, its type and a new device's name. */
interface EditorInputs {
  readonly deviceid: DeviceId;
  readonly devicetypeid: DeviceTypeId;
  readonly deviceName?: string;
}

/** One opening of a device's editor. */
export interface DeviceDispatch {
  readonly deviceId: DeviceId;
  /** Passed on unchanged, text or number. */
  readonly typeId: DeviceTypeId;
  /** A new device's initial name; only the add-device dialog gives one. */
  readonly deviceName?: string;
  readonly texts: DispatchTexts;
  /** Runs once when the editor leaves through its exit. */
  readonly reported: () => void;
}

/** Turns a device id and type id into the open editor of its type, or says there is none. */
@Injectable({ providedIn: 'root' })
export class DeviceDispatchService {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);

  /**
   * The farm's passive modules of the last feeding-system check; read by nothing else but
   * kept so a test or a caller can see what decided the editor.
   */
  passiveFunctionalitySettingList: readonly FunctionalitySetting[] = [];

  /** Opens the editor of the device's type. */
  deviceSelected(dispatch: DeviceDispatch): void {
    const choice = dispatchChoice(dispatch.typeId);
    if (choice.kind === 'kelvane') return this.checkKelvaneSettingsandOpen(dispatch);
    if (choice.kind === 'none') {
      const { texts } = dispatch;
      this.popups.setPopup(
        'alert',
        this.text(texts.noEditorTitle),
        `${this.text(texts.noEditorText)}${texts.noEditorJoin}${String(dispatch.typeId)}`,
      );
      return;
    }
    void this.openEditor(choice.editor, dispatch);
  }

  /** Asks the farm's passive modules afresh, then opens the feeding-system editor they pick. */
  checkKelvaneSettingsandOpen(dispatch: DeviceDispatch): void {
    const { texts } = dispatch;
    this.farmModules
      .ask({ active: false })
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const outcome = readLoadOutcome(answer, () => true);
          if (outcome.kind === 'error') {
            this.popups.setPopup(
              'alert',
              this.text(texts.errorTitle),
              messageOr(outcome.text, this.text(NO_REASON_KEY)),
            );
            return;
          }
          this.passiveFunctionalitySettingList = outcome.data ?? [];
          void this.openEditor(kelvaneEditorOf(this.passiveFunctionalitySettingList), dispatch);
        },
        error: (error: unknown) => {
          console.error(error);
          this.popups.setPopup('alert', this.text(texts.errorTitle), this.text(texts.failedText));
        },
      });
  }

  private async openEditor(editor: DeviceEditor, dispatch: DeviceDispatch): Promise<void> {
    // Every editor takes the device and its type, and answers whether it left by its exit.
    const key: DialogKey<EditorInputs, boolean> = editor;
    const device = { deviceid: dispatch.deviceId, devicetypeid: dispatch.typeId };
    // The robot editor takes no name.
    const named = dispatch.deviceName !== undefined && editor !== DeviceEditor.pemrod;
    const inputs = named ? { ...device, deviceName: dispatch.deviceName } : device;
    const ref = await this.dialogs.openForPress(key, inputs);
    // A close by navigation answers nothing; only the editor's exit reports.
    ref?.closed.subscribe((answer) => {
      if (answer === true) dispatch.reported();
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
