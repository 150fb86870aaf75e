/*
 * Checks the pure functions around the data-sharing platform: taking a key out of an address
 * fragment, cutting that fragment off, reading a window message and refusing a configuration. Each
 * table row is one call with its expected result, and no state passes between cases. The message
 * and configuration tables start from one accepted input and alter it row by row.
 */
import { describe, expect, it } from 'vitest';

import { configProblem } from './data-sharing.app';
import { readFrameAnswer } from './frame-answer';
import { addressWithoutFragment, readSignInKey } from './sign-in-key';

const PLATFORM = 'http://127.0.0.5:4100';
const frame = { name: 'frame' };

describe('the sign-in return', () => {
  // The whole value must be 16 to 128 letters, digits, "_" or "-". The 20 characters of the first
  // rows pass with or without the "#"; "short" has 5, and "<" fails the pattern although the 16
  // characters before it would pass alone.
  it.each([
    ['#platform-key=0123456789abcdef0123', '0123456789abcdef0123'],
    ['platform-key=0123456789abcdef0123&x=1', '0123456789abcdef0123'],
    ['#token=0123456789abcdef0123', null],
    ['#platform-key=short', null],
    ['#platform-key=0123456789abcdef<script>', null],
    ['', null],
  ])('reads %j as %j', (hash, key) => {
    expect(readSignInKey(hash)).toBe(key);
  });

  it.each([
    ['http://a.test/q6dnext/data-exchange#platform-key=1', 'http://a.test/q6dnext/data-exchange'],
    ['http://a.test/q6dnext/data-exchange?x=1', 'http://a.test/q6dnext/data-exchange?x=1'],
  ])('cleans %s', (href, clean) => {
    expect(addressWithoutFragment(href)).toBe(clean);
  });
});

describe('the frame answer', () => {
  const granted = { granted: true, refused: false, message: 'ok' };
  it.each([
    ['a grant from the platform and the frame', PLATFORM, frame, granted, granted],
    ['another origin', 'http://127.0.0.6:4100', frame, granted, null],
    ['another window', PLATFORM, { name: 'other' }, granted, null],
    ['no window', PLATFORM, null, granted, null],
    ['a text', PLATFORM, frame, 'granted', null],
    ['a grant as text', PLATFORM, frame, { ...granted, granted: 'true' }, null],
    ['no message', PLATFORM, frame, { granted: true, refused: false }, null],
  ])('takes %s: %j', (_name, origin, source, data, answer) => {
    expect(readFrameAnswer({ origin, source, data }, PLATFORM, frame)).toEqual(answer);
  });

  it('drops whatever else the message carries', () => {
    const data = { ...granted, extra: '<img>' };
    expect(readFrameAnswer({ origin: PLATFORM, source: frame, data }, PLATFORM, frame)).toEqual(
      granted,
    );
  });

  it('counts no message while no frame is open', () => {
    // Source and open frame are both null here, so comparing them would find them equal; only the
    // separate test for a missing frame rejects the message.
    expect(readFrameAnswer({ origin: PLATFORM, source: null, data: granted }, PLATFORM, null)).toBe(
      null,
    );
  });
});

describe('the platform configuration', () => {
  const good = {
    purposeId: '3f6c1a2e-8b4d-4c7a-9e1f-0a2b3c4d5e6f',
    participationId: '',
    clientId: '9c4e7a1b',
    desktop: true,
  };
  // Each change is spread over `good`, which names only a purpose, so adding "p1" gives both.
  it.each([
    ['a purpose and a client', {}, false],
    ['a participation instead of a purpose', { purposeId: '', participationId: 'p1' }, false],
    ['both', { participationId: 'p1' }, true],
    ['neither', { purposeId: '' }, true],
    ['a purpose that is no UUID', { purposeId: 'x' }, true],
    ['a short client id', { clientId: '9c4e' }, true],
  ])('%s: refused %s', (_name, change, isRefused) => {
    expect(configProblem({ ...good, ...change }) !== null).toBe(isRefused);
  });
});
