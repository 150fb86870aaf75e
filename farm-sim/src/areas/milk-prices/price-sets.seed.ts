/** One recorded price set as the cloud keeps it. */
export interface PriceSetRecord {
  DgsId: number;
  DgsDate: string;
  DgsBaseMilkPrice: number | null;
  DgsFatPrice: number | null;
  DgsProteinPrice: number | null;
  DgsConcentratePrice: number | null;
  DgsRoughagePrice: number | null;
  DgsTaxRate?: number;
  DgsAvgFatPercent?: number;
  DgsAvgProteinPercent?: number;
  DgsRoughageIntake?: number;
  DgsDurationMax?: number;
  DgsUseActualRoughageIntake?: string;
}

/** The farm's price sets and which prices apply to it. */
export interface PriceSetStore {
  sets: PriceSetRecord[];
  nextId: number;
  hasConcentrate: boolean;
  hasRoughage: boolean;
}

const DAY_MS = 86_400_000;

/** The calendar day `offset` days from the epoch milliseconds given, as the cloud writes it. */
export function cloudDay(nowMs: number, offset = 0): string {
  return `${new Date(nowMs + offset * DAY_MS).toISOString().slice(0, 10)}T00:00:00`;
}

/**
 * Whether a price set's day is today for some user: the cloud does not know the user's zone,
 * and its own day differs from theirs for part of every day anywhere from UTC-12 to UTC+14.
 */
export function isTodaySomewhere(date: string, nowMs: number): boolean {
  const day = date.slice(0, 10);
  return [-12, 0, 14].some(
    (hours) => new Date(nowMs + hours * 3_600_000).toISOString().slice(0, 10) === day,
  );
}

/** Price sets A, B and C, listed oldest first; C is today's. */
export function seedPriceSets(nowMs: number): PriceSetStore {
  const set = (
    DgsId: number,
    offset: number,
    prices: [number, number, number, number | null, number | null],
  ): PriceSetRecord => ({
    DgsId,
    DgsDate: cloudDay(nowMs, offset),
    DgsBaseMilkPrice: prices[0],
    DgsFatPrice: prices[1],
    DgsProteinPrice: prices[2],
    DgsConcentratePrice: prices[3],
    DgsRoughagePrice: prices[4],
  });
  return {
    sets: [
      set(101, -40, [36, 5.2, 4.1, 24, 10]),
      set(102, -12, [39.75, 0, 4.35, null, 11.2]),
      set(103, 0, [38.5, 5.45, 4.6, 12.5, 1234.5]),
    ],
    nextId: 104,
    hasConcentrate: true,
    hasRoughage: true,
  };
}

/** The cloud's default prices. */
export const DEFAULT_PRICES = Object.freeze({
  DgsBaseMilkPrice: 41,
  DgsFatPrice: 5.5,
  DgsProteinPrice: 4.75,
  DgsConcentratePrice: 26,
  DgsRoughagePrice: null,
});

/** The effect preview: a plain function of the prices, so each answer shows its own. */
export function calculationOf(set: Partial<PriceSetRecord>) {
  const milk = Number(set.DgsBaseMilkPrice) || 0;
  const concentrate = Number(set.DgsConcentratePrice) || 0;
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    ExpectedDayProduction_Current: 31.2,
    ExpectedDayProduction_New: round(30 + milk / 10),
    OptimalConcentrate_Current: 6.1,
    OptimalConcentrate_New: round(8 - concentrate / 10 + milk / 20),
    ConcPer100KgMilk_Current: 19.55,
    ConcPer100KgMilk_New: round(20 - concentrate / 5),
  };
}
