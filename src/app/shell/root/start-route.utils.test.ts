import { needsSignedInUser } from './start-route.utils';

describe('needsSignedInUser', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/dashboard', true],
    ['/q6dnext/cow-card/1', true],
    ['/no-such-page', true],
    ['/login-help', true],
    ['/login', false],
    ['/login/', false],
    ['/login?logout=1', false],
    ['/no-internet', false],
    ['/no-internet#top', false],
    ['login', false],
  ])('%j needs a signed-in user: %s', (path, expected) => {
    expect(needsSignedInUser(path)).toBe(expected);
  });
});
