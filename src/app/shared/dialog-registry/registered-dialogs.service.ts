import type { DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';

import { LoadingService, withLoading } from '@core';
import { DialogService, type DialogInputs } from '../dialogs/dialog.service';
import { ACTION_DIALOGS } from './dialog-registry';
import { openStandIn } from './stand-in-dialog.component';

/** Opens the dialogs of the registry by name, the stand-in for those still to come. */
@Injectable({ providedIn: 'root' })
export class RegisteredDialogsService {
  private readonly dialogs = inject(DialogService);
  private readonly registry = inject(ACTION_DIALOGS);
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorHandler);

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

  /**
   * Opens a dialog with the loading overlay on until it shows (its own loads then hold the
   * overlay themselves). A dialog that could not be loaded is reported and leaves no overlay.
   */
  openLoading(name: string, inputs: DialogInputs = {}): void {
    defer(() => this.open(name, inputs))
      .pipe(withLoading(this.loading))
      .subscribe({ error: (failure: unknown) => this.errors.handleError(failure) });
  }

  /** Opens the first-use set-up wizard large and blurred; `onClose` runs when it closes. */
  async openSetUpWizard(onClose: () => void): Promise<void> {
    const ref = await this.open(
      'DashboardOnboardingComponent',
      {},
      { panelClass: ['app-dialog-large', 'bg-blur'] },
    );
    const closeModal = (ref.componentInstance as { closeModal?: Observable<unknown> } | null)
      ?.closeModal;
    closeModal?.subscribe(() => onClose());
  }
}
