/*
 * Drives the store through the calls a page makes: open, load feeds, list and table, then edit,
 * save or change version. `opened` does the loading part, so most tests start with group 12's
 * table on show and no change marked. The tests read back the query, the table, the feed marks and
 * the change mark, which together show what a page would request, display and send.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { FeedTable, FeedTableListEntry } from '@core';
import { type FeedTableOpening, FeedTableStore } from './feed-table.store';
import { NO_OWN_AMOUNT } from './feed-table.utils';

/**
 * The herd comes first because the store takes the herd's id from the first entry. Group 14 has
 * the setting off, so its loads ask for the herd's table.
 */
const LIST: FeedTableListEntry[] = [
  { HerdId: 1, Name: 'Herd', UseGroupSetting: true },
  { HerdId: 1, GroupId: 12, GroNumber: 3, Name: 'High yield', UseGroupSetting: true },
  { HerdId: 1, GroupId: 14, GroNumber: 4, Name: 'Dry', UseGroupSetting: false },
];
/**
 * Feed 100 is used by the loaded table and 101 is free, so adding a column can only take 101.
 */
const FEEDS = [
  { Id: 100, Name: 'Mix' },
  { Id: 101, Name: 'Pellets' },
];

/** Group 12's table: feed 100 in one column, rows after calving day 30 and after birth day 5. */
function loaded(id = 30): FeedTable {
  // Each row needs a cell of its own: `structuredClone` keeps shared references, so with one
  // common cell an amount typed in row 0 would also appear in row 1.
  const cell = () => ({ Id: 1, AfdId: 1, AfsId: 9, Value: '2' });
  const row = (Id: number, DayType: number, SortOrder: number, Day: number) => ({
    Id,
    Day,
    DayType,
    DayTypeName: '',
    MilkYield: 0,
    SortOrder,
    FeedDetailFields: [],
    FeedSettings: [cell()],
  });
  // The rows stand against their `SortOrder`, 3 before 1, so a save has to swap them.
  return {
    Id: id,
    HerdId: 1,
    GroupId: 12,
    HerdToGroup: false,
    GroupToHerd: false,
    isGzwActive: false,
    Unknown: 'kept',
    FeedSettingItems: [
      {
        Id: 9,
        AftId: 7,
        FeedId: 100,
        LooseWeightCorrection: '',
        GainWeightCorrection: '',
        IsGzw: false,
        StepType: '',
      },
    ],
    FeedTableDetails: [row(1, 1, 3, 30), row(2, 6, 1, 5)],
    FeedTableHistories: [{ AftId: 5, AftTimeStamp: '2026-03-01T00:00:00' }],
  };
}

/**
 * `extra` is spread last and so replaces the defaults. With `routeId` null the store shows the
 * list's choice and takes the setting from the list entry.
 */
function opening(value: number, extra: Partial<FeedTableOpening> = {}): FeedTableOpening {
  return {
    selection: {
      value,
      groupId: value,
      oldUseSettingValue: true,
      useSettingValue: true,
      herdGroupList: LIST,
      title: 'Additional Feeding',
      editCount: 0,
    },
    isHerd: false,
    routeId: null,
    useGroupSettingFromGraph: true,
    ...extra,
  };
}

/** The store of a page opened for `value`, its lists and current table loaded. */
function opened(value = 12, extra: Partial<FeedTableOpening> = {}): FeedTableStore {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), FeedTableStore] });
  const store = TestBed.inject(FeedTableStore);
  // The opening must be set before the list arrives, since `loadedList` stores nothing without one
  // and the shown id would stay empty.
  store.open(opening(value, extra));
  store.loadedFeeds(FEEDS);
  store.loadedList(LIST);
  store.startLoad(false);
  store.loadedTable(loaded());
  return store;
}

