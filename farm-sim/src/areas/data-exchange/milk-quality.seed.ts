/** One bulk-tank collection as the farm server keeps it. */
export interface BulkTankRecord {
  Id: number;
  Date: string;
  DateUnixTime: number;
  Fat: number;
  Protein: number;
  Lactose: number;
  SCC: number;
  FFA: number;
  Editable: boolean;
}

/** One cow's stored sample of a production day. */
export interface CowSampleRecord {
  AniId: number;
  AniUserNumber: number;
  SamplingId: number;
  MilkYield: number | null;
  FatPercentage: number | null;
  ProteinPercentage: number | null;
  LactosePercentage: number | null;
  SCC: number | null;
  ProductionDate: string;
}

/** The bulk tanks and the per-cow samples of the run. */
export interface MilkQualityState {
  tanks: BulkTankRecord[];
  /** Samples by production day, YYYY-MM-DD. */
  samples: Map<string, CowSampleRecord[]>;
  nextTankId: number;
  nextSamplingId: number;
}

/** The cows a sampling covers: id and user number. */
export const SAMPLED_COWS: readonly (readonly [number, number])[] = [
  [101, 12],
  [102, 7],
  [103, 305],
  [104, 41],
];

/** The day whose samples are stored at start, the last device visit that produced milk. */
export const LAST_VISIT_DAY = '2024-03-01';
const EARLIER_VISIT_DAY = '2024-02-15';
export const VISIT_DAYS = [LAST_VISIT_DAY, EARLIER_VISIT_DAY] as const;

const tank = (record: Omit<BulkTankRecord, 'DateUnixTime'>): BulkTankRecord => ({
  ...record,
  DateUnixTime: Date.parse(`${record.Date}Z`) / 1000,
});

function samplesOf(day: string, firstId: number): CowSampleRecord[] {
  return SAMPLED_COWS.map(([AniId, AniUserNumber], i) => ({
    AniId,
    AniUserNumber,
    SamplingId: firstId + i,
    MilkYield: 28 + i * 2.5,
    FatPercentage: Math.round(41 + i) / 10,
    ProteinPercentage: 3.4,
    LactosePercentage: 4.6,
    SCC: 110 + i * 40,
    ProductionDate: day,
  }));
}

/** The seeded collections (one fixed by the tank's own clock) and two sampled days. */
export function seedMilkQuality(): MilkQualityState {
  return {
    tanks: [
      tank({
        Id: 11,
        Date: '2021-03-04T10:15:00',
        Fat: 4.2,
        Protein: 3.5,
        Lactose: 4.6,
        SCC: 180,
        FFA: 0.6,
        Editable: true,
      }),
      tank({
        Id: 12,
        Date: '2021-02-18T06:40:00',
        Fat: 3.9,
        Protein: 3.3,
        Lactose: 0,
        SCC: 0,
        FFA: 0,
        Editable: false,
      }),
      tank({
        Id: 13,
        Date: '2021-03-01T17:05:00',
        Fat: 4.5,
        Protein: 3.4,
        Lactose: 4.7,
        SCC: 95,
        FFA: 0,
        Editable: true,
      }),
    ],
    samples: new Map([
      [LAST_VISIT_DAY, samplesOf(LAST_VISIT_DAY, 501)],
      [EARLIER_VISIT_DAY, samplesOf(EARLIER_VISIT_DAY, 401)],
    ]),
    nextTankId: 14,
    nextSamplingId: 601,
  };
}
