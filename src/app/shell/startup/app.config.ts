import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  Injector,
  provideAppInitializer,
  runInInjectionContext,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RedirectCommand,
  Router,
  provideRouter,
  RouteReuseStrategy,
  withInMemoryScrolling,
  withNavigationErrorHandler,
  withPreloading,
  withViewTransitions,
} from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import {
  EncryptedStore,
  apiInterceptor,
  provideDateLocale,
  provideErrorHandling,
  provideHostBridges,
  provideSessionWatch,
} from '@core/start-up';
import { provideDialogDomains } from '@shared/dialog-registry/dialog-entries';
import { provideSharedDefaults } from '@shared/shared-defaults';
import { appRoutes } from '../routes/app.routes';
import { NO_INTERNET_ROUTE } from '../root/app.component';
import { HostStartService } from '../root/host-start.service';
import { NeverReuseRouteStrategy } from '../routes/never-reuse-route.strategy';
import { SignedInPreloadingStrategy } from '../routes/signed-in-preloading.strategy';
import { startPageTransition } from '../routes/page-transition';
import { requestActivityInterceptor } from './request-activity.service';
import { loadStartupConfiguration, type StartupConfig } from './startup-configuration';
import type { LoadedTranslations } from './translation-file.utils';

/** The requests sent before the app starts, whose answers the start-up initialisers keep. */
export interface StartupRequests {
  readonly translations: Promise<LoadedTranslations>;
  readonly configuration: Promise<StartupConfig>;
}

/**
 * Providers of the whole app, given the messages and the start-up configuration on their
 * way: both load while the app starts, and the first page waits for both.
 */
export function createAppConfig({
  translations,
  configuration,
}: StartupRequests): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideErrorHandling(),
      provideZonelessChangeDetection(),
      provideAppInitializer(() => loadStartupConfiguration(configuration)),
      // The stored entries are decrypted while the messages and the configuration are on
      // their way; the first page would otherwise decrypt them in its first long task.
      provideAppInitializer(() => {
        const store = inject(EncryptedStore);
        setTimeout(() => void store.readAhead());
      }),
      provideHttpClient(withInterceptors([requestActivityInterceptor, apiInterceptor])),
      provideSessionWatch(),
      provideDateLocale(),
      provideSharedDefaults(),
      // The domains register their dialogs with the registry's first use, not up front.
      provideDialogDomains(() => import('./domain-dialogs').then((m) => m.provideDomainDialogs())),
      provideRouter(
        appRoutes,
        withPreloading(SignedInPreloadingStrategy),
        // A page whose code is not loaded yet cannot open offline: say so instead.
        withNavigationErrorHandler(() =>
          inject(HostStartService).isOffline
            ? new RedirectCommand(inject(Router).parseUrl(NO_INTERNET_ROUTE))
            : undefined,
        ),
        withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
        withViewTransitions({
          skipInitialTransition: true,
          onViewTransitionCreated: startPageTransition,
        }),
      ),
      { provide: RouteReuseStrategy, useClass: NeverReuseRouteStrategy },
      provideHostBridges(),
      provideAppInitializer(installBrowserTestHooksOnTestPages),
      provideTranslateService(),
      provideAppInitializer(async () => {
        const translate = inject(TranslateService);
        const loaded = await translations;
        translate.setTranslation(loaded.language, loaded.translations as never);
        translate.setFallbackLang(loaded.language);
        translate.use(loaded.language);
      }),
    ],
  };
}

/** Hooks only browser tests use: their code loads only on a browser test's page. */
async function installBrowserTestHooksOnTestPages(): Promise<void> {
  const flag = (globalThis as { __meridelBrowserTest?: unknown }).__meridelBrowserTest;
  if (flag !== true) return;
  const injector = inject(Injector);
  const { installBrowserTestHooks } = await import('./browser-test-hooks');
  runInInjectionContext(injector, () => installBrowserTestHooks());
}
