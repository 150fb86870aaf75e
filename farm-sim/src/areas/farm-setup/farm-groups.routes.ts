/*
 * Serves the farm's groups and the small lists that their criteria choose from. A group lives in
 * two places: id, herd and name in the farm data's groups array, the rest in the settings map of
 * groupSettingsOf. Reads join the two through groupRecordsOf, which builds new records, so a write
 * has to change the array and the map themselves. Saves and deletes keep both in step, and each
 * write finishes its checks before it changes anything.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ResultCode, failure, ok } from '../../plugins/envelope';
import {
  type IdParams,
  idParamsSchema,
  objectOrNullBodySchema,
  prioritiesBodySchema,
} from '../../plugins/schemas';
import { nextId } from '../../seed/ids';
import { labelsOf } from '../farm-lists/farm-lists.store';
import { HerdId } from '../../seed/farm.seed';
import {
  CRITERIA_FIELDS,
  type GroupCriteria,
  groupRecordsOf,
  groupSettingsOf,
} from './farm-groups.store';
import { FarmSetupKey, NO_RIGHT } from './farm-setup.write';

const SERVER_PREFIX = 'Meridel mobile Server Error =>';

const PRODUCTION_TYPES = [
  { Id: 1, Name: 'Lactating' },
  { Id: 2, Name: 'Dry' },
  { Id: 3, Name: 'Young stock' },
];
const REPRODUCTION_TYPES = [
  { Id: 1, Name: 'Open' },
  { Id: 2, Name: 'Inseminated' },
  { Id: 3, Name: 'Pregnant' },
  { Id: 4, Name: 'Do not inseminate' },
];

type Body = Record<string, unknown> | null;

/**
 * The empty string is tested apart because Number('') is 0, which would turn a cleared field into
 * a real zero. So '' and 'abc' give null, '12' gives 12 and 0 stays 0.
 */
const numberOrNull = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/**
 * Builds a record with exactly the known criteria fields: unknown keys are dropped, and missing or
 * non-numeric ones become null. A body without criteria gives a record of nulls.
 */
const criteriaOf = (value: unknown): GroupCriteria => {
  const given = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return Object.fromEntries(
    CRITERIA_FIELDS.map((field) => [field, numberOrNull(given[field])]),
  ) as GroupCriteria;
};

/**
 * Shapes a refusal like a server exception, with the reason on the first line and a stack after a
 * CR LF.
 */
const exception = (reason: string, at: string) =>
  `System.Exception: ${reason}\r\n   at Farm.Groups.${at}()\r\n   at Farm.Api.Invoke()`;

