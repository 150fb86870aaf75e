import type { DialogConfig, DialogRef } from '@angular/cdk/dialog';
import {
  EnvironmentInjector,
  ErrorHandler,
  Injectable,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { Observable } from 'rxjs';

import { InterceptorText, LoadingService, PopupBoxesService } from '@core';
import { DialogService, type DialogInputs } from '../dialogs/dialog.service';
import { DIALOG_DOMAINS, DIALOG_ENTRIES, type DialogEntries } from './dialog-entries';
import { mergeEntries } from './dialog-registry';
import { openStandIn } from './stand-in-dialog.component';

/** Opens the dialogs of the registry by name, the stand-in for those still to come. */
@Injectable({ providedIn: 'root' })
export class RegisteredDialogsService {
  private readonly dialogs = inject(DialogService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly domains = inject(DIALOG_DOMAINS, { optional: true });
  // The domains' entries, loaded once; a failed load (offline) is tried again next time.
  private entries: Promise<DialogEntries> | null = null;
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorHandler);
  private readonly popups = inject(PopupBoxesService);
  // Set while a dialog opened for a press is still being fetched.
  private isOpening = false;
  private isOpeningEach = false;

  /** Every registered dialog by name, the stand-ins for those still to come. */
  registry(): Promise<DialogEntries> {
    this.entries ??= this.load().catch((error: unknown) => {
      this.entries = null;
      throw error;
    });
    return this.entries;
  }

  private async load(): Promise<DialogEntries> {
    const own = this.injector.get(DIALOG_ENTRIES, [], { optional: true }) ?? [];
    const providers = this.domains ? await this.domains() : [];
    if (!providers.length) return mergeEntries(own);
    const domains = createEnvironmentInjector(providers, this.injector);
    // The domains' multi-provider stands in front of any given here directly.
    const registered = domains.get(DIALOG_ENTRIES, [], { self: true, optional: true }) ?? [];
    domains.destroy();
    return mergeEntries([...own, ...registered]);
  }

  /** Whether a dialog is built, rather than opened as its stand-in. */
  async isBuilt(name: string): Promise<boolean> {
    return (await this.registry())[name]?.load !== undefined;
  }

  /** Opens a dialog centred and large with its inputs; resolves once it shows. */
  async open(
    name: string,
    inputs: DialogInputs = {},
    config: DialogConfig<unknown, DialogRef<unknown, unknown>> = {},
  ): Promise<DialogRef<unknown, unknown>> {
    const entry = (await this.registry())[name];
    if (entry?.load) return this.dialogs.open(await entry.load(), inputs, config);
    return openStandIn(this.dialogs, entry?.selector ?? name, inputs, config);
  }

  /**
   * Opens a dialog for a press, with the loading overlay on until it shows (its own loads then
   * hold the overlay themselves). While a dialog is still being fetched, a further press opens
   * nothing and resolves null: a quick second click would otherwise put a second dialog behind
   * the first, whose Apply saves again. A dialog that could not be loaded is told to the user,
   * reported, leaves no overlay and resolves null.
   */
  openForPress(
    name: string,
    inputs: DialogInputs = {},
    config: DialogConfig<unknown, DialogRef<unknown, unknown>> = {},
  ): Promise<DialogRef<unknown, unknown> | null> {
    return this.openOnce(() => this.open(name, inputs, config));
  }

  /**
   * Opens one press's dialogs in turn, each over the one before, as {@link openForPress} opens
   * one; `answered` runs when one of them closes with an answer (a close by the cross or by
   * navigation answers nothing). A dialog that could not be loaded ends the press, and a further
   * press opens nothing until the last one has shown.
   */
  async openEachForPress(
    name: string,
    inputs: readonly DialogInputs[],
    answered: () => void,
  ): Promise<void> {
    if (this.isOpeningEach) return;
    this.isOpeningEach = true;
    try {
      for (const each of inputs) {
        const ref = await this.openForPress(name, each);
        if (!ref) return;
        ref.closed.subscribe((answer) => {
          if (answer !== undefined) answered();
        });
      }
    } finally {
      this.isOpeningEach = false;
    }
  }

  /** {@link openForPress} for an opener that does not follow the dialog. */
  openLoading(name: string, inputs: DialogInputs = {}): void {
    void this.openOnce(() => this.open(name, inputs));
  }

  private async openOnce(
    opening: () => Promise<DialogRef<unknown, unknown>>,
  ): Promise<DialogRef<unknown, unknown> | null> {
    if (this.isOpening) return null;
    this.isOpening = true;
    const release = this.loading.hold();
    try {
      return await opening();
    } catch (failure: unknown) {
      // The dialog's code did not arrive, nearly always for want of a connection.
      this.popups.setPopup('alert', InterceptorText.warning, InterceptorText.network);
      this.errors.handleError(failure);
      return null;
    } finally {
      this.isOpening = false;
      release();
    }
  }

  /**
   * Opens the first-use set-up wizard large and blurred, as {@link openForPress} does; `onClose`
   * runs when it closes. A wizard that could not be loaded is told to the user and opens nothing.
   */
  async openSetUpWizard(onClose: () => void): Promise<void> {
    const ref = await this.openForPress(
      'DashboardOnboardingComponent',
      {},
      { panelClass: ['app-dialog-large', 'bg-blur'] },
    );
    if (!ref) return;
    const closeModal = (ref.componentInstance as { closeModal?: Observable<unknown> } | null)
      ?.closeModal;
    closeModal?.subscribe(() => onClose());
  }
}
