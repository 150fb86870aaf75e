/*
 * Serves the heats of the cow card: the shared event routes give the history and removal, and the
 * save is added here. A save runs its checks before it writes anything, then stores an event
 * together with the fields that the history rows read back. There is no detail route, so each row
 * carries all that the dialog needs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { objectOrNullBodySchema } from '../../plugins/schemas';
import { wallClock } from '../../seed/dates';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { EventType } from '../../seed/animal.models';
import { registerEventRoutes } from './event-routes';
import { isForeignId, lactationOf, savedId, storeEvent } from './reproduction.store';

interface HeatBody {
  Id?: number | string | null;
  AnimalId: number;
  HeatDate: string;
  HeatRemark: string | null;
  CheckPregnant: boolean;
}

/** History, save and delete of heats. */
export const heatRoutes: FastifyPluginAsync = async (app) => {
  registerEventRoutes(app, {
    type: EventType.heat,
    path: '/heats',
    right: 'authority-modal-heat-action',
    notFound: 'Heat not found.',
    row: (event, detail) => ({
      Id: event.Id,
      HeatDate: event.Date,
      HeatRemark: detail['HeatRemark'] ?? '',
      // The dialog sends this guard again when the heat is changed; a heat saved after the
      // user confirmed it for a pregnant cow is not asked about again.
      CheckPregnant: detail['CheckPregnant'] ?? true,
    }),
  });

  app.post<{ Body: HeatBody | null }>(
    '/heat/save',
    { config: { right: 'authority-modal-heat-action' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      // A null body or missing id becomes NaN here, which equals no animal's Id, so both end in
      // the refusal below.
      const animal = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      if (!record || !animal || !record.HeatDate)
        return failure(ResultCode.invalid, 'Animal and date are required.');
      // Comes before the pregnancy question, so the user is not asked to confirm a save that would
      // be refused anyway.
      if (isForeignId(data, record.Id, animal.Id, EventType.heat))
        return failure(ResultCode.invalid, `Cow ${animal.UserNumber} has no heat ${record.Id}.`);
      // Nothing is stored yet at this point. A resend with CheckPregnant false passes, and that
      // false is kept with the heat.
      if (record.CheckPregnant && animal.IsPregnant)
        return failure(
          ResultCode.question,
          `Cow ${animal.UserNumber} is pregnant. Save the heat anyway?`,
        );
      const date = wallClock(record.HeatDate);
      const id = storeEvent(
        data,
        {
          Id: savedId(record.Id),
          AnimalId: animal.Id,
          Type: EventType.heat,
          Date: date,
          LactationNumber: lactationOf(data, animal.Id),
          Result: '',
          Detail: record.HeatRemark ?? '',
        },
        { HeatRemark: record.HeatRemark, CheckPregnant: record.CheckPregnant === true },
      );
      return ok(id);
    },
  );
};
