/*
 * Lists one cow's reminders and saves new or changed ones as events of that cow. The preset splits
 * a single list into running and ended by its end flag. A save first settles the cow, then whether
 * the reminder is hers, then the order of the days, and only after that writes, so a refused save
 * leaves the farm data as it was.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType } from '../../seed/animal.models';
import { isForeignId } from '../reproduction/reproduction.store';
import {
  type AnimalPresetQuery,
  animalPresetQuerySchema,
  type ReminderBody,
  reminderBodySchema,
} from './management.schemas';
import { REMINDER_CATEGORIES, remindersOf, storeReminder } from './reminder.seed';

/** The reminders of one cow: her running and ended ones, and their save. */
export const reminderRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: AnimalPresetQuery }>(
    '/reminder/preset',
    { schema: { querystring: animalPresetQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      if (!data.animals.some((a) => a.Id === request.query.animalId))
        return failure(ResultCode.invalid, 'Unknown animal');
      const reminders = remindersOf(data, request.query.animalId);
      return ok({
        ActiveReminderList: reminders.filter((r) => !r.EndNow),
        InActiveReminders: reminders.filter((r) => r.EndNow),
        ContactList: REMINDER_CATEGORIES,
      });
    },
  );

  app.post<{ Body: ReminderBody }>(
    '/reminder/save',
    { config: { right: 'authority-modal-reminder-action' }, schema: { body: reminderBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const body = request.body;
      const cow = data.animals.find((a) => a.Id === body.AnimalId);
      if (!cow) return failure(ResultCode.invalid, 'Unknown animal');
      // Id 0 in the request means a new reminder; the store expects undefined for that, and any
      // other id replaces an existing one.
      const id = body.ReminderId === 0 ? undefined : body.ReminderId;
      if (isForeignId(data, id, cow.Id, EventType.reminder))
        return failure(ResultCode.invalid, `Cow ${cow.UserNumber} has no reminder ${id}.`);
      const date = wallClock(body.Date);
      // Without a start the reminder starts on its due date, which passes the day check below.
      const start = body.StartDate ? wallClock(body.StartDate) : date;
      // Only the first ten characters, the day, are compared: a start at 09:00 with a due time of
      // 08:00 on the same day is accepted, a start on the next day is refused.
      if (start.slice(0, 10) > date.slice(0, 10))
        return failure(ResultCode.invalid, 'The reminder ends before it starts.');
      const saved = storeReminder(data, cow, id, {
        Date: date,
        StartDate: start,
        Description: body.Description ?? null,
        ReminderCategoryId: body.ReminderCategoryId,
        EndNow: body.EndNow === true,
      });
      return ok(saved);
    },
  );
};
