// The wire records live with their REST area.
export type {
  ActionPreset,
  DryOffAction,
  DryOffTeat,
  HealthTeat,
  HealthTreatmentAction,
  Medicine,
  PlanAction,
  PresetEntry,
  TreatmentPlan,
  WaitTimeMedicine,
  WaitTimeRequest,
  WaitTimeResult,
} from '@core';
/** How a treatment gets its actions: from a plan, filled in by hand, or none at all. */
export const TreatmentApproach = Object.freeze({ plan: 0, fillIn: 1, noMedicine: 2 });
export type TreatmentApproach = (typeof TreatmentApproach)[keyof typeof TreatmentApproach];

/** The action type that gives a medicine; every other type is an action without one. */
export const MEDICINE_ACTION_TYPE = 1;
/** The hold unit that counts hours; every other unit counts days. */
export const HOUR_UNIT = 40;

/** One withhold end as the dialogs show it; all texts empty (and `until` null) when none. */
export interface WithholdEnd {
  /** YYYY-MM-DD HH:MM, local. */
  until: string | null;
  day: number | '';
  /** 0 for January; null when none. */
  monthIndex: number | null;
  time: string;
}

/** The withhold display of a treatment. */
export interface WithholdDisplay {
  milk: WithholdEnd;
  meat: WithholdEnd;
  /** YYYY-MM-DD HH:MM, local; empty when none. */
  endOfTreatment: string;
  endSeconds: number | null;
}
