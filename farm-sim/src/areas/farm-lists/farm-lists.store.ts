import type { FastifyPluginAsync } from 'fastify';
import type { FarmData } from '../../plugins/farm-state';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { SIRES } from '../reproduction/reproduction.store';
import { keptPerFarm } from '../../plugins/kept-per-farm';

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

/** The farm's sire register as this run holds it: the demo sires, one inactive. */
export const siresOf: (data: FarmData) => SireRecord[] = keptPerFarm(() =>
  SIRES.map((sire, at) => ({
    Id: sire.Id,
    AnimalNumber: String(100 + sire.Id),
    SireName: sire.SireName,
    LifeNumber: at === 2 ? '' : `NL ${900000 + sire.Id}`,
    SireCode: sire.SireCode,
    SireDescription: '',
    Active: at !== 1,
    InFarm: sire.InFarm,
  })),
);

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

/** The farm's labels as this run holds them. */
export const labelsOf: (data: FarmData) => LabelRecord[] = keptPerFarm(() =>
  SEED.map((label) => ({ ...label })),
);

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
