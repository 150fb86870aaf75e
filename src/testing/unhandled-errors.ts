import { config } from 'rxjs';

/**
 * Collects the stream errors that no subscriber handled, which the app's error handler
 * would log as unhandled, until the test ends. Such an error is passed on in a later
 * turn, so `settled` waits for one before it answers them.
 */
export function watchUnhandled(): { settled(): Promise<unknown[]> } {
  const errors: unknown[] = [];
  const before = config.onUnhandledError;
  config.onUnhandledError = (error) => errors.push(error);
  onTestFinished(() => {
    config.onUnhandledError = before;
  });
  return {
    settled: async () => {
      await new Promise((resolve) => setTimeout(resolve));
      return errors;
    },
  };
}
