// Records the attentions widget reads from the farm server.

/** One open attention of the farm's devices (`api/device/attentions`). */
export interface DeviceAttention {
  Attention: string;
  /** The kind, as the text of an attention type number ("22"). */
  AttentionTypeId: string;
  /** The device type's display text. */
  Type: string;
  /** The device entries (addresses) the attention concerns. */
  Devices?: string[] | null;
  /** The device ids, comma-separated, in the order of `Devices`. */
  DeviceId?: string | null;
  Extras?: string[] | null;
  /** Feedstuff ids at the positions of `Extras`. */
  Feeds?: unknown[] | null;
  /** Scheduled-backup ids at the positions of `Extras`. */
  BackUpIds?: unknown[] | null;
  /** Further information; a long-distance alarm's cow user number. */
  Info?: string | null;
}

/** One device of the farm's device list (`api/devices`), as the widget reads it. */
export interface DeviceListItem {
  DeviceAddress: string;
  DeviceID: number | string;
  DeviceTypeId: number | string;
}

/** One line of the compact list: an attention text and the attentions with that text. */
export interface AttentionGroup {
  text: string;
  attentions: DeviceAttention[];
}

/** Attention kinds the widget treats apart. */
export const AttentionType = Object.freeze({
  Brush: 1,
  Liner: 2,
  IncreasedMilkTime: 3,
  Feed: 4,
  FailedBackupTask: 5,
  Sleeve: 9,
  NoMilkTime: 10,
  LongDistanceLDAlarms: 22,
} as const);
