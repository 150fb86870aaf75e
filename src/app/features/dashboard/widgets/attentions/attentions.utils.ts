import type { AttentionGroup, DeviceAttention, DeviceListItem } from './attentions.models';
import { AttentionType } from './attentions.models';

/** More long-distance alarms than this show as a count of cows. */
const RESPONDER_COUNT_SHOWN_ABOVE = 5;

const entriesOf = (attention: DeviceAttention): string[] => attention.Devices ?? [];

/** Whether a text is a whole number, the only form an id may take in a route or a dialog. */
export function isWholeId(value: unknown): boolean {
  return /^\d+$/.test(String(value ?? '').trim());
}

/** The header count: every device entry, and 1 for an attention without entries. */
export function attentionCount(list: readonly DeviceAttention[]): number {
  return list.reduce((sum, attention) => sum + Math.max(1, entriesOf(attention).length), 0);
}

/** One line per distinct text, in plain character-code order of the texts. */
export function groupAttentions(list: readonly DeviceAttention[]): AttentionGroup[] {
  const groups = new Map<string, DeviceAttention[]>();
  for (const attention of list) {
    const group = groups.get(attention.Attention);
    if (group) group.push(attention);
    else groups.set(attention.Attention, [attention]);
  }
  return [...groups]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([text, attentions]) => ({ text, attentions }));
}

/** A line's badge: its attentions, plus the first one's extra device entries. */
export function groupCount(group: AttentionGroup): number {
  const first = group.attentions[0];
  const entries = first ? entriesOf(first).length : 0;
  return group.attentions.length + (entries > 0 ? entries - 1 : 0);
}

/** The attention list page of one text; the page reads each "-" back as "/". */
export function attentionListPath(text: string): string {
  return `/q6dnext/attention-list/${text.replaceAll('/', '-')}`;
}

const isResponderAlarm = (attention: DeviceAttention) =>
  Number(attention.AttentionTypeId) === AttentionType.LongDistanceLDAlarms;

/** The number of long-distance alarms in a list. */
export function responderCount(list: readonly DeviceAttention[]): number {
  return list.filter(isResponderAlarm).length;
}

/**
 * Two or more long-distance alarms become one row at the end, whose `Info` joins every
 * alarm's cow number with ","; the other rows keep their order.
 */
export function mergeResponderAlarms(list: readonly DeviceAttention[]): DeviceAttention[] {
  const alarms = list.filter(isResponderAlarm);
  if (alarms.length < 2) return [...list];
  const merged = { ...alarms[0]!, Info: alarms.map((alarm) => alarm.Info ?? '').join(',') };
  return [...list.filter((attention) => !isResponderAlarm(attention)), merged];
}

/** The Information cell: a count of cows for many long-distance alarms, else `Info`. */
export function informationOf(
  attention: DeviceAttention,
  responders: number,
): { cows: number } | { text: string } {
  if (responders > RESPONDER_COUNT_SHOWN_ABOVE && attention.AttentionTypeId === '22')
    return { cows: responders };
  return { text: attention.Info ?? '' };
}

/** The report a row opens, by its kind; null for rows that take no click. */
export function rowReportId(attention: DeviceAttention): number | null {
  switch (Number(attention.AttentionTypeId)) {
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

/** The device id at an entry's position of `DeviceId`; 0 when absent or no whole number. */
export function deviceIdAt(attention: DeviceAttention, position: number): number {
  const part = (attention.DeviceId ?? '').split(',')[position];
  return isWholeId(part) ? Number(part) : 0;
}

/** What a device button opens. */
export type DeviceButtonAction =
  | { kind: 'maintenance'; deviceId: number; taskType: number; deviceName: string }
  | { kind: 'feedstuff'; ids: number[] }
  | { kind: 'backup'; id: number }
  | { kind: 'editor'; deviceId: number; deviceType: number | string }
  | { kind: 'none' };

const MAINTENANCE_TASKS: Readonly<Record<number, number>> = {
  [AttentionType.Brush]: 23,
  [AttentionType.Liner]: 47,
  [AttentionType.Sleeve]: 22,
};

/** The ids of a list at the positions of the extras, whole numbers only. */
function idsAtExtras(attention: DeviceAttention, ids: readonly unknown[] | null | undefined) {
  const extras = attention.Extras ?? [];
  if (!ids?.length) return [];
  return extras
    .map((_, at) => ids[at])
    .filter(isWholeId)
    .map(Number);
}

/**
 * What a device button of a row opens. A feed or backup attention opens its extras' ids;
 * a device entry is never taken for a feedstuff or a backup id.
 */
export function deviceButtonAction(
  attention: DeviceAttention,
  entry: string,
  position: number,
  devices: readonly DeviceListItem[],
): DeviceButtonAction {
  const type = Number(attention.AttentionTypeId);
  const taskType = MAINTENANCE_TASKS[type];
  if (taskType !== undefined)
    return {
      kind: 'maintenance',
      deviceId: deviceIdAt(attention, position),
      taskType,
      deviceName: attention.Type,
    };
  if (type === AttentionType.Feed) {
    const ids = idsAtExtras(attention, attention.Feeds);
    return ids.length ? { kind: 'feedstuff', ids } : { kind: 'none' };
  }
  if (type === AttentionType.FailedBackupTask) {
    // Each navigation replaces the one before, so only the last backup's page stays.
    const ids = idsAtExtras(attention, attention.BackUpIds);
    return ids.length ? { kind: 'backup', id: ids[ids.length - 1]! } : { kind: 'none' };
  }
  const device = devices.find((item) => item.DeviceAddress === entry);
  if (!device || !isWholeId(device.DeviceID)) return { kind: 'none' };
  return { kind: 'editor', deviceId: Number(device.DeviceID), deviceType: device.DeviceTypeId };
}
