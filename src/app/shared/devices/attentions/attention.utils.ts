// The attention rules the attention list page and the dashboard's attention widget share.
import type { DeviceAttention, DeviceListEntry } from '@core';

/** The kinds of attention, by the ids the farm server sends as text in `AttentionTypeId`. */
export const AttentionType = Object.freeze({
  Brush: 1,
  Liner: 2,
  IncreasedMilkTime: 3,
  Feed: 4,
  FailedBackupTask: 5,
  LocationCrossCheck: 6,
  KelvaneMissingFeed: 7,
  KelvaneMissingFeedGroup: 8,
  Sleeve: 9,
  NoMilkTime: 10,
  LongDistanceLDAlarms: 22,
  LongDistanceLDDevice: 23,
  FatProteinCalibration: 24,
  PermissionToExchangeData: 25,
} as const);
export type AttentionType = (typeof AttentionType)[keyof typeof AttentionType];

/** The device list fields a line action reads. */
export type AttentionDevice = Pick<DeviceListEntry, 'DeviceAddress' | 'DeviceID' | 'DeviceTypeId'>;

/** The `Type` of the milk-quality sensor, whose name leads to the bulk-tank list. */
export const MILK_SENSOR_TYPE = 'VXN';

/** More long-distance alarms than this show as a count of cows. */
const RESPONDER_COUNT_SHOWN_ABOVE = 5;

/** The attention's kind as a whole number; NaN when the text holds none. */
export function attentionTypeOf(attention: Pick<DeviceAttention, 'AttentionTypeId'>): number {
  return Number.parseInt(String(attention.AttentionTypeId ?? ''), 10);
}

/** Whether a value is a whole number, the only form an id may take in a route or a dialog. */
export function isWholeId(value: unknown): boolean {
  return /^\d+$/.test(String(value ?? '').trim());
}

/** The attention list page of one name; the page reads each "-" back as "/". */
export function attentionListPath(text: string): string {
  return `/q6dnext/attention-list/${text.replaceAll('/', '-')}`;
}

/** The attentions a route's `type` names; every attention without one. */
export function attentionsOfRoute(
  list: readonly DeviceAttention[],
  type: string | null | undefined,
): DeviceAttention[] {
  if (type === null || type === undefined) return [...list];
  const name = type.replaceAll('-', '/');
  return list.filter((attention) => attention.Attention === name);
}

const isResponderAlarm = (attention: DeviceAttention) =>
  attentionTypeOf(attention) === AttentionType.LongDistanceLDAlarms;

/** The number of long-distance alarms in a list. */
export function responderCount(list: readonly DeviceAttention[]): number {
  return list.filter(isResponderAlarm).length;
}

/**
 * The attentions of one kind become one at the end, whose field joins every one's value
 * with ","; the first one's other fields stay, the other attentions keep their order.
 */
export function groupedAttentionType(
  list: readonly DeviceAttention[],
  typeId: number,
  field: 'Info' | 'Attention' | 'Type' | 'DeviceId' | 'Content',
): DeviceAttention[] {
  const ofKind = list.filter((attention) => attentionTypeOf(attention) === typeId);
  if (ofKind.length === 0) return [...list];
  const merged: DeviceAttention = {
    ...structuredClone(ofKind[0]!),
    [field]: ofKind.map((attention) => attention[field] ?? '').join(','),
  };
  return [...list.filter((attention) => attentionTypeOf(attention) !== typeId), merged];
}

/** Two or more long-distance alarms become one attention naming every cow. */
export function mergeResponderAlarms(list: readonly DeviceAttention[]): DeviceAttention[] {
  return responderCount(list) > 1
    ? groupedAttentionType(list, AttentionType.LongDistanceLDAlarms, 'Info')
    : [...list];
}

/** `Info` on one line: every line break becomes one blank. */
export function removeBreakLines(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n|\n|\r/g, ' ');
}

/** The Information text: a count of cows for many long-distance alarms, else `Info`. */
export function informationOf(
  attention: DeviceAttention,
  responders: number,
): { cows: number } | { text: string } {
  if (responders > RESPONDER_COUNT_SHOWN_ABOVE && attention.AttentionTypeId === '22')
    return { cows: responders };
  return { text: removeBreakLines(attention.Info) };
}

/** The report "View" opens, by kind; null for kinds without one. */
export function viewReportId(attention: DeviceAttention): number | null {
  switch (attentionTypeOf(attention)) {
    case AttentionType.IncreasedMilkTime:
      return 425;
    case AttentionType.NoMilkTime:
      return 65;
    case AttentionType.LongDistanceLDAlarms:
      return 415;
    default:
      return null;
  }
}

/** Where a table line comes from; "none" is the one line of an attention without entries. */
export type AttentionLineSource = 'devices' | 'backups' | 'feeds' | 'none';

