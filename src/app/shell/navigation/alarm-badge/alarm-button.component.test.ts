/*
 * Checks which addresses count as the alarm page: the prefix is optional, `signals` must be a
 * whole path segment, and a query or fragment changes nothing.
 */
import { isAlarmPage } from './alarm-button.component';

describe('isAlarmPage', () => {
  it.each([
    ['/q6dnext/signals', true],
    ['/signals', true],
    ['/q6dnext/signals/12', true],
    ['/q6dnext/signals?tab=2', true],
    ['/q6dnext/signals#top', true],
    ['/q6dnext/signalsettings', false],
    ['/q6dnext/cow-card/12?from=/q6dnext/signals', false],
    ['/dashboard', false],
  ])('%s is the alarm page: %s', (url, expected) => {
    expect(isAlarmPage(url)).toBe(expected);
  });
});
