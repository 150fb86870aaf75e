import type { BatchIdsRequest } from '@core';
import { type DryOffFieldsSave, dryOffFields } from '@shared/treatment';
import { type BatchLists, continueRecords, tryAllRecords } from '../batch-lists.utils';

/** What the common dry-off record is built from: a batch names no lactation or medicine. */
export type BatchDryOffSave = Omit<DryOffFieldsSave, 'lactationId' | 'medicineId' | 'dosage'>;

/** Whether the date and time make a moment. */
export function validMoment(
  date: Date | null | undefined,
  time: string | null | undefined,
): boolean {
  const bare = (time ?? '').replace(/\s*[ap]m$/i, '').trim();
  return !!date && !Number.isNaN(date.getTime()) && /^\d{1,2}:\d{2}$/.test(bare);
}

/**
 * The record every cow of a batch dry-off shares. The moment is the device's wall-clock
 * reading marked "Z", its seconds read on the local clock; there is no lactation to name.
 */
export function batchDryOffFields(save: BatchDryOffSave) {
  return dryOffFields(
    { ...save, lactationId: 0, medicineId: 0, dosage: 0, planId: String(save.planId) },
    'wallClock',
  );
}

const asRecords = (ids: readonly number[]) => ids.map((AnimalId) => ({ AnimalId }));

/** "Continue" on ids: the confirmed questions and the edit-again animals the request carried. */
export function continueIds(lists: BatchLists, request: BatchIdsRequest) {
  const pick = continueRecords(lists, asRecords(request.AnimalIds), (record) => record);
  return { ids: pick.records.map((record) => record.AnimalId), declined: pick.declined };
}

/** "Try all again" on ids: the animals that failed with "retry". */
export function tryAllIds(lists: BatchLists, request: BatchIdsRequest): number[] {
  return tryAllRecords(lists, asRecords(request.AnimalIds)).map((record) => record.AnimalId);
}
