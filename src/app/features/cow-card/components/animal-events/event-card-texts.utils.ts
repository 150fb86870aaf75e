import { stripHtml } from '@shared/texts/markup-text.utils';
import type { CowEvent } from '../../cow-card.models';

/**
 * An event with the texts its card shows, as the farm server's raw fields become them:
 * dates formatted, medicines read from their markup as plain text, and the remark without
 * its first "-" (an insemination shows its basic remark). Times are seconds since 1970;
 * an empty or unreadable time gives an empty text.
 */
export function prepareEventTexts(event: CowEvent, formatDate: (date: Date) => string): CowEvent {
  const format = (seconds: number | undefined) => {
    const date = new Date((seconds ?? NaN) * 1000);
    return Number.isNaN(date.getTime()) ? '' : formatDate(date);
  };
  const prepared: CowEvent = {
    ...event,
    EventDate: format(event.EventDateUnixTime),
    Medicines: stripHtml(event.Medicines),
  };
  if (Number(event.CalendarTypeId) === 2) prepared.Remarks = event.RemarkBasic;
  else if (event.Remarks) prepared.Remarks = event.Remarks.replace('-', '');
  if (event.MeatSeparationEndDate)
    prepared.MeatSeparationEndDate = format(event.MeatSeparationEndDateUnixTime);
  if (event.MilkSeparationEndDate)
    prepared.MilkSeparationEndDate = format(event.MilkSeparationEndDateUnixTime);
  if (event.ReminderStartDate) prepared.ReminderStartDate = format(event.ReminderStartDateUnixTime);
  return prepared;
}
