import { AnimalKind, type Animal } from '../../seed/animal.models';

/** Action names of the general record, in the order the farm server lists them. */
export const ANIMAL_ACTIONS = Object.freeze([
  'MilkSettings',
  'Routing',
  'Calving',
  'Insemination',
  'DryOff',
  'Heat',
  'HealthTreatment',
  'MilkSeperation',
  'PregnancyCheck',
  'FixedFeedings',
  'Abortion',
  'Reminder',
  'Condition',
  'Transfer',
]);

const NOT_FOR_YOUNG_STOCK = new Set(['MilkSettings', 'DryOff', 'MilkSeperation', 'Calving']);
const NOT_FOR_BULLS = new Set([
  'MilkSettings',
  'DryOff',
  'MilkSeperation',
  'Calving',
  'Insemination',
  'Heat',
  'PregnancyCheck',
  'Abortion',
]);

/** Gender codes of the general record: 1 female, 2 male. */
export const GenderCode = Object.freeze({ female: 1, male: 2 });

/** The general record of an animal: its numbers, kind and which actions it allows. */
export function generalRecord(animal: Animal) {
  const isBull = animal.Kind === AnimalKind.bull;
  const isYoungStock = animal.Kind === AnimalKind.youngStock;
  const actions = ANIMAL_ACTIONS.map((action) => ({
    Action: action,
    Active:
      !(isBull && NOT_FOR_BULLS.has(action)) &&
      !(isYoungStock && NOT_FOR_YOUNG_STOCK.has(action)) &&
      !(action === 'DryOff' && animal.IsDry),
  }));
  return {
    Id: animal.Id,
    UserNumber: animal.UserNumber,
    Name: animal.Name,
    LifeNumber: animal.LifeNumber,
    ResponderNumber: animal.ResponderNumber,
    Gender: isBull ? GenderCode.male : GenderCode.female,
    IsYoungStock: isYoungStock,
    LactationNumber: animal.LactationNumber,
    GroupId: animal.GroupId,
    Actions: actions,
  };
}
