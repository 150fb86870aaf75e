/** The hold unit that counts hours; every other unit counts days. */
export const HOUR_UNIT = 40;
export const DAY_UNIT = 41;

/** Teat routes and the tube dosage unit, which the app gives per teat. */
export const Route = Object.freeze({ oral: 1, intramammary: 2, intramuscular: 3, teatDip: 9 });
export const DosageUnit = Object.freeze({ ml: 5, gram: 6, tube: 27 });

/** A medicine of the demo farm with its own withhold periods. */
export interface SimMedicine {
  Id: number;
  Name: string;
  CategoryId: number;
  AdviseTreatmentDosage: number;
  AdviseTreatmentDosageUnit: number;
  AdviseTreatmentDosageUnitName: string;
  NrOfTreatments: number;
  Interval: number;
  IntervalUnit: number;
  RouteType: number | null;
  MilkWithhold: number;
  MilkWithholdUnit: number;
  MeatWithhold: number;
  MeatWithholdUnit: number;
}

/** A plan action of the seed: `Day` and `Hour` count from the treatment's start. */
export interface SimPlanAction {
  MedicineId: number;
  Dosage: number;
  ActionTypeId: number;
  Day: number;
  Hour: number;
  RouteAdministration: number | null;
}

/** A treatment plan of the seed. */
export interface SimPlan {
  TreatmentPlanId: number;
  TreatmentPlanName: string;
  DiseaseId: number;
  ShowTeat: boolean;
  /**
   * Offered in the health-treatment presets, only in the batch one, in the dry-off preset,
   * or in none (read by id only).
   */
  offeredIn: 'health' | 'batchHealth' | 'dryOff' | 'none';
  actions: SimPlanAction[];
}

export const MEDICINE_CATEGORIES = Object.freeze([
  { Id: 1, Name: 'Antibiotics', IsDryOff: 0 },
  { Id: 2, Name: 'Dry cow', IsDryOff: 1 },
  { Id: 3, Name: 'Supportive', IsDryOff: 0 },
  // No medicine belongs to it: the add form then has no medicine to offer.
  { Id: 4, Name: 'Vaccines', IsDryOff: 0 },
]);

export const HOLD_UNITS = Object.freeze([
  { Id: HOUR_UNIT, Name: 'Hours' },
  { Id: DAY_UNIT, Name: 'Days' },
]);

export const ROUTE_TYPES = Object.freeze([
  { Id: Route.oral, Name: 'Oral' },
  { Id: Route.intramammary, Name: 'Intramammary' },
  { Id: Route.intramuscular, Name: 'Intramuscular' },
  { Id: Route.teatDip, Name: 'Teat dip' },
]);

export const ACTION_TYPES = Object.freeze([
  { Id: 1, Name: 'Medicine' },
  { Id: 2, Name: 'Check' },
  { Id: 3, Name: 'Claw trimming' },
]);

export const DOSAGE_UNITS = Object.freeze([
  { Id: DosageUnit.ml, Name: 'ml' },
  { Id: DosageUnit.gram, Name: 'g' },
  { Id: DosageUnit.tube, Name: 'tube' },
]);

/** The farm's medicines at the start of a run. */
export function seedMedicines(): SimMedicine[] {
  const medicine = (
    Id: number,
    Name: string,
    CategoryId: number,
    dosage: [number, number, string],
    course: [number, number, number],
    RouteType: number | null,
    milk: [number, number],
    meat: [number, number],
  ): SimMedicine => ({
    Id,
    Name,
    CategoryId,
    AdviseTreatmentDosage: dosage[0],
    AdviseTreatmentDosageUnit: dosage[1],
    AdviseTreatmentDosageUnitName: dosage[2],
    NrOfTreatments: course[0],
    Interval: course[1],
    IntervalUnit: course[2],
    RouteType,
    MilkWithhold: milk[0],
    MilkWithholdUnit: milk[1],
    MeatWithhold: meat[0],
    MeatWithholdUnit: meat[1],
  });
  return [
    medicine(
      1,
      'Mastiblock',
      1,
      [1, DosageUnit.tube, 'tube'],
      [3, 12, HOUR_UNIT],
      Route.intramammary,
      [84, HOUR_UNIT],
      [4, DAY_UNIT],
    ),
    medicine(
      2,
      'Penicillin',
      1,
      [20, DosageUnit.ml, 'ml'],
      [3, 1, DAY_UNIT],
      Route.intramuscular,
      [6, DAY_UNIT],
      [10, DAY_UNIT],
    ),
    medicine(
      3,
      'Drycare',
      2,
      [1, DosageUnit.tube, 'tube'],
      [1, 0, DAY_UNIT],
      null,
      [35, DAY_UNIT],
      [28, DAY_UNIT],
    ),
    medicine(
      4,
      'Teatseal',
      2,
      [1, DosageUnit.tube, 'tube'],
      [1, 0, DAY_UNIT],
      Route.teatDip,
      [0, DAY_UNIT],
      [0, DAY_UNIT],
    ),
    medicine(
      5,
      'Propylene drench',
      3,
      [300, DosageUnit.ml, 'ml'],
      [3, 1, DAY_UNIT],
      Route.oral,
      [0, DAY_UNIT],
      [0, DAY_UNIT],
    ),
  ];
}

