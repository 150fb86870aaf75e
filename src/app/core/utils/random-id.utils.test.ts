/*
 * Checks the shape of the generated id over 200 draws, since a dropped leading zero would show up
 * only in some of them.
 */
import { randomId } from './random-id.utils';

describe('randomId', () => {
  it('has the 8-4-4-4-12 lower-case hex form with a fixed 4 starting the third group', () => {
    for (let i = 0; i < 200; i++) {
      expect(randomId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('gives a new value on each call', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomId()));
    expect(ids.size).toBe(50);
  });
});
