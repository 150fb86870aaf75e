import type { FarmData } from '../../plugins/farm-state';
import { EventType, type AnimalEvent } from '../../seed/animal.models';
import { nextId } from '../../seed/ids';
import { keptPerFarm } from '../../plugins/kept-per-farm';

// The local-clock reading of saved dates lives with the seed dates; saves read it here.
export { localUnixSeconds } from '../../seed/dates';

/** What the reproduction dialogs saved beyond the event itself, by event id. */
export interface ReproductionRecords {
  details: Map<number, Record<string, unknown>>;
}

/** The saved details of the farm's current records. */
export const recordsOf: (data: FarmData) => ReproductionRecords = keptPerFarm(() => ({
  details: new Map(),
}));

/** The sires of the demo farm; the seeded inseminations name the last six. */
export const SIRES = Object.freeze([
  { Id: 1, SireName: 'Apollo', SireCode: 'NL-APO', InFarm: true },
  { Id: 2, SireName: 'Baron', SireCode: 'DE-BAR', InFarm: false },
  { Id: 3, SireName: 'Caesar', SireCode: 'NL-CAE', InFarm: false },
  { Id: 4, SireName: 'Northern Duke', SireCode: 'NL-NDU', InFarm: false },
  { Id: 5, SireName: 'Red Baron', SireCode: 'DE-RBA', InFarm: false },
  { Id: 6, SireName: 'Silver Creek', SireCode: 'US-SCR', InFarm: false },
  { Id: 7, SireName: 'Oak Hill Major', SireCode: 'US-OHM', InFarm: false },
  { Id: 8, SireName: 'Polder King', SireCode: 'NL-PKI', InFarm: false },
  { Id: 9, SireName: 'Dune Ranger', SireCode: 'NL-DRA', InFarm: false },
]);

/** The events of one kind of one animal. */
export function eventsOf(data: FarmData, animalId: number, type: EventType): AnimalEvent[] {
  return data.events.filter((event) => event.AnimalId === animalId && event.Type === type);
}

/** The id a save sends for an earlier record, as a number; undefined for a new record. */
export function savedId(id: unknown): number | undefined {
  return id === undefined || id === null ? undefined : Number(id);
}

/** Whether a save's id names none of the animal's events of that kind; a new record names none. */
export function isForeignId(
  data: FarmData,
  id: unknown,
  animalId: number,
  type: EventType,
): boolean {
  const own = savedId(id);
  if (own === undefined) return false;
  return !data.events.some((e) => e.Id === own && e.AnimalId === animalId && e.Type === type);
}

/** Adds an event or replaces one of the same animal and kind, with its details; answers its id. */
export function storeEvent(
  data: FarmData,
  event: Omit<AnimalEvent, 'Id'> & { Id?: number },
  details: Record<string, unknown>,
): number {
  // Routes refuse such a save before it changes anything; this keeps other records safe.
  if (isForeignId(data, event.Id, event.AnimalId, event.Type))
    throw new Error(`Event ${event.Id} is no ${event.Type} of animal ${event.AnimalId}.`);
  const id = savedId(event.Id) ?? nextId(data.events.map((e) => e.Id));
  const stored: AnimalEvent = { ...event, Id: id };
  const index = data.events.findIndex((e) => e.Id === id);
  if (index >= 0) data.events[index] = stored;
  else data.events.push(stored);
  recordsOf(data).details.set(id, { ...details, Id: id });
  return id;
}

/** Removes an event of a kind; false when there is none. */
export function removeEvent(data: FarmData, id: number, type: EventType): boolean {
  const index = data.events.findIndex((e) => e.Id === id && e.Type === type);
  if (index < 0) return false;
  data.events.splice(index, 1);
  recordsOf(data).details.delete(id);
  return true;
}

/** The animal's current lactation number, 0 when unknown. */
export function lactationOf(data: FarmData, animalId: number): number {
  return data.animals.find((a) => a.Id === animalId)?.LactationNumber ?? 0;
}

/** One event of a kind with its saved details; undefined when there is none. */
export function findEvent(
  data: FarmData,
  id: number,
  type: EventType,
): { event: AnimalEvent; detail: Record<string, unknown> } | undefined {
  const event = data.events.find((e) => e.Id === id && e.Type === type);
  return event && { event, detail: recordsOf(data).details.get(id) ?? {} };
}
