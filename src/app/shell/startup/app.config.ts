import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  RouteReuseStrategy,
  withInMemoryScrolling,
  withPreloading,
  withViewTransitions,
} from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { apiInterceptor, provideDateLocale, provideErrorHandling, provideHostBridges } from '@core';
import { provideSharedDefaults } from '@shared/shared-defaults';
import { appRoutes } from '../routes/app.routes';
import { NeverReuseRouteStrategy } from '../routes/never-reuse-route.strategy';
import { startPageTransition } from '../routes/page-transition';
import { installBrowserTestHooks } from './browser-test-hooks';
import { loadStartupConfiguration } from './startup-configuration';
import type { LoadedTranslations } from './translation-file.utils';

/** Providers of the whole app, given the messages loaded before start. */
export function createAppConfig(loaded: LoadedTranslations): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideErrorHandling(),
      provideZonelessChangeDetection(),
      provideAppInitializer(() => loadStartupConfiguration(inject(HttpClient))),
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideDateLocale(),
      provideSharedDefaults(),
      provideRouter(
        appRoutes,
        withPreloading(PreloadAllModules),
        withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
        withViewTransitions({
          skipInitialTransition: true,
          onViewTransitionCreated: startPageTransition,
        }),
      ),
      { provide: RouteReuseStrategy, useClass: NeverReuseRouteStrategy },
      provideHostBridges(),
      provideAppInitializer(() => installBrowserTestHooks()),
      provideTranslateService({ lang: loaded.language, fallbackLang: loaded.language }),
      provideAppInitializer(() => {
        const translate = inject(TranslateService);
        translate.setTranslation(loaded.language, loaded.translations as never);
        translate.use(loaded.language);
      }),
    ],
  };
}
