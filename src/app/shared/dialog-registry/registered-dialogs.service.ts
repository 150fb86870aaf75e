import type { DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';

import { DialogService, type DialogInputs } from '../dialogs/dialog.service';
import { ACTION_DIALOGS } from './dialog-registry';
import { openStandIn } from './stand-in-dialog.component';

/** Opens the dialogs of the registry by name, the stand-in for those still to come. */
@Injectable({ providedIn: 'root' })
export class RegisteredDialogsService {
  private readonly dialogs = inject(DialogService);
  private readonly registry = inject(ACTION_DIALOGS);

  /** Whether a dialog is built, rather than opened as its stand-in. */
  isBuilt(name: string): boolean {
    return this.registry[name]?.load !== undefined;
  }

  /** Opens a dialog centred and large with its inputs; resolves once it shows. */
  async open(
    name: string,
    inputs: DialogInputs = {},
    config: DialogConfig<unknown, DialogRef<unknown, unknown>> = {},
  ): Promise<DialogRef<unknown, unknown>> {
    const entry = this.registry[name];
    if (entry?.load) return this.dialogs.open(await entry.load(), inputs, config);
    return openStandIn(this.dialogs, entry?.selector ?? name, inputs, config);
  }
}
