import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate } from '../../seed/dates';
import { EventType, type Animal } from '../../seed/animal.models';
import { ENDED_REMINDER, pickReminderCow } from '../../seed/reminder-events.seed';
import { eventsOf, lactationOf, recordsOf, storeEvent } from '../reproduction/reproduction.store';

export { SEEDED_REMINDERS } from '../../seed/reminder-events.seed';

/** The reminder categories the farm files its reminders under. */
export const REMINDER_CATEGORIES = Object.freeze([
  { ReminderCategoryId: 1, ReminderCategoryName: 'Veterinarian' },
  { ReminderCategoryId: 2, ReminderCategoryName: 'Hoof trimmer' },
  { ReminderCategoryId: 3, ReminderCategoryName: 'Own check' },
]);

/** What a reminder keeps beside its event. */
export interface ReminderDetail {
  StartDate: string;
  Description: string | null;
  ReminderCategoryId: number;
  EndNow: boolean;
}

/** The cow with the seeded reminders. */
export function reminderCowOf(data: FarmData): Animal | undefined {
  return pickReminderCow(data.animals);
}

/** Adds or replaces a reminder of a cow as one of her events; answers its id. */
export function storeReminder(
  data: FarmData,
  cow: Animal,
  id: number | undefined,
  reminder: ReminderDetail & { Date: string },
): number {
  const { Date: date, ...detail } = reminder;
  return storeEvent(
    data,
    {
      Id: id,
      AnimalId: cow.Id,
      Type: EventType.reminder,
      Date: date,
      LactationNumber: lactationOf(data, cow.Id),
      Result: detail.Description ?? '',
      Detail: '',
    },
    { ...detail },
  );
}

/** One reminder as the preset lists it. */
export interface ReminderEntry extends ReminderDetail {
  ReminderId: number;
  Date: string;
}

/** The cow's reminders, those still running and those ended. */
export function remindersOf(data: FarmData, animalId: number): ReminderEntry[] {
  return eventsOf(data, animalId, EventType.reminder).map((event) => {
    // Seeded reminders carry no saved details: they start two days before they are due.
    const detail = (recordsOf(data).details.get(event.Id) ?? {}) as Partial<ReminderDetail>;
    return {
      ReminderId: event.Id,
      StartDate: detail.StartDate ?? farmDate(dayNumber(event.Date), -2),
      Date: event.Date,
      Description: detail.Description ?? event.Result,
      ReminderCategoryId:
        detail.ReminderCategoryId ??
        REMINDER_CATEGORIES[event.Id % REMINDER_CATEGORIES.length]!.ReminderCategoryId,
      EndNow: detail.EndNow ?? event.Detail === ENDED_REMINDER,
    };
  });
}
