/*
 * Checks which addresses the task page's route matcher accepts, using bare path segments instead
 * of a running router.
 */
import type { UrlSegment } from '@angular/router';

import { taskDetailMatcher } from './tasks.routes';

const segments = (path: string) => path.split('/').map((part) => ({ path: part }) as UrlSegment);

describe('taskDetailMatcher', () => {
  it('matches a known task key with whole ids', () => {
    const match = taskDetailMatcher(segments('fetch-cows/202/17/2'));
    expect(
      Object.fromEntries(Object.entries(match?.posParams ?? {}).map(([k, v]) => [k, v.path])),
    ).toEqual({
      taskname: 'fetch-cows',
      taskshiftid: '202',
      taskid: '17',
      shiftid: '2',
    });
  });

  // Each address breaks one rule: key, letter case, whole ids or segment count. The last uses a
  // name every plain object inherits, which must not pass as a task key.
  it.each([
    'feeding/202/17/2',
    'Fetch-cows/202/17/2',
    'fetch-cows/20a/17/2',
    'fetch-cows/202/17/-2',
    'fetch-cows/202/1.5/2',
    'fetch-cows/202/17',
    'fetch-cows/202/17/2/9',
    'toString/1/1/1',
  ])('leaves %s to the not-found page', (path) => {
    expect(taskDetailMatcher(segments(path))).toBeNull();
  });
});
