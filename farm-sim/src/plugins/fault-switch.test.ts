/*
 * Scripts fault rules through the `/__sim/faults` route and checks what requests get while the
 * rules are in force. Posted rules join one list in which the first match wins, so a test relies
 * on starting with no rules left over. Most requests are injected; the dropped connection needs a
 * listening server.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../testing/test-app';
import type { FaultRule } from './fault-switch';

describe('fault switch', () => {
  const app = useTestApp();

  // Fails at once when the route refuses the rules, so a bad rule does not show up later as a
  // puzzling normal answer.
  const script = async (rules: FaultRule[]) => {
    const answer = await app.inject({ method: 'POST', url: '/__sim/faults', payload: rules });
    expect(answer.statusCode).toBe(200);
  };

  // The columns after the rule are the expected HTTP status, `Meta.Code` and message. Without a
  // code, the code follows the status and the message is Node's text for it; a code alone leaves
  // the status at 200. A session fault starts from 401 and 15000.
  it.each<[string, Omit<FaultRule, 'path'>, number, number, string]>([
    ['a bare status 404', { status: 404 }, 404, 404, 'Not Found'],
    ['a bare status 500', { status: 500 }, 500, 500, 'Internal Server Error'],
    ['a bare status 502', { status: 502 }, 502, 502, 'Bad Gateway'],
    ['a bare status 503', { status: 503 }, 503, 503, 'Service Unavailable'],
    [
      'a result code on a 200',
      { code: 1103, message: 'Check the date' },
      200,
      1103,
      'Check the date',
    ],
    [
      'a status with its own code',
      { status: 400, code: 1104, message: 'Not editable' },
      400,
      1104,
      'Not editable',
    ],
    ['a session fault', { kind: 'session' }, 401, 15000, 'The API token has expired.'],
    [
      'a session fault with its code',
      { kind: 'session', code: 15003 },
      401,
      15003,
      'This device is not paired with the farm.',
    ],
  ])('answers %s in an envelope', async (_case, rule, status, code, message) => {
    await script([{ path: 'api/localfarm', ...rule }]);
    const answer = await app.inject('/api/localfarm');
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({
      Meta: { Code: code, Message: message, Errors: null },
      Data: null,
      ExecutionTime: expect.any(Number),
    });
  });

  it('answers an exception with the message and a stack on CR LF lines', async () => {
    await script([{ path: 'api/animal/list', kind: 'exception', message: 'Timeout expired' }]);
    const answer = await app.inject('/api/animal/list');
    // The rule gives no status, and an exception then falls back to 400.
    expect(answer.statusCode).toBe(400);
    const lines = (answer.json().Meta.Message as string).split('\r\n');
    expect(lines[0]).toBe('System.Exception: Timeout expired');
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.slice(1).every((line) => line.startsWith('   at Farm.Server.'))).toBe(true);
  });

  it('carries per-item errors and a raw body that is not an envelope', async () => {
    const errors = [{ Id: '1001', Code: 1101, Description: 'Cow is pregnant', IsRetryable: true }];
    // The two rules have different paths, so both stay in force side by side. The one with `body`
    // skips the envelope, and Fastify sends the string as it is.
    await script([
      { path: 'api/animal/list', code: 1105, errors },
      { path: 'api/localfarm', status: 502, body: '<html>Bad gateway</html>' },
    ]);
    expect((await app.inject('/api/animal/list')).json().Meta).toMatchObject({
      Code: 1105,
      Errors: errors,
    });
    const raw = await app.inject('/api/localfarm');
    expect(raw.statusCode).toBe(502);
    expect(raw.body).toBe('<html>Bad gateway</html>');
  });

  it('applies a counted rule only that many times', async () => {
    await script([{ path: 'api/localfarm', status: 503, times: 2 }]);
    const statuses = [];
    // With `times: 2` the first request counts down to 1 and the second to 0, which removes the
    // rule but still gets its 503. The third finds no rule and reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await app.inject('/api/localfarm')).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await app.inject('/__sim/faults')).json().rules).toEqual([]);
  });

  // The columns are the rule's method, its path, the requested URL and whether the rule applies.
  // An undefined method matches whatever method is used, and a lower-case one is raised before
  // comparing, so `get` matches a GET.
  it.each<[string, string | undefined, string, string, boolean]>([
    ['an exact path', undefined, 'api/localfarm', '/api/localfarm', true],
    [
      'an exact path, query ignored',
      undefined,
      'api/animal/list',
      '/api/animal/list?userId=1',
      true,
    ],
    ['a prefix', undefined, 'api/animal/*', '/api/animal/list', true],
    ['a prefix, other area', undefined, 'api/animal/*', '/api/localfarm', false],
    ['a farm path, cloud request', undefined, 'api/localfarm', '/cloud/api/localfarm', false],
    ['a cloud prefix', undefined, 'cloud/api/*', '/cloud/api/localfarm', true],
    ['another method', 'POST', 'api/localfarm', '/api/localfarm', false],
    ['the same method', 'get', 'api/localfarm', '/api/localfarm', true],
  ])('matches %s', async (_case, method, path, url, isHit) => {
    await script([{ path, status: 500, ...(method && { method }) }]);
    expect((await app.inject(url)).statusCode).toBe(isHit ? 500 : 200);
  });

  it('delays an answer and then answers normally', async () => {
    // A rule with only a delay has no kind, status, code or body, so after the wait the request
    // goes on to its route.
    await script([{ path: 'api/localfarm', delayMs: 150 }]);
    const started = Date.now();
    const answer = await app.inject('/api/localfarm');
    // The bound sits 10 ms below the delay, so a small difference between the timer and
    // `Date.now()` does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json().Meta.Code).toBe(200);
  });

  it('answers a fault before the token check', async () => {
    // The request carries no token, so a 503 instead of a 401 shows that the fault came first.
    app.sim.settings.isTokenCheckOn = true;
    await script([{ path: 'api/animal/list', status: 503 }]);
    expect((await app.inject('/api/animal/list')).statusCode).toBe(503);
  });

  it('never applies to the control interface itself', async () => {
    // If this rule applied to the control paths, the DELETE that clears the rules would itself
    // answer 500 and no rule could be removed.
    await script([{ path: '__sim/*', status: 500 }]);
    expect((await app.inject({ method: 'DELETE', url: '/__sim/faults' })).statusCode).toBe(200);
  });

  it.each([
    ['a misspelt member', [{ path: 'api/localfarm', delay: 100 }]],
    ['a rule without a path', [{ status: 500 }]],
    ['an unknown kind', [{ path: 'api/localfarm', kind: 'explode' }]],
    [
      'a session fault with a non-session code',
      [{ path: 'api/localfarm', kind: 'session', code: 1103 }],
    ],
  ])('refuses %s', async (_case, rules) => {
    const answer = await app.inject({ method: 'POST', url: '/__sim/faults', payload: rules });
    expect(answer.statusCode).toBe(400);
    // Reads the switch directly to show that a refused request leaves no rule behind.
    expect(app.faults.list()).toEqual([]);
  });

  it('drops the connection without an answer', async () => {
    await script([{ path: 'api/localfarm', kind: 'drop', times: 1 }]);
    // Dropping destroys the socket, which needs a real connection; port 0 lets the system pick a
    // free one. As the rule counts once, the second fetch gets 200 and shows that the server still
    // runs.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    await expect(fetch(`${address}/api/localfarm`)).rejects.toThrow();
    const after = await fetch(`${address}/api/localfarm`);
    expect(after.status).toBe(200);
  });
});
