/*
 * Pins which address segments the cow card route accepts: exactly the path word followed by one
 * positive whole id, which must come back as the `id` position parameter.
 */
import { UrlSegment } from '@angular/router';

import { cowCardMatcher } from './cow-card.routes';

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));

describe('cowCardMatcher', () => {
  it.each([
    [['cow-card', '1234'], '1234'],
    [['cow-card', 'abc'], null],
    [['cow-card', '0'], null],
    [['cow-card'], null],
    [['cow-card', '12', 'more'], null],
    [['cow-list', '12'], null],
  ])('matches %j with the id %j', (paths, id) => {
    expect(cowCardMatcher(segments(...paths))?.posParams?.['id']?.path ?? null).toBe(id);
  });
});
