/*
 * Drives the feeding endpoints through injected HTTP requests and checks the answers against the
 * seeded farm. Reads come first, then saves of tables, rule rows and thresholds, where a write is
 * followed by a fresh read so that the stored state is tested and not just the reply. Results are
 * judged by Meta.Code in the JSON envelope. The last test builds an app of its own with the token
 * check on, because it is about rights.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

describe('feeding area', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());

  it('lists the herd first, then groups with a setting of each kind', async () => {
    const { Data } = await get('/api/feedings/tables');
    // The herd entry has no GroupId, so its place in the list shows up as undefined.
    expect(Data.map((e: { GroupId?: number }) => e.GroupId)).toEqual([undefined, 11, 12, 13]);
    // The last group carries no UseGroupSetting at all, which must stay distinct from false.
    expect(Data.map((e: { UseGroupSetting?: boolean }) => e.UseGroupSetting)).toEqual([
      false,
      true,
      false,
      undefined,
    ]);
    expect((await get('/api/feedings/feedtable-feeds')).Data).toHaveLength(11);
  });

  it('answers the herd table for an empty group, a group its own, and an earlier version', async () => {
    const herd = await get('/api/feedings/table?groupId=&feedTableHistoryId=&groupIdforHistory=');
    expect(herd.Data).toMatchObject({ Id: 500, isGzwActive: true });
    // Day type 1 appears twice because the seed holds two "After Calving" rows, for days 10 and
    // 100.
    expect(herd.Data.FeedTableDetails.map((r: { DayType: number }) => r.DayType)).toEqual([
      6, 3, 1, 1, 4,
    ]);
    expect(herd.Data.FeedTableHistories.map((h: { AftId: number }) => h.AftId)).toEqual([480, 470]);
    const group = await get(
      '/api/feedings/table?groupId=11&feedTableHistoryId=&groupIdforHistory=11',
    );
    // Group tables are seeded with an id of 600 plus the group id, so group 11 gives 611.
    expect(group.Data.Id).toBe(611);
    const older = await get(
      '/api/feedings/table?groupId=&feedTableHistoryId=480&groupIdforHistory=',
    );
    expect(older.Data.Id).toBe(480);
    // The current herd table has two feed columns and the stored version was cut to its first, so
    // a length of one proves that the old content came back.
    expect(older.Data.FeedSettingItems).toHaveLength(1);
  });

  it('keeps a saved table under its id, the old one as a version, and gives a group its own', async () => {
    const herd = (await get('/api/feedings/table?groupId=&feedTableHistoryId=&groupIdforHistory='))
      .Data;
    // The first row is seeded with day 0, so reading 2 afterwards can only come from this save.
    herd.FeedTableDetails[0].Day = 2;
    expect((await post('/api/feedings/table', herd)).Meta.Code).toBe(200);
    const again = await get('/api/feedings/table?groupId=&feedTableHistoryId=&groupIdforHistory=');
    expect(again.Data.FeedTableDetails[0].Day).toBe(2);
    // ServerStamp is a field the page has no use for; it must survive the round trip through a
    // save.
    expect(again.Data.ServerStamp).toBe('kept');
    // The replaced table heads the history under its own id, ahead of the seeded versions 480 and
    // 470.
    expect(again.Data.FeedTableHistories[0].AftId).toBe(500);

    // The herd's content is sent as the table of group 12, which starts out with UseGroupSetting
    // false. Index 2 in the list below is that group, since the herd takes index 0.
    const own = { ...herd, Id: 0, GroupId: 12, HerdToGroup: true, GroupToHerd: false };
    expect((await post('/api/feedings/table', own)).Meta.Code).toBe(200);
    const list = (await get('/api/feedings/tables')).Data;
    expect(list[2].UseGroupSetting).toBe(true);
  });

  it('refuses a rule with a wrong id, and stores a rule row given back to inheritance', async () => {
    const rows = (await get('/api/feedings/feedtypes')).Data;
    // Rule row 11 is seeded with a feed speed of 400, so null is a real change.
    const row = rows.find((r: { Id: number }) => r.Id === 11);
    expect(
      (await post('/api/feedings/feedtype', { ...row, FeedSpeed: null, Order: 0 })).Meta.Code,
    ).toBe(200);
    const stored = (await get('/api/feedings/feedtypes')).Data.find(
      (r: { Id: number }) => r.Id === 11,
    );
    expect(stored.FeedSpeed).toBeNull();
    // Order was sent along with the row but is no part of what is stored.
    expect(stored.Order).toBeUndefined();
    expect((await post('/api/feedings/feedtype', { ...row, Id: 999 })).Meta.Code).toBe(1103);
    const definitions = (await get('/api/feedings/feedtype-rules')).Data;
    expect(definitions).toHaveLength(8);
    expect(definitions[6].Default).toBe('False');
  });

  it('keeps the attention thresholds, refusing values out of range with their errors', async () => {
    expect((await get('/api/feedings/attention')).Data).toEqual({
      FasFeedRestMoreThanPerc: null,
      FasFeedRestMoreThanAbs: null,
    });
    // One value lies above its range and the other below, and both are reported in one answer,
    // hence two errors.
    const refused = await post('/api/feedings/attention', {
      FasFeedRestMoreThanPerc: 120,
      FasFeedRestMoreThanAbs: -1,
    });
    expect(refused.Meta.Code).toBe(1103);
    expect(refused.Meta.Errors).toHaveLength(2);
    await post('/api/feedings/attention', {
      FasFeedRestMoreThanPerc: 12,
      FasFeedRestMoreThanAbs: 0.7,
    });
    expect((await get('/api/feedings/attention')).Data.FasFeedRestMoreThanPerc).toBe(12);
  });

  it('refuses every write without the action right', async () => {
    const checked = await buildTestApp({ isTokenCheckOn: true });
    try {
      const headers = await signedInHeaders(checked, 'herdsman');
      for (const url of [
        '/api/feedings/attention',
        '/api/feedings/feedtype',
        '/api/feedings/table',
        '/api/feedings/table-detail',
      ]) {
        // An empty payload is enough here: the expected code is the one for a missing right, not
        // one about the content of the body.
        const answer = await checked.inject({ method: 'POST', url, headers, payload: {} });
        expect(answer.json().Meta.Code, url).toBe(1104);
      }
      // The counterpart: a user who holds the right gets the same kind of write through.
      const nutritionist = await signedInHeaders(checked, 'nutritionist');
      const answer = await checked.inject({
        method: 'POST',
        url: '/api/feedings/attention',
        headers: nutritionist,
        payload: { FasFeedRestMoreThanPerc: 10, FasFeedRestMoreThanAbs: 0.5 },
      });
      expect(answer.json().Meta.Code).toBe(200);
    } finally {
      await checked.close();
    }
  });
});
