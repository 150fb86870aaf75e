import { firstValueFrom, of, toArray } from 'rxjs';

import { hasDotSegment, isWholeNumberId, pathSegment, whenIds } from './api-ids.utils';

describe('api id helpers', () => {
  it.each([
    [12, true],
    [0, true],
    [-1, true],
    ['123', true],
    ['-4', true],
    [1.5, false],
    [Number.NaN, false],
    [Infinity, false],
    [2 ** 53, false],
    ['12a', false],
    ['1.0', false],
    ['1e3', false],
    ['12/../34', false],
    [' 7', false],
    ['', false],
    ['9007199254740993', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('isWholeNumberId(%j) is %s', (value, expected) => {
    expect(isWholeNumberId(value)).toBe(expected);
  });

  it.each([
    ['api/chat/users/..', true],
    ['api/chat/users/.', true],
    ['api/chat/users/../x', true],
    ['api/x/../y?z=1', true],
    ['api/chat/users/abc', false],
    ['api/chat/users/a.b', false],
    ['api/chat/users/...', false],
    ['api/chat/users/%2E%2E', false],
    ['api/reports/templates/3/fields?allFields=..', false],
  ])('hasDotSegment(%j) is %s', (path, expected) => {
    expect(hasDotSegment(path)).toBe(expected);
  });

  it.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../x?y#z', '..%2Fx%3Fy%23z'],
    ['NL 12', 'NL%2012'],
    ['50%', '50%25'],
    [true, 'true'],
  ])('pathSegment(%j) is %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it('builds the request only when every id is a whole number', async () => {
    const send = vi.fn(() => of('sent'));
    expect(await firstValueFrom(whenIds([1, '2'], send).pipe(toArray()))).toEqual(['sent']);
    expect(await firstValueFrom(whenIds([1, 2.5], send).pipe(toArray()))).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
