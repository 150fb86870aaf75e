import type { ErrorLoggerSettings } from '../../core';

type LoggerModule = typeof import('../../core/error-logging/remote-error-logger.client');

const loadPackagedLogger = (): Promise<Partial<LoggerModule>> =>
  import('../../core/error-logging/remote-error-logger.client');

/**
 * Attaches the remote error logger to the page, apart from the app's own start: the
 * logger's script is a separate packaged file loaded on its own, and when it cannot be
 * loaded the app runs without a logger, silently and without a retry.
 */
export async function attachRemoteErrorLogger(
  settings: ErrorLoggerSettings,
  load: () => Promise<Partial<LoggerModule>> = loadPackagedLogger,
): Promise<void> {
  let client: Partial<LoggerModule>;
  try {
    client = await load();
  } catch {
    return;
  }
  if (typeof client.createPageLogger !== 'function') return;
  // The logger works through the hooks it installs; nothing keeps a reference to it.
  client.createPageLogger(settings);
}
