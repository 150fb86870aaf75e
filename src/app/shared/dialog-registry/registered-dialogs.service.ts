import type { DialogConfig, DialogRef } from '@angular/cdk/dialog';
import type { ComponentType } from '@angular/cdk/portal';
import {
  EnvironmentInjector,
  ErrorHandler,
  Injectable,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Observable } from 'rxjs';

import { InterceptorText, LoadingService, PopupBoxesService } from '@core';
import { DialogService, type DialogInputs } from '../dialogs/dialog.service';
import { DIALOG_DOMAINS, DIALOG_ENTRIES, type DialogEntries } from './dialog-entries';
import type { DialogKey } from './dialog-key';
import { mergeEntries } from './dialog-registry';

/** How a dialog opened by its key shows. */
export type KeyedDialogConfig<R> = DialogConfig<unknown, DialogRef<R, unknown>>;

/** Opens the registered dialogs by their keys. */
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

  /** Every registered dialog by name. */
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

  /** Whether a dialog is registered with its component. */
  async isBuilt(key: DialogKey<never, unknown>): Promise<boolean> {
    return (await this.registry())[key]?.load !== undefined;
  }

  /**
   * Opens a dialog centred and large with its inputs; resolves once it shows. A name no domain
   * registers is a fault of the code, not of the farm: it throws.
   */
  async open<I extends object, R, C>(
    key: DialogKey<I, R, C>,
    inputs?: NoInfer<I>,
    config: KeyedDialogConfig<R> = {},
  ): Promise<DialogRef<R, C>> {
    const entry = (await this.registry())[key];
    if (!entry?.load) throw new Error(`No dialog is registered as ${key}.`);
    const given: DialogInputs = { ...inputs };
    // The key was declared with this component's type.
    const component = (await entry.load()) as ComponentType<C>;
    return this.dialogs.open<C, R>(
      component,
      given,
      config as DialogConfig<unknown, DialogRef<R, C>>,
    );
  }

  /**
   * What the dialog reports through its `closeModal` output, each time it does (a dialog that
   * closes itself may report and stay open); nothing for no dialog.
   */
  reports<R, C>(ref: DialogRef<R, C> | null): Observable<R> {
    const closeModal = (ref?.componentInstance as ReportingDialog<R> | null)?.closeModal;
    return new Observable<R>((reported) => {
      const subscription = closeModal?.subscribe((answer) => reported.next(answer));
      return () => subscription?.unsubscribe();
    });
  }

  /**
   * Opens a dialog for a press, with the loading overlay on until it shows (its own loads then
   * hold the overlay themselves). While a dialog is still being fetched, a further press opens
   * nothing and resolves null: a quick second click would otherwise put a second dialog behind
   * the first, whose Apply saves again. A dialog that could not be loaded is told to the user,
   * reported, leaves no overlay and resolves null.
   */
  openForPress<I extends object, R, C>(
    key: DialogKey<I, R, C>,
    inputs?: NoInfer<I>,
    config: KeyedDialogConfig<R> = {},
  ): Promise<DialogRef<R, C> | null> {
    return this.openOnce(() => this.open(key, inputs, config));
  }

  /**
   * Opens one press's dialogs in turn, each over the one before, as {@link openForPress} opens
   * one; `answered` runs when one of them closes with an answer (a close by the cross or by
   * navigation answers nothing). A dialog that could not be loaded ends the press, and a further
   * press opens nothing until the last one has shown.
   */
  async openEachForPress<I extends object>(
    key: DialogKey<I, unknown>,
    inputs: readonly NoInfer<I>[],
    answered: () => void,
  ): Promise<void> {
    if (this.isOpeningEach) return;
    this.isOpeningEach = true;
    try {
      for (const each of inputs) {
        const ref = await this.openForPress(key, each);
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
  openLoading<I extends object>(key: DialogKey<I, unknown>, inputs?: NoInfer<I>): void {
    void this.openOnce(() => this.open(key, inputs));
  }

  private async openOnce<R, C>(
    opening: () => Promise<DialogRef<R, C>>,
  ): Promise<DialogRef<R, C> | null> {
    if (this.isOpening) return null;
    this.isOpening = true;
    const release = this.loading.hold();
    try {
      return await opening();
    } catch (failure: unknown) {
      // The dialog's code did not arrive, nearly always for want of a connection (a name no
      // domain registers, a fault of the code, is reported the same way).
      this.popups.setPopup('alert', InterceptorText.warning, InterceptorText.network);
      this.errors.handleError(failure);
      return null;
    } finally {
      this.isOpening = false;
      release();
    }
  }
}

/** A dialog's one output through which it reports. */
interface ReportingDialog<R> {
  readonly closeModal?: { subscribe(next: (answer: R) => void): { unsubscribe(): void } };
}
