// Records the attentions widget reads from the farm server.
import type { DeviceAttention } from '@core';

export type { DeviceAttention } from '@core';
export type { AttentionDevice as DeviceListItem } from '@shared/devices';

/** One line of the compact list: an attention text and the attentions with that text. */
export interface AttentionGroup {
  text: string;
  attentions: DeviceAttention[];
}
