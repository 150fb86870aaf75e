/*
 * Serves the calving dialog and keeps the herd in step with it. A save checks the request against
 * the herd, adds or updates the calves as animals, stores the event with their ids, then updates
 * the mother and may start separating her colostrum. Those ids link a calving to its calves: the
 * detail uses them to show current life numbers, and the two delete routes use them, together with
 * MotherId, to decide which animals to remove. List and detail go through registerEventRoutes,
 * while removal is handled here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { registerEventRoutes } from './event-routes';
import {
  type IdParams,
  idParamsSchema,
  textQuerySchema,
  objectOrNullBodySchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import {
  calfDeleteQuerySchema,
  calfParamsSchema,
  calvingDeleteQuerySchema,
} from './reproduction.schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { localUnixSeconds, wallClock } from '../../seed/dates';
import { AnimalKind, EventType, Gender, type Animal } from '../../seed/animal.models';
import { endSeparation, startSeparation } from './milk-separation.store';
import {
  findEvent,
  isForeignId,
  lactationOf,
  removeEvent,
  savedId,
  storeEvent,
} from './reproduction.store';
import { nextId } from '../../seed/ids';

/**
 * One calf as the dialog sends it. Sex true means female, and a null Id means that no animal in
 * the herd stands for this calf.
 */
interface CalfBody {
  BornDead: boolean;
  KeepCalf: boolean;
  Sex: boolean;
  LifeNumber: string;
  AnimalNumber: number | string | null;
  Name: string;
  Id: number | null;
  [field: string]: unknown;
}

interface CalvingBody {
  Id?: number | string | null;
  AnimalId: number;
  CalvingDate: string;
  NumberOfCalves: number;
  ColostrumDate: string;
  ColostrumDateUnixTime: number;
  ColostrumSeperationTankId: number | null;
  Calf: CalfBody[];
  CheckLifeNumber: boolean;
  [field: string]: unknown;
}

/** Milk tanks of the demo farm. */
/** The tank of the milk that is sold. */
const MILK_TANK_ID = 1;

const TANKS = Object.freeze([
  { TankId: 1, TankName: 'Milk tank' },
  { TankId: 2, TankName: 'Colostrum tank' },
  { TankId: 3, TankName: 'Drain' },
]);

/**
 * The family number the farm's books give the first cow named Daisy: her calves were born
 * before the herd was kept here.
 */
function familyNumberOf(data: FarmData, animalId: number | undefined): number {
  // The undefined check matters: without it, a missing Daisy and a missing animalId would compare
  // as equal and give 4.
  const daisy = data.animals.find((a) => a.Name === 'Daisy' && a.Kind === 'cow');
  return daisy !== undefined && daisy.Id === animalId ? 4 : 0;
}

/** Whether a life number has the farm's form: a country code and up to 13 digits. */
export function hasLifeNumberForm(lifeNumber: unknown): boolean {
  // Case is ignored and one space may follow the country code: "nl 123" passes, while "NL  123"
  // with two spaces and "NL" without digits fail.
  return /^[A-Z]{2} ?\d{1,13}$/i.test(String(lifeNumber ?? '').trim());
}

/**
 * Lets "NL 123" and "NL123" count as the same number when looking for duplicates.
 */
const bare = (lifeNumber: unknown) => String(lifeNumber ?? '').replace(/\s+/g, '');

