import { opensDashboard } from './first-pages';

describe('opensDashboard', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/dashboard', true],
    ['/dashboard/', true],
    ['/dashboard?tour=1', true],
    ['/login', false],
    ['/dashboard/kpis', false],
    ['/q6dnext/dashboard/kpis', false],
    ['/cow-card/12', false],
  ])('%j: %s', (path, expected) => {
    expect(opensDashboard(path)).toBe(expected);
  });
});
