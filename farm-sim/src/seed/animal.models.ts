/** What an animal is on the farm. */
export const AnimalKind = Object.freeze({ cow: 'cow', youngStock: 'youngStock', bull: 'bull' });
export type AnimalKind = (typeof AnimalKind)[keyof typeof AnimalKind];

/** Gender as the farm server writes it. */
export const Gender = Object.freeze({ female: 'Female', male: 'Male' });
export type Gender = (typeof Gender)[keyof typeof Gender];

/** Kinds of recorded events. */
export const EventType = Object.freeze({
  birth: 'Birth',
  calving: 'Calving',
  heat: 'Heat',
  insemination: 'Insemination',
  pregnancyCheck: 'PregnancyCheck',
  abortion: 'Abortion',
  dryOff: 'DryOff',
  treatment: 'Treatment',
  transferIn: 'TransferIn',
  transferOut: 'TransferOut',
  reminder: 'Reminder',
});
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Kinds that only the cow-card dialogs record; the seeded farm holds none. */
export const RECORDED_ONLY_EVENT_TYPES: readonly EventType[] = Object.freeze([
  EventType.abortion,
  EventType.transferIn,
  EventType.transferOut,
]);

/** One animal as the farm server keeps it. */
export interface Animal {
  Id: number;
  UserNumber: number;
  Name: string;
  LifeNumber: string;
  ResponderNumber: string;
  Kind: AnimalKind;
  Gender: Gender;
  BirthDate: string;
  LactationNumber: number;
  HerdId: number;
  GroupId: number;
  LocationId: number;
  MotherId: number | null;
  IsPregnant: boolean;
  IsDry: boolean;
}

/** One lactation with its daily yields; DailyMilk[0] is day 1 in lactation. */
export interface Lactation {
  AnimalId: number;
  LactationNumber: number;
  CalvingDate: string;
  DryOffDate: string | null;
  DailyMilk: number[];
}

/** One recorded event of an animal. */
export interface AnimalEvent {
  Id: number;
  AnimalId: number;
  Type: EventType;
  Date: string;
  LactationNumber: number;
  /** PregnancyCheck: the outcome; Calving: the calf's gender; Treatment: the disease. */
  Result: string;
  /** Insemination: the sire; Treatment: the medicine. */
  Detail: string;
}

/** One entry of the animal list. */
export interface CowListItem {
  id: number;
  usernumber: number;
  name: string;
  LifeNumber: string;
  ResponderNumber: string;
}

/** Transfer type ids as the dialog sends them in `ReasonType`. */
export const TransferType = Object.freeze({
  arrival: 1,
  birth: 2,
  departure: 3,
  death: 4,
  pastureIn: 5,
  pastureOut: 6,
  bornDead: 7,
  slaughter: 8,
  herdChange: 9,
});
