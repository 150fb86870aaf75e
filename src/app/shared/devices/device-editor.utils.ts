import type { DeviceId } from '@core';

/** Whether the editor creates a device: only the number 0 asks for a new one. */
export function isNewDevice(deviceId: DeviceId | null | undefined): boolean {
  return deviceId === 0;
}

/**
 * A record with exactly the given fields in the given order, so that the snapshot, the
 * close check and the save all see the same text; a field without a value stays, undefined.
 */
export function orderedRecord<K extends string>(
  order: readonly K[],
  values: Readonly<Partial<Record<K, unknown>>>,
): Record<K, unknown> {
  const record = {} as Record<K, unknown>;
  for (const field of order) record[field] = values[field];
  return record;
}

/**
 * Snapshot form (a): every plain value as its text, a missing or null value as the empty
 * text, objects and lists kept; so 5 and "5" compare equal, and so do null, "" and nothing.
 */
export function looseSnapshotText(record: unknown): string {
  return JSON.stringify(record, (_key, value: unknown) => {
    if (value === undefined) return '';
    if (typeof value !== 'object') return String(value);
    if (value === null) return '';
    return value;
  });
}

/** Snapshot form (b): the plain JSON text of the records compared, in their order. */
export function plainSnapshotText(...records: readonly unknown[]): string {
  return JSON.stringify(records.length === 1 ? records[0] : records);
}

/** Whether a required value is missing: nothing, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** One required field of a save: its value, and the message id shown when it is blank. */
export interface RequiredField {
  readonly value: unknown;
  readonly message: string;
  /** Blank also for these values (an address of 0 is no address). */
  readonly blankAlso?: readonly unknown[];
}

/** The message id of the first required field that is blank, in the editor's order; or null. */
export function firstMissing(fields: readonly RequiredField[]): string | null {
  const missing = fields.find(
    (field) => isBlank(field.value) || (field.blankAlso ?? []).includes(field.value),
  );
  return missing?.message ?? null;
}

/**
 * Whether a stored address is a name ("Gate 1") rather than a number: the farm keeps some
 * devices so, and its attentions find them by that name, so the editor keeps it as text.
 */
export function isNamedAddress(address: unknown): boolean {
  return typeof address === 'string' && address.trim() !== '' && !/^\d+$/.test(address.trim());
}
