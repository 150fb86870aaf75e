import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  output,
} from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

/** A bare dialog that browser tests open to see what closes it. */
@Component({
  selector: 'app-modal-browser-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="browser-test-dialog">Test dialog</p>`,
})
export class BrowserTestDialogComponent {
  readonly closeModal = output<void>();
}
import {
  AnalyticsService,
  AnimalsApi,
  AppConfig,
  HeaderService,
  LoadingService,
  ShareDataService,
  sharedItem,
} from '@core/start-up';
import { SignedInPreloadingStrategy } from '../routes/signed-in-preloading.strategy';

/** What a browser test may do to a page it opened with the test flag. */
export interface BrowserTestHooks {
  setApiSource(apiUrl: string, configuration: string): void;
  apiSource(): { apiUrl: string; configuration: string };
  navigate(url: string): Promise<boolean>;
  /** Opens a bare dialog through the app's dialog service. */
  openDialog(): void;
  /** Switches the loading screen, as a page's request would. */
  toggleLoading(on: boolean): void;
  /** Opens a registered dialog by its name with inputs, as a menu or an advice would. */
  openRegisteredDialog(name: string, inputs?: Record<string, unknown>): Promise<void>;
  /** Stands in for a page that shares a value (a report's selected animals). */
  setSharedItem(name: string, value: unknown): void;
  /** The shared value itself (a list stays the same object), or -1 when it is missing. */
  sharedItem(name: string): unknown;
  /** Does what the cow card does once an animal's general record arrives. */
  publishCowRecord(animalId: number): void;
  /** Resolves once the background preload of other pages' code has loaded. */
  preloadsSettled(): Promise<void>;
  /** The usage events logged so far, oldest first. */
  analyticsEvents(): { name: string; params: Readonly<Record<string, unknown>> }[];
  /** Resolves once the app has no pending work: its loads answered, its rights decided. */
  whenStable(): Promise<void>;
}

/**
 * Puts {@link BrowserTestHooks} on the window, only when the browser-test harness set
 * `__meridelBrowserTest` before the page's scripts ran; ordinary pages never have it.
 */
export function installBrowserTestHooks(scope: object = globalThis): void {
  const holder = scope as { __meridelBrowserTest?: unknown; __meridelTestHooks?: BrowserTestHooks };
  if (holder.__meridelBrowserTest !== true) return;
  const config = inject(AppConfig);
  const router = inject(Router);
  const injector = inject(Injector);
  const shared = inject(ShareDataService);
  const header = inject(HeaderService);
  const api = inject(AnimalsApi);
  const loading = inject(LoadingService);
  const analytics = inject(AnalyticsService);
  const preloading = inject(SignedInPreloadingStrategy);
  const appRef = inject(ApplicationRef);
  holder.__meridelTestHooks = {
    setApiSource: (apiUrl, configuration) => config.setApiSource(apiUrl, configuration),
    apiSource: () => config.apiSource(),
    navigate: (url) => router.navigateByUrl(url),
    // Loaded on use, so that the dialog kit stays out of the first bundle.
    toggleLoading: (on) => loading.loadingToggle(on),
    openDialog: () =>
      void import('@shared/dialogs/dialog.service').then(({ DialogService }) =>
        injector.get(DialogService).open(BrowserTestDialogComponent),
      ),
    openRegisteredDialog: async (name, inputs = {}) => {
      const { RegisteredDialogsService } =
        await import('@shared/dialog-registry/registered-dialogs.service');
      await injector.get(RegisteredDialogsService).open(name, inputs);
    },
    // A browser test names the item as the store keeps it and reads back what it holds.
    setSharedItem: (name, value) => shared.setItem(sharedItem<unknown>(name), value),
    sharedItem: (name) => shared.getItem(sharedItem<unknown>(name)),
    publishCowRecord: (animalId) =>
      api.getCowGeneralInfo(animalId).subscribe((answer) => header.setCowActionMenu(answer.Data)),
    preloadsSettled: () => firstValueFrom(preloading.settled()).then(() => undefined),
    analyticsEvents: () =>
      analytics.calls.flatMap((call) =>
        call.kind === 'event' ? [{ name: call.name, params: call.params }] : [],
      ),
    whenStable: () => appRef.whenStable(),
  };
}
