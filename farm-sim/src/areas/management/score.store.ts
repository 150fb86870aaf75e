import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate } from '../../seed/dates';
import { AnimalKind, type Animal } from '../../seed/animal.models';
import { farmContacts } from '../../seed/contacts';

/**
 * One body score. `ScoreDate` is kept and answered as the instant the client sent, an ISO
 * text in UTC, so a score saved again unchanged keeps its moment in every zone.
 */
export interface ScoreRecord {
  Id: number;
  AnimalId: number;
  AnimalLifeNumber: string;
  Claw: number | string | null;
  Body: number | string | null;
  Breast: number | string | null;
  Weight: number | string | null;
  ScoreDate: string;
  ContactId: number;
}

/** The farm's scores; every cow starts with two, ten and forty days ago at 09:30 UTC. */
export const scoresOf: (data: FarmData, referenceDate: string) => ScoreRecord[] = keptPerFarm(
  (data, referenceDate: string) => {
    const day = dayNumber(referenceDate);
    const contact = farmContacts(data)[0]?.Id ?? 1;
    return data.animals
      .filter((animal) => animal.Kind === AnimalKind.cow)
      .flatMap((animal, index) => [
        seeded(animal, 2 * index + 1, farmDate(day, -40), contact, 2),
        seeded(animal, 2 * index + 2, farmDate(day, -10), contact, 3),
      ]);
  },
);

function seeded(animal: Animal, id: number, date: string, contactId: number, claw: number) {
  return {
    Id: id,
    AnimalId: animal.Id,
    AnimalLifeNumber: animal.LifeNumber,
    Claw: claw,
    Body: 3.25,
    Breast: 190,
    Weight: 640 + (animal.Id % 50),
    ScoreDate: `${date.slice(0, 10)}T09:30:00.000Z`,
    ContactId: contactId,
  };
}

/** The instant of a sent score date as the stored form: ISO text in UTC with milliseconds. */
export function scoreInstant(text: string): string | null {
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}