/** The farm's groups, their criteria lists, a group's animals and the automatic order. */
export const farmGroupRoutes: FastifyPluginAsync = async (app) => {
  const data = () => app.farm.data;
  // Each call recounts the whole herd and returns a joined copy, so AnimalCount is current but
  // writing to the result changes nothing stored.
  const find = (id: number) => groupRecordsOf(data()).find((group) => group.Id === id);

  app.get('/groups', async () => ok(groupRecordsOf(data())));
  app.get<{ Params: IdParams }>(
    '/groups/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const group = find(request.params.id);
      return group ? ok(group) : failure(ResultCode.invalid, 'Group not found.');
    },
  );
  app.get<{ Params: IdParams }>(
    '/groups/notselectedlistforanimals/:id',
    { schema: { params: idParamsSchema } },
    async (request) =>
      ok(
        groupRecordsOf(data())
          .filter((group) => group.Id !== request.params.id && group.Active)
          .map((group) => ({ Id: group.Id, Text: group.Name })),
      ),
  );

  app.post<{ Body: Body }>(
    '/groups',
    {
      config: { right: FarmSetupKey.groups, refusal: NO_RIGHT },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const body = request.body ?? {};
      const { groups, animals } = data();
      const kept = groupSettingsOf(data());
      const id = Number(body['Id']) || 0;
      // Id 0 or an unreadable Id means a new group and skips the lookup.
      const stored = id ? find(id) : undefined;
      if (id && !stored) return failure(ResultCode.invalid, 'Group not found.');
      const name = typeof body['Name'] === 'string' ? body['Name'].trim() : '';
      if (name === '') {
        return failure(
          ResultCode.invalid,
          'Please enter a group name.<br/>The group is not saved.',
        );
      }
      const number = numberOrNull(body['GroupNumber']);
      // Groups without a number never clash, and a group may keep its own. A new group sent with
      // number 2 is refused while another group holds 2.
      const taken = groupRecordsOf(data()).find(
        (group) => group.Id !== id && number !== null && group.GroupNumber === number,
      );
      if (taken) {
        return failure(ResultCode.invalid, 'The group is not saved.', [
          {
            Id: 'GroupNumber',
            Code: ResultCode.invalid,
            Description: `Group number ${number} is used by ${taken.Name}`,
            IsRetryable: false,
          },
        ]);
      }
      // Only an explicit false switches a group off; a body that leaves Active out saves it as
      // active.
      const isActive = body['Active'] !== false;
      const receiver = numberOrNull(body['NewGroupId']);
      // True only on the change from active to inactive, so saving a group that is already off
      // asks for no receiver.
      const isSwitchedOff = stored !== undefined && stored.Active && !isActive;
      if (isSwitchedOff && stored.AnimalCount > 0) {
        // The receiver must exist and differ from the group itself, otherwise the animals would
        // stay in the group being switched off.
        const target = receiver === null ? undefined : find(receiver);
        if (!target || target.Id === id) {
          return failure(
            ResultCode.invalid,
            `${SERVER_PREFIX} ${exception(`Choose a group for the animals of ${stored.Name}`, 'SaveGroup')}`,
          );
        }
        // This is the first change of the save and comes after the last refusal, so a refused save
        // moves no animals.
        for (const animal of animals) if (animal.GroupId === id) animal.GroupId = target.Id;
      }
      const groupId = stored?.Id ?? nextId(groups.map((group) => group.Id));
      // The herd is fixed when a group is added; a HerdId sent with a later save is ignored.
      const herdId = stored?.HerdId ?? (Number(body['HerdId']) || HerdId.main);
      if (stored) {
        // The stored record is a copy, so the new name goes to the entry in the farm's own array.
        const entry = groups.find((group) => group.Id === groupId);
        if (entry) entry.Name = name;
      } else {
        groups.push({ Id: groupId, HerdId: herdId, Name: name });
      }
      // Replaces the settings as a whole. Priority is taken from the stored group, or 0 for a new
      // one, and not from the body, because ranks change through the priorities route.
      kept.set(groupId, {
        GroupNumber: number,
        Description: typeof body['Description'] === 'string' ? body['Description'] : null,
        Priority: stored?.Priority ?? 0,
        Automatic: body['Automatic'] === true,
        Default: body['Default'] === true,
        Active: isActive,
        GroupCriteria: criteriaOf(body['GroupCriteria']),
      });
      return ok(null);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/groups/:id',
    {
      config: { right: FarmSetupKey.groups, refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    async (request) => {
      const group = find(request.params.id);
      if (!group) return failure(ResultCode.invalid, 'Group not found.');
      // Deleting a group in use would leave animals pointing at a group id that no longer exists.
      if (group.AnimalCount > 0) {
        return failure(
          ResultCode.notEditable,
          exception(`${group.Name} still holds ${group.AnimalCount} animals`, 'DeleteGroup'),
        );
      }
      const { groups } = data();
      groups.splice(
        groups.findIndex((entry) => entry.Id === group.Id),
        1,
      );
      // The settings sit in a separate map, so removing the array entry alone would leave them
      // behind.
      groupSettingsOf(data()).delete(group.Id);
      return ok(null);
    },
  );

  app.put<{ Body: { Id: number; Priority: number }[] }>(
    '/groups/priorites',
    {
      config: { right: FarmSetupKey.groupPriorities, refusal: NO_RIGHT },
      schema: { body: prioritiesBodySchema },
    },
    async (request) => {
      const kept = groupSettingsOf(data());
      const entries = request.body.map((entry) => ({ id: entry.Id, priority: entry.Priority }));
      // Looks through the entire request before any rank is written, so one stray entry refuses
      // them all. An unknown id has no settings and counts as stray too.
      const stray = entries.find((entry) => kept.get(entry.id)?.Automatic !== true);
      if (stray) {
        return failure(
          ResultCode.invalid,
          `Only automatic groups have a priority.<br/>Group ${stray.id} is not automatic.`,
        );
      }
      for (const { id, priority } of entries) {
        const group = kept.get(id);
        if (group) group.Priority = priority;
      }
      return ok(null);
    },
  );

  app.get<{ Params: IdParams }>(
    '/animal/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const { animals, locations } = data();
      // Maps location ids to names once, rather than searching the locations for each animal. An
      // animal whose location is unknown gets an empty name.
      const placeNames = new Map(locations.map((location) => [location.Id, location.Name]));
      return ok(
        animals
          .filter((animal) => animal.GroupId === request.params.id)
          .map((animal) => ({
            Id: animal.Id,
            UserNumber: animal.UserNumber,
            Name: animal.Name,
            Location: placeNames.get(animal.LocationId) ?? '',
            LifeNumber: animal.LifeNumber,
          })),
      );
    },
  );

  app.get('/productionstatustypes', async () => ok(PRODUCTION_TYPES));
  app.get('/reproductionstatustypes', async () => ok(REPRODUCTION_TYPES));
  // Reads the same labels that the label pages edit, so a label switched off there is no longer
  // offered here.
  app.get('/animallabels', async () =>
    ok(
      labelsOf(data())
        .filter((label) => label.Active)
        .map((label) => ({ Id: label.Id, Name: label.Name })),
    ),
  );
};
