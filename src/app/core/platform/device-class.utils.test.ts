import { isPhoneDevice, isPhoneOrTablet } from './device-class.utils';

describe('isPhoneOrTablet', () => {
  it.each([
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      5,
      true,
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      true,
    ],
    [
      'iPad on iPadOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      5,
      true,
    ],
    [
      'Mac desktop',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      0,
      false,
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36',
      0,
      false,
    ],
  ])('%s', (_name, userAgent, maxTouchPoints, expected) => {
    expect(isPhoneOrTablet({ userAgent, maxTouchPoints })).toBe(expected);
  });
});

describe('isPhoneDevice', () => {
  it.each([
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      5,
      true,
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Safari/537.36',
      5,
      false,
    ],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 5, true],
    ['older iPad', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) Mobile/15E148', 5, false],
    ['iPad on iPadOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, false],
    ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36', 0, false],
  ])('%s', (_name, userAgent, maxTouchPoints, expected) => {
    expect(isPhoneDevice({ userAgent, maxTouchPoints })).toBe(expected);
  });

  it('believes a browser that names itself mobile', () => {
    expect(
      isPhoneDevice({ userAgent: 'X11', maxTouchPoints: 0, userAgentData: { mobile: true } }),
    ).toBe(true);
  });
});