describe('FeedTableStore', () => {
  // `opened` configures the test module itself, which Angular refuses once something has been
  // injected from it.
  afterEach(() => TestBed.resetTestingModule());

  // An empty `groupId` asks for the herd's table, while `groupIdForHistory` still names the group.
  // In the last case the graph's true overrides the false of group 14's entry, so 14 is asked for.
  it.each<[string, number, Partial<FeedTableOpening>, boolean, object]>([
    ['a group with its own table', 12, {}, false, { groupId: 12, groupIdForHistory: 12 }],
    ['a group that follows the herd', 14, {}, false, { groupId: '', groupIdForHistory: 14 }],
    ['the herd', 1, { isHerd: true }, false, { groupId: '', groupIdForHistory: '' }],
    ['a group starting from the herd', 12, {}, true, { groupId: '', groupIdForHistory: 12 }],
    [
      'a group opened by address from the graph',
      14,
      { routeId: 14, useGroupSettingFromGraph: true },
      false,
      { groupId: 14, groupIdForHistory: 14 },
    ],
  ])('asks the table of %s', (_case, value, extra, fromHerd, query) => {
    const store = opened(value, extra);
    expect(store.startLoad(fromHerd)).toEqual({ historyId: '', ...query });
  });

  it('marks the feeds of the loaded columns, whichever came first', () => {
    const store = opened();
    expect(store.feeds().map((feed) => feed.selected)).toEqual([true, false]);
    // Loading the feeds again starts with every mark off, so the marks must be worked out anew
    // from the table on show.
    store.loadedFeeds(FEEDS);
    expect(store.feeds().map((feed) => feed.selected)).toEqual([true, false]);
    expect(store.canAdd()).toBe(true);
  });

  type Edit = [string, (store: FeedTableStore) => void, (table: FeedTable) => unknown, unknown];
  it.each<Edit>([
    ['adds a feed', (s) => s.addFeed(), (t) => t.FeedSettingItems.map((i) => i.FeedId), [100, 101]],
    ['removes a row', (s) => s.removeRow(0), (t) => t.FeedTableDetails.length, 1],
    ['adds a row', (s) => s.addRow(2), (t) => t.FeedTableDetails[2]?.FeedSettings.length, 1],
    [
      'switches a milk table on',
      (s) => s.switchMilkTable(true, 0),
      (t) => t.FeedTableDetails.map((row) => row.FeedSettings[0]?.Value),
      [NO_OWN_AMOUNT, NO_OWN_AMOUNT],
    ],
    [
      'chooses another feed',
      (s) => s.selectFeed(101, 0, 100),
      (t) => t.FeedSettingItems[0]?.FeedId,
      101,
    ],
    [
      'types a day',
      (s) => s.edit({ kind: 'Row', field: 'Day', row: 1, value: '7' }),
      (t) => t.FeedTableDetails[1]?.Day,
      '7',
    ],
    [
      'types an amount',
      (s) => s.edit({ kind: 'Row', field: 'Amount', row: 0, cell: 0, value: '4.5' }),
      (t) => t.FeedTableDetails[0]?.FeedSettings[0]?.Value,
      '4.5',
    ],
  ])('%s on a new table, the one before untouched, and marks the change', (_c, edit, read, is) => {
    const store = opened();
    const before = store.table()!;
    // The copy shows whether the edit wrote into the old table, which comparing references alone
    // would miss.
    const copy = structuredClone(before);
    edit(store);
    expect(read(store.table()!)).toEqual(is);
    expect(store.table()).not.toBe(before);
    expect(before).toEqual(copy);
    expect(store.isChanged()).toBe(true);
  });

  it('keeps the feed marks with the columns', () => {
    const store = opened();
    store.selectFeed(101, 0, 100);
    expect(store.feeds().map((feed) => feed.selected)).toEqual([false, true]);
    expect(store.removeFeed(0)).toBe('refused');
    expect(store.table()!.FeedSettingItems).toHaveLength(1);
  });

  it('refuses an eleventh column without a change', () => {
    const store = opened();
    // Twelve feeds for ten columns: after nine additions to the loaded one, two feeds are still
    // free, so the refusal comes from the column limit.
    store.loadedFeeds(Array.from({ length: 12 }, (_, i) => ({ Id: 100 + i, Name: `F${i}` })));
    for (let i = 0; i < 9; i++) expect(store.addFeed()).toBe('added');
    // The nine additions set the change mark; it is cleared here to show that the refused one
    // leaves it alone.
    store.setChanged(false);
    const full = store.table();
    expect(store.addFeed()).toBe('full');
    expect(store.table()).toBe(full);
    expect(store.isChanged()).toBe(false);
  });

  it('gives a save body with ids, whole days and the lactation order, every field kept', () => {
    const store = opened();
    store.edit({ kind: 'Row', field: 'Day', row: 1, value: ' 05 ' });
    const body = store.saveBody();
    expect(store.isChanged()).toBe(false);
    expect(body && 'table' in body).toBe(true);
    // Narrows the union for the compiler; the expectation above has already failed if there is no
    // table.
    if (!body || !('table' in body)) return;
    expect(body.table).toMatchObject({ Id: 30, HerdId: 1, GroupId: 12, Unknown: 'kept' });
    // The row typed as " 05 " was second and now leads with the number 5, because its `SortOrder`
    // 1 comes before 3.
    expect(body.table.FeedTableDetails.map((row) => [row.DayType, row.Day])).toEqual([
      [6, 5],
      [1, 30],
    ]);
    // The table sent is also the one on show, so the page displays the order and numbers that were
    // saved.
    expect(store.table()).toBe(body.table);
  });

  it('sends nothing for a day that is not whole, keeping what the checks changed', () => {
    const store = opened();
    store.edit({ kind: 'Row', field: 'Day', row: 1, value: '1.5' });
    expect(store.saveBody()).toEqual({ failures: ['feeding-feedtable-ts-17'] });
    expect(store.table()!.GroupId).toBe(12);
    expect(store.table()!.FeedTableDetails[1]!.Day).toBe('1.5');
    // `saveBody` clears the mark before it runs the checks, so a failed check leaves it cleared
    // too.
    expect(store.isChanged()).toBe(false);
  });

  it('reloads with the change mark cleared and the loaded table on show', () => {
    const store = opened();
    store.addFeed();
    store.startLoad(false);
    expect(store.isChanged()).toBe(false);
    store.loadedTable(loaded());
    expect(store.table()!.FeedSettingItems).toHaveLength(1);
    expect(store.feeds().map((feed) => feed.selected)).toEqual([true, false]);
  });

  it('takes an earlier version over under the current id, editable again', () => {
    const store = opened();
    store.chooseVersion(5);
    expect(store.startLoad(false).historyId).toBe(5);
    // A table loaded while a version is chosen does not replace the remembered current one, which
    // is how id 30 can come back below in place of 5.
    store.loadedTable(loaded(5));
    expect([store.isReadOnly(), store.canAdd()]).toEqual([true, false]);
    // False tells the caller that no load is needed: the version's content stays on show and only
    // its identifying fields are taken from the current table.
    expect(store.useForNewSetting(true)).toBe(false);
    expect(store.table()!.Id).toBe(30);
    expect([store.isReadOnly(), store.historyId(), store.canAdd()]).toEqual([false, '', true]);
  });

  it('flags a group that followed the herd as getting a table of its own', () => {
    const store = opened(14);
    store.useOwnTable();
    // The choice is now the group's own table, yet this load still asks for the herd's as the
    // starting point, until `startedOwnTable` ends that.
    expect(store.startLoad(false).groupId).toBe('');
    store.startedOwnTable();
    expect(store.startLoad(false).groupId).toBe(14);
    // The list still stores false for group 14 while the current choice is true, and that
    // difference sets `HerdToGroup`.
    expect(store.flagTable()).toMatchObject({ HerdToGroup: true, GroupToHerd: false });
  });
});
