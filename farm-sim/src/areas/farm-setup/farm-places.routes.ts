/*
 * Serves the herds, barns and locations of the farm, changing the arrays in the farm data
 * directly. The three kinds form a chain of references: groups name a herd, and locations name a
 * barn. The deletes of herds and barns refuse while such a reference exists, and a location is
 * saved only into a known barn. A save turns the body into a clean-typed record, then replaces the
 * entry with the same id or appends it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ResultCode, failure, ok } from '../../plugins/envelope';
import type { Barn, Herd, Location } from '../../seed/farm.seed';
import {
  barnBodySchema,
  herdBodySchema,
  idParamsSchema,
  locationBodySchema,
} from './farm-setup.schemas';
import { FarmSetupKey, NO_RIGHT } from './farm-setup.write';

/** A UCN the farm's registry refuses with one error per field. */
export const REFUSED_UCN = 999;

/**
 * Put before some of the exception texts only; a location saved into an unknown barn gets the bare
 * exception.
 */
const SERVER_PREFIX = 'Meridel mobile Server Error =>';

// A server exception as the farm reports it: the reason, then its stack after a CR LF.
const exception = (reason: string, at: string) =>
  `System.Exception: ${reason}\r\n   at Farm.Setup.${at}()\r\n   at Farm.Api.Invoke()`;

/**
 * One above the highest id in use: ids 1, 2 and 5 give 6, and an empty list gives 1. If the record
 * with id 5 is deleted, the next one gets 3.
 */
const nextId = (records: readonly { Id: number }[]) =>
  records.reduce((top, record) => Math.max(top, record.Id), 0) + 1;

/**
 * The id is converted first, so '3' finds record 3; a value that isn't a number becomes NaN and
 * matches nothing.
 */
const byId = <T extends { Id: number }>(records: readonly T[], id: unknown) =>
  records.find((record) => record.Id === Number(id));

const notFound = (what: string) => failure(ResultCode.invalid, `${what} not found.`);

