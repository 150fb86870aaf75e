import {
  ABORTION_ACTION_DIALOG,
  CALVING_ACTION_DIALOG,
  DRYOFF_ACTION_DIALOG,
  HEALTH_TREATMENT_ACTION_DIALOG,
  HEAT_ACTION_DIALOG,
  INSEMINATION_ACTION_DIALOG,
  PREGNANCY_CHECK_ACTION_DIALOG,
  REMINDER_ACTION_DIALOG,
  TRANSFER_ACTION_DIALOG,
} from '@shared/action-dialogs';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';

/** An action dialog opened on one event of a cow. */
export type EventDialog = DialogKey<{ modalCowId: number | null; eventId: number }>;

/** The registered action dialogs that own the events of the cow card. */
const Dialog = Object.freeze({
  heat: HEAT_ACTION_DIALOG,
  insemination: INSEMINATION_ACTION_DIALOG,
  abortion: ABORTION_ACTION_DIALOG,
  pregnancyCheck: PREGNANCY_CHECK_ACTION_DIALOG,
  calving: CALVING_ACTION_DIALOG,
  dryOff: DRYOFF_ACTION_DIALOG,
  transfer: TRANSFER_ACTION_DIALOG,
  reminder: REMINDER_ACTION_DIALOG,
  healthTreatment: HEALTH_TREATMENT_ACTION_DIALOG,
});

/** Icon class and action dialog of each calendar type. */
const CALENDAR_TYPES: Readonly<Record<number, { icon: string | null; dialog: EventDialog }>> = {
  1: { icon: 'quib-icon-insemination', dialog: Dialog.heat },
  10: { icon: 'quib-icon-insemination', dialog: Dialog.heat },
  14: { icon: 'quib-icon-insemination', dialog: Dialog.heat },
  2: { icon: 'quib-icon-insemination', dialog: Dialog.insemination },
  3: { icon: null, dialog: Dialog.abortion },
  4: { icon: 'quib-icon-pregnancy', dialog: Dialog.pregnancyCheck },
  9: { icon: 'quib-icon-insemination', dialog: Dialog.pregnancyCheck },
  5: { icon: 'quib-icon-young-stock', dialog: Dialog.calving },
  6: { icon: 'quib-icon-dry-off', dialog: Dialog.dryOff },
  7: { icon: 'quib-icon-transfer', dialog: Dialog.transfer },
  11: { icon: 'quib-icon-transfer', dialog: Dialog.transfer },
  12: { icon: 'quib-icon-transfer', dialog: Dialog.transfer },
  8: { icon: 'quib-icon-clock', dialog: Dialog.reminder },
  13: { icon: 'quib-icon-health-treatment', dialog: Dialog.healthTreatment },
};

/** The icon class of a calendar type (5 and "5" alike), or null. */
export function eventIconOf(calendarTypeId: unknown): string | null {
  return CALENDAR_TYPES[Number(calendarTypeId)]?.icon ?? null;
}

/** The dialog that owns events of a calendar type, or null for none (locate, expected). */
export function eventDialogOf(calendarTypeId: unknown): EventDialog | null {
  return CALENDAR_TYPES[Number(calendarTypeId)]?.dialog ?? null;
}

/** Which parts of the card an event shows. */
export interface EventCardParts {
  summary: 'calvingInterval' | 'lactationDays' | 'remark' | 'disease' | null;
  hasDetails: boolean;
}

/** The summary line and whether detail lines show, by calendar type. */
export function eventCardParts(
  type: number,
  isExpected: boolean,
  remarks?: string,
): EventCardParts {
  if (isExpected) return { summary: null, hasDetails: false };
  let summary: EventCardParts['summary'] = null;
  if (type === 5) summary = 'calvingInterval';
  else if (type === 8) summary = remarks ? 'remark' : null;
  else if (type === 13) summary = 'disease';
  else if (type !== 7) summary = 'lactationDays';
  return { summary, hasDetails: ![3, 9, 11, 12].includes(type) };
}
