import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

/** How the next lactation save is refused, if at all. */
export type LactationSaveMode = 'stored' | 'exception' | 'prefixed-exception';

/** The seeded record: numbers and numeric texts, as the farm server mixes them. */
export function seedLactationRecord(): Record<string, unknown> {
  return {
    ID: 1,
    FirstHeat: 21,
    NoHeat: 50,
    NoInsemination: 70,
    PregnancyCheck: 42,
    AutoPregConfirm: 1,
    AutoPregConfirmDays: 60,
    ExpectedDryOff: 260,
    ExpectedCalving: '280',
    HeatCycle: 21,
    AgeFirstInsemination: 450,
    DefaultAgeFirstInsemination: 425,
    HeatAttentionDays: 2,
    ReportBeforeCalving: 5,
    HeatProbabilityThreshold: 40,
    AttentionMin: -10,
    AttentionMax: '10',
    DaysOfAttAfterInsemination: 10,
    VoluntaryWaitingPeriod1: 60,
    VoluntaryWaitingPeriod2: '55',
    AutoHeatRegistration: 'True',
    DefaultHeatThreshold: 30,
    ExpectedDryOff1: 230,
    ExpectedDryOff1ISnull: false,
  };
}

/** The farm's lactation record as this run holds it, with the modes its tests choose. */
export interface LactationState {
  record: Record<string, unknown>;
  isLoadRefused: boolean;
  save: LactationSaveMode;
  isCollectorActive: boolean;
}

/** A fresh state: the seeded record, loads and saves answered, a collector on the farm. */
export function seedLactationState(): LactationState {
  return {
    record: seedLactationRecord(),
    isLoadRefused: false,
    save: 'stored',
    isCollectorActive: true,
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    lactation: LactationState;
  }
}

export const lactationStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('lactation', seedLactationState());
}, 'lactation-state');
