import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate } from '../../seed/dates';
import { demoCowOf } from '../cowcard/cowcard-events.seed';
import { AnimalKind, EventType, type Animal } from '../animal/animal.models';
import { eventsOf, lactationOf, recordsOf, storeEvent } from '../reproduction/reproduction.store';

/** The reminder categories the farm files its reminders under. */
export const REMINDER_CATEGORIES = Object.freeze([
  { ReminderCategoryId: 1, ReminderCategoryName: 'Veterinarian' },
  { ReminderCategoryId: 2, ReminderCategoryName: 'Hoof trimmer' },
  { ReminderCategoryId: 3, ReminderCategoryName: 'Own check' },
]);

/** How many reminders the reminder cow carries: more than the dialog lists. */
export const SEEDED_REMINDERS = 12;

/** What a reminder keeps beside its event. */
export interface ReminderDetail {
  StartDate: string;
  Description: string | null;
  ReminderCategoryId: number;
  EndNow: boolean;
}

/** The cow with the seeded reminders: the milking cow with the highest number, not the demo cow. */
export function reminderCowOf(data: FarmData): Animal | undefined {
  const demo = demoCowOf(data);
  return [...data.animals]
    .filter((a) => a.Kind === AnimalKind.cow && a.Id !== demo?.Id)
    .sort((a, b) => b.UserNumber - a.UserNumber)[0];
}

/** Seeds the reminder cow's reminders: every five days, the two earliest ended. */
export function seedReminders(data: FarmData, referenceDate: string): void {
  const cow = reminderCowOf(data);
  if (!cow) return;
  const day = dayNumber(referenceDate);
  for (let i = 0; i < SEEDED_REMINDERS; i++) {
    const date = farmDate(day, -5 * i);
    storeReminder(data, cow, undefined, {
      Date: date,
      StartDate: farmDate(day, -2 - 5 * i),
      Description: `Reminder ${i + 1}`,
      ReminderCategoryId: (i % REMINDER_CATEGORIES.length) + 1,
      EndNow: i >= SEEDED_REMINDERS - 2,
    });
  }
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
    const detail = (recordsOf(data).details.get(event.Id) ?? {}) as Partial<ReminderDetail>;
    return {
      ReminderId: event.Id,
      StartDate: detail.StartDate ?? event.Date,
      Date: event.Date,
      Description: detail.Description ?? event.Result,
      ReminderCategoryId: detail.ReminderCategoryId ?? REMINDER_CATEGORIES[0]!.ReminderCategoryId,
      EndNow: detail.EndNow ?? false,
    };
  });
}
