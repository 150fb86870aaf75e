import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import {
  type SimFeedTable,
  type SimFeedTableEntry,
  type SimRuleRow,
  seedFeedTableList,
  seedGroupTable,
  seedHerdTable,
  seedRuleRows,
  seedTableSettings,
} from './feeding.seed';

/** A stored earlier version of a table. */
export interface SimTableVersion {
  AftId: number;
  AftTimeStamp: string;
  table: SimFeedTable;
}

/** The feeding rules of a run, as the app changes them. */
export interface FeedingRules {
  list: SimFeedTableEntry[];
  /** Current tables by key: "herd" or the group id. */
  tables: Map<string, SimFeedTable>;
  /** Earlier versions by key, newest first. */
  versions: Map<string, SimTableVersion[]>;
  settings: Map<string, ReturnType<typeof seedTableSettings>>;
  ruleRows: SimRuleRow[];
  attention: { FasFeedRestMoreThanPerc: number | null; FasFeedRestMoreThanAbs: number | null };
  /** Every accepted write, in order, for tests to read. */
  saves: { path: string; body: unknown }[];
}

/** The key of a table: "herd" for an empty group id. */
export const tableKey = (groupId: unknown): string =>
  groupId === '' || groupId === null || groupId === undefined ? 'herd' : String(groupId);

function seedVersions(): SimTableVersion[] {
  const older = seedHerdTable();
  older.FeedSettingItems = older.FeedSettingItems.slice(0, 1);
  for (const row of older.FeedTableDetails) {
    row.FeedSettings = row.FeedSettings.slice(0, 1);
    for (const sub of row.FeedDetailFields) sub.MilkDaySettings = sub.MilkDaySettings.slice(0, 1);
  }
  older.Id = 480;
  older.FeedTableDetails = older.FeedTableDetails.slice(0, 2);
  const oldest = structuredClone(older);
  oldest.Id = 470;
  return [
    { AftId: 480, AftTimeStamp: '2026-03-07T10:15:00', table: older },
    { AftId: 470, AftTimeStamp: '2025-11-30T23:30:00', table: oldest },
  ];
}

/** The feeding rules of the farm's current records; a reset of the farm starts them again. */
export const feedingOf: (data: FarmData) => FeedingRules = keptPerFarm((data): FeedingRules => ({
  list: seedFeedTableList(data.markupTexts),
  tables: new Map([
    ['herd', seedHerdTable()],
    ['11', seedGroupTable(11)],
  ]),
  versions: new Map([['herd', seedVersions()]]),
  settings: new Map([
    ['herd', seedTableSettings(70, true)],
    ['11', seedTableSettings(71, false)],
  ]),
  ruleRows: seedRuleRows(data.markupTexts),
  attention: { FasFeedRestMoreThanPerc: null, FasFeedRestMoreThanAbs: null },
  saves: [],
}));
