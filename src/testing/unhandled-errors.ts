import { config } from 'rxjs';
import { onTestFinished } from 'vitest';

/**
 * Collects, for the running test, the stream errors that no subscriber handled: the app
 * hands those to its error handler as "Unhandled request failure". They are reported on a
 * timer, so read the list after the timers have run.
 */
export function watchUnhandledErrors(): unknown[] {
  const errors: unknown[] = [];
  config.onUnhandledError = (error) => errors.push(error);
  onTestFinished(() => {
    config.onUnhandledError = null;
  });
  return errors;
}
