import {
  DAY_UNIT,
  DISEASES,
  DosageUnit,
  HOUR_UNIT,
  Route,
  type SimMedicine,
  type SimPlan,
} from '../treatment/treatment.seed';

/** What the medicine editor keeps of a medicine beyond what the treatment dialogs read. */
export interface MedicineDetails {
  BrandName: string;
  StorageDays: number | string;
  RegistrationCode: string;
  Active: boolean;
  HotRinse: boolean;
  /** The hot-rinse question applies to this medicine. */
  IsShowedHotRinse: boolean;
  /** The category id as the farm server sends it when it sends it as text. */
  CategoryText?: string;
}

/** A medicine of the library. */
export type LibraryMedicine = SimMedicine & MedicineDetails;

/** A disease of the library. */
export interface LibraryDisease {
  Id: number;
  Name: string;
  CategoryId: number;
  /** Days as the editor sent them; -1 or null for none. */
  CurePeriod: number | string | null;
  OfficialCode: string;
  Description: string;
  /** Supplied by the system's maker: never changed or deleted. */
  IsQuibItem: boolean;
  Code: number;
  Active: boolean;
}

/** What the plan editor keeps of a plan beyond what the treatment dialogs read. */
export interface PlanDetails {
  PlanTypeId: number;
  Advice: string;
  CurePriod: string;
  WaitTimeMilk: string;
  WaitTimeMeat: string;
  Remark: string;
  Continuation: string;
  Active: boolean;
  MedicineList: unknown[];
  StartTreatmentDate: string;
  SeparateUntilMilk: string;
  SeparateUntilMeat: string;
  /** The entries as the editor sent them, when it did. */
  ActionList?: Record<string, unknown>[];
}

export const PLAN_TYPES = Object.freeze([
  { Id: 1, Name: 'Standard' },
  { Id: 2, Name: 'Protocol' },
]);

const details = (BrandName: string, extra: Partial<MedicineDetails> = {}): MedicineDetails => ({
  BrandName,
  StorageDays: 30,
  RegistrationCode: '',
  Active: true,
  HotRinse: false,
  IsShowedHotRinse: true,
  ...extra,
});

// By medicine id; a medicine without an entry gets the defaults.
const MEDICINE_DETAILS: Readonly<Record<number, MedicineDetails>> = {
  1: details('Vetmedic', { RegistrationCode: 'REG-101' }),
  2: details('Zoovet'),
  // Its stored hot rinse goes back although the question does not apply to it.
  3: details('Drypharm', { HotRinse: true, IsShowedHotRinse: false }),
  4: details('Drypharm'),
  5: details('Agrivet'),
};

/** The library's medicines at the start: the treatment seed's and a few of the library's own. */
export function seedLibraryMedicines(treatment: readonly SimMedicine[]): LibraryMedicine[] {
  const own = (
    Id: number,
    Name: string,
    CategoryId: number,
    extra: Partial<MedicineDetails>,
  ): LibraryMedicine => ({
    Id,
    Name,
    CategoryId,
    AdviseTreatmentDosage: 10,
    AdviseTreatmentDosageUnit: DosageUnit.ml,
    AdviseTreatmentDosageUnitName: 'ml',
    NrOfTreatments: 2,
    Interval: 1,
    IntervalUnit: DAY_UNIT,
    RouteType: Route.oral,
    MilkWithhold: 48,
    MilkWithholdUnit: HOUR_UNIT,
    MeatWithhold: 2,
    MeatWithholdUnit: DAY_UNIT,
    ...details('', extra),
  });
  return [
    ...treatment.map((medicine) => ({
      ...medicine,
      ...(MEDICINE_DETAILS[medicine.Id] ?? details('')),
    })),
    // Its category id comes as text, and it has no brand.
    own(6, 'Vitamin boost', 3, { CategoryText: '3' }),
    // Its category is none the farm knows; no longer in use.
    own(7, 'Oxytetra (old)', 9, { BrandName: 'Oldvet', Active: false }),
    own(8, 'Cefalexin spray', 1, { BrandName: 'Zoovet', Active: false }),
  ];
}

/** The library's diseases at the start: cure periods of 5, none and -1, one maker-supplied. */
export function seedLibraryDiseases(): LibraryDisease[] {
  const cure: Readonly<Record<number, number | null>> = { 1: 5, 2: null, 3: -1, 4: 60 };
  return DISEASES.map((disease) => ({
    ...disease,
    CurePeriod: cure[disease.Id] ?? null,
    OfficialCode: `D-${disease.Id}`,
    Description: '',
    IsQuibItem: disease.Id === 1,
    Code: disease.Id === 1 ? 1001 : 0,
    Active: true,
  }));
}

/** The library's plans beyond the treatment seed's: one names a disease nobody knows. */
export function seedLibraryPlans(): SimPlan[] {
  return [
    {
      TreatmentPlanId: 7,
      TreatmentPlanName: 'Inherited plan',
      DiseaseId: 99,
      ShowTeat: false,
      offeredIn: 'none',
      actions: [
        { MedicineId: 0, Dosage: 0, ActionTypeId: 2, Day: 1, Hour: 0, RouteAdministration: null },
      ],
    },
  ];
}

/** What a seeded plan's editor fields hold. */
export function seedPlanDetails(plan: SimPlan, diseases: readonly LibraryDisease[]): PlanDetails {
  const cure = diseases.find((d) => d.Id === plan.DiseaseId)?.CurePeriod;
  return {
    PlanTypeId: 1,
    Advice: plan.TreatmentPlanId === 1 ? 'Milk out the quarter first.' : '',
    CurePriod: typeof cure === 'number' && cure >= 0 ? `${cure} Day` : '',
    WaitTimeMilk: '',
    WaitTimeMeat: '',
    Remark: '',
    Continuation: '',
    Active: plan.offeredIn !== 'none',
    MedicineList: [],
    StartTreatmentDate: '',
    SeparateUntilMilk: '',
    SeparateUntilMeat: '',
  };
}
