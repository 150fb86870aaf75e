import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { wallClock } from '../../seed/dates';
import { Gender, type Animal } from '../../seed/animal.models';

/** One share of an animal's breed composition; `Id` 0 is no breed. */
export interface BreedShare {
  Id: number;
  PercentageId: number;
}

/** The master data the animal list does not carry, held per animal. */
export interface AnimalMasterData {
  HairColorId: number;
  Label: number | null;
  Keep: boolean;
  UseAsSire: boolean;
  Gestation: string;
  IdentificationAndRegistration: string;
  FatherLifeNumber: string;
  MotherLifeNumber: string;
  Description: string;
  BreedCountries: BreedShare[];
}

/** The breeds; the first entry, "None", is what an empty breed row shows. */
export const BREEDS = Object.freeze([
  { Id: 0, Name: 'None' },
  { Id: 1, Name: 'Holstein Friesian' },
  { Id: 2, Name: 'Jersey' },
  { Id: 3, Name: 'Brown Swiss' },
  { Id: 4, Name: 'Fleckvieh' },
]);

/** Hair colours of the demo farm. */
export const HAIR_COLORS = Object.freeze([
  { Id: 1, Name: 'Black and white' },
  { Id: 2, Name: 'Red and white' },
  { Id: 3, Name: 'Brown' },
]);

/** Labels of the demo farm; 0 is an animal without a label. */
export const LABELS = Object.freeze([
  { Id: 0, Name: 'No label' },
  { Id: 1, Name: 'Watch' },
  { Id: 2, Name: 'Sell' },
]);

/** Gender codes of the animal record: 1 male, 2 female. */
export const InfoGender = Object.freeze({ male: 1, female: 2 });

// Kept per farm, so a reset of the farm forgets the saved master data too.
const mastersOf = keptPerFarm(() => new Map<number, AnimalMasterData>());

/** Seeded master data: every third animal 50/50, the next 100, the rest without breeds. */
function seededMaster(animal: Animal): AnimalMasterData {
  const kind = animal.Id % 3;
  const breeds: BreedShare[] =
    kind === 0
      ? [
          { Id: 1, PercentageId: 5 },
          { Id: 2, PercentageId: 5 },
        ]
      : kind === 1
        ? [{ Id: 1, PercentageId: 1 }]
        : [];
  return {
    HairColorId: (animal.Id % HAIR_COLORS.length) + 1,
    Label: animal.Id % 5 === 0 ? null : animal.Id % 3,
    Keep: animal.Id % 2 === 0,
    UseAsSire: false,
    Gestation: '',
    IdentificationAndRegistration: `IR-${animal.Id}`,
    FatherLifeNumber: '',
    MotherLifeNumber: '',
    Description: '',
    BreedCountries: breeds,
  };
}

/** The animal's master data, seeded on first use. */
export function masterOf(data: FarmData, animal: Animal): AnimalMasterData {
  const byAnimal = mastersOf(data);
  let master = byAnimal.get(animal.Id);
  if (!master) {
    master = seededMaster(animal);
    byAnimal.set(animal.Id, master);
  }
  return master;
}

/** The whole animal record the cow-information dialog edits. */
export function animalInfoOf(data: FarmData, animal: Animal) {
  const mother = data.animals.find((a) => a.Id === animal.MotherId);
  const responder = Number(animal.ResponderNumber);
  return {
    Id: animal.Id,
    UserNumber: animal.UserNumber,
    ResponderNumber: animal.ResponderNumber === '' || !responder ? null : responder,
    LifeNumber: animal.LifeNumber,
    Name: animal.Name,
    Gender: animal.Gender === Gender.male ? InfoGender.male : InfoGender.female,
    BirthDate: animal.BirthDate,
    GroupId: animal.GroupId,
    GroupName: data.groups.find((g) => g.Id === animal.GroupId)?.Name ?? '',
    LocationId: animal.LocationId,
    FatherUserNumber: null,
    FatherName: '',
    MotherUserNumber: mother?.UserNumber ?? null,
    MotherName: mother?.Name ?? '',
    ...masterOf(data, animal),
    MotherLifeNumber: masterOf(data, animal).MotherLifeNumber || (mother?.LifeNumber ?? ''),
  };
}

