/*
 * Checks how server date-time texts become instants and local days, how the transfer history is
 * ordered and which type positions are enabled. The date cases that depend on a zone run inside
 * `inTimeZone`, because a text without a zone names a different instant in each zone.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  instantOf,
  isSeparationRunning,
  isTypeEnabled,
  localDayOf,
  sortHistory,
} from './transfer.utils';
import type { TransferHistoryEntry } from './transfer.models';

describe('isSeparationRunning', () => {
  // 21:00:30 on the clock in Tokyo, nine hours ahead of UTC.
  const now = new Date('2024-05-01T12:00:30Z');

  // Both instants are floored to whole minutes: 12:00:00Z falls in the same minute as 12:00:30Z
  // and has ended, 12:01:00Z still runs. In Tokyo the zone-less 21:01:00 is 12:01:00Z.
  it.each([
    ['no end', null, false],
    ['an end in the current minute', '2024-05-01T12:00:00Z', false],
    ['an end one minute on', '2024-05-01T12:01:00Z', true],
    ['an end with an offset, before now', '2024-05-01T13:00:00+02:00', false],
    ['a zone-less end read as local time, hours before now', '2024-05-01T14:00:00', false],
    ['a zone-less end read as local time, a minute on', '2024-05-01T21:01:00', true],
    ['a zone-less end with a fraction, in the current minute', '2024-05-01T21:00:00.000', false],
    ['text that is no date', 'soon', false],
  ])('compares %s with now as instants', (_case, end, running) => {
    expect(inTimeZone('Asia/Tokyo', () => isSeparationRunning(end, now))).toBe(running);
  });
});

describe('transfer helpers', () => {
  it('reads the local day of a zone-less and a zoned text', () => {
    inTimeZone('America/New_York', () => {
      expect(localDayOf('2024-05-01T23:30:00')?.getDate()).toBe(1);
      // New York is four hours behind UTC in May, so 01:00Z on the 2nd is 21:00 on the 1st.
      expect(localDayOf('2024-05-02T01:00:00Z')?.getDate()).toBe(1);
      expect(localDayOf('')).toBeNull();
      expect(Number.isNaN(instantOf('none'))).toBe(true);
    });
  });

  it('orders the history newest first and drops entries without a record', () => {
    const entry = (Id: number, TransferDate: string) =>
      ({ Transfer: { Id, TransferDate }, Types: [] }) as unknown as TransferHistoryEntry;
    const sorted = sortHistory([
      entry(1, '2023-01-01T00:00:00'),
      { Transfer: null } as unknown as TransferHistoryEntry,
      entry(2, '2024-01-01T00:00:00'),
    ]);
    expect(sorted.map((e) => e.Transfer.Id)).toEqual([2, 1]);
  });

  // Position 1 asks for id 2, which [1, 3] lacks.
  it.each([
    [[1, 3], 0, true],
    [[1, 3], 1, false],
    [[], 0, false],
  ])('with enabled types %j, position %i may be chosen: %s', (types, position, enabled) => {
    expect(isTypeEnabled(types, position)).toBe(enabled);
  });
});
