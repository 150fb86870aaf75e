/*
 * Sets each fixed price mode through the control route and reads it back through the cloud route,
 * which proves that both work on the same state. The 'sets' mode is left out here because its
 * answer comes from the store.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('the price setting hook', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, payload })).json();

  it.each([
    ['none', null],
    ['empty', []],
    ['one', [expect.objectContaining({ MilkPrice: 0.45 })]],
  ] as const)('answers the %s price setting', async (mode, recent) => {
    await post('/__sim/milk-prices', { priceSettings: mode });
    const answer = await get('/cloud/api/iofc/settings');
    expect(answer.Data.RecentPriceSetting).toEqual(recent);
  });
});
