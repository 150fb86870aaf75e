import { CowActionDialog } from '../../../../shared/cow-actions/cow-action-dialogs';

/** Icon class and action dialog of each calendar type. */
const CALENDAR_TYPES: Readonly<
  Record<number, { icon: string | null; dialog: CowActionDialog | null }>
> = {
  1: { icon: 'quib-icon-insemination', dialog: CowActionDialog.heat },
  10: { icon: 'quib-icon-insemination', dialog: CowActionDialog.heat },
  14: { icon: 'quib-icon-insemination', dialog: CowActionDialog.heat },
  2: { icon: 'quib-icon-insemination', dialog: CowActionDialog.insemination },
  3: { icon: null, dialog: CowActionDialog.abortion },
  4: { icon: 'quib-icon-pregnancy', dialog: CowActionDialog.pregnancyCheck },
  9: { icon: 'quib-icon-insemination', dialog: CowActionDialog.pregnancyCheck },
  5: { icon: 'quib-icon-young-stock', dialog: CowActionDialog.calving },
  6: { icon: 'quib-icon-dry-off', dialog: CowActionDialog.dryOff },
  7: { icon: 'quib-icon-transfer', dialog: CowActionDialog.transfer },
  11: { icon: 'quib-icon-transfer', dialog: CowActionDialog.transfer },
  12: { icon: 'quib-icon-transfer', dialog: CowActionDialog.transfer },
  8: { icon: 'quib-icon-clock', dialog: CowActionDialog.reminder },
  13: { icon: 'quib-icon-health-treatment', dialog: CowActionDialog.healthTreatment },
};

/** The icon class of a calendar type (5 and "5" alike), or null. */
export function eventIconOf(calendarTypeId: unknown): string | null {
  return CALENDAR_TYPES[Number(calendarTypeId)]?.icon ?? null;
}

/** The dialog that owns events of a calendar type, or null for none (locate, expected). */
export function eventDialogOf(calendarTypeId: unknown): CowActionDialog | null {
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
