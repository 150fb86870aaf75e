/*
 * Runs isFarmHost over a table of values, from a loopback address and bare names to out-of-range
 * numbers, URL parts, empty text and a number.
 */
import { isFarmHost } from './farm-pairing.utils';

describe('isFarmHost', () => {
  it.each([
    ['127.0.0.2', true],
    ['farm-pc.local', true],
    ['farmpc', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['999.1.1.1', false],
    ['evil.test/x', false],
    ['user@evil.test', false],
    ['evil.test:80', false],
    ['evil.test?x', false],
    ['evil.test#x', false],
    ['', false],
    [42, false],
  ])('%s is plain: %s', (value, expected) => {
    expect(isFarmHost(value)).toBe(expected);
  });
});
