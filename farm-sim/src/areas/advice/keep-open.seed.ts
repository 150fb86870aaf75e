import type { FarmData } from '../../plugins/farm-state';
import { type Animal, AnimalKind } from '../../seed/animal.models';
import { cowRankOf, noise } from '../cow-card/cowcard-records.seed';
import { lactationCurveOf } from '../cow-card/cowcard-series.seed';

/**
 * A cow's milk model as the keep-open advice reads it: weekly points of her lactation by
 * day in lactation, her milk (recorded, then predicted) beside the average lactation over
 * the same days, and her expected lactation production. None for a dry cow.
 */
export function keepOpenModelOf(data: FarmData, animal: Animal) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry) return null;
  const curve = lactationCurveOf(data, animal, animal.LactationNumber);
  if (!curve) return null;
  const rank = cowRankOf(data, animal)?.CowRankingResult;
  return {
    MilkModelResults: curve.MilkModelResults.map((point) => ({
      ...point,
      ParityMilkYield:
        Math.round(point.MilkYield * (0.9 + noise(animal.Id, point.DaysInLactation) * 0.15) * 100) /
        100,
    })),
    CowRankingResult: { CurrentMilkProductionValue: rank?.CurrentMilkProductionValue ?? 0 },
  };
}
