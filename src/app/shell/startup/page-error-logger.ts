import {
  type ErrorLoggerSettings,
  loadRemoteErrorLoggerClient,
  type RemoteErrorLoggerClient,
} from '@core/start-up';

/**
 * Attaches the remote error logger to the page, apart from the app's own start: the
 * logger's script is a separate packaged file loaded on its own, and when it cannot be
 * loaded the app runs without a logger, silently and without a retry.
 */
export async function attachRemoteErrorLogger(
  settings: ErrorLoggerSettings,
  load: () => Promise<Partial<RemoteErrorLoggerClient>> = loadRemoteErrorLoggerClient,
): Promise<void> {
  let client: Partial<RemoteErrorLoggerClient>;
  try {
    client = await load();
  } catch {
    return;
  }
  if (typeof client.createPageLogger !== 'function') return;
  // The logger works through the hooks it installs; nothing keeps a reference to it.
  client.createPageLogger(settings);
}
