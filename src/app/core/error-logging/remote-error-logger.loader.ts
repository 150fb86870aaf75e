/** The packaged logger client module. */
export type RemoteErrorLoggerClient = typeof import('./remote-error-logger.client');

/** Loads the packaged logger client on its own, so it stays out of the first bundle. */
export const loadRemoteErrorLoggerClient = (): Promise<Partial<RemoteErrorLoggerClient>> =>
  import('./remote-error-logger.client');
