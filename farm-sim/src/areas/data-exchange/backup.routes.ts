/*
 * Serves the backup schedules, a folder browser and a backup started by hand, all working on
 * `app.backups`. Starting a backup stores a run with prepared steps, and each progress call for
 * the same folder hands out the next one, so progress moves with the calls and not with time.
 * Saving a schedule checks the whole body before it touches the state, then replaces or appends
 * one complete record. Unusable input is answered with status 400 and a failure envelope.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema, objectBodySchema } from '../../plugins/schemas';
import { type ScheduleRecord, backupSteps, seedBackups, titleOf } from './backup.seed';
import { FARM_DRIVES, isInsideFarmTree } from './exchange.seed';

/** A schedule as the farm server answers it: the FTP password never leaves the server. */
function publicOf(record: ScheduleRecord): Omit<ScheduleRecord, 'FtpPassword'> {
  // Builds a new object without the password, so the stored record keeps its own.
  const { FtpPassword: _secret, ...rest } = record;
  return rest;
}

/**
 * Text fields that a save copies in a loop; `FolderPath` is set apart because `refusalOf` has
 * already shown it to be usable.
 */
const FIELDS_TEXT = [
  'Name',
  'StartTime1',
  'StartTime2',
  'StartTime3',
  'FailoverPath',
  'FtpUserName',
] as const;
const DAYS = [
  'IsMonday',
  'IsTuesday',
  'IsWednesday',
  'IsThursday',
  'IsFriday',
  'IsSaturday',
  'IsSunday',
] as const;
/**
 * Takes an empty string, for a start time not in use, or 00:00 to 23:59 with two-digit hours:
 * '07:30' passes, '7:30' and '24:00' do not.
 */
const TIME = /^(?:|[01]\d:[0-5]\d|2[0-3]:[0-5]\d)$/;
const FTP = /^ftps?:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/i;

/**
 * Gives the text of the first rule broken, or null when the body may be saved.
 */
function refusalOf(body: Record<string, unknown>): string | null {
  for (const field of ['StartTime1', 'StartTime2', 'StartTime3'])
    if (typeof body[field] !== 'string' || !TIME.test(body[field]))
      return `${field} must be a time of day.`;
  // Compared as text because the type may arrive as the number 2 or as '2'.
  const isFtp = String(body['DestinationType']) === '2';
  if (isFtp) {
    if (
      typeof body['FolderPath'] !== 'string' ||
      !FTP.test(body['FolderPath']) ||
      body['FolderPath'].includes('..')
    )
      return 'The FTP address must be an ftp:// address.';
  } else if (!isInsideFarmTree(body['FolderPath']))
    return 'The backup folder must lie on a drive of the farm computer.';
  // Empty or absent means no failover; otherwise it must be a farm folder, even when the backup
  // itself goes to an FTP site.
  const failover = body['FailoverPath'];
  if (failover !== '' && failover !== undefined && !isInsideFarmTree(failover))
    return 'The failover folder must lie on a drive of the farm computer.';
  // Leaving the key out is allowed and keeps the stored password, but a key holding null or a
  // number is refused.
  if ('FtpPassword' in body && typeof body['FtpPassword'] !== 'string')
    return 'The password must be text.';
  return null;
}

