import type { FarmData } from '../../plugins/farm-state';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import type { Animal } from '../../seed/animal.models';

/** One cow's milk setting as the farm server names its fields. */
export interface MilkSetting {
  milkteatlf: boolean;
  milkteatrf: boolean;
  milkteatlr: boolean;
  milkteatrr: boolean;
  undersupervision: boolean;
  trainingperiod: boolean;
  priorityfeeding: boolean;
  milknow: boolean;
  isManual: boolean;
  isActiveSetByPTO: boolean;
  numOfTreatmentsLF: number | null;
  numOfTreatmentsRF: number | null;
  numOfTreatmentsLR: number | null;
  numOfTreatmentsRR: number | null;
  durPerTreatmentLF: number | null;
  durPerTreatmentRF: number | null;
  durPerTreatmentLR: number | null;
  durPerTreatmentRR: number | null;
  trainingyesdefault: number;
  trainingnodefault: number;
  priorityyesdefault: number;
  prioritynodefault: number;
  islastmilkvisitsuccess: boolean;
}

/**
 * The seeded milk setting: the demo cow is brushed by hand on two quarters (0, 3, 2, 0
 * treatments), every other cow follows the farm and has no counts of her own.
 */
export function seedMilkSetting(data: FarmData, animal: Animal, milkNow: boolean): MilkSetting {
  const manual = demoCowOf(data)?.Id === animal.Id;
  const counts = manual ? [0, 3, 2, 0] : [null, null, null, null];
  const durations = manual ? [0, 20, 15, 0] : [null, null, null, null];
  return {
    milkteatlf: true,
    milkteatrf: true,
    milkteatlr: true,
    // One quarter of the demo cow is not milked, so its pre-treatment box starts off.
    milkteatrr: !manual,
    undersupervision: false,
    trainingperiod: false,
    priorityfeeding: animal.Id % 5 === 0,
    milknow: milkNow,
    isManual: manual,
    isActiveSetByPTO: false,
    numOfTreatmentsLF: counts[0]!,
    numOfTreatmentsRF: counts[1]!,
    numOfTreatmentsLR: counts[2]!,
    numOfTreatmentsRR: counts[3]!,
    durPerTreatmentLF: durations[0]!,
    durPerTreatmentRF: durations[1]!,
    durPerTreatmentLR: durations[2]!,
    durPerTreatmentRR: durations[3]!,
    trainingyesdefault: 1,
    trainingnodefault: 0,
    priorityyesdefault: 1,
    prioritynodefault: 0,
    islastmilkvisitsuccess: true,
  };
}
