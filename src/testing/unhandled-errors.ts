import { config } from 'rxjs';

/**
 * Records, for the running test, the stream errors that no subscriber handles: the app's
 * error handler gets these as "Unhandled …". They are reported on a timer of their own, so
 * the returned reader waits one turn (real timers) before it answers.
 */
export function recordUnhandledErrors(): () => Promise<unknown[]> {
  const errors: unknown[] = [];
  const before = config.onUnhandledError;
  config.onUnhandledError = (error) => errors.push(error);
  onTestFinished(() => {
    config.onUnhandledError = before;
  });
  return async () => {
    await new Promise((resolve) => setTimeout(resolve));
    return errors;
  };
}
