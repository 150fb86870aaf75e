import { describe, expect, it } from 'vitest';

import { encryptStoreValue } from '@core';
import {
  getParameterByName,
  isInAppPath,
  readHandOffRecord,
  withoutParameter,
} from './start-parameters.utils';

const PASS = 'pass-phrase';

describe('getParameterByName', () => {
  it.each([
    ['http://farm/tavenor?pairData=abc&navigate=%2Fdashboard', 'navigate', '/dashboard'],
    ['http://farm/tavenor?pairData=abc&navigate=%2Fdashboard', 'pairData', 'abc'],
    ['http://farm/?logout=true#top', 'logout', 'true'],
    ['http://farm/?name=a+b', 'name', 'a b'],
    ['http://farm/?xnavigate=/a', 'navigate', null],
    ['http://farm/?navigate=', 'navigate', null],
    ['http://farm/?navigate', 'navigate', null],
    ['http://farm/?navigate=%E0%A4%A', 'navigate', null],
    ['http://farm/dashboard', 'logout', null],
  ])('reads %s for %s', (address, name, expected) => {
    expect(getParameterByName(address, name)).toBe(expected);
  });
});

describe('isInAppPath', () => {
  it.each([
    ['/dashboard', true],
    ['/q6dnext/cow-card/12?tab=2', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/', false],
    ['dashboard', false],
    ['/dash\nboard', false],
    [null, false],
  ])('takes %j as in-app: %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});

describe('readHandOffRecord', () => {
  const record = { UserName: 'demo', Password: 'pw', LicenseKey: 'KEY', FarmName: 'Farm' };

  it('reads a record encrypted with the pass phrase', () => {
    expect(readHandOffRecord(encryptStoreValue(JSON.stringify(record), PASS), PASS)).toEqual(
      record,
    );
  });

  it.each([
    ['another pass phrase', encryptStoreValue(JSON.stringify(record), 'other')],
    ['plain text', JSON.stringify(record)],
    ['no JSON inside', encryptStoreValue('not json', PASS)],
    ['no user name', encryptStoreValue(JSON.stringify({ ...record, UserName: '' }), PASS)],
    ['no farm key', encryptStoreValue(JSON.stringify({ ...record, LicenseKey: 1 }), PASS)],
    ['a bare value', encryptStoreValue('42', PASS)],
  ])('ignores %s', (_case, cipher) => {
    expect(readHandOffRecord(cipher, PASS)).toBeNull();
  });
});

describe('withoutParameter', () => {
  it('keeps the path, the other parameters and the fragment', () => {
    expect(
      withoutParameter('http://farm/tavenor?pairData=x%2By&navigate=%2Fabout#top', 'pairData'),
    ).toBe('/tavenor?navigate=%2Fabout#top');
  });
});
