/*
 * Serves the farm's sires for reading, saving and deleting, all on the one array that siresOf
 * gives for the farm data. A save either replaces the record in its place or appends a new one,
 * and answers with the id, which a client needs after adding. The save and the delete name the
 * right they need in their route config; the two reads name none.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { failure, ok } from '../../plugins/envelope';
import { type IdParams, idParamsSchema, objectOrNullBodySchema } from '../../plugins/schemas';
import { nextId } from '../../seed/ids';
import { type SireRecord, siresOf } from './farm-lists.store';

/** The page key whose action right every sire write needs. */
export const SIRE_KEY = 'authority-sire-list';

/** The life number the farm knows already, so a check of it gives a warning. */
export const CHECKED_LIFE_NUMBER = '1101';

const NO_RIGHT = 'You have no right to change the sires.';

type Body = Record<string, unknown> | null;
/**
 * Turns a number such as 1101 into '1101' and a null or absent value into '', so the text fields
 * of a stored sire are never null.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The sire list, one sire, and its save and delete. */
export const sireRoutes: FastifyPluginAsync = async (app) => {
  const sires = () => siresOf(app.farm.data);

  app.get('/sires', async () => ok(sires()));

  app.get<{ Params: IdParams }>(
    '/sire/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const sire = sires().find((s) => s.Id === request.params.id);
      return sire ? ok(sire) : failure(404, 'Sire not found.');
    },
  );

  app.post<{ Body: Body }>(
    '/sire',
    { config: { right: SIRE_KEY, refusal: NO_RIGHT }, schema: { body: objectOrNullBodySchema } },
    (request: FastifyRequest<{ Body: Body }>) => {
      const body = request.body ?? {};
      const list = sires();
      const id = Number(body['Id']) || 0;
      const stored = list.find((s) => s.Id === id);
      if (id && !stored) return failure(404, 'Sire not found.');
      // Converted first, so a life number sent as a number also matches the text constant. The
      // match is tested only when the body sets CheckLifeNumber to true.
      const lifeNumber = text(body['LifeNumber']);
      // The farm knows this life number already: a warning, never saved.
      if (body['CheckLifeNumber'] === true && lifeNumber === CHECKED_LIFE_NUMBER)
        return failure(1101, `Life number ${lifeNumber} already belongs to an animal.`);
      // Apart from the Id, nothing is carried over from the stored sire: a text field left out of
      // the body becomes '' and a flag left out becomes false.
      const sire: SireRecord = {
        Id: stored?.Id ?? nextId(list.map((s) => s.Id)),
        AnimalNumber: text(body['AnimalNumber']),
        SireName: text(body['SireName']),
        LifeNumber: lifeNumber,
        SireCode: text(body['SireCode']),
        SireDescription: text(body['SireDescription']),
        Active: body['Active'] === true,
        InFarm: body['InFarm'] === true,
      };
      if (stored) list.splice(list.indexOf(stored), 1, sire);
      else list.push(sire);
      return ok(sire.Id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/sire/:id',
    { config: { right: SIRE_KEY, refusal: NO_RIGHT }, schema: { params: idParamsSchema } },
    (request: FastifyRequest<{ Params: IdParams }>) => {
      const list = sires();
      const at = list.findIndex((s) => s.Id === request.params.id);
      // Without this check an unknown id would reach splice as -1 and remove the last sire.
      if (at < 0) return failure(404, 'Sire not found.');
      list.splice(at, 1);
      return ok(true);
    },
  );
};
