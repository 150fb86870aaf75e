import { buildIsoDateTime, toUnixSeconds } from '@core';
import type { MilkSeparationPreset, MilkTank, SeparationEntry } from '@core';

// The wire records live with their REST area.
export type { MilkSeparationPreset, MilkTank, SeparationEntry };

/** Which of the three views a separation shows in. */
export type SeparationView = 'new' | 'running' | 'ended';

/** Running while it was not ended now and its end lies ahead. */
export function viewOf(entry: SeparationEntry | undefined, nowSeconds: number): SeparationView {
  if (!entry) return 'new';
  return !entry.EndNow && entry.EndDateUnixTime > nowSeconds ? 'running' : 'ended';
}

/** The separations, the one ending last first. */
export function byEndDescending(list: readonly SeparationEntry[]): SeparationEntry[] {
  return [...list].sort((a, b) => b.EndDateUnixTime - a.EndDateUnixTime);
}

/** The tank's name, or its bare id when the farm has no such tank. */
export function tankName(tanks: readonly MilkTank[], tankId: number): string {
  return tanks.find((tank) => tank.tankid === tankId)?.tankname ?? String(tankId);
}

/** What the save record is built from. */
export interface SeparationSave {
  id: number;
  animalId: number;
  start: Date;
  startTime: string;
  end: Date;
  endTime: string;
  tankId: unknown;
  endNow: boolean;
  now: Date;
}

/**
 * The separation record. Start and end are the local digits marked "Z"; the end-now
 * moment is the real instant, and so are its seconds.
 */
export function separationRecord(save: SeparationSave) {
  const start = buildIsoDateTime('local', save.start, save.startTime);
  const end = buildIsoDateTime('local', save.end, save.endTime);
  return {
    Id: Math.trunc(save.id),
    AnimalId: Math.trunc(save.animalId),
    StartDate: start,
    StartDateUnixTime: toUnixSeconds(start),
    EndDate: end,
    EndDateUnixTime: toUnixSeconds(end),
    TankId: Math.trunc(Number(save.tankId)),
    EndNow: save.id === 0 ? false : save.endNow,
    EndNowDate: save.now.toISOString(),
    EndNowDateUnixTime: Math.floor(save.now.getTime() / 1000),
    SeparationTypeId: '',
    SeparationTypeText: '',
    SeparationStatusText: '',
  };
}
