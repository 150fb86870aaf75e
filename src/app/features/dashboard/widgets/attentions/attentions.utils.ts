import { type AttentionAction, lineAction } from '@shared/devices';
import type { AttentionGroup, DeviceAttention, DeviceListItem } from './attentions.models';

const entriesOf = (attention: DeviceAttention) => attention.Devices ?? [];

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

/** What a device button opens. */
export type DeviceButtonAction = AttentionAction;

/** What a device button of a row opens: the line action of that device entry. */
export function deviceButtonAction(
  attention: DeviceAttention,
  entry: string | number,
  position: number,
  devices: readonly DeviceListItem[],
): DeviceButtonAction {
  return lineAction(attention, { source: 'devices', value: entry, position }, devices);
}
