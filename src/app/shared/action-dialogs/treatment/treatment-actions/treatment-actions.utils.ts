import { FormControl, FormGroup } from '@angular/forms';

import type { Medicine, TreatmentVariant } from '@shared/treatment';

/** Entries sorted by name in lower case; equal names keep their order. */
export function byName<T extends { Name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) =>
    String(a.Name).toLowerCase().localeCompare(String(b.Name).toLowerCase()),
  );
}

/** What choosing a medicine fills in: dosage and route, for the add form also its course. */
export function medicineDefaults(medicine: Medicine, withCourse: boolean) {
  const route = {
    Dosage: medicine.AdviseTreatmentDosage ?? null,
    RouteofAdministration: medicine.RouteType ?? 0,
  };
  if (!withCourse) return route;
  return {
    ...route,
    Numberoftreatments: medicine.NrOfTreatments ?? null,
    Interval: medicine.Interval ?? null,
    HourDay: Number(medicine.IntervalUnit) || null,
  };
}

/** The controls of one action line, holding the action's own type, medicine, dosage and route. */
export function lineForm<A>(
  action: A,
  variant: TreatmentVariant<A, unknown>,
  medicine: Medicine | undefined,
) {
  const isMedicine = variant.isMedicine(action);
  const record = action as Record<string, unknown>;
  return new FormGroup({
    ActionType: new FormControl<number | string | null>(
      (record['ActionType'] ?? record['ActionTypeId']) as number,
    ),
    MedicineCategory: new FormControl<number | string | null>(
      isMedicine ? (medicine?.CategoryId ?? null) : null,
    ),
    Medicine: new FormControl<number | string | null>(
      isMedicine ? variant.medicineId(action) : null,
    ),
    Dosage: new FormControl<number | string | null>(isMedicine ? variant.dosage(action) : null),
    RouteofAdministration: new FormControl<number | string | null>(
      Number(variant.route(action)) || 0,
    ),
  });
}