/** One table line of an attention. */
export interface AttentionLine {
  readonly source: AttentionLineSource;
  /** The entry of its list (a device address, backup id or feedstuff id). */
  readonly value: unknown;
  /** The entry's position in its list, from 0. */
  readonly position: number;
}

/** The lines of an attention: one per device, else per backup, else per feed, else one. */
export function attentionLines(attention: DeviceAttention): AttentionLine[] {
  const sources: [AttentionLineSource, readonly unknown[] | null | undefined][] = [
    ['devices', attention.Devices],
    ['backups', attention.BackUpIds],
    ['feeds', attention.Feeds],
  ];
  for (const [source, entries] of sources)
    if (entries?.length) return entries.map((value, position) => ({ source, value, position }));
  return [{ source: 'none', value: null, position: 0 }];
}

/** The device id at a line's position of `DeviceId`; 0 when absent or no whole number. */
export function deviceIdAt(attention: DeviceAttention, position: number): number {
  const part = (attention.DeviceId ?? '').split(',')[position];
  return isWholeId(part) ? Number(part) : 0;
}

/** What a line opens. */
export type AttentionAction =
  | { kind: 'maintenance'; deviceId: number; taskType: number; deviceName: string }
  | { kind: 'feedstuff'; ids: number[] }
  /** The schedule to open; `refused` names the attention's ids that are no schedule number. */
  | { kind: 'backup'; id: number; refused: readonly string[] }
  | { kind: 'refused-backups'; ids: readonly string[] }
  | { kind: 'editor'; deviceId: number; deviceType: number | string }
  | { kind: 'none' };

const MAINTENANCE_TASKS: Readonly<Record<number, number>> = {
  [AttentionType.Brush]: 23,
  [AttentionType.Liner]: 47,
  [AttentionType.Sleeve]: 22,
};

/** The ids of a list at the positions of the extras, whole numbers only. */
function idsAtExtras(attention: DeviceAttention, ids: readonly unknown[] | null | undefined) {
  const count = Math.min(attention.Extras?.length ?? 0, ids?.length ?? 0);
  return (ids ?? []).slice(0, count).filter(isWholeId).map(Number);
}

function feedstuffAction(attention: DeviceAttention, line: AttentionLine): AttentionAction {
  if (attention.Extras?.length) {
    const ids = idsAtExtras(attention, attention.Feeds);
    return ids.length ? { kind: 'feedstuff', ids } : { kind: 'none' };
  }
  // A device address is never taken for a feedstuff id.
  return line.source === 'feeds' && isWholeId(line.value)
    ? { kind: 'feedstuff', ids: [Number(line.value)] }
    : { kind: 'none' };
}

function backupAction(attention: DeviceAttention, line: AttentionLine): AttentionAction {
  const extras = attention.Extras ?? [];
  const backups = attention.BackUpIds ?? [];
  // The backups both lists name open in turn, whichever line was clicked, so the last one
  // that can be opened stays open; an id that is no schedule number is named, not opened.
  const named: unknown[] = extras.length
    ? backups.slice(0, Math.min(extras.length, backups.length))
    : line.source === 'backups'
      ? [line.value]
      : [];
  const refused = named.filter((id) => !isWholeId(id)).map(String);
  const last = named.filter(isWholeId).at(-1);
  if (last !== undefined) return { kind: 'backup', id: Number(last), refused };
  return refused.length ? { kind: 'refused-backups', ids: refused } : { kind: 'none' };
}

/** What an attention's backups that cannot be opened say; null when there are none. */
export function refusedBackupsText(
  translate: { instant(id: string, params: object): unknown },
  ids: readonly string[],
): string | null {
  if (!ids.length) return null;
  return String(translate.instant('attention-backup-refused', { ids: ids.join(', ') }));
}

/**
 * What a line opens: the task dialog for wear parts, the feedstuff dialogs, the backup page,
 * or the settings dialog of the device at the line's address.
 */
export function lineAction(
  attention: DeviceAttention,
  line: AttentionLine,
  devices: readonly AttentionDevice[],
): AttentionAction {
  if (line.source === 'none') return { kind: 'none' };
  const type = attentionTypeOf(attention);
  const taskType = MAINTENANCE_TASKS[type];
  if (taskType !== undefined)
    return {
      kind: 'maintenance',
      deviceId: deviceIdAt(attention, line.position),
      taskType,
      // The type alone names no robot when the attention lists several.
      deviceName: [attention.Type, line.value]
        .map((part) => String(part ?? '').trim())
        .filter(Boolean)
        .join(', '),
    };
  if (type === AttentionType.Feed) return feedstuffAction(attention, line);
  if (type === AttentionType.FailedBackupTask) return backupAction(attention, line);
  const address = String(line.value ?? '');
  const device = devices.find((item) => String(item.DeviceAddress ?? '') === address);
  if (!device || !isWholeId(device.DeviceID)) return { kind: 'none' };
  return { kind: 'editor', deviceId: Number(device.DeviceID), deviceType: device.DeviceTypeId };
}
