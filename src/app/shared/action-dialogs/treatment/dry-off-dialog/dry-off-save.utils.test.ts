/*
 * Pins down the saved form of one dry-off by building it inside a chosen time zone. The helper
 * keeps every input fixed except zone and approach, so a difference in the record comes from those
 * two alone. Both tests compare only the fields they name.
 */
import { inTimeZone } from '@testing/time-zone';
import { withholdDisplay } from '@shared/treatment';
import { dryOffRecord } from './dry-off-save.utils';

const teats = { LF: true, RF: true, LR: false, RR: true };

function record(zone: string, approach: number) {
  return inTimeZone(zone, () => {
    // Takes a 1-based month, while the `Date` constructor counts from 0, so `date` below is also
    // in March. It must run inside the zone callback, because local wall time decides the seconds.
    const seconds = (y: number, m: number, d: number, h: number, min: number) =>
      new Date(y, m - 1, d, h, min).getTime() / 1000;
    return dryOffRecord({
      animalId: 12.0,
      date: new Date(2024, 2, 5),
      time: '14:30',
      lactationId: '1203',
      approach,
      withhold: withholdDisplay(seconds(2024, 3, 9, 14, 30), null, seconds(2024, 3, 12, 8, 0)),
      detail: null,
      teats,
      locationId: 2,
      remark: '',
      planId: '-1',
      personId: 3,
      groupId: 1,
      actions: [],
      prescriptionNumber: '',
    });
  });
}

describe('the dry-off record', () => {
  it('matches the worked example at UTC+01:00', () => {
    // 14:30 at +01:00 gives 13:30Z for the dry-off. `SeparateUntilMilk` instead keeps the wall
    // time 14:30 in front of its Z, and only its Unix field holds the real instant, 13:30 UTC.
    const body = record('Europe/Amsterdam', 0);
    expect(body).toMatchObject({
      AnimalId: 12,
      LactationId: 1203,
      DryOffDate: '2024-03-05T13:30:00.000Z',
      DryOffDateUnixTime: Date.UTC(2024, 2, 5, 13, 30) / 1000,
      SeparateUntilMilk: '2024-03-09T14:30:00.000Z',
      SeparateUntilMilkUnixTime: Date.UTC(2024, 2, 9, 13, 30) / 1000,
      SeparateUntilMeat: null,
      EndDate: '2024-03-12 08:00',
      EndDateUnixTime: Date.UTC(2024, 2, 12, 7, 0) / 1000,
      UsePlan: true,
      MedicationUsed: true,
    });
  });

  it.each(['Europe/Amsterdam', 'America/New_York'])(
    'sends no withhold and no actions without medicine (%s)',
    (zone) => {
      // The withhold dates still go in here, so the nulls come from approach 2 and not from empty
      // input.
      const body = record(zone, 2);
      expect(body).toMatchObject({
        MedicationUsed: false,
        UsePlan: false,
        SeparateUntilMilk: null,
        SeparateUntilMilkUnixTime: null,
        MedicineList: [],
      });
    },
  );
});
