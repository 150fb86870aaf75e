import type { LactationSettings } from '@core';

/** A lactation record as the farm server sends it, numbers and numeric texts mixed. */
export function lactationRecord(fields: Partial<LactationSettings> = {}): LactationSettings {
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
    ...fields,
  };
}
