/*
 * Checks that `withFavorite` changes the flag, converts the date bounds it should and leaves the
 * rest of the record alone.
 */
import { withFavorite } from './report-favorite.utils';

describe('withFavorite', () => {
  it('sends asked dates given in seconds in milliseconds, each bound on its own', () => {
    // '1718064000' has ten characters, so it counts as seconds and becomes 1718064000000; '-7' is
    // too short and stays text. '12345678' is long enough, but its control type keeps it as it is.
    const settings = {
      IsFavorite: false,
      Other: 'kept',
      AskFilters: [
        { ControlType: 'BetweenDate', Min: '1718064000', Max: '1720656000' },
        { ControlType: 'BetweenDate', Min: '-7', Max: '0' },
        { ControlType: 'BetweenDate', Min: '1718064000', Max: '0' },
        { ControlType: 'BetweenDate', Min: '-30', Max: '1720656000' },
        { ControlType: 'BetweenValue', Min: '12345678', Max: '99999999' },
      ],
    };
    const sent = withFavorite(settings, true);
    expect(sent.IsFavorite).toBe(true);
    expect(sent.Other).toBe('kept');
    expect(sent.AskFilters).toEqual([
      { ControlType: 'BetweenDate', Min: 1718064000000, Max: 1720656000000 },
      { ControlType: 'BetweenDate', Min: '-7', Max: '0' },
      { ControlType: 'BetweenDate', Min: 1718064000000, Max: '0' },
      { ControlType: 'BetweenDate', Min: '-30', Max: 1720656000000 },
      { ControlType: 'BetweenValue', Min: '12345678', Max: '99999999' },
    ]);
    // The input record must stay untouched.
    expect(settings.IsFavorite).toBe(false);
  });
});