export const DISEASE_CATEGORIES = Object.freeze([
  { Id: 1, Name: 'Udder', ShowTeat: true },
  { Id: 2, Name: 'Metabolic', ShowTeat: false },
  { Id: 3, Name: 'Claws', ShowTeat: false },
]);

/**
 * The finding "Active/Normal cyclic" of the vet check, stored as a treatment without
 * medicines; the health dialog does not offer it as a diagnosis.
 */
/** The disease the cloud's ketosis advice registers its treatments under. */
export const SUSPECT_KETOSIS = Object.freeze({ Id: 144, Name: 'Suspect ketosis', CategoryId: 2 });

export const CYCLIC_FINDING = Object.freeze({
  Id: 100,
  Name: 'Active/Normal cyclic',
  CategoryId: 3,
});

export const DISEASES = Object.freeze([
  { Id: 1, Name: 'Mastitis', CategoryId: 1 },
  { Id: 2, Name: 'Ketosis', CategoryId: 2 },
  { Id: 3, Name: 'Lameness', CategoryId: 3 },
  { Id: 4, Name: 'Dry period', CategoryId: 1 },
]);

/** The farm's treatment plans at the start of a run. */
export function seedPlans(): SimPlan[] {
  const act = (
    MedicineId: number,
    Day: number,
    Hour: number,
    RouteAdministration: number | null,
    Dosage = 1,
    ActionTypeId = 1,
  ): SimPlanAction => ({ MedicineId, Dosage, ActionTypeId, Day, Hour, RouteAdministration });
  return [
    {
      TreatmentPlanId: 1,
      TreatmentPlanName: 'Mastitis intramammary',
      DiseaseId: 1,
      ShowTeat: true,
      offeredIn: 'health',
      actions: [
        act(1, 0, 0, Route.intramammary),
        act(1, 0, 12, Route.intramammary),
        act(2, 0, 0, Route.intramuscular, 20),
      ],
    },
    {
      // Tubes without a route go per teat by their unit, but this plan treats the whole cow.
      TreatmentPlanId: 2,
      TreatmentPlanName: 'Ketosis drench',
      DiseaseId: 2,
      ShowTeat: false,
      offeredIn: 'health',
      actions: [
        act(5, 0, 0, Route.oral, 300),
        act(5, 1, 0, Route.oral, 300),
        act(0, 2, 0, null, 0, 2),
      ],
    },
    {
      TreatmentPlanId: 3,
      TreatmentPlanName: 'Dry cow tubes',
      DiseaseId: 4,
      ShowTeat: true,
      offeredIn: 'dryOff',
      actions: [act(3, 0, 0, 0), act(4, 0, 1, Route.teatDip)],
    },
    {
      TreatmentPlanId: 4,
      TreatmentPlanName: 'Lameness course (retired)',
      DiseaseId: 3,
      ShowTeat: false,
      offeredIn: 'none',
      actions: [act(2, 0, 0, Route.intramuscular, 20), act(0, 3, 0, null, 0, 3)],
    },
    // A tube without a route: never copied per teat when the plan is chosen.
    {
      TreatmentPlanId: 5,
      TreatmentPlanName: 'Udder tube without route',
      DiseaseId: 1,
      ShowTeat: true,
      offeredIn: 'batchHealth',
      actions: [act(3, 0, 0, null)],
    },
    // No medicine at all: no withhold dates.
    {
      TreatmentPlanId: 6,
      TreatmentPlanName: 'Claw check only',
      DiseaseId: 3,
      ShowTeat: false,
      offeredIn: 'batchHealth',
      actions: [act(0, 0, 0, null, 0, 3)],
    },
  ];
}
