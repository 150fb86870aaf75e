import {
  type ApiError,
  type CowAreaFeedFenceEntry,
  type FeedPause,
  type FenceBatchArea,
  type FenceBatchFence,
  sharedItem,
} from '@core';
import { compareCells } from '../feeding-list.utils';

/** The shared item the fence page reads as its fence's area. */
export const FENCE_AREA_ITEM = sharedItem<number>('fence-mainId');

/** The three pauses of an area or fence, by field name. */
export const FEED_PAUSES = ['FeedPause1', 'FeedPause2', 'FeedPause3'] as const;
export type FeedPauseName = (typeof FEED_PAUSES)[number];

/** The pause flags the table edits, in pause order. */
export const PAUSE_FLAGS = ['Pause1Active', 'Pause2Active', 'Pause3Active'] as const;
export type PauseFlag = (typeof PAUSE_FLAGS)[number];

/** What an area row and a fence row both show. */
interface FenceTableRow {
  /** The area's id, also on a fence row. */
  readonly Id: number;
  readonly Name: string;
  readonly Active: boolean;
  /** The field as text, so that an emptied field stays empty until it is sent. */
  readonly FeedHeight: string;
  readonly FeedPause1: string;
  readonly FeedPause2: string;
  readonly FeedPause3: string;
  readonly Pause1Active: boolean;
  readonly Pause2Active: boolean;
  readonly Pause3Active: boolean;
  /** Pauses without a window: their box is off limits, its loaded value still sent. */
  readonly windowless: readonly FeedPauseName[];
}

/** One fence of an area. */
export interface FenceRow extends FenceTableRow {
  readonly FenceId: number;
  readonly hasDetailedSettings: boolean;
  /** The fence's own loaded value: the shown box is also off while its area is off. */
  readonly loadedActive: boolean;
  /** The user clicked the box since the table was built. */
  readonly isActiveTouched: boolean;
}

/** One cow area with its fences. */
export interface AreaRow extends FenceTableRow {
  readonly RationId: number | null;
  readonly isExpanded: boolean;
  readonly fences: readonly FenceRow[];
}

