/*
 * Checks the vet-check helpers: dating a plan's actions, writing them as lines, choosing input
 * groups, reading the farm clock and building the treatment record. Dates are tested inside fixed
 * time zones, because the helpers mix real instants with clock digits and the machine's own zone
 * would otherwise decide the result.
 */
import { inTimeZone } from '@testing/time-zone';
import type { PlanAction, TreatmentPlan } from '@shared/treatment';
import {
  actionLines,
  farmClock,
  offeredInputs,
  planActionEntries,
  planTreatmentRecord,
  planWithhold,
} from './reproduction-check.utils';

const action = (change: Partial<PlanAction> = {}): PlanAction => ({
  Id: 101,
  MedicineId: 3,
  MedicineName: 'Penicillin',
  TreatmentPlanId: 1,
  Dosage: 10,
  DosageUnitId: 1,
  Interval: 12,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId: 1,
  Day: 1,
  Hour: 12,
  RouteAdministration: 2,
  ...change,
});

/** A plan that starts on 5 March 2024 at 22:00 on the zone's clock. */
function plan(zone: string, change: Partial<TreatmentPlan> = {}): TreatmentPlan {
  // Built inside the zone, so the clock reads 22:00 in each zone while the instant differs.
  // Division by 1000 turns milliseconds into Unix seconds.
  const start = inTimeZone(zone, () => new Date(2024, 2, 5, 22, 0).getTime() / 1000);
  return {
    TreatmentPlanId: 1,
    TreatmentPlanName: 'Mastitis',
    ShowTeat: false,
    ActionList: [action()],
    StartTreatmentDateUnixTime: start,
    ...change,
  };
}

/**
 * The ids match the sample action: type 1, dosage unit 1 and route 2.
 */
const NAMES = {
  types: [
    { Id: 1, Name: 'Medicine' },
    { Id: 2, Name: 'Check' },
  ],
  dosageUnits: [{ Id: 1, Name: 'ml' }],
  routeTypes: [{ Id: 2, Name: 'Intramammary' }],
};

describe('vet check helpers', () => {
  it.each(['Europe/Amsterdam', 'America/New_York'])(
    'dates a plan action of day 1 and hour 12 from a start at 22:00 to 2024-03-07 10:00 (%s)',
    (zone) =>
      inTimeZone(zone, () => {
        // 5 March 22:00 plus one day is 6 March 22:00, and twelve hours more give 7 March 10:00.
        // The zones lie on either side of UTC, so a mix-up with UTC would show in at least one.
        const [entry] = planActionEntries(plan(zone));
        expect(entry).toMatchObject({
          StartTreatmentDate: '2024-03-07 10:00',
          ActionDate: '2024-03-07 10:00',
          AppliedTeat: null,
          ActionType: 1,
          Commited: true,
        });
        expect(entry!.StartTreatmentDateUnixTime).toBe(
          new Date(2024, 2, 7, 10, 0).getTime() / 1000,
        );
        // Dosage 10 with unit 1 gives '10 ml'; the medicine's name is joined with the name of
        // route 2.
        expect(actionLines(entry!, NAMES)).toEqual([
          '2024-03-07 10:00',
          'Medicine',
          '10 ml',
          'Penicillin Intramammary',
        ]);
      }),
  );

  it('shows only the date and type of an action that gives no medicine', () => {
    inTimeZone('UTC', () => {
      const [entry] = planActionEntries(plan('UTC', { ActionList: [action({ ActionTypeId: 2 })] }));
      // The medicine lines stay as empty strings, so the result keeps its four positions.
      expect(actionLines(entry!, NAMES)).toEqual(['2024-03-07 10:00', 'Check', '', '']);
    });
  });

  it.each([
    ['pregnant', 'ir'],
    ['pregnantQuestion', 'ir'],
    ['notpregnant', 'ikrt'],
    ['cyclic', 'r'],
    ['healthtreatment', 'rt'],
    ['abortion', 'ilt'],
  ])('offers for %s the groups %s', (result, groups) => {
    // Each offered group adds its letter in a fixed order and false ones are filtered out, so
    // 'ikrt' also proves that no new lactation is offered.
    const offered = offeredInputs(result);
    expect(
      [
        offered.insemination && 'i',
        offered.keepOpen && 'k',
        offered.newLactation && 'l',
        offered.remark && 'r',
        offered.treatmentPlan && 't',
      ]
        .filter(Boolean)
        .join(''),
    ).toBe(groups);
  });

  // Numbers pass, also as text; null and unreadable text give the fallback.
  it.each([
    [1709634612345, 5, 1709634612345],
    ['1709634612345', 5, 1709634612345],
    [null, 5, 5],
    ['soon', 5, 5],
  ])('reads the farm clock %j with fallback %j as %j', (current, fallback, expected) =>
    expect(farmClock(current, fallback)).toBe(expected),
  );

  it('dates the treatment by the farm instant and its withhold by the plan digits', () => {
    inTimeZone('Europe/Amsterdam', () => {
      // 10:00 in Amsterdam is 09:00 UTC on this day. The expected text still says 10:00Z, as it
      // keeps the clock digits, while the Unix value keeps the real instant.
      const milk = new Date(2024, 2, 7, 10, 0).getTime() / 1000;
      const shown = plan('Europe/Amsterdam', { SeparateUntilMilkUnixTime: milk });
      // A true UTC instant: its text keeps the milliseconds, and the Unix value is rounded down to
      // 1709634612.
      const clock = Date.UTC(2024, 2, 5, 10, 30, 12, 345);
      const record = planTreatmentRecord(
        { cowId: 7, clock, remark: 'r', veterinarianId: 4 },
        { planId: '1', diseaseId: 1, diseaseCategoryId: 1 },
        planActionEntries(shown),
        planWithhold(shown),
        new Date(2024, 2, 5, 12, 0),
      );
      expect(record).toMatchObject({
        TreatmentDate: '2024-03-05T10:30:12.345Z',
        TreatmentDateUnixTime: Math.floor(clock / 1000),
        SeparationUntilMilk: '2024-03-07T10:00:00.000Z',
        SeparationUntilMilkUnixTime: milk,
        SeparationUntilMeat: null,
        EndDate: '2024-03-05T12:00:00.000Z',
        ContactId: 4,
      });
    });
  });
});
