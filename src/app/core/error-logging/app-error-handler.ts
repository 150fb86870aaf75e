import {
  type EnvironmentProviders,
  ErrorHandler,
  Injectable,
  type Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { config as rxjsConfig } from 'rxjs';

import { pathOnly } from './error-log-redaction.utils';

interface RequestFailure {
  status: number;
  statusText?: string;
  url?: string | null;
}

function isRequestFailure(error: unknown): error is RequestFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as RequestFailure).status === 'number'
  );
}

/**
 * One readable line for an error that no page handled: a failed request by its status and
 * path (never its query or body), an error by its message.
 */
export function describeError(error: unknown): string {
  if (isRequestFailure(error)) {
    const path = error.url ? ` for ${pathOnly(error.url, 'http://localhost/')}` : '';
    // Status 0 is a request that got no answer at all (offline, refused connection).
    const status = error.status ? [error.status, error.statusText].filter(Boolean).join(' ') : '';
    return `Unhandled request failure: ${status || 'no answer'}${path}`;
  }
  if (error instanceof Error) return `Unhandled error: ${error.message || error.name}`;
  if (typeof error === 'string' && error) return `Unhandled error: ${error}`;
  return 'Unhandled error of unknown kind';
}

/**
 * The shared handling of errors that reach no handler of their own: each is written once to
 * the console as one readable line, which the remote error logger also notes.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(describeError(error));
  }
}

/**
 * The app's error handling: {@link AppErrorHandler}, which also takes the stream errors
 * that no subscriber handles instead of their being thrown into the page.
 */
export function provideErrorHandling(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideAppInitializer(() => {
      const handler = inject(ErrorHandler);
      rxjsConfig.onUnhandledError = (error) => handler.handleError(error);
    }),
  ];
}
