/*
 * Lists a cow's milk separations for the dialog and saves new or changed ones. Both routes work on
 * the one list that separationsOf keeps for the farm, so a saved record shows up in the next
 * preset. Whether a separation is active is worked out on each read from its end and the simulated
 * clock, and is not stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  objectOrNullBodySchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { nextId } from '../../seed/ids';
import { MILK_TANKS } from '../../shared/milk-tanks';
import { type Separation, separationsOf } from './treatment.store';

interface SeparationBody {
  Id?: number | string;
  AnimalId?: number | string;
  StartDateUnixTime?: number;
  EndDateUnixTime?: number;
  TankId?: number | string;
  EndNow?: boolean;
  EndNowDateUnixTime?: number;
}

/** Preset and save of the milk-separation dialog. */
export const milkSeparationRoutes: FastifyPluginAsync = async (app) => {
  const now = () => Math.floor(app.sim.options.now() / 1000);
  const asEntry = (s: Separation) => {
    // A separation ended early is over whatever its planned end, and one whose end equals the
    // present second is over too.
    const current = !s.EndNow && s.EndDateUnixTime > now();
    return {
      ...s,
      EndDate: new Date(s.EndDateUnixTime * 1000).toISOString(),
      Current: current,
      SeparationTypeId: 1,
      SeparationTypeText: 'Manual',
      SeparationStatusText: current ? 'Active' : 'Ended',
    };
  };

  app.get<{ Querystring: AnimalIdQuery }>(
    '/milkseparation/preset',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const animalId = request.query.animalId;
      return ok({
        SeparationList: separationsOf(app.farm.data)
          .filter((s) => s.AnimalId === animalId)
          .map(asEntry),
        MilkTankList: MILK_TANKS,
        SelectedMilkDestination: MILK_TANKS[0]!.tankid,
      });
    },
  );

  app.post<{ Body: SeparationBody | null }>(
    '/milkseparation/save',
    {
      config: { right: 'authority-modal-milk-separation-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const body = request.body;
      const animal = data.animals.find((a) => a.Id === Number(body?.AnimalId));
      if (!body || !animal) return failure(ResultCode.invalid, 'The animal is not known.');
      const start = Number(body.StartDateUnixTime);
      const end = Number(body.EndDateUnixTime);
      // Written as a negation so that a missing or unreadable time fails as well: it becomes NaN,
      // and every comparison with NaN is false.
      if (!(end > start)) return failure(ResultCode.invalid, 'The end must lie after the start.');
      const list = separationsOf(data);
      // A missing or non-numeric id becomes 0, which means a new separation; any other id must
      // match one of this cow's.
      const id = Number(body.Id) || 0;
      const existing = list.find((s) => s.Id === id && s.AnimalId === animal.Id);
      if (id && !existing) return failure(ResultCode.invalid, `No separation ${id} for this cow.`);
      // An existing record is the object in the list itself, so the assignments below change it in
      // place. Its start is kept, and the start sent with an edit serves only the check above.
      const record: Separation = existing ?? {
        Id: nextId(list.map((s) => s.Id)),
        AnimalId: animal.Id,
        TankId: 0,
        StartDateUnixTime: start,
        EndDateUnixTime: end,
        EndNowDateUnixTime: null,
        EndNow: false,
      };
      record.TankId = Number(body.TankId);
      record.EndDateUnixTime = end;
      // Ending now applies only to a separation that already exists, and nothing here sets the
      // flag back to false.
      if (existing && body.EndNow === true) {
        record.EndNow = true;
        record.EndNowDateUnixTime = Number(body.EndNowDateUnixTime);
      }
      if (!existing) list.push(record);
      // The farm's devices confirm every change of a separation.
      app.milkSeparations.start(animal.Id);
      return ok(record.Id);
    },
  );
};
