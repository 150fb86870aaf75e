import { describe, expect, it } from 'vitest';

import type { BatchErrorRow, BatchIdsRequest } from '@core';
import { toUnixSeconds } from '@core';
import { type DryOffAction, withholdDisplay } from '@shared/treatment';
import { EMPTY_LISTS, type BatchLists } from '../batch-lists.utils';
import { batchDryOffFields, continueIds, tryAllIds, validMoment } from './batch-dry-off.utils';

const ALL = { LF: true, RF: false, LR: true, RR: true };
const tube = { ActionTypeId: 1, AppliedTeat: 'LF', MedicineName: 'Tube' } as DryOffAction;
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);

function fields(approach: number, planId: unknown = 3) {
  return batchDryOffFields({
    date: new Date(2024, 4, 1),
    time: '08:30',
    approach,
    withhold: withholdDisplay(at(2024, 5, 4, 8, 30), at(2024, 5, 9, 8, 30), null),
    teats: ALL,
    locationId: 2,
    remark: '',
    planId,
    personId: null,
    groupId: 1,
    actions: [tube],
    prescriptionNumber: '',
  });
}

describe('the batch dry-off record', () => {
  it('sends the wall-clock moment marked "Z", read on the local clock, without a lactation', () => {
    const record = fields(0);
    expect(record.DryOffDate).toBe('2024-05-01T08:30:00.000Z');
    expect(record.DryOffDateUnixTime).toBe(at(2024, 5, 1, 8, 30));
    expect(record).toMatchObject({ LactationId: 0, Medicineid: 0, Dosage: 0, TplId: '3' });
    expect(record.SeparateUntilMilk).toBe('2024-05-04T08:30:00.000Z');
    expect(record.SeparateUntilMilkUnixTime).toBe(toUnixSeconds('2024-05-04T08:30:00.000Z'));
    expect(record.MedicineList).toEqual([tube]);
    expect([record.LocationLF, record.LocationRF]).toEqual([true, false]);
  });

  it('sends no medicine and no separation without medicine, and no end without one', () => {
    const record = fields(2, -1);
    expect(record).toMatchObject({
      MedicationUsed: false,
      MedicineList: [],
      SeparateUntilMilk: null,
      SeparateUntilMeat: null,
      SeparateUntilMilkUnixTime: null,
      SeparateUntilMeatUnixTime: null,
      TplId: '-1',
      UsePlan: false,
      EndDate: '',
      EndDateUnixTime: 0,
    });
  });

  it.each([
    [new Date(2024, 4, 1), '08:30', true],
    [new Date(2024, 4, 1), '8:30 pm', true],
    [new Date(Number.NaN), '08:30', false],
    [new Date(2024, 4, 1), '', false],
    [null, '08:30', false],
    [new Date(2024, 4, 1), undefined, false],
  ])('takes %s at %s as a moment: %s', (date, time, valid) => {
    expect(validMoment(date, time)).toBe(valid);
  });
});

const row = (AnimalId: number, extra: Partial<BatchErrorRow> = {}): BatchErrorRow => ({
  AnimalId,
  UserNumber: AnimalId,
  Name: '',
  Description: '',
  IsRetryable: false,
  IsComplete: false,
  ...extra,
});
const request: BatchIdsRequest = { AnimalIds: [1, 2, 3, 4, 5], CommonFields: {} };

describe('the resends by id', () => {
  it('sends the confirmed questions and the edit-again animals, and drops the declined', () => {
    const lists: BatchLists = {
      ...EMPTY_LISTS,
      questions: [row(3, { Answer: true, Code: 1101 }), row(4, { Answer: false, Code: 1101 })],
      edits: [row(5, { Code: 1103 }), row(9, { Code: 1103 })],
    };
    expect(continueIds(lists, request)).toEqual({ ids: [3, 5], declined: [4] });
  });

  it('tries again only the animals that failed with "retry"', () => {
    const lists: BatchLists = {
      ...EMPTY_LISTS,
      retries: [row(1, { IsComplete: true }), row(2, { Code: 1102, IsRetryable: true })],
    };
    expect(tryAllIds(lists, request)).toEqual([2]);
  });
});
