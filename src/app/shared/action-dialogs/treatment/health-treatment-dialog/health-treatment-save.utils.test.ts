/*
 * Checks how healthTreatmentRecord turns a save into the dates and flags it sends, with and
 * without the instants switch. Each test takes the complete record input from save and overrides
 * just the fields it is about, so the expected values rest on those shared defaults. Real instants
 * are computed from local dates, which keeps them right in any time zone.
 */
import { describe, expect, it } from 'vitest';

import { toUnixSeconds } from '@core';
import { NO_WITHHOLD, withholdDisplay } from '@shared/treatment';
import { type HealthTreatmentSave, healthTreatmentRecord } from './health-treatment-save.utils';

/**
 * Text without a zone is read as local time, so the result is the real instant of that wall clock.
 */
const localSeconds = (text: string) => Math.floor(new Date(text).getTime() / 1000);

function save(change: Partial<HealthTreatmentSave> = {}): HealthTreatmentSave {
  return {
    id: 0,
    animalId: 7,
    treatmentDate: new Date(2024, 2, 5),
    approach: 0,
    teats: { LF: true, RF: false, LR: false, RR: false },
    remark: '',
    actions: [],
    prescriptionNumber: '',
    contactId: null,
    withhold: withholdDisplay(localSeconds('2024-03-08T06:00'), null, null),
    planId: 3,
    diseaseId: 1,
    diseaseCategoryId: 1,
    adviceId: null,
    now: new Date(2024, 2, 5, 14, 7, 42),
    ...change,
  };
}

describe('healthTreatmentRecord', () => {
  it('dates the treatment by the local digits of the start day at the time of saving', () => {
    const record = healthTreatmentRecord(save({ instants: true }));
    // The 42 seconds of 14:07:42 are dropped, and the Z follows local digits that were not
    // converted to UTC.
    expect(record.TreatmentDate).toBe('2024-03-05T14:07:00.000Z');
    expect(record.TreatmentDateUnixTime).toBe(toUnixSeconds('2024-03-05T14:07:00.000Z'));
  });

  it.each([
    ['single cow', false, '2024-03-08T06:00:00.000Z'],
    ['batch', true, new Date('2024-03-08T06:00').toISOString()],
  ])('sends the milk date of a %s save as its wall clock or instant', (_, instants, milk) => {
    const record = healthTreatmentRecord(save({ instants }));
    expect(record.SeparationUntilMilk).toBe(milk);
    expect(record.SeparationUntilMeat).toBeNull();
    expect(record.SeparationUntilMeatUnixTime).toBeNull();
  });

  it('gives the batch a milk Unix time of the same instant and an end at the minute', () => {
    const record = healthTreatmentRecord(save({ instants: true, withhold: NO_WITHHOLD }));
    expect(record.SeparationUntilMilkUnixTime).toBeNull();
    // With no end of treatment to use, the end falls back to now, cut from 14:07:42 to 14:07:00.
    expect(record.EndDate).toBe(new Date(2024, 2, 5, 14, 7).toISOString());
    const withMilk = healthTreatmentRecord(save({ instants: true }));
    expect(withMilk.SeparationUntilMilkUnixTime).toBe(localSeconds('2024-03-08T06:00'));
  });

  it('sends no medicine, no separation and no plan use without medicine', () => {
    // The default withhold still holds a milk date, so the nulls below come from approach 2 alone.
    const record = healthTreatmentRecord(save({ approach: 2, instants: true }));
    expect([record.Medicines, record.MedicationUsed, record.UsePlan]).toEqual([[], false, false]);
    expect([record.SeparationUntilMilk, record.SeparationUntilMilkUnixTime]).toEqual([null, null]);
  });
});
