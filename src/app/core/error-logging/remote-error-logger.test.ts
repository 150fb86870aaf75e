import { RemoteErrorLogger, type LoggerScope } from './remote-error-logger';
import { type ErrorReport, pageLoggerOptions } from './remote-error-logger.models';

function fakeScope(fetchAnswer: () => Promise<Response>) {
  // A real EventTarget takes the logger's listeners, so a test can raise page errors by
  // dispatching to it.
  const target = new EventTarget();
  const printed: unknown[][] = [];
  const scope: LoggerScope = {
    console: { error: (...values: unknown[]) => printed.push(values), warn: () => undefined },
    location: { href: 'https://app.test/q6dnext/about', pathname: '/q6dnext/about' },
    fetch: () => fetchAnswer(),
    addEventListener: target.addEventListener.bind(target) as Window['addEventListener'],
  };
  return { scope, target, printed };
}

function createLogger(fetchAnswer = () => Promise.resolve(new Response('', { status: 200 }))) {
  const reports: ErrorReport[] = [];
  const fake = fakeScope(fetchAnswer);
  const logger = new RemoteErrorLogger(
    pageLoggerOptions('0123456789abcdef0123456789abcdef'),
    (report) => reports.push(report),
    fake.scope,
  );
  return { logger, reports, ...fake };
}

describe('RemoteErrorLogger', () => {
  // The limit is one report, so the first console error uses it up. The dispatched error is not in
  // the printed list because it never passes through the console.
  it('sends one report for two errors in a run and still prints both', () => {
    const { scope, reports, printed, target } = createLogger();
    scope.console.error('first failure');
    target.dispatchEvent(new ErrorEvent('error', { error: new TypeError('second') }));
    scope.console.error('third');
    expect(reports.map((report) => report.message)).toEqual(['first failure']);
    expect(reports[0]?.applicationId).toBe('0123456789abcdef0123456789abcdef');
    expect(printed).toEqual([['first failure'], ['third']]);
  });

  // A 500 answer resolves and is logged with its status, while a rejected fetch has no status and
  // is logged as 0. Neither is reported, as the page options do not count a failed request as an
  // error.
  it.each([
    ['an error answer', () => Promise.resolve(new Response('secret body', { status: 500 })), 500],
    ['a dropped connection', () => Promise.reject(new TypeError('offline')), 0],
  ])(
    'logs %s as method, path and status only, without reporting it',
    async (_case, answer, status) => {
      const { scope, logger, reports } = createLogger(answer);
      // The logger passes a rejection on to the caller, so the dropped connection has to be caught
      // here.
      await scope.fetch!('https://api.test/api/login?pairData=SECRET&token=abc', {
        method: 'post',
        headers: { Authorization: 'Bearer abc' },
        body: '{"Password":"demo"}',
      }).catch(() => undefined);
      expect(logger.log).toEqual([{ kind: 'request', method: 'POST', path: '/api/login', status }]);
      expect(reports).toEqual([]);
    },
  );

  // The three values cover a query string, members of an object turned into JSON, and a bearer
  // credential.
  it('takes secrets out of console text before it is logged or reported', () => {
    const { scope, logger, reports } = createLogger();
    scope.console.error(
      'GET https://farm.test/tavenor?pairData=U2FsdGVk&navigate=/x failed',
      { Password: 'demo', farmtoken: 'f-123' },
      'Authorization: Bearer eyJhbGciOi.x.y',
    );
    const logged = JSON.stringify([logger.log, reports]);
    for (const secret of ['U2FsdGVk', 'demo"', 'f-123', 'eyJhbGciOi']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('logs a resource that did not load without counting it as an error', () => {
    const { logger, reports, target } = createLogger();
    const image = document.createElement('img');
    image.src = 'https://app.test/assets/svg/logo.svg?v=1';
    const event = new Event('error');
    // Dispatching would make the event target the plain EventTarget; an own property hides that
    // and presents the image as the source.
    Object.defineProperty(event, 'target', { value: image });
    target.dispatchEvent(event);
    expect(logger.log).toEqual([
      { kind: 'resource', element: 'img', path: '/assets/svg/logo.svg' },
    ]);
    expect(reports).toEqual([]);
  });
});