/** The backup schedules, the farm computer's folders and the backup started by hand. */
export const backupRoutes: FastifyPluginAsync = async (app) => {
  // Ids are numbers in the state and text in requests, so they are compared as text: '7' finds
  // schedule 7, '07' finds nothing.
  const scheduleOf = (id: string) => app.backups.schedules.find((s) => String(s.Id) === id);

  app.get('/scheduledbackups', async () => ok(app.backups.schedules.map(publicOf)));

  app.get('/scheduledbackups/drives', async () =>
    ok(FARM_DRIVES.map((drive) => ({ Key: drive, Title: drive }))),
  );

  app.post<{ Body: { FolderPath?: unknown } }>(
    '/scheduledbackups/directories',
    { config: { right: 'read' }, schema: { body: objectBodySchema } },
    async (request, reply) => {
      const path = request.body.FolderPath;
      // The path must match a key of the map exactly, so 'C:\' is found and 'C:' is not. A folder
      // without subfolders has an empty list, which still counts as found and is answered as such.
      const children = typeof path === 'string' ? app.backups.folders.get(path) : undefined;
      if (!children) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The folder is not on the farm computer.');
      }
      return ok(children.map((child) => ({ Key: child, Title: titleOf(child) })));
    },
  );

  app.post<{ Body: { FolderPath?: unknown } }>(
    '/scheduledbackups/startbackup',
    {
      config: { right: 'authority-create-backup', refusal: 'You may not start a backup.' },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const path = request.body.FolderPath;
      if (!isInsideFarmTree(path)) {
        reply.code(400);
        return failure(
          ResultCode.invalid,
          'The backup folder must lie on a drive of the farm computer.',
        );
      }
      // A folder named "Warn" stands for a disk that fills up before the backup ends.
      const endStatus = path.toLowerCase().endsWith('\\warn') ? 3 : 1;
      // Only one run is kept: a new start replaces the previous one and begins again at the first
      // step.
      app.backups.run = { folderPath: path, steps: backupSteps(endStatus), next: 0 };
      return ok(true);
    },
  );

  app.post<{ Body: { FolderPath?: unknown } }>(
    '/scheduledbackups/backup-progress',
    { config: { right: 'read' }, schema: { body: objectBodySchema } },
    async (request, reply) => {
      const run = app.backups.run;
      // The path must be sent just as it was at the start, upper and lower case included.
      if (!run || request.body.FolderPath !== run.folderPath) {
        reply.code(400);
        return failure(ResultCode.invalid, 'No backup runs into that folder.');
      }
      // With four steps, calls one to four give steps 0 to 3, and each later call repeats the
      // final verdict because the index is capped.
      const step = run.steps[Math.min(run.next, run.steps.length - 1)]!;
      run.next += 1;
      // A full disk is still a successful answer to the progress call; the failure shows in the
      // step's status and this message.
      const message = step.Status === 3 ? 'The backup stopped: the disk is full.' : '';
      return ok({ ...step }, message);
    },
  );

  // The router prefers fixed paths to parameters, so a request for `drives` doesn't arrive here as
  // an id.
  app.get<{ Params: { id: string } }>(
    '/scheduledbackups/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request, reply) => {
      const found = scheduleOf(request.params.id);
      if (!found) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The schedule is not known.');
      }
      return ok(publicOf(found));
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/scheduledbackups',
    {
      config: {
        right: 'authority-add-scheduled-backup',
        refusal: 'You may not change backup schedules.',
      },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const body = request.body;
      const id = String(body['Id'] ?? '');
      // Id 0 asks for a new schedule. A missing id becomes empty text, matches nothing and is
      // refused, so it can't create one by accident.
      const old = id === '0' ? undefined : scheduleOf(id);
      if (id !== '0' && !old) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The schedule is not known.');
      }
      const refusal = refusalOf(body);
      if (refusal) {
        reply.code(400);
        return failure(ResultCode.invalid, refusal);
      }
      // The old record, or the first seeded one for a new schedule, supplies the complete shape;
      // the fields are then overwritten here and in the two loops below. The id counter moves only
      // after the checks, so a refused save uses up no number.
      const record: ScheduleRecord = {
        ...(old ?? seedBackups().schedules[0]!),
        Id: old ? old.Id : app.backups.nextScheduleId++,
        Enabled: body['Enabled'] === true,
        DayOrWeek: body['DayOrWeek'] === true,
        OccursTimes: body['OccursTimes'] as string,
        DestinationType: body['DestinationType'] as string,
        FolderPath: body['FolderPath'] as string,
        NumberOfBackups: body['NumberOfBackups'] as string,
        // No password in the body keeps the stored one.
        FtpPassword:
          typeof body['FtpPassword'] === 'string' ? body['FtpPassword'] : (old?.FtpPassword ?? ''),
        CompletionDate: old?.CompletionDate ?? '',
      };
      // A save replaces the schedule instead of merging into it: a text field left out becomes
      // empty, and a day left out is switched off.
      for (const field of FIELDS_TEXT) record[field] = String(body[field] ?? '');
      for (const day of DAYS) record[day] = body[day] === true;
      const list = app.backups.schedules;
      // The new record takes the old one's place, so the list keeps its order.
      if (old) list[list.indexOf(old)] = record;
      else list.push(record);
      return ok(record.Id);
    },
  );
};

/** Test hooks: the stored password of a schedule, which the API never answers. */
export const backupControlRoutes: FastifyPluginAsync = async (app) => {
  // For an unknown id the password is undefined, which JSON leaves out, so the answer is an empty
  // object and not an error.
  app.get<{ Params: { id: string } }>(
    '/schedules/:id/password',
    { schema: { params: textParamsSchema('id') } },
    async (request) => ({
      password: app.backups.schedules.find((s) => String(s.Id) === request.params.id)?.FtpPassword,
    }),
  );
};
