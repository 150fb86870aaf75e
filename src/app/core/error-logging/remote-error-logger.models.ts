/** How the logger is set up: what it records and how many errors it reports in one run. */
export interface RemoteErrorLoggerOptions {
  readonly applicationId: string;
  readonly recordVideo: boolean;
  readonly captureScreenshot: boolean;
  readonly recordUserActions: boolean;
  readonly logConsole: boolean;
  readonly logRequests: boolean;
  readonly failedRequestIsError: boolean;
  readonly logResourceFailures: boolean;
  readonly notifyUser: boolean;
  readonly showFeedbackButton: boolean;
  readonly showErrorDialog: boolean;
  readonly maxErrorReports: number;
}

/** One line of the visit's log. */
export type ErrorLogEntry =
  | { readonly kind: 'console'; readonly level: 'error' | 'warn'; readonly message: string }
  | {
      readonly kind: 'request';
      readonly method: string;
      readonly path: string;
      readonly status: number;
    }
  | { readonly kind: 'resource'; readonly element: string; readonly path: string };

/** What goes to the logging service for an error: the error and the log up to it. */
export interface ErrorReport {
  readonly applicationId: string;
  readonly message: string;
  readonly page: string;
  readonly log: readonly ErrorLogEntry[];
}

/** Where reports go. */
export type ErrorReportSink = (report: ErrorReport) => void;

/** The fixed set-up of the page's logger, given the app id. */
export function pageLoggerOptions(applicationId: string): RemoteErrorLoggerOptions {
  return {
    applicationId,
    recordVideo: false,
    captureScreenshot: false,
    recordUserActions: false,
    logConsole: true,
    logRequests: true,
    failedRequestIsError: false,
    logResourceFailures: true,
    notifyUser: false,
    showFeedbackButton: false,
    showErrorDialog: false,
    maxErrorReports: 1,
  };
}
