import { wallClock } from '../../seed/dates';
import { type ApiError, ResultCode } from '../../plugins/envelope';
import type { FarmData } from '../../plugins/farm-state';
import { type Animal, AnimalKind, EventType, Gender } from '../../seed/animal.models';
import { storeEvent } from '../reproduction/reproduction.store';
import { nextId } from '../../seed/ids';

/** One animal of a new-animal batch, as the new-animal page sends it. */
export interface NewAnimalBody {
  UserNumber: number | string;
  ResponderNumber?: number | string | null;
  LifeNumber?: string | null;
  BirthDate?: string | null;
  LactationNumber?: number | string | null;
  CalvingDate?: string | null;
  InseminationDate?: string | null;
  /** The user's answer to the farm's question about this animal. */
  Answer?: boolean | null;
}

/** Reasons an animal comes to the farm. */
export const TRANSFER_REASONS = Object.freeze([
  { Id: 1, Name: 'Purchase' },
  { Id: 2, Name: 'Rented' },
  { Id: 3, Name: 'Returned' },
]);

const refusal = (record: NewAnimalBody, Code: number, Description: string): ApiError => ({
  Id: String(record.UserNumber),
  Code,
  Description,
  IsRetryable: Code === ResultCode.retryable,
});

/**
 * Why the farm refuses the animal by itself: its number, responder number or life number
 * already belongs to an animal of the herd.
 */
export function farmRefusal(data: FarmData, record: NewAnimalBody): ApiError | null {
  const number = Number(record.UserNumber);
  if (!Number.isInteger(number) || number <= 0)
    return refusal(record, ResultCode.invalid, 'An animal number is required.');
  if (data.animals.some((a) => a.UserNumber === number))
    return refusal(record, ResultCode.invalid, `Animal number ${number} is already in use.`);
  const responder = Number(record.ResponderNumber);
  const holder =
    responder > 0 ? data.animals.find((a) => Number(a.ResponderNumber) === responder) : undefined;
  if (holder)
    return refusal(
      record,
      ResultCode.invalid,
      `Responder number ${responder} is already in use by animal ${holder.UserNumber}.`,
    );
  const life = String(record.LifeNumber ?? '').replace(/\s+/g, '');
  if (life && data.animals.some((a) => a.LifeNumber.replace(/\s+/g, '') === life))
    return refusal(
      record,
      ResultCode.invalid,
      `Life number ${record.LifeNumber} is already in use.`,
    );
  return null;
}

/**
 * Adds the animal to the herd; a calving brings its lactation and its colostrum apart, through
 * the separations the caller hands in.
 */
export function storeAnimal(
  data: FarmData,
  record: NewAnimalBody,
  groupId: number,
  separations: { start(animalId: number): void },
): Animal {
  const lactation = Number(record.LactationNumber) || 0;
  const animal: Animal = {
    Id: nextId(data.animals.map((a) => a.Id)),
    UserNumber: Number(record.UserNumber),
    Name: '',
    LifeNumber: String(record.LifeNumber ?? ''),
    ResponderNumber: String(record.ResponderNumber ?? ''),
    Kind: lactation > 0 ? AnimalKind.cow : AnimalKind.youngStock,
    Gender: Gender.female,
    BirthDate: wallClock(record.BirthDate ?? ''),
    LactationNumber: lactation,
    HerdId: data.herds[0]?.Id ?? 1,
    GroupId: groupId || (data.groups[0]?.Id ?? 1),
    LocationId: data.locations[0]?.Id ?? 1,
    MotherId: null,
    IsPregnant: false,
    IsDry: false,
  };
  data.animals.push(animal);
  const event = (Type: EventType, date: string) =>
    storeEvent(
      data,
      {
        AnimalId: animal.Id,
        Type,
        Date: wallClock(date),
        LactationNumber: lactation,
        Result: '',
        Detail: '',
      },
      {},
    );
  if (record.CalvingDate) {
    data.lactations.push({
      AnimalId: animal.Id,
      LactationNumber: lactation,
      CalvingDate: wallClock(record.CalvingDate),
      DryOffDate: null,
      DailyMilk: [],
    });
    event(EventType.calving, record.CalvingDate);
    separations.start(animal.Id);
  }
  if (record.InseminationDate) event(EventType.insemination, record.InseminationDate);
  return animal;
}
