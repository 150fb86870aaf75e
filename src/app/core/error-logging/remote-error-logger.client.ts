import type { ErrorLoggerSettings } from '../config/environment-settings.models';
import { beaconSink } from './error-report-sink';
import { RemoteErrorLogger } from './remote-error-logger';
import { pageLoggerOptions } from './remote-error-logger.models';

/** Creates the page's one logger with its fixed set-up. Loaded as a separate file. */
export function createPageLogger(settings: ErrorLoggerSettings): RemoteErrorLogger {
  return new RemoteErrorLogger(
    pageLoggerOptions(settings.applicationId),
    beaconSink(settings.reportUrl),
  );
}
