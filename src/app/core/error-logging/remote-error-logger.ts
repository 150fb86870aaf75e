/*
 * Wraps the console, fetch and XMLHttpRequest of a given scope and listens for its error events,
 * turning what passes through into log entries and, for errors, reports. The hooks feed one
 * bounded log and one report counter. Wrapped functions still call the originals, so callers get
 * the same answers and exceptions as before. The hooks are set in the constructor and stay in
 * place.
 */
import { pathOnly, redactText } from './error-log-redaction.utils';
import type {
  ErrorLogEntry,
  ErrorReport,
  ErrorReportSink,
  RemoteErrorLoggerOptions,
} from './remote-error-logger.models';

/** The page globals the logger hooks into. */
export interface LoggerScope {
  console: Pick<Console, 'error' | 'warn'>;
  location: Pick<Location, 'href' | 'pathname'>;
  fetch?: typeof fetch;
  XMLHttpRequest?: typeof XMLHttpRequest;
  addEventListener: Window['addEventListener'];
}

/**
 * Counts entries, not characters; the 101st entry pushes out the oldest.
 */
const LOG_LIMIT = 100;

/**
 * Our error logger: keeps a short log of console errors, failed requests and resources
 * that did not load, and sends a report with that log for the first errors of the run.
 * Requests are logged as method, path and status only: never headers, bodies or queries.
 */
export class RemoteErrorLogger {
  private readonly entries: ErrorLogEntry[] = [];
  private reportsSent = 0;

  constructor(
    private readonly options: RemoteErrorLoggerOptions,
    private readonly sink: ErrorReportSink,
    private readonly scope: LoggerScope = globalThis as unknown as LoggerScope,
  ) {
    if (options.logConsole) this.hookConsole();
    if (options.logRequests) this.hookRequests();
    this.hookErrors();
  }

  /** The log so far, oldest first. */
  get log(): readonly ErrorLogEntry[] {
    // A copy, so a report keeps the log as it was when the error happened.
    return [...this.entries];
  }

  private record(entry: ErrorLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
  }

  private reportError(message: string): void {
    if (this.reportsSent >= this.options.maxErrorReports) return;
    // Counted before sending, so a failed send also uses up a report, and an error printed by the
    // sink cannot set off reports without end.
    this.reportsSent++;
    // Messages from page errors and rejections arrive here unredacted; console messages have been
    // through redaction once already.
    const report: ErrorReport = {
      applicationId: this.options.applicationId,
      message: redactText(message),
      page: this.scope.location.pathname,
      log: this.log,
    };
    try {
      this.sink(report);
    } catch {
      // A logger that cannot send must never disturb the app.
    }
  }

  private hookConsole(): void {
    const console = this.scope.console;
    for (const level of ['error', 'warn'] as const) {
      // Bound before the replacement below; looking it up later would find the wrapper and call it
      // without end.
      const original = console[level].bind(console);
      console[level] = (...values: unknown[]) => {
        const message = redactText(values.map(describe).join(' '));
        // Recorded before reporting, so the report's log includes the error itself. Warnings are
        // recorded but not reported.
        this.record({ kind: 'console', level, message });
        if (level === 'error') this.reportError(message);
        original(...values);
      };
    }
  }

  private hookRequests(): void {
    // Lets pathOnly resolve relative addresses, so 'api/x' on a page under /app/ is logged as
    // /app/api/x.
    const base = this.scope.location.href;
    const originalFetch = this.scope.fetch;
    if (originalFetch) {
      this.scope.fetch = async (input, init) => {
        // A method in init wins over the one of a Request object, as it does in fetch itself.
        const method = (
          init?.method ?? (input instanceof Request ? input.method : 'GET')
        ).toUpperCase();
        const address = input instanceof Request ? input.url : String(input);
        try {
          const response = await originalFetch(input, init);
          if (!response.ok) this.requestFailed(method, pathOnly(address, base), response.status);
          return response;
        } catch (error) {
          // Status 0 stands for no answer. The error is thrown again so that the caller's own
          // handling still runs.
          this.requestFailed(method, pathOnly(address, base), 0);
          throw error;
        }
      };
    }
    const Xhr = this.scope.XMLHttpRequest;
    if (Xhr) this.hookXhr(Xhr, base);
  }

  private hookXhr(Xhr: typeof XMLHttpRequest, base: string): void {
    // Inside the replaced open, this is the request, so an arrow function keeps hold of the
    // logger.
    const requestFailed = (method: string, path: string, status: number) =>
      this.requestFailed(method, path, status);
    const originalOpen = Xhr.prototype.open;
    Xhr.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      const path = pathOnly(String(url), base);
      // The loadend event follows success, failure, abort and timeout alike, so one listener
      // covers them; the status then tells which to log.
      this.addEventListener('loadend', () => {
        if (this.status === 0 || this.status >= 400) {
          requestFailed(method.toUpperCase(), path, this.status);
        }
      });
      // eslint-disable-next-line prefer-rest-params
      return originalOpen.apply(this, arguments as unknown as Parameters<typeof originalOpen>);
    } as typeof originalOpen;
  }

  private requestFailed(method: string, path: string, status: number): void {
    this.record({ kind: 'request', method, path, status });
    if (this.options.failedRequestIsError) this.reportError(`${method} ${path} ${status}`);
  }

  private hookErrors(): void {
    // Resource failures do not bubble, so they are caught on the way down.
    this.scope.addEventListener(
      'error',
      (event) => {
        const target = event.target as (Element & { src?: string; href?: string }) | null;
        // Script errors have the window as their target, which has no tagName; an element as
        // target means that its resource failed to load.
        if (target && target !== (this.scope as unknown) && 'tagName' in target) {
          if (this.options.logResourceFailures) {
            const address = target.src || target.href || '';
            this.record({
              kind: 'resource',
              element: target.tagName.toLowerCase(),
              path: pathOnly(address, this.scope.location.href),
            });
          }
          // Leaves even when resource logging is off, so a missing image does not use up a report.
          return;
        }
        // The error object can be missing, as with scripts from another origin; the message is
        // used then.
        this.reportError(describe((event as ErrorEvent).error ?? (event as ErrorEvent).message));
      },
      true,
    );
    this.scope.addEventListener('unhandledrejection', (event) =>
      this.reportError(describe((event as PromiseRejectionEvent).reason)),
    );
  }
}

function describe(value: unknown): string {
  // Errors come first because JSON would turn them into '{}', their name and message not being
  // enumerable.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the fallback; for circular
    // objects it throws, which the catch below turns into plain text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
