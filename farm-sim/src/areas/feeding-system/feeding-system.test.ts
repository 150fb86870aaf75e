import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { createFeedstuffStore, FeedTypeId, INACTIVE_SLOT_FEEDSTUFF_ID } from './feedstuffs';

interface Entry {
  Id: number;
  Name: string;
  FtyId: number;
  Active: boolean;
}

describe('feeding system area', () => {
  const app = useTestApp();
  const list = (query = '') =>
    app.inject(`/api/feedstuff/feedstuffs${query}`).then((r) => r.json().Data as Entry[]);

  it('lists a feedstuff of every feed type, the inactive one included without a query', async () => {
    const all = await list();
    expect(new Set(all.map((f) => f.FtyId))).toEqual(new Set(Object.values(FeedTypeId)));
    expect(all.find((f) => f.Id === INACTIVE_SLOT_FEEDSTUFF_ID)).toMatchObject({
      FtyId: FeedTypeId.Roughage,
      Active: false,
    });
    expect(Object.keys(all[0] ?? {})).toEqual([
      'Id',
      'Name',
      'NumberOfFeedType',
      'FeedTypeName',
      'FeedDryMatterpercentage',
      'Description',
      'Active',
      'FtyId',
    ]);
  });

  it.each([
    ['?active=true', false],
    ['?active=false', true],
    ['', true],
  ])('with %j the inactive feedstuff is listed: %s', async (query, listed) => {
    const ids = (await list(query)).map((f) => f.Id);
    expect(ids.includes(INACTIVE_SLOT_FEEDSTUFF_ID)).toBe(listed);
    expect(ids.length).toBeGreaterThan(5);
  });

  it('answers the cloud base too and forgets changes on a reset', async () => {
    app.feedstuffs.remove(1);
    expect((await list()).some((f) => f.Id === 1)).toBe(false);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    const cloud = await app.inject('/cloud/api/feedstuff/feedstuffs').then((r) => r.json());
    expect(cloud.Data.some((f: Entry) => f.Id === 1)).toBe(true);
  });
});

describe('feedstuff store', () => {
  it('creates with a new id, updates in place and keeps the list fields in step', () => {
    const store = createFeedstuffStore();
    const created = store.upsert({ Id: 0, Name: 'Beet pulp', FtyId: '2', Price: 12 });
    expect(created).toMatchObject({ Name: 'Beet pulp', FtyId: 2, FeedTypeName: 'Concentrate' });
    expect(created?.Id).toBeGreaterThan(13);
    // Detail fields are kept for the detail answer but stay out of the list.
    expect(store.get(String(created?.Id))).toMatchObject({ Price: 12 });
    expect(store.list().find((f) => f.Id === created?.Id)).not.toHaveProperty('Price');

    store.upsert({ Id: created?.Id, FtyId: 5, Active: false });
    expect(store.get(created?.Id)).toMatchObject({
      Name: 'Beet pulp',
      FeedTypeName: 'Mineral',
      Active: false,
    });
    expect(store.list(true).some((f) => f.Id === created?.Id)).toBe(false);
  });

  it('refuses unknown ids and hands out copies', () => {
    const store = createFeedstuffStore();
    expect(store.upsert({ Id: 999, Name: 'x' })).toBeNull();
    expect(store.remove(999)).toBe(false);
    expect(store.get('1.5')).toBeNull();
    const copy = store.get(1);
    if (copy) copy.Name = 'changed';
    expect(store.get(1)?.Name).toBe('Grass silage');
    expect(store.remove('1')).toBe(true);
    store.reset();
    expect(store.get(1)?.Name).toBe('Grass silage');
  });
});
