import type { FastifyPluginAsync } from 'fastify';
import type { FarmData } from '../../plugins/farm-state';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { SIRES } from '../reproduction/reproduction.store';

/** One sire of the farm's register. */
export interface SireRecord {
  Id: number;
  AnimalNumber: string;
  SireName: string;
  LifeNumber: string;
  SireCode: string;
  SireDescription: string;
  Active: boolean;
  InFarm: boolean;
}

// Keyed by the farm's records, so a reset of the farm seeds them again.
const siresByFarm = new WeakMap<FarmData, SireRecord[]>();

/** The farm's sire register as this run holds it: the demo sires, one inactive. */
export function siresOf(data: FarmData): SireRecord[] {
  let sires = siresByFarm.get(data);
  if (!sires) {
    sires = SIRES.map((sire, at) => ({
      Id: sire.Id,
      AnimalNumber: String(100 + sire.Id),
      SireName: sire.SireName,
      LifeNumber: at === 2 ? '' : `NL ${900000 + sire.Id}`,
      SireCode: sire.SireCode,
      SireDescription: '',
      Active: at !== 1,
      InFarm: sire.InFarm,
    }));
    siresByFarm.set(data, sires);
  }
  return sires;
}

/** One of the farm's own marks for animals. */
export interface LabelRecord {
  Id: number;
  Name: string;
  Active: boolean;
}

// A capital and a small first letter, so the list shows how a header sorts by character code.
const SEED: readonly LabelRecord[] = [
  { Id: 1, Name: 'Zeta', Active: true },
  { Id: 2, Name: 'alpha', Active: true },
  { Id: 3, Name: 'Lame watch', Active: false },
  { Id: 4, Name: '', Active: true },
];

// Keyed by the farm's records, so a reset of the farm seeds them again.
const labelsByFarm = new WeakMap<FarmData, LabelRecord[]>();

/** The farm's labels as this run holds them. */
export function labelsOf(data: FarmData): LabelRecord[] {
  let labels = labelsByFarm.get(data);
  if (!labels) {
    labels = SEED.map((label) => ({ ...label }));
    labelsByFarm.set(data, labels);
  }
  return labels;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The sire register of the farm's current records, for the areas that record a sire. */
    farmSires(): SireRecord[];
  }
}

/** Hands the sire register to the other areas, so that they need not reach into this one. */
export const siresPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('farmSires', () => siresOf(app.farm.data));
}, 'farm-sires');
