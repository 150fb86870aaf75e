/*
 * Checks the filter pages' helpers without building a component: the sort by name, the Base64
 * round trip, the download's file name and the matcher of the editor's address.
 */
import type { UrlSegment } from '@angular/router';

import { byValueOrEmpty } from '@shared/sortable-rows';
import { advancedFilterMatcher } from './advanced-filters.routes';
import { base64ToBytes, bytesToBase64, exportFileName } from './advanced-filters.utils';

const list = [
  { Id: 1, Name: 'alpha' },
  { Id: 2, Name: 'Zeta' },
  { Id: 3, Name: 'Beta' },
  { Id: 4, Name: 'Zeta' },
];

describe('advanced filter helpers', () => {
  // Character codes put B (66) before Z (90) and both before a (97), so 'alpha' comes last going
  // up. Going down is not the plain reverse 1, 4, 2, 3, because ids 2 and 4 tie.
  it.each([
    ['asc', [3, 2, 4, 1]],
    ['desc', [1, 2, 4, 3]],
    ['', [1, 2, 3, 4]],
  ] as const)(
    'sorts names %s by character code, equal names keeping their order',
    (direction, ids) => {
      expect(byValueOrEmpty(list, 'Name', direction).map((item) => item.Id)).toEqual(ids);
    },
  );

  it.each([
    [[0, 255, 10], 'AP8K'],
    [[], ''],
    [[104, 105], 'aGk='],
  ])('encodes the bytes %o unchanged as %s and back', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect([...(base64ToBytes(text) ?? [])]).toEqual(bytes);
  });

  it('reads no bytes from a text that is not Base64', () => {
    expect(base64ToBytes('%%%')).toBeNull();
  });

  // The second name loses its three slashes but keeps its four dots; the last is only spaces once
  // its slash is gone, so trimming empties it and the fallback steps in.
  it.each([
    ['  Late cows  ', 'Late cows.xml'],
    ['../../etc/passwd', '....etcpasswd.xml'],
    ['a\\b\u0000c\u001f', 'abc.xml'],
    ['  /  ', 'advanced-filter.xml'],
  ])('names the download of %j as %j', (name, file) => {
    expect(exportFileName(name)).toBe(file);
  });

  it.each([
    [['settings-menu', 'advanced-filter', '31', 'false'], { id: '31', copy: 'false' }],
    [['settings-menu', 'advanced-filter', '0', 'true'], { id: '0', copy: 'true' }],
    [['settings-menu', 'advanced-filter', 'abc', 'false'], null],
    [['settings-menu', 'advanced-filter', '-1', 'false'], null],
    [['settings-menu', 'advanced-filter', '31'], null],
  ])('matches the editor address %o', (paths, params) => {
    // The matcher reads nothing but `path`, so plain objects can stand for router segments.
    const segments = paths.map((path) => ({ path }) as UrlSegment);
    const matched = advancedFilterMatcher(segments);
    if (params === null) expect(matched).toBeNull();
    else
      expect(
        Object.fromEntries(
          Object.entries(matched!.posParams!).map(([key, segment]) => [key, segment.path]),
        ),
      ).toEqual(params);
  });
});
