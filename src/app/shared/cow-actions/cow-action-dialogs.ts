import type { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';

/** The single-cow action dialogs that pages of one area open for another area's records. */
export const CowActionDialog = Object.freeze({
  heat: 'heat',
  insemination: 'insemination',
  abortion: 'abortion',
  pregnancyCheck: 'pregnancyCheck',
  calving: 'calving',
  dryOff: 'dryOff',
  transfer: 'transfer',
  reminder: 'reminder',
  healthTreatment: 'healthTreatment',
  cowInfoGeneral: 'cowInfoGeneral',
} as const);
export type CowActionDialog = (typeof CowActionDialog)[keyof typeof CowActionDialog];

/** Dialog components by action; the areas that own them register them at start-up. */
export type CowActionDialogRegistry = Partial<Record<CowActionDialog, ComponentType<unknown>>>;

/** The registered action dialogs; an action without one opens the stand-in. */
export const COW_ACTION_DIALOGS = new InjectionToken<CowActionDialogRegistry>(
  'COW_ACTION_DIALOGS',
  { providedIn: 'root', factory: () => ({}) },
);
