/*
 * Checks that a dashboard posted through the control hook shows up in the regular widget API, and
 * that a reset brings the seeded widgets back.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('widget store hooks', () => {
  const app = useTestApp();

  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, payload })).json();

  it('replaces a user dashboard layout and keeps the cow card one, until a reset', async () => {
    const before = (await get('/__sim/widgets?userId=1')) as { Type: number }[];
    // Type 2 widgets are remembered so that the replacement can be shown to leave them alone.
    const cowCard = before.filter((w) => w.Type === 2);
    await post('/__sim/widgets', {
      userId: 1,
      dashboard: [{ Name: 'Only', Category: 'Task', Direction: 'Left', SortOrder: 0 }],
    });
    const after = (await get('/api/widget/all?userId=1')).Data as { Name: string; Type: number }[];
    expect(after.filter((w) => w.Type === 1).map((w) => w.Name)).toEqual(['Only']);
    expect(after.filter((w) => w.Type === 2)).toEqual(cowCard);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    // Full equality covers the ids too, so the reset must restart their numbering.
    expect(await get('/__sim/widgets?userId=1')).toEqual(before);
  });
});
