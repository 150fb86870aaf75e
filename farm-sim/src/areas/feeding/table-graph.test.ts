/*
 * Checks the graph points answered for the herd and for each kind of group, the refusal of unknown
 * ids, and the right needed to return a group to the herd's table.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

interface Point {
  FeedName: string | null;
  Day: number;
  Amount: unknown;
}

describe('feed table graph', () => {
  // The seeds with the texts that carry markup, which these tests show come out as seeded.
  const app = useTestApp({ markupTexts: true });
  const graph = (groupId: string) =>
    app.inject(`/api/feedings/table-graph?groupId=${groupId}`).then((r) => r.json());
  // A set keeps the order of first appearance, so the names come out in feed order although the
  // herd's points are mixed day by day.
  const names = (points: Point[]) => [...new Set(points.map((point) => point.FeedName))];

  // Group 12 has UseGroupSetting false and gets the herd's points. Group 13 has no setting and
  // gets an empty list, still with code 200.
  it.each([
    ['the herd', '1', ['Mix 2', 'Mix', '0', 'Dairy pellet 18']],
    ['a group that follows the herd', '12', ['Mix 2', 'Mix', '0', 'Dairy pellet 18']],
    [
      'the group with a table of its own',
      '11',
      ['Protein mix', expect.stringContaining('onerror')],
    ],
    ['a group without points', '13', []],
  ])('answers the points of %s', async (_case, groupId, feeds) => {
    const answer = await graph(groupId);
    expect(answer.Meta.Code).toBe(200);
    expect(names(answer.Data)).toEqual(feeds);
  });

  it('holds a day without an amount and an amount that is no number', async () => {
    const points: Point[] = (await graph('1')).Data;
    // The one such point is "Mix" on day 100; the text amount below is "Dairy pellet 18" on day 0.
    expect(points.filter((point) => point.Amount === -999999999)).toHaveLength(1);
    expect(points.some((point) => typeof point.Amount === 'string')).toBe(true);
  });

  // An empty id does not stand for the herd here: the graph is asked for by herd id, which is "1".
  it.each(['', '99', 'x'])('refuses the graph of "%s" with a message and no data', async (id) => {
    const answer = await graph(id);
    expect(answer.Meta.Code).toBe(1104);
    expect(answer.Meta.Message).toMatch(/no feed table/);
    expect(answer.Data).toBe(false);
  });

  it('lets a group go back to the herd only with the graph page action right', async () => {
    const checked = await buildTestApp({ isTokenCheckOn: true });
    // GroupToHerd together with two empty lists marks a return to the herd, which makes
    // tableSaveKey pick the graph page's right instead of the table's.
    const body = {
      Id: 0,
      HerdId: 1,
      GroupId: '11',
      FeedTableDetails: [],
      FeedSettingItems: [],
      HerdToGroup: false,
      GroupToHerd: true,
    };
    const send = async (user: string) =>
      (
        await checked.inject({
          method: 'POST',
          url: '/api/feedings/table',
          headers: await signedInHeaders(checked, user),
          payload: body,
        })
      ).json();
    // The list is read as the same user each time, whoever sent the save before it.
    const list = async () =>
      (
        await checked.inject({
          url: '/api/feedings/tables',
          headers: await signedInHeaders(checked, 'demo'),
        })
      ).json().Data as { UseGroupSetting?: boolean }[];
    try {
      expect((await send('herdsman')).Meta.Code).toBe(1104);
      // The refused save must leave group 11, at index 1, with its own table.
      expect((await list())[1]!.UseGroupSetting).toBe(true);
      expect((await send('demo')).Meta.Code).toBe(200);
      expect((await list())[1]!.UseGroupSetting).toBe(false);
    } finally {
      await checked.close();
    }
  });
});
