/*
 * Exercises the list check from three sides. Named routes get bodies that hold no list and must
 * give their exact refusal, notAListAt runs directly on small schemas, and a last test gathers the
 * app's own list routes while they register and sends each the same bodies. That last test relies
 * on its route hook being in place before the app loads its plugins.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { unreadyTestApp, useTestApp } from '../testing/test-app';
import { ResultCode } from './envelope';
import { notAListAt } from './list-bodies';

/** Bodies that are no list, each as it goes on the wire; undefined sends none at all. */
const NO_LISTS: readonly [string, string | undefined][] = [
  ['a number', '7'],
  ['a text', '"x"'],
  ['null', 'null'],
  ['an object', '{"Id":1}'],
  ['no body', undefined],
];

/**
 * The body is already JSON text, so it goes out as it stands: '7' arrives as the number 7. With
 * undefined neither payload nor content type is set, and the list check then reads the absent body
 * as null.
 */
function sending(method: string, url: string, body: string | undefined): InjectOptions {
  const options = { method: method as InjectOptions['method'], url };
  if (body === undefined) return options;
  return { ...options, payload: body, headers: { 'content-type': 'application/json' } };
}

const NOT_A_LIST = { status: 400, Code: 400, Message: 'body must be array' };
// A type the farm knows, so that only the body can be what it refuses.
const EXPORT = '/api/data-exchange/milk-sampling/export-types/11';

describe('a save of a list', () => {
  const app = useTestApp();

  // The areas that answer a body they cannot read with a refusal of their own keep it.
  it.each([
    ['PUT', '/api/groups/priorites', NOT_A_LIST],
    ['POST', '/api/cowcard/insemination/batch', NOT_A_LIST],
    ['POST', '/api/widget', NOT_A_LIST],
    ['POST', '/api/devices/isactive', NOT_A_LIST],
    ['POST', '/api/milkseparation/status', NOT_A_LIST],
    ['POST', '/cloud/api/milkseparation/status/usernumber', NOT_A_LIST],
    [
      'POST',
      '/api/cowcard/feed-table',
      {
        status: 200,
        Code: ResultCode.invalid,
        Message: 'The feed table belongs to no animal of this farm.',
      },
    ],
    [
      'POST',
      '/api/routingtasks/set-priority',
      { status: 200, Code: ResultCode.invalid, Message: 'A list of priorities is needed.' },
    ],
    [
      'POST',
      '/api/settings/milking/premilkingoptimization/cowlevel',
      { status: 200, Code: 200, Message: 'A list of cows is expected.', Data: false },
    ],
    [
      'POST',
      `${EXPORT}/download`,
      { status: 400, Code: ResultCode.invalid, Message: 'The export type is not known.' },
    ],
    [
      'POST',
      `${EXPORT}/mail`,
      { status: 400, Code: ResultCode.invalid, Message: 'The export type is not known.' },
    ],
  ])('%s %s refuses a body that is no list', async (method, url, refusal) => {
    // Only a row that expects something other than null spells out Data, as the cow level row does
    // with false.
    const { status, Code, Message, Data = null } = refusal as typeof refusal & { Data?: unknown };
    for (const [, body] of NO_LISTS) {
      const answer = await app.inject(sending(method, url, body));
      // The body is passed as the assertion's message, so a failure inside the loop shows which
      // one was sent.
      expect([answer.statusCode, answer.json()], body).toMatchObject([
        status,
        { Meta: { Code, Message }, Data },
      ]);
    }
    // A refusal alone could still follow a mail already put out, so the outbox must also have
    // stayed empty.
    expect(app.exchange.outbox).toEqual([]);
  });

  // Both bodies are lists, so the item's own schema refuses them. A missing member is reported by
  // its bare name, without the index, while a wrong value is reported by its path: /0/Priority
  // becomes 0.Priority.
  it.each([
    ['without its rank', '[{"Id":1}]', 'Priority'],
    ['with a rank that is no number', '[{"Id":1,"Priority":"x"}]', '0.Priority'],
  ])('refuses a group order with an item %s, naming the field', async (_, body, field) => {
    const answer = await app.inject(sending('PUT', '/api/groups/priorites', body));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Meta.Errors[0].PropertyName).toBe(field);
  });
});

describe('the list check', () => {
  const itemsOfLists = {
    type: 'array',
    items: { type: 'object', properties: { logdata: { type: 'array' } } },
  };

  it.each([
    ['a list', itemsOfLists, [], null],
    ['no list', itemsOfLists, 7, ''],
    ['a list in an item', itemsOfLists, [{ logdata: [] }, {}], null],
    ['no list in the second item', itemsOfLists, [{ logdata: [] }, { logdata: 'x' }], '/1/logdata'],
    ['null where a list is asked', itemsOfLists, [{ logdata: null }], '/0/logdata'],
    ['a schema of no list', { type: 'object' }, 7, null],
  ])('finds %s', (_, schema, value, at) => {
    // An empty string means the body itself is no list and null means nothing was found, so the
    // exact value matters. For [{ logdata: [] }, { logdata: 'x' }] the walk passes item 0, then
    // adds /1 and /logdata. An absent member is skipped, but a null one is reported.
    expect(notAListAt(schema, value)).toBe(at);
  });

  it('holds every API route whose body is a list: none answers success for no list', async () => {
    const app = unreadyTestApp();
    const lists: [string, string][] = [];
    // Fastify calls this hook only for routes registered after it, so it has to be added before
    // ready() loads them.
    app.addHook('onRoute', (route) => {
      const body = route.schema?.body as { type?: unknown } | undefined;
      if (body?.type !== 'array' || !/^\/(cloud\/)?api\//.test(route.url)) return;
      // A route may carry one method or an array of them; flat() gives a list either way.
      for (const method of [route.method].flat()) lists.push([method, route.url]);
    });
    await app.ready();
    const succeeded = [];
    for (const [method, url] of lists) {
      for (const [name, body] of NO_LISTS) {
        // Every route parameter becomes 1, so /x/:id/y is called as /x/1/y.
        const answer = await app.inject(sending(method, url.replace(/:\w+/g, '1'), body));
        const { Meta, Data } = answer.json();
        // An answer of 200 with Data false counts as a refusal, since some areas refuse that way.
        if (answer.statusCode === 200 && Meta.Code === 200 && Data !== false)
          succeeded.push(`${method} ${url} with ${name}`);
      }
    }
    await app.close();
    // Without this, a hook that gathered nothing would leave the loop empty and the test would
    // pass.
    expect(lists.length).toBeGreaterThan(10);
    expect(succeeded).toEqual([]);
  });
});
