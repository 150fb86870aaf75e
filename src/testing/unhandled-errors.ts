import { config } from 'rxjs';
import { onTestFinished } from 'vitest';

/**
 * Collects, for the running test, the stream errors that no subscriber handles: the app's
 * error handler gets these as "Unhandled …". They are reported on a timer of their own, so
 * read the list after the timers have run.
 */
export function watchUnhandledErrors(): unknown[] {
  const errors: unknown[] = [];
  const before = config.onUnhandledError;
  config.onUnhandledError = (error) => errors.push(error);
  onTestFinished(() => {
    config.onUnhandledError = before;
  });
  return errors;
}

/** {@link watchUnhandledErrors} for tests on real timers: the reader waits one turn first. */
export function recordUnhandledErrors(): () => Promise<unknown[]> {
  const errors = watchUnhandledErrors();
  return async () => {
    await new Promise((resolve) => setTimeout(resolve));
    return errors;
  };
}
