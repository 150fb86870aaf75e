/** One feed slot of a device: the feed it gives and whether it is a robot feed. */
export interface FeedSlot {
  /** The feed's id; a new slot holds the number 0, "None" picked the text "0". */
  selected: number | string;
  myenable: boolean;
}

/** The most slots a device record holds: `Feed1` to `Feed5`. */
export const FEED_FIELD_COUNT = 5;

/** The slot numbers 1 to 5 of the record's feed fields. */
const SLOT_NUMBERS = Array.from({ length: FEED_FIELD_COUNT }, (_, i) => i + 1);

/** The feed fields of a device record. */
export type FeedFields = Record<`Feed${1 | 2 | 3 | 4 | 5}`, number | string>;

/** The robot-feed flags of a device record. */
export type RobotFeedFields = Record<`RobotFeed${1 | 2 | 3 | 4 | 5}`, boolean>;

/** A slot as the add button makes it. */
export function newSlot(): FeedSlot {
  return { selected: 0, myenable: false };
}

/** Whether a stored feed field leaves its slot out. */
export type EmptyFeedRule = (value: unknown) => boolean;

/** Only a missing or empty text is no slot: a robot's "0" and 0 are a slot without feed. */
export const emptyText: EmptyFeedRule = (value) =>
  value === undefined || value === null || value === '';

/** A feeder also stores the number 0 for no slot; the text "0" is a slot showing "None". */
export const emptyTextOrZero: EmptyFeedRule = (value) => emptyText(value) || value === 0;

/**
 * The slots of a stored record, in field order; empty fields between filled ones leave no
 * gap, so stored slots 1 and 3 become slots 1 and 2.
 */
export function slotsFromRecord(
  record: Readonly<Record<string, unknown>>,
  isEmpty: EmptyFeedRule,
): FeedSlot[] {
  return SLOT_NUMBERS.filter((n) => !isEmpty(record[`Feed${n}`])).map((n) => ({
    selected: record[`Feed${n}`] as number | string,
    myenable: record[`RobotFeed${n}`] === true,
  }));
}

/** `Feed1` to `Feed5` of the slots: slot N gives field N, the empty text past the last slot. */
export function feedFields(slots: readonly FeedSlot[]): FeedFields {
  return Object.fromEntries(
    SLOT_NUMBERS.map((n) => [`Feed${n}`, slots[n - 1]?.selected ?? '']),
  ) as FeedFields;
}

/** `RobotFeed1` to `RobotFeed5` of the slots: false past the last slot. */
export function robotFeedFields(slots: readonly FeedSlot[]): RobotFeedFields {
  return Object.fromEntries(
    SLOT_NUMBERS.map((n) => [`RobotFeed${n}`, slots[n - 1]?.myenable ?? false]),
  ) as RobotFeedFields;
}

/** The slots with one more at the end; null when the list is already at its largest. */
export function withAddedSlot(slots: readonly FeedSlot[], max: number): FeedSlot[] | null {
  return slots.length >= max ? null : [...slots, newSlot()];
}

/** The slots without the one at `index`; those behind it move up one place. */
export function withoutSlot(slots: readonly FeedSlot[], index: number): FeedSlot[] {
  return slots.filter((_, at) => at !== index);
}

/** The slots with one field of the slot at `index` changed. */
export function withSlotChange(
  slots: readonly FeedSlot[],
  index: number,
  change: Partial<FeedSlot>,
): FeedSlot[] {
  return slots.map((slot, at) => (at === index ? { ...slot, ...change } : slot));
}
