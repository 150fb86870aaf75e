import type { Random } from './random';
import type { Lactation } from './animal.models';

/**
 * Daily yields after Wood's curve y = a·t^b·e^(−c·t), peaking near days 45 to 70,
 * with a few per cent of day-to-day noise. First lactations peak lower.
 */
export function seedLactation(
  random: Random,
  animalId: number,
  lactationNumber: number,
  calvingDate: string,
  dryOffDate: string | null,
  days: number,
): Lactation {
  const peakYield = (lactationNumber === 1 ? 29 : 37) + random.int(-6, 8);
  const b = 0.2 + random.next() * 0.08;
  const peakDay = random.int(45, 70);
  const c = b / peakDay;
  const a = peakYield / (Math.pow(peakDay, b) * Math.exp(-b));
  const dailyMilk: number[] = [];
  for (let t = 1; t <= days; t++) {
    const noise = 1 + (random.next() - 0.5) * 0.12;
    dailyMilk.push(Math.round(a * Math.pow(t, b) * Math.exp(-c * t) * noise * 10) / 10);
  }
  return {
    AnimalId: animalId,
    LactationNumber: lactationNumber,
    CalvingDate: calvingDate,
    DryOffDate: dryOffDate,
    DailyMilk: dailyMilk,
  };
}
