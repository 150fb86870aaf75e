import { dayNumber, farmDate } from './dates';
import { AnimalKind, EventType, type Animal, type AnimalEvent } from './animal.models';
import { nextId } from './ids';

/** How many reminders the reminder cow carries: more than the dialog lists. */
export const SEEDED_REMINDERS = 12;

/** How a seeded reminder marks that it was ended. */
export const ENDED_REMINDER = 'ended';

/** The cow with the seeded reminders: the milking cow with the highest number. */
export function pickReminderCow(animals: readonly Animal[]): Animal | undefined {
  return [...animals]
    .filter((a) => a.Kind === AnimalKind.cow)
    .sort((a, b) => b.UserNumber - a.UserNumber)[0];
}

/**
 * The reminder cow's reminders, numbered after the given events: one every five days back
 * from the reference day, the two earliest ended.
 */
export function seedReminderEvents(
  animals: readonly Animal[],
  events: readonly AnimalEvent[],
  referenceDate: string,
): AnimalEvent[] {
  const cow = pickReminderCow(animals);
  if (!cow) return [];
  const day = dayNumber(referenceDate);
  const firstId = nextId(events.map((e) => e.Id));
  return Array.from({ length: SEEDED_REMINDERS }, (_, i) => ({
    Id: firstId + i,
    AnimalId: cow.Id,
    Type: EventType.reminder,
    Date: farmDate(day, -5 * i),
    LactationNumber: cow.LactationNumber,
    Result: `Reminder ${i + 1}`,
    Detail: i >= SEEDED_REMINDERS - 2 ? ENDED_REMINDER : '',
  }));
}
