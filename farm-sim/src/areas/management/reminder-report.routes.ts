import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { REMINDER_CATEGORIES, remindersOf } from './reminder.seed';

/** One line of the farm's reminder report. */
export interface ReminderReportLine {
  AnimalId: number;
  UserNumber: number;
  AnimalName: string;
  ReminderDate: string;
  Category: string;
  ReminderComment: string;
}

const categoryName = (id: number) =>
  REMINDER_CATEGORIES.find((c) => c.ReminderCategoryId === id)?.ReminderCategoryName ?? '';

/** The running reminders of every animal, soonest first; ended ones are history, not listed. */
export function reminderReport(data: FarmData): ReminderReportLine[] {
  return data.animals
    .flatMap((animal) =>
      remindersOf(data, animal.Id)
        .filter((reminder) => !reminder.EndNow)
        .map((reminder) => ({
          AnimalId: animal.Id,
          UserNumber: animal.UserNumber,
          AnimalName: animal.Name,
          ReminderDate: reminder.Date,
          Category: categoryName(reminder.ReminderCategoryId),
          ReminderComment: reminder.Description ?? '',
        })),
    )
    .sort((a, b) =>
      a.ReminderDate === b.ReminderDate
        ? a.UserNumber - b.UserNumber
        : a.ReminderDate < b.ReminderDate
          ? -1
          : 1,
    );
}

/** The farm's reminder report over the reminders kept on the cows. */
export const reminderReportRoutes: FastifyPluginAsync = async (app) => {
  app.get('/report/reminders', async () => ok(reminderReport(app.farm.data)));
};
