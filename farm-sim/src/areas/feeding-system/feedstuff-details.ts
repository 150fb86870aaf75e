import type { StoredFeedstuff } from './feedstuffs';

/** A feedstuff's grabber settings as the farm keeps them. */
export type StoredFeedTypeSetting = Record<string, unknown>;

/** The feed types the editors offer, by the farm server's names. */
export const FEED_TYPES = [
  { Id: 1, Name: 'Roughage' },
  { Id: 2, Name: 'Concentrate' },
  { Id: 3, Name: 'Drink' },
  { Id: 4, Name: 'Other' },
  { Id: 5, Name: 'Mineral' },
  { Id: 6, Name: 'Water' },
];

/** The feed categories of the feed grabber. */
export const FEED_CATEGORIES = [
  { Id: 1, Name: 'Grass' },
  { Id: 2, Name: 'Corn' },
  { Id: 3, Name: 'Hay' },
  { Id: 4, Name: 'Straw' },
  { Id: 5, Name: 'Corn cob mix' },
  { Id: 6, Name: 'Free flowing product' },
  { Id: 7, Name: 'Liquid' },
];

/** The server's own product-shape lists. */
export const SHAPE_LISTS = {
  BlockBaleLoose: [
    { Id: 1, Name: 'Block' },
    { Id: 2, Name: 'Bale' },
    { Id: 3, Name: 'Loose' },
  ],
  BlockRound: [
    { Id: 1, Name: 'Round bale' },
    { Id: 2, Name: 'Square bale' },
  ],
  BlockLoose: [
    { Id: 1, Name: 'Block' },
    { Id: 2, Name: 'Loose' },
  ],
};

/**
 * The 13 default grabber settings of a kind of feedstuff, worked out from the request's
 * keys so that every change of the characteristic gives other values.
 */
export function defaultValues(request: Record<string, unknown>): (number | string)[] {
  const category = Number(request['FeedCategory']) || 0;
  const isLong = request['IsProductLonger'] === true;
  const shape = Number(request['BlockBaleLoose']) || 0;
  const free = Number(request['FreeFlowingStanding']) || 0;
  const isDry = request['DryMatter'] === '>=40';
  const depth = 200 + category * 10 + (isLong ? 50 : 0) + shape * 5 + free;
  return [
    depth,
    3,
    isDry ? 'Yes' : 'No',
    10 + category,
    isLong ? 25 : 20,
    40 + shape,
    isDry ? 70 : 60,
    500 + category * 20,
    2,
    80 + free * 5,
    isLong ? 'Yes' : 'No',
    shape === 1 ? 'Yes' : 'No',
    isDry ? 6 : 5,
  ];
}

/** Grabber settings of a seeded feedstuff of a category. */
function setting(feedId: number, category: number, isFeedGrabber: boolean): StoredFeedTypeSetting {
  const [depth, go, minOn, min, max, pull, initial, weight, clean, est, scan, bale, we] =
    defaultValues({ FeedCategory: category, IsProductLonger: false, BlockBaleLoose: 1 });
  return {
    FeedId: feedId,
    FeedCategoryId: category,
    FeedRunsOutKelvane: isFeedGrabber ? null : 20,
    AlternativeFeed: 0,
    IsFedByFeedGrabber: isFeedGrabber,
    FeedBlock: 1,
    GrabDepth: depth,
    MaxRetriesGO: go,
    IsMinTolerance: minOn === 'Yes',
    MinTolerance: min,
    MaxTolerance: max,
    PullUp: pull,
    InitialGrabber: initial,
    MaxWeight: weight,
    CleaningLevel: clean,
    WeightEst: est,
    IsScanOnce: scan === 'Yes',
    IsBaleModus: bale === 'Yes',
    FeedProductLonger: 1,
    IsAdvanced: false,
    WetDry: 1,
    FreeFlowing: 1,
    MaxRetriesWE: we,
  };
}

// Grass silage and hay are loaded by the feed grabber; hay has no settings stored yet.
const GRABBER_FEEDS = new Set([1, 3]);
const WITHOUT_SETTINGS = new Set([3]);

/** The last fill of every seeded feedstuff: 1 January 2024 at 08:00 farm time. */
export const SEEDED_LAST_FILL = '2024-01-01T08:00:00';

/** The detail fields a seeded feedstuff answers with beside its list fields. */
export function seededDetail(stored: StoredFeedstuff): Record<string, unknown> {
  const isGrabber = GRABBER_FEEDS.has(stored.Id);
  return {
    OrganicContent: '',
    OrganicContentUniId: '0',
    Structure: '',
    ProteinContent: '',
    ProteinContentUniId: '0',
    EnergyContent: '',
    EnergyContentUniId: '0',
    DryMatterContentUniId: '0',
    Price: 20 + stored.Id,
    IsFeedGrabber: isGrabber,
    // Dairy pellets take no part in the feeding system, so their switch stays hidden.
    IsKelvaneActive: stored.Id !== 5,
    FeedTypeSetting: WITHOUT_SETTINGS.has(stored.Id) ? null : setting(stored.Id, 1, isGrabber),
    AttentionLevel: 100,
    LastFillDate: SEEDED_LAST_FILL,
    TotalContent: 200,
  };
}

/** A feedstuff as the detail call answers it: the record's fields in the save's order. */
export function detailAnswer(stored: StoredFeedstuff): Record<string, unknown> {
  const detail = { ...seededDetail(stored), ...stored };
  return {
    Id: stored.Id,
    TypeId: stored.FtyId,
    Name: stored.Name,
    Description: stored.Description,
    OrganicContent: detail['OrganicContent'],
    OrganicContentUniId: detail['OrganicContentUniId'],
    Structure: detail['Structure'],
    ProteinContent: detail['ProteinContent'],
    ProteinContentUniId: detail['ProteinContentUniId'],
    EnergyContent: detail['EnergyContent'],
    EnergyContentUniId: detail['EnergyContentUniId'],
    DryMatter: stored.FeedDryMatterpercentage,
    DryMatterContentUniId: detail['DryMatterContentUniId'],
    Active: stored.Active,
    NumberOfFeedType: stored.NumberOfFeedType,
    Price: detail['Price'],
    IsFeedGrabber: detail['IsFeedGrabber'],
    IsKelvaneActive: detail['IsKelvaneActive'],
    FeedTypeSetting: detail['FeedTypeSetting'],
    AttentionLevel: detail['AttentionLevel'],
    LastFillDate: detail['LastFillDate'],
    TotalContent: detail['TotalContent'],
  };
}
