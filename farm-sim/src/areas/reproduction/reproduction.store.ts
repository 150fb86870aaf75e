import type { FarmData } from '../../plugins/farm-state';
import { EventType, type AnimalEvent } from '../animal/animal.models';

/** What the reproduction dialogs saved beyond the event itself, by event id. */
export interface ReproductionRecords {
  details: Map<number, Record<string, unknown>>;
}

// Keyed by the farm's records, so a reset of the farm forgets the saved details too.
const recordsByFarm = new WeakMap<FarmData, ReproductionRecords>();

/** The saved details of the farm's current records. */
export function recordsOf(data: FarmData): ReproductionRecords {
  let records = recordsByFarm.get(data);
  if (!records) {
    records = { details: new Map() };
    recordsByFarm.set(data, records);
  }
  return records;
}

/** The sires of the demo farm. */
export const SIRES = Object.freeze([
  { Id: 1, SireName: 'Apollo', SireCode: 'NL-APO', InFarm: true },
  { Id: 2, SireName: 'Baron', SireCode: 'DE-BAR', InFarm: false },
  { Id: 3, SireName: 'Caesar', SireCode: 'NL-CAE', InFarm: false },
]);

/** A record's date as the farm server answers it: local digits without a zone. */
export function wallClock(text: unknown): string {
  const value = String(text ?? '');
  return value.replace(/\.\d+Z?$|Z$/, '');
}

/** Seconds since 1970 of a record's date read on the local clock, as the app reads them. */
export function localUnixSeconds(date: string): number {
  // Read as UTC, the day would move for a user west of Greenwich on the next save.
  const [year = NaN, month = 1, day = 1, hour = 0, minute = 0, second = 0] = (
    date.match(/\d+/g) ?? []
  ).map(Number);
  return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000);
}

/** The events of one kind of one animal. */
export function eventsOf(data: FarmData, animalId: number, type: EventType): AnimalEvent[] {
  return data.events.filter((event) => event.AnimalId === animalId && event.Type === type);
}

/** Adds or replaces an event with its details; answers the event id. */
export function storeEvent(
  data: FarmData,
  event: Omit<AnimalEvent, 'Id'> & { Id?: number },
  details: Record<string, unknown>,
): number {
  const id = event.Id ?? Math.max(0, ...data.events.map((e) => e.Id)) + 1;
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