/** Preset, history, detail, save and delete of calvings and their calves. */
export const calvingRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: AnimalIdQuery }>(
    '/calving/preset',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const animal = data.animals.find((a) => a.Id === request.query.animalId);
      // Counts the calves present in the herd. The larger of this and the books' number is sent:
      // for Daisy, 2 calves here still give 4, and 5 give 5.
      const calves = data.animals.filter((a) => a.MotherId === animal?.Id).length;
      // An unknown animal still gets a usable preset, with the first group of the farm as its
      // group.
      return ok({
        MilkDestinationTankId: 2,
        MilkDestinationTankUntil: 4,
        MilkTankList: TANKS,
        ...{ LF: true, RF: true, LR: true, RR: true },
        BirthRemarkList: [
          { BirthRemarkId: 1, BirthRemarkName: 'Easy' },
          { BirthRemarkId: 2, BirthRemarkName: 'Assisted' },
        ],
        Remark: '',
        ResponderNumber: Number(animal?.ResponderNumber) || null,
        GroupId: animal?.GroupId ?? data.groups[0]?.Id ?? null,
        LifeNumberPrefix: 'NL',
        FamilyName: animal?.Name ?? '',
        LastFamilyNumber: Math.max(calves, familyNumberOf(data, animal?.Id)),
        WeightDecimal: 40,
        HairColorId: 1,
        HairColorList: [
          { HairColorId: 1, HairColorName: 'Black and white', TransferReasonId: null },
          { HairColorId: 2, HairColorName: 'Red and white', TransferReasonId: null },
          // Calves of this colour leave for the rearing farm.
          { HairColorId: 3, HairColorName: 'Blaarkop', TransferReasonId: 2 },
        ],
        SurvivalCodeList: [
          { SurvivalCodeId: 8, SurvivalCodeName: 'Alive' },
          { SurvivalCodeId: 2, SurvivalCodeName: 'Died within 24 h' },
          { SurvivalCodeId: 3, SurvivalCodeName: 'Stillborn' },
          { SurvivalCodeId: 4, SurvivalCodeName: 'Aborted' },
          { SurvivalCodeId: 5, SurvivalCodeName: 'Sold' },
          {
            SurvivalCodeId: 7,
            SurvivalCodeName: 'Transferred',
            TransferReasonTypes: [
              { Id: 1, Name: 'Other farm' },
              { Id: 3, Name: 'Rearing' },
            ],
          },
        ],
      });
    },
  );

  // Judges the form only; whether another animal already has the number is checked when the
  // calving is saved.
  app.get<{ Querystring: { lifeNumber?: string } }>(
    '/check/lifenumber',
    { schema: { querystring: textQuerySchema('lifeNumber') } },
    async (request) => ok(hasLifeNumberForm(request.query.lifeNumber)),
  );

  registerEventRoutes(app, {
    type: EventType.calving,
    path: '/calvings',
    right: 'authority-modal-calving-action',
    notFound: 'Calving not found.',
    row: (event) => ({ Id: event.Id, LactationNumber: event.LactationNumber, Date: event.Date }),
    detail: (event, saved) => {
      const data = app.farm.data;
      const detail = saved as Partial<CalvingBody>;
      // The animal's present life number wins over the one saved with the calving. The saved one
      // is used for calves that have no animal in the herd.
      const calves = (detail.Calf ?? []).map((calf) => ({
        ...calf,
        AnimalLifeNumber: data.animals.find((a) => a.Id === calf.Id)?.LifeNumber ?? calf.LifeNumber,
      }));
      // Calves are spread over fixed slots by position, so a calving of two leaves Calf3 null. The
      // tank comes back under the name the preset uses, not the one it was saved under.
      return {
        CalvingDateUnixTime: localUnixSeconds(event.Date),
        MilkDestinationTankId: detail.ColostrumSeperationTankId ?? null,
        ...{ LF: detail['LF'], RF: detail['RF'], LR: detail['LR'], RR: detail['RR'] },
        BirthRemarkId: detail['BirthRemarkId'] ?? null,
        Remark: detail['Remark'] ?? '',
        AnimalResponderNumber: detail['ResponderNumber'] ?? null,
        GroupId: detail['GroupId'] ?? null,
        ColostrumDateUnixTime: detail.ColostrumDateUnixTime ?? null,
        Calf1: calves[0] ?? null,
        Calf2: calves[1] ?? null,
        Calf3: calves[2] ?? null,
      };
    },
    // A calving's removal may take its calves and end the colostrum's separation.
    hasOwnRemoval: true,
  });

  app.post<{ Body: CalvingBody | null }>(
    '/calving',
    {
      config: { right: 'authority-modal-calving-action' },
      schema: { body: objectOrNullBodySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const record = request.body;
      // A null body gives NaN and so no mother, which the next check refuses.
      const mother = data.animals.find((a) => a.Id === Number(record?.AnimalId));
      if (!record || !mother || !record.CalvingDate || !Array.isArray(record.Calf))
        return failure(ResultCode.invalid, 'Animal, date and calves are required.');
      if (isForeignId(data, record.Id, mother.Id, EventType.calving))
        return failure(ResultCode.invalid, `Cow ${mother.UserNumber} has no calving ${record.Id}.`);
      // Taken once, before anything is written: a correction must not advance the mother's
      // lactation a second time.
      const isNew = savedId(record.Id) === undefined;
      // Needed because keep, below, overwrites the name and life number of whichever animal has
      // the given id. Without this check a request could rename another cow's calf.
      const stranger = record.Calf.find((calf) =>
        data.animals.some((a) => a.Id === savedId(calf.Id) && a.MotherId !== mother.Id),
      );
      if (stranger)
        return failure(
          ResultCode.invalid,
          `Animal ${stranger.Id} is not a calf of cow ${mother.UserNumber}.`,
        );
      // Calves that are already saved must not clash with their own life numbers when the calving
      // is saved again.
      const own = new Set(record.Calf.map((calf) => calf.Id).filter((id) => id !== null));
      // Calves without a life number are skipped, so several unnumbered calves do not count as
      // duplicates.
      const taken = record.Calf.find(
        (calf) =>
          bare(calf.LifeNumber) &&
          data.animals.some((a) => !own.has(a.Id) && bare(a.LifeNumber) === bare(calf.LifeNumber)),
      );
      // This is a question, not a final refusal: the same request with CheckLifeNumber false goes
      // through. It is asked before the first write, so a declined question leaves the herd
      // unchanged.
      if (record.CheckLifeNumber && taken)
        return failure(
          ResultCode.question,
          `Life number ${taken.LifeNumber} is already in use. Save the calving anyway?`,
        );
      // Must be set before the calves are handled, since keep reads it as their birth date.
      const date = wallClock(record.CalvingDate);
      // Runs before the event is stored so that its detail holds the ids of newly added animals. A
      // stillborn calf skips keep and retains the Id it was sent with.
      const calves = record.Calf.map((calf) => ({
        ...calf,
        Id: calf.BornDead ? calf.Id : keep(calf),
      }));
      // A new calving is filed under the lactation it opens: if lactationOf gives 2, the event
      // gets 3. A correction adds nothing.
      const id = storeEvent(
        data,
        {
          Id: savedId(record.Id),
          AnimalId: mother.Id,
          Type: EventType.calving,
          Date: date,
          LactationNumber: lactationOf(data, mother.Id) + (isNew ? 1 : 0),
          Result: calves.map((calf) => (calf.Sex ? Gender.female : Gender.male)).join(', '),
          Detail: `${calves.length} calves`,
        },
        { ...record, Calf: calves },
      );
      // Only the first save moves the mother on; correcting an old calving leaves her present
      // pregnant and dry states alone.
      if (isNew) {
        mother.LactationNumber += 1;
        mother.IsPregnant = false;
        mother.IsDry = false;
      }
      // Colostrum that goes into the milk tank is not kept apart.
      const tank = record.ColostrumSeperationTankId;
      // Tank 2, as number or text, starts a separation; tank 1, null or a missing value does not.
      const separated = tank !== null && tank !== undefined && Number(tank) !== MILK_TANK_ID;
      if (separated) startSeparation(data, mother.Id);
      return ok({ Id: id, IsSaved: true, IsMilkSeparationCreated: separated });

      // Returns the id of the animal that stands for this calf, or null if there is none. As a
      // function declaration it can be called above this point, but the check on mother does not
      // carry into it, hence the mother! assertions.
      function keep(calf: CalfBody): number | null {
        const existing = data.animals.find((a) => a.Id === savedId(calf.Id));
        // For a calf already in the herd only the name and life number change, and KeepCalf is not
        // consulted.
        if (existing) {
          Object.assign(existing, { Name: calf.Name, LifeNumber: calf.LifeNumber });
          return existing.Id;
        }
        // The calf stays listed in the calving, with a null Id, but does not join the herd.
        if (!calf.KeepCalf) return null;
        // The id is worked out from the herd as it stands now. With twins, the first has already
        // been pushed when the second asks, so its id is taken into account. A calf without a
        // group of its own joins its mother's.
        const animal: Animal = {
          Id: nextId(data.animals.map((a) => a.Id)),
          UserNumber: Number(calf.AnimalNumber) || 0,
          Name: calf.Name,
          LifeNumber: calf.LifeNumber,
          ResponderNumber: '',
          Kind: AnimalKind.youngStock,
          Gender: calf.Sex ? Gender.female : Gender.male,
          BirthDate: date,
          LactationNumber: 0,
          HerdId: mother!.HerdId,
          GroupId: Number(calf['GroupId']) || mother!.GroupId,
          LocationId: mother!.LocationId,
          MotherId: mother!.Id,
          IsPregnant: false,
          IsDry: false,
        };
        data.animals.push(animal);
        return animal.Id;
      }
    },
  );

  app.delete<{ Params: IdParams; Querystring: { deleteCalf?: boolean; endNow?: boolean } }>(
    '/calvings/:id',
    {
      config: { right: 'authority-modal-calving-action' },
      schema: { params: idParamsSchema, querystring: calvingDeleteQuerySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const { id } = request.params;
      const found = findEvent(data, id, EventType.calving);
      if (!found) return failure(404, 'Calving not found.');
      const mother = found.event.AnimalId;
      // Read before the event is removed, because the ids of the calves are known only from its
      // detail.
      const calves = ((found.detail['Calf'] ?? []) as CalfBody[]).map((calf) => calf.Id);
      removeEvent(data, id, EventType.calving);
      // An animal goes only if it is both listed in the calving and still recorded as this
      // mother's. The filter puts a new array in data.animals, so a reference taken earlier would
      // keep the old herd.
      if (request.query.deleteCalf === true)
        data.animals = data.animals.filter(
          (a) => !(calves.includes(a.Id) && a.MotherId === mother),
        );
      // Without endNow the colostrum keeps going to its tank until the time the calving set.
      if (request.query.endNow === true) endSeparation(data, mother);
      return ok(true);
    },
  );

  // Takes one calf out of a calving and out of the herd, while the calving itself stays.
  app.delete<{
    Params: { id: number; calfId: number };
    Querystring: { motherId: number; calfNo: number };
  }>(
    '/calvings/:id/calfs/:calfId',
    {
      config: { right: 'authority-modal-calving-action' },
      schema: { params: calfParamsSchema, querystring: calfDeleteQuerySchema },
    },
    async (request) => {
      const data = app.farm.data;
      const found = findEvent(data, request.params.id, EventType.calving);
      const { calfId } = request.params;
      const calves = (found?.detail['Calf'] ?? []) as CalfBody[];
      // The position is kept as well as the match, since the calf number sent along is checked
      // against it.
      const index = calves.findIndex((calf) => calf.Id === calfId);
      if (!found || index < 0) return failure(404, 'Calf not found.');
      const mother = found.event.AnimalId;
      if (request.query.motherId !== mother)
        return failure(ResultCode.invalid, 'This calf is not a calf of that cow.');
      // The dialog may have dropped unsaved calves ahead of this one from its list, never saved ones.
      const place = request.query.calfNo;
      // Gives the lowest place the calf can have. With an unsaved calf, a saved one and then this
      // one, index is 2 and savedAhead is 1, so places 2 and 3 are accepted and 1 and 4 are
      // refused.
      const savedAhead = calves.slice(0, index).filter((calf) => calf.Id !== null).length;
      if (place <= savedAhead || place > index + 1)
        return failure(
          ResultCode.invalid,
          `Calf ${request.query.calfNo} of this calving is another calf.`,
        );
      // Calves after the removed one move up a slot, so a former Calf2 is shown as Calf1.
      found.detail['Calf'] = calves.filter((_, at) => at !== index);
      // Here calves is still the list from before the removal, hence the minus one.
      found.detail['NumberOfCalves'] = calves.length - 1;
      data.animals = data.animals.filter((a) => !(a.Id === calfId && a.MotherId === mother));
      return ok(true);
    },
  );
};
