/*
 * Drives the attention routes through injected requests and reads the results back the same way,
 * so each check covers validation, storage and listing together. The control route sets up the
 * farm, the list is sorted by group to recover the save's field order, and a save body is built
 * from it by position. A second suite repeats the save with the token check on, to compare two
 * users.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { ATTENTION_FIELDS } from './attention.seed';

interface Rule {
  Type: number;
  Name: string;
  Value: string;
}

/** A save body holding every rule's current value. */
const bodyOf = (list: Rule[]) =>
  Object.fromEntries(
    ATTENTION_FIELDS.map((field, position) => {
      // A list of 15 rules leaves the last two fields empty, which the save accepts because it
      // skips fields that have no rule at their position.
      const value = list[position]?.Value ?? '';
      // A switch sent as the text 'True' would be refused, so stored switch text goes back as a
      // boolean.
      if (value === 'True' || value === 'False') return [field, value === 'True'];
      // The save takes a decimal point but no comma, so a seeded '2,5' must be sent as '2.5'.
      return [field, value.replace(',', '.')];
    }),
  );

describe('milk attention rules', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  const rules = async () => (await get('/api/settings/milking/attention-rules')).Data as Rule[];
  // Copies before sorting because sort works in place. Array sort is stable, so rules of one group
  // stay in field order.
  const sorted = (list: Rule[]) => [...list].sort((a, b) => a.Type - b.Type);

  it('lists the weight group first, so only a stable sort by group gives the save order', async () => {
    const listed = await rules();
    expect(listed).toHaveLength(17);
    expect(listed[0]?.Type).toBe(7);
    const types = sorted(listed).map((rule) => rule.Type);
    expect(types).toEqual([0, 0, 1, 1, 2, 3, 3, 3, 4, 4, 5, 6, 7, 7, 7, 7, 8]);
    expect(sorted(listed)[0]?.Value).toBe('2,5');
  });

  // A count of 15 cuts the last two rules, so the list ends in group 7; 18 adds one rule in group
  // 9.
  it.each([
    [15, 15, 7],
    [18, 18, 9],
  ] as const)('lists %i rules on request', async (count, length, lastType) => {
    await post('/__sim/milk-attention', { count });
    const listed = sorted(await rules());
    expect(listed).toHaveLength(length);
    expect(listed.at(-1)?.Type).toBe(lastType);
  });

  it('stores a save by position, switches as True or False, and keeps rules past the fields', async () => {
    await post('/__sim/milk-attention', { count: 18 });
    const before = sorted(await rules());
    const body = { ...bodyOf(before), MaxDevFrom24H_A: '4.5', AvWeightAtStart: true };
    const answer = await post('/api/settings/milking/attention', body);
    expect(answer.json().Meta.Code).toBe(200);
    const after = sorted(await rules());
    expect(after[0]?.Value).toBe('4.5');
    // Position 12 is AvWeightAtStart, seeded as 'False'; position 17 is the added rule, which has
    // no save field.
    expect(after[12]?.Value).toBe('True');
    expect(after[17]).toEqual(before[17]);
  });

  it.each([
    ['an empty number', { MaxDevFrom24H_P: '' }, 'must be a number'],
    ['a text', { Border: 'abc' }, 'must be a number'],
    ['a switch sent as text', { ShowManMilkSeparation: 'True' }, 'must be on or off'],
  ])('refuses %s with a message and stores nothing', async (_, change, message) => {
    const before = await rules();
    const answer = await post('/api/settings/milking/attention', {
      ...bodyOf(sorted(before)),
      ...change,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Meta.Message).toContain(message);
    // Even the unchanged fields would show a partial write: the body carries '2.5' where the store
    // holds '2,5'.
    expect(await rules()).toEqual(before);
  });

  it('switches each flag, takes one out, and goes back on reset', async () => {
    await post('/__sim/milk-attention', { flags: { IsWeightActive: 0, IsVXNCActive: null } });
    const flags = (await get('/api/settings/milking/attention-functionality-setting')).Data;
    // The number 0 must come back as 0, not as false, while null removes the key altogether.
    expect(flags.IsWeightActive).toBe(0);
    expect(flags).not.toHaveProperty('IsVXNCActive');
    await post('/__sim/reset', {});
    const reset = (await get('/api/settings/milking/attention-functionality-setting')).Data;
    expect(reset.IsVXNCActive).toBe(true);
    expect(reset.IsWeightActive).toBe(true);
  });
});

describe('milk attention saves with the token check on', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  // Both users send the same valid body, so the differing code comes from the right the save route
  // asks for.
  it.each([
    ['demo', 200],
    ['herdsman', 1104],
  ] as const)('answers a save by %s with %i', async (user, code) => {
    const headers = await signedInHeaders(app, user);
    const listed = (
      await app.inject({ method: 'GET', url: '/api/settings/milking/attention-rules', headers })
    ).json().Data as Rule[];
    const answer = await app.inject({
      method: 'POST',
      url: '/api/settings/milking/attention',
      payload: bodyOf([...listed].sort((a, b) => a.Type - b.Type)),
      headers,
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});
