import type { FarmData } from '../../plugins/farm-state';
import { AnimalKind } from '../../seed/animal.models';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import { cowRankOf, noise } from '../cow-card/cowcard-records.seed';

/** Months of the farm's calendar forecast: three past months, this one and twelve ahead. */
export const CALENDAR_MONTHS = 16;
/** Months of the milk model: six past months, this one and five ahead. */
export const MILK_MODEL_MONTHS = 12;

/** 00:00 UTC on the first day of the month `offset` months from the reference month, in seconds. */
function monthStart(referenceDate: string, offset: number): number {
  const [year, month] = referenceDate.split('-').map(Number) as [number, number];
  return Date.UTC(year, month - 1 + offset, 1) / 1000;
}

/** The farm's calendar forecast, month by month. */
export function farmCalendar(referenceDate: string) {
  return {
    CalendarModelResults: Array.from({ length: CALENDAR_MONTHS }, (_, i) => ({
      Date: monthStart(referenceDate, i - 3),
      LactationCount: 60 + Math.round(noise(i, 1) * 10),
      CalvingCount: 2 + Math.round(noise(i, 2) * 4),
      YoungStockCalvingCount: 1 + Math.round(noise(i, 3) * 3),
      DryOffCount: 1 + Math.round(noise(i, 4) * 6),
    })),
  };
}

/** The farm's milk model: income and feed cost per month, actual then forecast. */
export function farmMilkModel(referenceDate: string) {
  return {
    OptimizationDate: Date.parse(`${referenceDate}T04:00:00Z`) / 1000,
    MilkModelResults: Array.from({ length: MILK_MODEL_MONTHS }, (_, i) => ({
      Date: monthStart(referenceDate, i - 6),
      MilkYield: 55000 + Math.round(noise(i, 5) * 5000),
      MilkRevenue: 24000 + Math.round(noise(i, 6) * 3000),
      ConcentrateCost: 6000 + Math.round(noise(i, 7) * 800),
      RoughageCost: 4000 + Math.round(noise(i, 8) * 500),
      MarginCount: 64,
    })),
  };
}

/** The cloud ranking of every cow of the farm; some cows are marked for transfer out. */
export function farmCowRanks(data: FarmData) {
  const demo = demoCowOf(data);
  return data.animals
    .filter((animal) => animal.Kind === AnimalKind.cow)
    .map((animal) => {
      // The demo cow is found once: finding her reads the whole herd.
      const rank = cowRankOf(data, animal, demo)!.CowRankingResult;
      return {
        AnimalId: animal.Id,
        UserNumber: animal.UserNumber,
        AniName: animal.Name,
        CowRankingResult: {
          ...rank,
          TransferOut: animal.Id === demo?.Id || animal.Id % 17 === 0,
        },
      };
    });
}
