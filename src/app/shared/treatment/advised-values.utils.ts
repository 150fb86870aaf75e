import type { Medicine } from './treatment.models';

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
