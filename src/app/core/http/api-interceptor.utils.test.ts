/*
 * Covers the two address checks the interceptor's helpers offer: one parses both addresses and
 * compares origin and path, the other searches for plain text fragments.
 */
import { arrayIncludes, ErrorExemptPaths, isUnderBase } from './api-interceptor.utils';

describe('isUnderBase', () => {
  // Comparing parsed parts is what rejects the lookalikes. The base path `/cloud/` is matched with
  // its closing slash, so `/cloudy/api` fails, and a base found inside a query string does not
  // count because the origin differs.
  it.each([
    ['an address under the base', 'https://api.test/api/animal/list', 'https://api.test/', true],
    ['a base with a path', 'http://h.test/cloud/api/x', 'http://h.test/cloud/', true],
    [
      'the base text inside another address',
      'https://evil.test/?https://api.test/',
      'https://api.test/',
      false,
    ],
    ['a longer host', 'https://api.test.evil.test/api', 'https://api.test/', false],
    ['another port', 'https://api.test:8443/api', 'https://api.test/', false],
    ['a sibling path', 'http://h.test/cloudy/api', 'http://h.test/cloud/', false],
    ['a relative address', 'assets/scripts/config.json', 'https://api.test/', false],
    ['no base', 'https://api.test/api', null, false],
  ])('%s', (_case, address, base, expected) => {
    expect(isUnderBase(address, base)).toBe(expected);
  });
});

describe('arrayIncludes', () => {
  // A fragment may stand anywhere in the address, so host and query do not matter. `advice/badge`
  // is not exempt, because the listed fragment is `advices/badge`.
  it.each([
    ['https://cloud.test/api/farmalarms/badge?x=1', true],
    ['http://10.0.0.1:15361/api/localfarm', true],
    ['https://cloud.test/api/pushregistrations', true],
    ['https://cloud.test/api/modelling/farm/advice/badge', false],
    ['https://api.test/api/animal/list', false],
  ])('%s exempt: %s', (address, expected) => {
    expect(arrayIncludes(address, ErrorExemptPaths)).toBe(expected);
  });
});