/** Herds, barns and locations of the farm; every write needs its list's action right. */
export const farmPlaceRoutes: FastifyPluginAsync = async (app) => {
  const data = () => app.farm.data;

  app.get('/herds', async () => ok(data().herds));
  app.get<{ Params: { id: number } }>(
    '/herds/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const herd = byId(data().herds, request.params.id);
      return herd ? ok(herd) : notFound('Herd');
    },
  );
  app.post<{ Body: Herd & { Id: number | string } }>(
    '/herds',
    { config: { right: FarmSetupKey.herds, refusal: NO_RIGHT }, schema: { body: herdBodySchema } },
    async (request) => {
      const body = request.body;
      const herds = data().herds;
      // Tested before anything is built or stored. The answer carries two errors, one for each
      // field concerned, beside the general message.
      if (Number(body.UCN) === REFUSED_UCN) {
        return failure(ResultCode.invalid, 'The herd is not saved.', [
          { Id: 'UCN', Code: 1103, Description: 'UCN 999 is not registered', IsRetryable: false },
          {
            Id: 'TankNumber',
            Code: 1103,
            Description: 'Tank number is not known for this UCN',
            IsRetryable: false,
          },
        ]);
      }
      // The body is spread first so that the converted fields after it win; in the other order the
      // raw values, such as an Id sent as text, would overwrite them.
      const record: Herd = {
        ...body,
        Id: Number(body.Id) || nextId(herds),
        Name: String(body.Name),
        Active: body.Active !== false,
        UCN: body.UCN === null ? null : Number(body.UCN),
        TankNumber:
          body.TankNumber === null || body.TankNumber === undefined
            ? null
            : Number(body.TankNumber),
      };
      // An Id not yet in the list is no error here: the herd is added under that Id. A known Id
      // replaces the whole record at its index, so the order of the list holds.
      const at = herds.findIndex((herd) => herd.Id === record.Id);
      if (at === -1) herds.push(record);
      else herds[at] = record;
      return ok(null);
    },
  );
  app.delete<{ Params: { id: number } }>(
    '/herds/:id',
    {
      config: { right: FarmSetupKey.herds, refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    async (request) => {
      const { herds, groups } = data();
      const id = request.params.id;
      if (!byId(herds, id)) return notFound('Herd');
      // A group keeps its HerdId, so removing its herd would leave that reference pointing at
      // nothing.
      if (groups.some((group) => group.HerdId === id)) {
        return failure(
          ResultCode.notEditable,
          `${SERVER_PREFIX} ${exception('The herd still has groups', 'DeleteHerd')}`,
        );
      }
      herds.splice(
        herds.findIndex((herd) => herd.Id === id),
        1,
      );
      return ok(null);
    },
  );

  app.get('/barns', async () => ok(data().barns));
  app.get<{ Params: { id: number } }>(
    '/barns/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const barn = byId(data().barns, request.params.id);
      return barn ? ok(barn) : notFound('Barn');
    },
  );
  app.post<{ Body: Barn & { Id: number | string } }>(
    '/barns',
    { config: { right: FarmSetupKey.barns, refusal: NO_RIGHT }, schema: { body: barnBodySchema } },
    async (request) => {
      const body = request.body;
      const barns = data().barns;
      // Id 0 stands for a new barn, here and in the name check below, where it excludes no stored
      // barn because given ids start at 1.
      const id = Number(body.Id) || 0;
      const channel = Number(body.ChannelNumber);
      // Both ends are allowed. The range is written as a negation so that NaN, from a missing or
      // non-numeric channel, is refused as well: each comparison with NaN is false.
      if (!(channel >= 11 && channel <= 26)) {
        return failure(ResultCode.invalid, 'The channel number lies from 11 to 26.');
      }
      const name = String(body.Name);
      // The barn's own entry is skipped, so it can be saved again under the same name. The
      // comparison is exact, including upper and lower case.
      if (barns.some((barn) => barn.Id !== id && barn.Name === name)) {
        return failure(
          ResultCode.invalid,
          `A barn named ${name} exists already.<br/>Choose another name.`,
        );
      }
      const record: Barn = {
        ...body,
        Id: id || nextId(barns),
        Name: name,
        ChannelNumber: channel,
        Active: body.Active !== false,
      };
      const at = barns.findIndex((barn) => barn.Id === record.Id);
      if (at === -1) barns.push(record);
      else barns[at] = record;
      return ok(null);
    },
  );
  app.delete<{ Params: { id: number } }>(
    '/barns/:id',
    {
      config: { right: FarmSetupKey.barns, refusal: NO_RIGHT },
      schema: { params: idParamsSchema },
    },
    async (request) => {
      const { barns, locations } = data();
      const id = request.params.id;
      const barn = byId(barns, id);
      if (!barn) return notFound('Barn');
      // Locations refer to their barn by id, so the barn can go only once none of them names it.
      if (locations.some((location) => location.BarnId === id)) {
        return failure(
          ResultCode.notEditable,
          `${barn.Name} still holds locations.<br/>Move them to another barn first.`,
        );
      }
      // The lookup returned the stored object itself, so indexOf finds its position by identity.
      barns.splice(barns.indexOf(barn), 1);
      return ok(null);
    },
  );

  app.get('/locations', async () => ok(data().locations));
  app.get<{ Params: { id: number } }>(
    '/locations/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const location = byId(data().locations, request.params.id);
      return location ? ok(location) : notFound('Location');
    },
  );
  app.post<{ Body: Location & { Id: number | string } }>(
    '/locations',
    {
      config: { right: FarmSetupKey.locations, refusal: NO_RIGHT },
      schema: { body: locationBodySchema },
    },
    async (request) => {
      const body = request.body;
      const { locations, barns } = data();
      const id = Number(body.Id) || 0;
      const name = String(body.Name);
      // Together with the refusal in the barn delete, this keeps the BarnId of a saved location
      // pointing at an existing barn.
      if (!byId(barns, body.BarnId)) {
        return failure(
          ResultCode.invalid,
          exception(`Barn ${body.BarnId} does not exist`, 'SaveLocation'),
        );
      }
      // Location names are compared across the whole farm, so two barns can't each have a location
      // of the same name.
      if (locations.some((location) => location.Id !== id && location.Name === name)) {
        return failure(
          ResultCode.invalid,
          `${SERVER_PREFIX} ${exception(`Location name ${name} is in use`, 'SaveLocation')}`,
        );
      }
      // The two flags default in opposite ways: a body without them gives an active location that
      // is not the default one.
      const record: Location = {
        ...body,
        Id: id || nextId(locations),
        Name: name,
        BarnId: Number(body.BarnId),
        Active: body.Active !== false,
        Default: body.Default === true,
      };
      // Searches by the final Id; a freshly given one is above all others, so a new location is
      // appended.
      const at = locations.findIndex((location) => location.Id === record.Id);
      if (at === -1) locations.push(record);
      else locations[at] = record;
      return ok(null);
    },
  );
};
