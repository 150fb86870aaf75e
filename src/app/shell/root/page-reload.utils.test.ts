import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '@testing/memory-storage';
import { appAddress, claimReload, isSameVersion } from './page-reload.utils';

describe('isSameVersion', () => {
  it.each([
    ['1.2', '1.2.0', true],
    ['v3.4.0', '3.4', true],
    ['3.04.0', '3.4.0', true],
    ['3.4.1', '3.4.0', false],
    ['3.5', '3.4.0', false],
    ['3.4.0', null, false],
    [null, null, true],
  ])('%s and %s: %s', (first, second, expected) => {
    expect(isSameVersion(first, second)).toBe(expected);
  });
});

describe('appAddress', () => {
  it.each([
    ['http://cloud/', '3.5.0', '/q6dnext/about', 'http://cloud/v3.5.0/q6dnext/about'],
    ['http://cloud/', null, '/dashboard', 'http://cloud/dashboard'],
    ['', '3.5.0', '/dashboard', 'v3.5.0/dashboard'],
  ])('%s on %s at %s', (base, version, route, expected) => {
    expect(appAddress(base, version, route)).toBe(expected);
  });
});

describe('claimReload', () => {
  it('allows each value once per kind and session', () => {
    const store = new MemoryStorage();
    expect(claimReload(store, 'version', '3.5.0')).toBe(true);
    expect(claimReload(store, 'version', '3.5.0')).toBe(false);
    expect(claimReload(store, 'version', '3.6.0')).toBe(true);
    expect(claimReload(store, 'language', '3.5.0')).toBe(true);
  });

  it('starts afresh over a damaged note', () => {
    const store = new MemoryStorage();
    store.setItem('meridel-reload-language', '{not json');
    expect(claimReload(store, 'language', 'nl')).toBe(true);
    expect(claimReload(store, 'language', 'nl')).toBe(false);
  });
});
