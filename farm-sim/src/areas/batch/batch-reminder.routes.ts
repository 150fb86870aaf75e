/*
 * Offers the reminder categories and stores the same reminder on many animals. Dates and category
 * are checked once up front, since a refusal there concerns the whole batch; runIdsBatch then has
 * storeReminder called for each animal that is on the farm and has no scripted error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { REMINDER_CATEGORIES, storeReminder } from '../management/reminder.seed';
import { managementSetupOf, runIdsBatch } from './batch-management.store';
import { idsBatchSchema } from './batch.schemas';

/** The batch reminder: the categories, and one new reminder for many animals. */
export const batchReminderRoutes: FastifyPluginAsync = async (app) => {
  app.get('/reminder-preset', async () =>
    managementSetupOf(app.farm.data).reminderCategories
      ? ok({ ReminderCategories: REMINDER_CATEGORIES })
      : ok({ ReminderCategories: [] }, 'No reminder categories are set up on this farm.'),
  );

  app.post<{ Body: { AnimalIds: (number | string)[]; CommonFields: Record<string, unknown> } }>(
    '/reminder',
    { config: { right: 'authority-modal-reminder-action' }, schema: { body: idsBatchSchema } },
    async (request) => {
      const common = request.body.CommonFields;
      const date = wallClock(common['Date']);
      // Without a start date the reminder starts on its own date.
      const start = common['StartDate'] ? wallClock(common['StartDate']) : date;
      // The first ten characters are the day, so a start later on the same day passes, while
      // 2024-03-05 against 2024-03-04 is refused.
      if (start.slice(0, 10) > date.slice(0, 10))
        return failure(ResultCode.invalid, 'The reminder ends before it starts.');
      const category = Number(common['ReminderCategoryId']);
      const offered = managementSetupOf(app.farm.data).reminderCategories;
      // With the farm's categories switched off every category is refused, even one from the list.
      if (!offered || !REMINDER_CATEGORIES.some((c) => c.ReminderCategoryId === category))
        return failure(ResultCode.invalid, 'Unknown reminder category.');
      return runIdsBatch(
        app.farm.data,
        request.body.AnimalIds,
        (id) => app.batchErrors.take('api/batch/reminder', id),
        (animal) => {
          storeReminder(app.farm.data, animal, undefined, {
            Date: date,
            StartDate: start,
            Description: String(common['Description'] ?? '') || null,
            ReminderCategoryId: category,
            EndNow: false,
          });
          return null;
        },
      );
    },
  );
};