/** Minutes since midnight as "HH:mm"; a negative value has no text, hour 24 shows as 00. */
export function clockText(minutes: number | null | undefined): string {
  const value = Number(minutes) || 0;
  if (value < 0) return '';
  const hours = Math.floor(value / 60);
  const rest = value - 60 * hours;
  const shown = hours === 24 ? 0 : hours;
  return `${String(shown).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Whether a pause has a time window: its window holds at least one key. */
export function hasWindow(pause: FeedPause | null | undefined): boolean {
  const window = pause?.ActivationTime;
  return !!window && typeof window === 'object' && Object.keys(window).length > 0;
}

/** A pause's window as "HH:mm - HH:mm", empty without one. */
export function pauseText(pause: FeedPause | null | undefined): string {
  if (!hasWindow(pause)) return '';
  const window = pause!.ActivationTime!;
  return `${clockText(window.StartTime)} - ${clockText(window.EndTime)}`;
}

function heightText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function sharedValues(entry: CowAreaFeedFenceEntry, name: string, active: boolean) {
  return {
    Id: entry.Id,
    Name: name,
    Active: active,
    FeedHeight: heightText(entry.MinimumFeedHeight),
    FeedPause1: pauseText(entry.FeedPause1),
    FeedPause2: pauseText(entry.FeedPause2),
    FeedPause3: pauseText(entry.FeedPause3),
    Pause1Active: entry.FeedPause1?.Active === true,
    Pause2Active: entry.FeedPause2?.Active === true,
    Pause3Active: entry.FeedPause3?.Active === true,
    windowless: FEED_PAUSES.filter((pause) => !hasWindow(entry[pause])),
  };
}

const isDetailed = (entry: CowAreaFeedFenceEntry) => {
  const flag = entry.CowAreaFence?.UseDetailedSettings;
  return flag === true || flag === 1;
};

/**
 * The table from the flat list: one area row per non-zero id in order of first sight, with
 * its values from that first entry; its fences are the entries with a fence name.
 */
export function buildFenceTable(entries: readonly CowAreaFeedFenceEntry[] | null): AreaRow[] {
  const list = (entries ?? []).filter((entry) => entry && entry.Id !== 0);
  const order: number[] = [];
  for (const entry of list) if (!order.includes(entry.Id)) order.push(entry.Id);
  return order.map((id) => {
    const first = list.find((entry) => entry.Id === id)!;
    const fenceEntries = list.filter((entry) => entry.Id === id && entry.FenceName !== '');
    const areaActive = first.Active === true;
    const fences = fenceEntries.map((entry) => ({
      ...sharedValues(entry, String(entry.FenceName ?? ''), areaActive && entry.Active === true),
      FenceId: Number(entry.CowAreaFence?.FenceId),
      hasDetailedSettings: isDetailed(entry),
      loadedActive: entry.Active === true,
      isActiveTouched: false,
    }));
    return {
      ...sharedValues(first, String(first.Name ?? ''), areaActive),
      RationId: first.Ration?.Id ?? null,
      isExpanded: fenceEntries.some(isDetailed),
      fences,
    };
  });
}

const heightOf = (text: string) => (text.trim() === '' ? 0 : Number(text));

function pauseFlags(row: FenceTableRow) {
  return {
    Pause1Active: row.Pause1Active,
    Pause2Active: row.Pause2Active,
    Pause3Active: row.Pause3Active,
  };
}

/** A fence's entry: an untouched box sends the fence's own loaded value. */
function fenceEntry(area: AreaRow, fence: FenceRow): FenceBatchFence {
  const active = fence.isActiveTouched ? fence.Active : fence.loadedActive;
  return {
    Id: area.Id,
    FenceId: fence.FenceId,
    Active: active,
    AutomaticFeeding: active,
    FeedHeight: heightOf(fence.FeedHeight),
    ...pauseFlags(fence),
  };
}

/** Every area row of the table, changed or not, in the order shown. */
export function fenceBatch(rows: readonly AreaRow[]): FenceBatchArea[] {
  return rows.map((area) => ({
    Id: area.Id,
    RationId: area.RationId,
    Active: area.Active,
    AutomaticFeeding: area.Active,
    FeedHeight: heightOf(area.FeedHeight),
    ...pauseFlags(area),
    Fences: area.fences.map((fence) => fenceEntry(area, fence)),
  }));
}

/** The sortable columns of the table. */
export type FenceColumn = 'Name' | 'Active' | 'RationId' | 'FeedHeight' | FeedPauseName;

function sortValue(row: AreaRow, column: FenceColumn): unknown {
  if (column === 'FeedHeight') {
    const text = row.FeedHeight.trim();
    return text === '' || Number.isNaN(Number(text)) ? text : Number(text);
  }
  return row[column];
}

/** The area rows in the column's order, fences moving with their area; none keeps the order. */
export function sortAreas(
  rows: readonly AreaRow[],
  column: string,
  direction: 'asc' | 'desc' | '',
): AreaRow[] {
  if (!direction) return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  const key = column as FenceColumn;
  return [...rows].sort((a, b) => sign * compareCells(sortValue(a, key), sortValue(b, key)));
}

/** A refused area's reason. */
export interface AreaMark {
  readonly description: string;
  readonly isRetryable: boolean;
}

/** The refused areas by id as text, so that "7" and 7 name the same area. */
export function refusedAreas(
  errors: readonly ApiError[] | null | undefined,
): Map<string, AreaMark> {
  const marks = new Map<string, AreaMark>();
  for (const error of errors ?? []) {
    marks.set(String(error.Id), {
      description: String(error.Description ?? ''),
      isRetryable: error.IsRetryable === true,
    });
  }
  return marks;
}
