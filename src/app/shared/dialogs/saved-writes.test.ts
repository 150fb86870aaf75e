/*
 * Checks the two halves of a save made of several writes: `writeOutcome` turns each request into a
 * value that never errors, and `SavedWrites` remembers the stored ones so a repeated press can
 * skip them. The tests record outcomes by hand, so each half is checked without the other.
 */
import { EMPTY, firstValueFrom, of, throwError } from 'rxjs';

import type { ApiResponse } from '@core';
import { SavedWrites, type WriteOutcome, writeOutcome } from './saved-writes';

const answer = (Code: number, Data: unknown = null, Message = 'Not now'): ApiResponse<unknown> => ({
  Meta: { Code, Message, Errors: null },
  Data,
});

describe('writeOutcome', () => {
  // A null that is emitted still counts as an answer and is refused with empty text. `EMPTY` emits
  // nothing, so only `defaultIfEmpty` gives `firstValueFrom` a value to resolve with; without it
  // the promise would reject.
  it.each([
    ['a 200', of(answer(200)), { kind: 'stored' }],
    ['a refusal', of(answer(1104)), { kind: 'refused', text: 'Not now' }],
    ['a notice', of(answer(10404)), { kind: 'refused', text: 'Not now' }],
    ['no answer at all', of(null), { kind: 'refused', text: '' }],
    ['a failed request', throwError(() => new Error('500')), { kind: 'unanswered' }],
    ['an end without an answer', EMPTY, { kind: 'unanswered' }],
  ] as const)('reads %s', async (_name, request, expected) => {
    expect(await firstValueFrom(writeOutcome(request))).toEqual(expected);
  });

  // A custom test replaces the check of the code altogether: 200 with `false` is refused, and code
  // 1 with `true` is stored.
  it("takes the write's own test of a stored answer", async () => {
    const byData = (reply: ApiResponse<unknown> | null) => reply?.Data === true;
    expect(await firstValueFrom(writeOutcome(of(answer(200, false)), byData))).toEqual({
      kind: 'refused',
      text: 'Not now',
    });
    expect(await firstValueFrom(writeOutcome(of(answer(1, true)), byData))).toEqual({
      kind: 'stored',
    });
  });
});

describe('SavedWrites', () => {
  const stored: WriteOutcome = { kind: 'stored' };
  // Each row records `{ Id: 1 }` and then asks with a separate object, so a match rests on equal
  // JSON, not on identity.
  it.each<[string, WriteOutcome, unknown, boolean]>([
    ['stored, asked with the same content', stored, { Id: 1 }, true],
    ['stored, asked with other content', stored, { Id: 2 }, false],
    ['refused', { kind: 'refused', text: 'No' }, { Id: 1 }, false],
    ['unanswered', { kind: 'unanswered' }, { Id: 1 }, false],
  ])('counts a write %s as sent: %s', (_name, outcome, asked, expected) => {
    const writes = new SavedWrites<'record'>();
    writes.record('record', { Id: 1 }, outcome);
    expect(writes.isStored('record', asked)).toBe(expected);
  });

  // The later `unanswered` deletes only the entry of `record`; `feedback` stays stored until
  // `forget` clears the map.
  it('sends a stored write again after a later failure of it, and all after forget', () => {
    const writes = new SavedWrites<'feedback' | 'record'>();
    writes.record('feedback', 'a', stored);
    writes.record('record', 'a', stored);
    writes.record('record', 'a', { kind: 'unanswered' });
    expect([writes.isStored('feedback', 'a'), writes.isStored('record', 'a')]).toEqual([
      true,
      false,
    ]);
    writes.forget();
    expect(writes.isStored('feedback', 'a')).toBe(false);
  });
});
