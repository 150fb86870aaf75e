import type { FastifyPluginAsync } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { seedMedicines, seedPlans, type SimPlan } from '../treatment/treatment.seed';
import {
  type LibraryDisease,
  type LibraryMedicine,
  type PlanDetails,
  seedLibraryDiseases,
  seedLibraryMedicines,
  seedLibraryPlans,
  seedPlanDetails,
} from './health-library.seed';

/** The health library of a run: medicines, diseases and plans, as the app changes them. */
export interface TreatmentLibrary {
  medicines: LibraryMedicine[];
  diseases: LibraryDisease[];
  plans: SimPlan[];
  /** The plan editor's fields of each plan, by plan id. */
  planDetails: Map<number, PlanDetails>;
}

/** The health library of the farm's current records; a reset forgets what was added. */
export const libraryOf: (data: FarmData) => TreatmentLibrary = keptPerFarm(() => {
  const diseases = seedLibraryDiseases();
  const plans = [...seedPlans(), ...seedLibraryPlans()];
  return {
    medicines: seedLibraryMedicines(seedMedicines()),
    diseases,
    plans,
    planDetails: new Map(
      plans.map((plan) => [plan.TreatmentPlanId, seedPlanDetails(plan, diseases)]),
    ),
  };
});

declare module 'fastify' {
  interface FastifyInstance {
    /** The health library of the farm's current records, for the treatment dialogs. */
    healthLibrary(): TreatmentLibrary;
  }
}

/** Hands the library to the treatment areas, so that they need not reach into this one. */
export const healthLibraryPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('healthLibrary', () => libraryOf(app.farm.data));
}, 'health-library');