/** The lists the dialog chooses from. */
export function animalInfoPresetOf(data: FarmData) {
  return {
    BreedCountries: BREEDS,
    Groups: data.groups.map((g) => ({
      Id: g.Id,
      Text: g.Name,
      IsHerd: false,
      UseHerdSetting: false,
    })),
    Locations: data.locations.map((l) => ({ Id: l.Id, Name: l.Name })),
    HairColors: HAIR_COLORS,
    Labels: LABELS,
  };
}

/** The body of an animal-record save, as far as the simulator reads it. */
export interface AnimalInfoBody {
  Id: number;
  UserNumber: number | string | null;
  ResponderNumber?: number | string | null;
  LifeNumber?: string | null;
  Name?: string | null;
  Gender?: number;
  BirthDate?: string | null;
  GroupId?: number | string;
  LocationId?: number | string;
  HairColorId?: number | string;
  Label?: number | string | null;
  Keep?: boolean;
  UseAsSire?: boolean;
  Gestation?: string | null;
  FatherLifeNumber?: string | null;
  MotherLifeNumber?: string | null;
  Description?: string | null;
  BreedCountries?: BreedShare[];
}

/** Why a save is refused, or null when it can be stored. */
export function refusalOf(data: FarmData, animal: Animal, body: AnimalInfoBody): string | null {
  const number = Number(body.UserNumber);
  if (!Number.isInteger(number) || number <= 0) return 'Number is required.';
  const holder = data.animals.find((a) => a.UserNumber === number && a.Id !== animal.Id);
  if (holder) return `Number ${number} is already in use.`;
  const breeds = body.BreedCountries ?? [];
  if (breeds.some((b) => Number(b.Id) === 0)) return 'A breed row without a breed was sent.';
  if (new Set(breeds.map((b) => Number(b.Id))).size !== breeds.length)
    return 'A breed was sent twice.';
  return null;
}

/** Stores a checked save: the list fields on the animal, the rest beside it. */
export function storeAnimalInfo(data: FarmData, animal: Animal, body: AnimalInfoBody): void {
  const text = (value: unknown, fallback: string) =>
    value === undefined || value === null ? fallback : String(value);
  animal.UserNumber = Number(body.UserNumber);
  animal.Name = text(body.Name, animal.Name);
  animal.LifeNumber = text(body.LifeNumber, animal.LifeNumber);
  animal.ResponderNumber = text(body.ResponderNumber, '');
  if (body.Gender !== undefined)
    animal.Gender = Number(body.Gender) === InfoGender.male ? Gender.male : Gender.female;
  if (body.BirthDate) animal.BirthDate = wallClock(body.BirthDate);
  if (body.GroupId !== undefined) animal.GroupId = Number(body.GroupId);
  if (body.LocationId !== undefined) animal.LocationId = Number(body.LocationId);
  const master = masterOf(data, animal);
  Object.assign(master, {
    HairColorId: Number(body.HairColorId ?? master.HairColorId),
    Label: body.Label === null || body.Label === undefined ? null : Number(body.Label),
    Keep: body.Keep ?? master.Keep,
    UseAsSire: body.UseAsSire ?? master.UseAsSire,
    Gestation: text(body.Gestation, master.Gestation),
    FatherLifeNumber: text(body.FatherLifeNumber, master.FatherLifeNumber),
    MotherLifeNumber: text(body.MotherLifeNumber, master.MotherLifeNumber),
    Description: text(body.Description, master.Description),
    BreedCountries: (body.BreedCountries ?? []).map((b) => ({
      Id: Number(b.Id),
      PercentageId: Number(b.PercentageId),
    })),
  });
}
