import { Dialog, type DialogConfig, type DialogRef } from '@angular/cdk/dialog';
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';
import type { ComponentType } from '@angular/cdk/portal';
import {
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  type OutputRef,
} from '@angular/core';

import { DIALOG_DEFAULTS } from '../shared-defaults';
import { closesItself } from './dialog-host';
import { OpenDialogsService } from './open-dialogs.service';

/** The inputs a dialog is opened with, by input name. */
export type DialogInputs = Readonly<Record<string, unknown>>;

/** What every dialog may offer: the one output through which it reports and closes. */
interface ClosingDialog<R> {
  readonly closeModal?: OutputRef<R>;
  /** True for a dialog that closes itself, so that it can report and stay open. */
  readonly closesItself?: boolean;
}

/**
 * Opens every dialog of the app the same way: centred, large, with a static backdrop,
 * its inputs set before it first shows, closed when it emits `closeModal` (unless it closes
 * itself), and focus given back to where it was.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  // Dialogs stay out of the browser's top layer, so that the loading screen covers them and
  // the popup box (which is in the top layer) stays in front of both.
  private readonly dialog = createEnvironmentInjector(
    [Dialog, { provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } }],
    inject(EnvironmentInjector),
  ).get(Dialog);

  constructor() {
    inject(OpenDialogsService).register(() => this.closeAll());
  }

  /** Opens a dialog component; the answer of `closed` is what its `closeModal` emitted. */
  open<C, R = unknown>(
    component: ComponentType<C>,
    inputs: DialogInputs = {},
    config: DialogConfig<unknown, DialogRef<R, C>> = {},
  ): DialogRef<R, C> {
    const ref = this.dialog.open<R, unknown, C>(component, {
      ...DIALOG_DEFAULTS,
      hasBackdrop: true,
      panelClass: 'app-dialog-large',
      restoreFocus: true,
      autoFocus: 'first-tabbable',
      ...config,
    });
    const componentRef = ref.componentRef;
    if (componentRef) {
      for (const [name, value] of Object.entries(inputs)) componentRef.setInput(name, value);
      const instance = componentRef.instance as ClosingDialog<R>;
      const subscription = instance.closeModal?.subscribe((answer) => {
        if (!instance.closesItself && !closesItself(ref)) ref.close(answer);
      });
      ref.closed.subscribe(() => subscription?.unsubscribe());
    }
    return ref;
  }

  /** Whether any dialog is open. */
  get isAnyOpen(): boolean {
    return this.dialog.openDialogs.length > 0;
  }

  /** Closes every open dialog, as on navigation and sign-out. */
  closeAll(): void {
    this.dialog.closeAll();
  }
}
