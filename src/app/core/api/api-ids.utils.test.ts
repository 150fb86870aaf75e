import { firstValueFrom, of } from 'rxjs';

import { isWholeNumberId, pathSegment, whenWholeNumberIds } from './api-ids.utils';

describe('isWholeNumberId', () => {
  it.each([
    [12, true],
    [0, true],
    [-1, true],
    ['123', true],
    [1.5, false],
    [Number.NaN, false],
    [Infinity, false],
    ['', false],
    [' 1', false],
    ['1e3', false],
    ['12/../34', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j gives %s', (value, expected) => {
    expect(isWholeNumberId(value)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each([
    ['ABC-12', 'ABC-12'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['50%', '50%25'],
    ['read', 'read'],
    [7, '7'],
  ])('%j becomes %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('whenWholeNumberIds', () => {
  it('builds the request only when every id is whole', async () => {
    const build = vi.fn(() => of('sent'));
    await expect(firstValueFrom(whenWholeNumberIds([1, '2'], build))).resolves.toBe('sent');
    await expect(
      firstValueFrom(whenWholeNumberIds([1, 2.5], build), { defaultValue: 'none' }),
    ).resolves.toBe('none');
    expect(build).toHaveBeenCalledTimes(1);
  });
});
