/*
 * Covers the hand-over of an answer that was requested before its reader exists. Each case sends
 * under key 7 and then takes, where `firstValueFrom` turns the stream into its first value or a
 * rejection.
 */
import { defer, firstValueFrom, of, throwError } from 'rxjs';

import { EarlyAnswers } from './early-answers.utils';

describe('EarlyAnswers', () => {
  it.each([
    ['the same key takes the early answer', 7, 'early'],
    ['another key asks anew', 8, 'fresh'],
  ])('%s', async (_case, key, expected) => {
    const answers = new EarlyAnswers<number, string>();
    answers.send(7, of('early'));
    expect(await firstValueFrom(answers.take(key, () => of('fresh')))).toBe(expected);
  });

  it('hands the early answer over once and sends it only once', async () => {
    const answers = new EarlyAnswers<number, string>();
    const request = vi.fn(() => 'early');
    // `defer` runs its factory at each subscription, so the spy counts how often the request
    // really goes out.
    answers.send(
      7,
      defer(() => of(request())),
    );
    expect(await firstValueFrom(answers.take(7, () => of('fresh')))).toBe('early');
    expect(await firstValueFrom(answers.take(7, () => of('fresh')))).toBe('fresh');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure for the reader instead of raising it unasked, and asks only once', async () => {
    const answers = new EarlyAnswers<number, string>();
    const request = vi.fn();
    answers.send(
      7,
      defer(() => {
        request();
        return throwError(() => new Error('offline'));
      }),
    );
    // The failure came at `send`, before this subscription; it is replayed here, and the fallback
    // is not used.
    await expect(firstValueFrom(answers.take(7, () => of('fresh')))).rejects.toThrow('offline');
    expect(request).toHaveBeenCalledTimes(1);
  });
});
