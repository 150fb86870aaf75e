import type { FastifyPluginAsync } from 'fastify';
import { type AnimalIdQuery, animalIdQuerySchema } from '../../plugins/schemas';
import { failure, ok } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { daysBetween, localWallClock } from '../../seed/dates';
import {
  type Animal,
  type AnimalEvent,
  AnimalKind,
  EventType,
  type Lactation,
} from '../../seed/animal.models';
import { byAnimal } from '../animals/by-animal';

/** One cow of the insemination report, as the insemination list pages show it. */
export interface InseminationReportEntry {
  AnimalId: number;
  UserNumber: number;
  AniName: string;
  Robot: string;
  LactationNumber: number;
  LactationDays: number | null;
  DaysSinceInsemination: number | null;
  InseminationNumber: number;
  DayProduction: number | null;
  HeatProbabilityLast: number;
  DaysSinceHeat: number | null;
}

/** The cows the report lists: milking, not pregnant, not dry; the rest are added by search. */
export function isInseminationCandidate(animal: Animal): boolean {
  return animal.Kind === AnimalKind.cow && !animal.IsPregnant && !animal.IsDry;
}

/** The farm's lactations and events grouped by animal, for entries of many animals. */
export interface HerdRecords {
  lactations: Map<number, Lactation[]>;
  events: Map<number, AnimalEvent[]>;
}

/** Groups the farm's records once for a report over the whole herd. */
export function herdRecordsOf(data: FarmData): HerdRecords {
  return { lactations: byAnimal(data.lactations), events: byAnimal(data.events) };
}

/** The report entry of one animal on the given farm day. */
export function inseminationEntry(
  data: FarmData,
  animal: Animal,
  today: string,
  records: HerdRecords = {
    lactations: new Map([[animal.Id, data.lactations.filter((l) => l.AnimalId === animal.Id)]]),
    events: new Map([[animal.Id, data.events.filter((e) => e.AnimalId === animal.Id)]]),
  },
): InseminationReportEntry {
  const lactation = [...(records.lactations.get(animal.Id) ?? [])]
    .sort((a, b) => a.LactationNumber - b.LactationNumber)
    .at(-1);
  const current = lactation?.LactationNumber ?? animal.LactationNumber;
  const events = records.events.get(animal.Id) ?? [];
  const inseminations = events.filter(
    (event) => event.Type === EventType.insemination && event.LactationNumber === current,
  );
  const lastHeat = events.filter((event) => event.Type === EventType.heat).at(-1);
  const since = (date: string | undefined) =>
    date === undefined ? null : Math.max(0, daysBetween(date, today));
  return {
    AnimalId: animal.Id,
    UserNumber: animal.UserNumber,
    AniName: animal.Name,
    Robot: `Robot ${(animal.Id % 2) + 1}`,
    LactationNumber: current,
    LactationDays: since(lactation?.CalvingDate),
    DaysSinceInsemination: since(inseminations.at(-1)?.Date),
    InseminationNumber: inseminations.length,
    DayProduction: lactation?.DailyMilk.at(-1) ?? null,
    HeatProbabilityLast: (animal.Id * 37) % 100,
    DaysSinceHeat: since(lastHeat?.Date),
  };
}

/** The insemination report and the single-cow record of the same shape. */
export const inseminationReportRoutes: FastifyPluginAsync = async (app) => {
  // Events hold the farm's wall clock, so today is the farm's local day too.
  const today = () => `${localWallClock(new Date(app.sim.farmNow())).slice(0, 10)}T00:00:00`;

  app.get('/report/inseminations', async () => {
    const data = app.farm.data;
    const day = today();
    const records = herdRecordsOf(data);
    return ok(
      data.animals
        .filter(isInseminationCandidate)
        .map((animal) => inseminationEntry(data, animal, day, records)),
    );
  });

  app.get<{ Querystring: AnimalIdQuery }>(
    '/cowcard/insemination',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const animal = data.animals.find((a) => a.Id === request.query.animalId);
      if (!animal) return failure(404, 'Animal not found.');
      return ok(inseminationEntry(data, animal, today()));
    },
  );
};
