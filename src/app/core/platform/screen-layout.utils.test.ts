import { layoutFor } from './screen-layout.utils';

describe('layoutFor', () => {
  it.each([
    [390, 'phone'],
    [767, 'phone'],
    [768, 'desktop'],
    [1440, 'desktop'],
  ] as const)('draws a window %i pixels wide in the %s layout', (width, layout) => {
    expect(layoutFor(width)).toBe(layout);
  });
});
