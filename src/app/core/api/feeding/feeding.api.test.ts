/*
 * Pins down the HTTP request behind every operation of the feeding API. Each row of the first
 * table names a case, calls one operation on the API object it is handed, and states the method,
 * full address and, for a POST, the body that must result. The second table holds calls whose ids
 * are unusable, so its rows give no request. The rows share two constant bodies and depend on no
 * order among themselves.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { FeedstuffRecord } from './feedstuff.models';

/**
 * A complete save item, so it needs no cast. Its amount is the text '1.5' because the save type
 * allows number or text, and the expected body keeps that text unconverted. The body is the bare
 * array, not an object wrapped around it.
 */
const FIXED_FEEDING = { AnimalId: 7, FeedId: 2, Amount: '1.5', UntilDay: 3 };
/**
 * Shared body for the saves that post their argument untouched. It lacks required fields of every
 * type those saves accept, hence the casts at the calls. A save that starts building its own body
 * from single fields needs a fuller record here.
 */
const RECORD = { Id: 5, Name: 'Row' };

// Ids within one call differ (11, 12, 13), so swapped arguments would change the expected address.
// The herd case passes '', null and 0 and expects
// groupId=&feedTableHistoryId=&groupIdforHistory=0: the `??` in the API turns null into the empty
// text but keeps 0, which `||` would lose. Nulls in a POST body stay as keys with null. Passing
// false to getFeedstuff must still send active=false, since the address without that key is the
// one getAllFeedstuff uses. getFeedGrabberChange takes no flag and must send true.
describeApiOperations('Feeding', [
  [
    'saveFixedFeeding',
    (a) => a.saveFixedFeeding(11, 12, 2.5, '2024-05-01', 'adv-3'),
    {
      method: 'POST',
      url: `${FARM}api/feed/fixedsetting`,
      body: { AnimalId: 11, FeedId: 12, Amount: 2.5, UntilDate: '2024-05-01', AdviceId: 'adv-3' },
    },
  ],
  [
    'saveFixedFeeding without an end date or advice',
    (a) => a.saveFixedFeeding(11, 12, 0, null, null),
    {
      method: 'POST',
      url: `${FARM}api/feed/fixedsetting`,
      body: { AnimalId: 11, FeedId: 12, Amount: 0, UntilDate: null, AdviceId: null },
    },
  ],
  [
    'getFeedingAttention',
    (a) => a.getFeedingAttention(),
    { method: 'GET', url: `${FARM}api/feedings/attention` },
  ],
  [
    'saveFeedingAttention',
    (a) => a.saveFeedingAttention(RECORD as never),
    { method: 'POST', url: `${FARM}api/feedings/attention`, body: RECORD },
  ],
  [
    'getFeedType',
    (a) => a.getFeedType(),
    { method: 'GET', url: `${FARM}api/feedings/feedtable-feeds` },
  ],
  [
    'saveFeedingType',
    (a) => a.saveFeedingType(RECORD as never),
    { method: 'POST', url: `${FARM}api/feedings/feedtype`, body: RECORD },
  ],
  [
    'getFeedingTypeRules',
    (a) => a.getFeedingTypeRules(),
    { method: 'GET', url: `${FARM}api/feedings/feedtype-rules` },
  ],
  [
    'getFeedingType',
    (a) => a.getFeedingType(),
    { method: 'GET', url: `${FARM}api/feedings/feedtypes` },
  ],
  [
    'getFeedTable',
    (a) => a.getFeedTable(11, 12, 13),
    {
      method: 'GET',
      url: `${FARM}api/feedings/table?groupId=11&feedTableHistoryId=12&groupIdforHistory=13`,
    },
  ],
  [
    'getFeedTable of the herd keeps every key',
    (a) => a.getFeedTable('', null, 0),
    {
      method: 'GET',
      url: `${FARM}api/feedings/table?groupId=&feedTableHistoryId=&groupIdforHistory=0`,
    },
  ],
  [
    'saveFeedTable',
    (a) => a.saveFeedTable(RECORD as never),
    { method: 'POST', url: `${FARM}api/feedings/table`, body: RECORD },
  ],
  [
    'getFeedTableDetail',
    (a) => a.getFeedTableDetail(11, true, false),
    {
      method: 'GET',
      url: `${FARM}api/feedings/table-detail?groupId=11&herdToGroup=true&groupToHerd=false`,
    },
  ],
  [
    'saveFeedTableDetail',
    (a) => a.saveFeedTableDetail(RECORD as never),
    { method: 'POST', url: `${FARM}api/feedings/table-detail`, body: RECORD },
  ],
  [
    'getFeedTableGraph',
    (a) => a.getFeedTableGraph(11),
    { method: 'GET', url: `${FARM}api/feedings/table-graph?groupId=11` },
  ],
  ['getFeedTables', (a) => a.getFeedTables(), { method: 'GET', url: `${FARM}api/feedings/tables` }],
  ['getFeedTypelist', (a) => a.getFeedTypelist(), { method: 'GET', url: `${FARM}api/feeds` }],
  [
    'getFeedstuffDefaultValues',
    (a) => a.getFeedstuffDefaultValues(3, true, '1', null, '>=40'),
    {
      method: 'POST',
      url: `${FARM}api/feedstuff/defaultvalues`,
      body: {
        FeedCategory: 3,
        IsProductLonger: true,
        BlockBaleLoose: '1',
        FreeFlowingStanding: null,
        DryMatter: '>=40',
      },
    },
  ],
  [
    'getFeedstuffDetail',
    (a) => a.getFeedstuffDetail(11),
    { method: 'GET', url: `${FARM}api/feedstuff/detail?id=11` },
  ],
  [
    'getFeedGrabberChange',
    (a) => a.getFeedGrabberChange(11),
    {
      method: 'POST',
      url: `${FARM}api/feedstuff/feedgrabberchange`,
      body: { FeedId: 11, IsFeedGrabber: true },
    },
  ],
  [
    'getFeedGrabberChangeFeedStuff',
    (a) => a.getFeedGrabberChangeFeedStuff(11, false),
    {
      method: 'POST',
      url: `${FARM}api/feedstuff/feedgrabberchange`,
      body: { FeedId: 11, IsFeedGrabber: false },
    },
  ],
  [
    'getAllFeedstuff',
    (a) => a.getAllFeedstuff(),
    { method: 'GET', url: `${FARM}api/feedstuff/feedstuffs` },
  ],
  [
    'getFeedstuff active',
    (a) => a.getFeedstuff(true),
    { method: 'GET', url: `${FARM}api/feedstuff/feedstuffs?active=true` },
  ],
  [
    'getFeedstuff inactive',
    (a) => a.getFeedstuff(false),
    { method: 'GET', url: `${FARM}api/feedstuff/feedstuffs?active=false` },
  ],
  [
    'getKelvaneVersionControl',
    (a) => a.getKelvaneVersionControl(),
    { method: 'GET', url: `${FARM}api/feedstuff/kelvaneversioncontrol` },
  ],
  [
    'getFeedstuffPreset',
    (a) => a.getFeedstuffPreset(),
    { method: 'GET', url: `${FARM}api/feedstuff/preset` },
  ],
  [
    'saveFeedstuff',
    (a) => a.saveFeedstuff(RECORD as unknown as FeedstuffRecord),
    { method: 'POST', url: `${FARM}api/feedstuff/save`, body: RECORD },
  ],
  [
    'deleteFeedStuff',
    (a) => a.deleteFeedStuff(11),
    { method: 'DELETE', url: `${FARM}api/feedstuff/11` },
  ],
  [
    'getFixedFeedingList',
    (a) => a.getFixedFeedingList(11),
    { method: 'GET', url: `${FARM}api/fixedfeedings?userId=11` },
  ],
  [
    'saveFixedFeedings',
    (a) => a.saveFixedFeedings([FIXED_FEEDING]),
    { method: 'POST', url: `${FARM}api/fixedfeedings`, body: [FIXED_FEEDING] },
  ],
  [
    'getFixedFeedingDetail',
    (a) => a.getFixedFeedingDetail(11, 12, 13),
    { method: 'GET', url: `${FARM}api/fixedfeedings/detail?userId=11&animalId=12&feedId=13` },
  ],
  [
    'getFeedTypeofAnimal',
    (a) => a.getFeedTypeofAnimal(11),
    { method: 'GET', url: `${FARM}api/fixedfeedings/11` },
  ],
]);

// The detail call puts its bad id, 0.5, last after the valid 42 and 11, so checking just the first
// id would not be enough; whenIds receives all three. The other two rows go through deleteById and
// getById, where the id is the last part of the path and a bad one would alter the address. The
// casts are needed because the compiler rejects a text or undefined as a number.
describeApiRefusals('Feeding with a bad id', [
  ['getFixedFeedingDetail with a fractional feed id', (a) => a.getFixedFeedingDetail(42, 11, 0.5)],
  ['deleteFeedStuff with a text id', (a) => a.deleteFeedStuff('x' as unknown as number)],
  [
    'getFeedTypeofAnimal without an id',
    (a) => a.getFeedTypeofAnimal(undefined as unknown as number),
  ],
]);
