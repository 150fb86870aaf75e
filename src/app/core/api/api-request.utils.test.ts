import {
  hasQueryValue,
  optionalParam,
  param,
  pathWithQuery,
  query,
  queryFromRecord,
  repeatedParam,
  toHttpParams,
} from './api-request.utils';

describe('api request helpers', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [7, true],
    [-1, true],
    ['0', true],
    [true, true],
  ])('hasQueryValue(%j) is %s', (value, expected) => {
    expect(hasQueryValue(value)).toBe(expected);
  });

  it('keeps the order of the parts, repeats keys and leaves out optional parts without a value', () => {
    const entries = query(
      param('aniId', 12),
      optionalParam('lastDays', 0),
      repeatedParam('animalIds', [3, 1, 2]),
      param('isAnimalNumberFilter', false),
      optionalParam('type', 2),
    );

    expect(entries).toEqual([
      ['aniId', '12'],
      ['animalIds', '3'],
      ['animalIds', '1'],
      ['animalIds', '2'],
      ['isAnimalNumberFilter', 'false'],
      ['type', '2'],
    ]);
    expect(toHttpParams(entries).toString()).toBe(
      'aniId=12&animalIds=3&animalIds=1&animalIds=2&isAnimalNumberFilter=false&type=2',
    );
  });

  it('applies the standard query encoding in the parameter set', () => {
    expect(toHttpParams([['query', 'a b&c#d%20']]).toString()).toBe('query=a%20b%26c%23d%2520');
  });

  it.each(['a+b', 'x=y', 'a&b', 'c/d?', 'n#1', '50%', 'é ü', '2024-03-01T10:00:00+01:00'])(
    'lets the value %j reach the server unchanged through the query encoding',
    (value) => {
      const sent = toHttpParams([['query', value]]).toString();
      expect(new URLSearchParams(sent).get('query')).toBe(value);
      const path = pathWithQuery('api/x', [['query', value]]);
      expect(new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('query')).toBe(value);
    },
  );

  it('writes a query into the path text encoded once, an empty value keeping its key', () => {
    const entries = [
      param('reportStatusType', 1),
      param('reporttype', 'a b&c'),
      param('tagId', ''),
    ];
    expect(pathWithQuery('api/reports', entries)).toBe(
      'api/reports?reportStatusType=1&reporttype=a%20b%26c&tagId=',
    );
    expect(pathWithQuery('api/reports', [])).toBe('api/reports');
  });

  it('turns a parameter record into entries, lists repeating their key and undefined left out', () => {
    expect(
      queryFromRecord({ reportStatusType: 1, tagId: undefined, ids: [4, 5], flag: false }),
    ).toEqual([
      ['reportStatusType', '1'],
      ['ids', '4'],
      ['ids', '5'],
      ['flag', 'false'],
    ]);
  });
});
