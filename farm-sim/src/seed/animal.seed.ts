/*
 * Invents a farm history around one reference day, working in day offsets that are negative in the
 * past and become dates only when a record is written. One Builder passes through the helpers with
 * the random source, the running counters and the growing lists, so the order of calls shapes the
 * result. Cows go first because they collect the births that calves are made from; heifers, calves
 * and bulls follow, and a herd of a given size is topped up last. Events gather without ids until
 * every animal exists, then are sorted and numbered.
 */
import { dayNumber, farmDate } from './dates';
import type { Random } from './random';
import { GroupId, HerdId, LocationId } from './farm.seed';
import { seedLactation } from './lactation.seed';
import {
  AnimalKind,
  EventType,
  Gender,
  type Animal,
  type AnimalEvent,
  type Lactation,
} from './animal.models';

/** The seeded animals with their lactations and events. */
export interface AnimalSeed {
  animals: Animal[];
  lactations: Lactation[];
  events: AnimalEvent[];
}

const COW_COUNT = 220;
const HEIFER_COUNT = 75;
const BULL_COUNT = 6;
const GESTATION_DAYS = 280;
/**
 * Applies only to herds built with a size: a calf 14 days old gets user number 0, one of 15 days
 * gets a real number.
 */
const UNNUMBERED_CALF_DAYS = 14;

const COW_NAMES = [
  'Annie',
  'Berta',
  'Clara',
  'Dora',
  'Elsa',
  'Fanny',
  'Greta',
  'Hilda',
  'Ida',
  'Jolien',
  'Katja',
  'Lotte',
  'Margriet',
  'Nora',
  'Olga',
  'Petra',
  'Queenie',
  'Roos',
  'Saskia',
  'Trudy',
  'Ursula',
  'Vera',
  'Wilma',
  'Xena',
  'Yara',
  'Zita',
  'Buttercup',
  'Clover',
  'Daisy',
  'Mabel',
  'Poppy',
  'Primrose',
  'Hazel',
  'Maggie',
  'Lulu',
  'Nellie',
  'Pearl',
  'Ruby',
  'Tilly',
  'Willow',
];
const BULL_NAMES = ['Brutus', 'Ferdinand', 'Hector', 'Magnus', 'Rocky', 'Samson'];
/** A tricky name as seeded: without its markup unless the run asks for the texts that carry it. */
function trickyName(name: string, markupTexts: boolean): string {
  // '<b>Bella</b>' becomes 'Bella'; names without angle brackets pass unchanged.
  return markupTexts ? name : name.replace(/<[^>]*>/g, '');
}

/** Names that test how pages show server text: markup, signs and letters outside ASCII. */
const TRICKY_NAMES = [
  '<b>Bella</b>',
  'Daisy+',
  'Rosie (2)',
  'Mo(o)na',
  'Fleur & Co',
  'Zoë',
  '<i>Lily</i>',
  'Star+(Jr)',
];
/**
 * Seeding positions of the cows that get the tricky names, matched by array index: the third cow
 * (index 2) gets the first name. Both arrays must keep the same length, and a herd of fewer than
 * 206 cows misses some of the names.
 */
const TRICKY_NAME_AT = [2, 11, 29, 47, 83, 131, 177, 205];
const SIRES = [
  'Northern Duke',
  'Red Baron',
  'Silver Creek',
  'Oak Hill Major',
  'Polder King',
  'Dune Ranger',
];
/**
 * Kept as pairs so that one draw gives a disease together with its own medicine.
 */
const TREATMENTS: readonly (readonly [disease: string, medicine: string])[] = [
  ['Mastitis', 'Intramammary antibiotic'],
  ['Lameness', 'Anti-inflammatory'],
  ['Ketosis', 'Propylene glycol'],
  ['Metritis', 'Uterine antibiotic'],
  ['Milk fever', 'Calcium drench'],
];

interface Builder {
  random: Random;
  referenceDay: number;
  seed: AnimalSeed;
  /**
   * Events in the order the helpers produce them; seedAnimals copies them into seed.events with
   * their ids at the end.
   */
  events: Omit<AnimalEvent, 'Id'>[];
  nextId: number;
  nextLifeNumber: number;
  /**
   * Shuffled pool of unused responder numbers; taking one removes it, so no two animals share a
   * number.
   */
  responders: number[];
  markupTexts: boolean;
}

/**
 * The offset counts days from the reference day: -30 is thirty days earlier and 0 is the day
 * itself.
 */
function addEvent(
  b: Builder,
  animalId: number,
  type: EventType,
  offset: number,
  lactationNumber: number,
  result = '',
  detail = '',
): void {
  b.events.push({
    AnimalId: animalId,
    Type: type,
    Date: farmDate(b.referenceDay, offset),
    LactationNumber: lactationNumber,
    Result: result,
    Detail: detail,
  });
}

/**
 * Raises the shared counter by at least 1 on each call, so life numbers never repeat within a herd
 * although the gaps look random.
 */
function lifeNumber(b: Builder): string {
  b.nextLifeNumber += b.random.int(1, 997);
  return `NL ${b.nextLifeNumber}`;
}

function responder(b: Builder): string {
  // An exhausted pool yields an empty text, the same value as an animal without a responder.
  return String(b.responders.pop() ?? '');
}

/** Heats, inseminations and checks of one breeding period; returns whether it ended pregnant. */
function addBreeding(
  b: Builder,
  animalId: number,
  lactationNumber: number,
  firstInsemination: number,
  conception: number | null,
): boolean {
  const { random } = b;
  const sire = random.pick(SIRES);
  // Sometimes a heat 21 days before the first insemination is recorded without an insemination of
  // its own.
  if (random.chance(0.4) && firstInsemination - 21 < 0) {
    addEvent(b, animalId, EventType.heat, firstInsemination - 21, lactationNumber);
  }
  let date = firstInsemination;
  // A known conception fixes the number of rounds: from a first insemination at day -242 to
  // conception at -200 is 42 days, so 42 / 21 + 1 = 3. Without one, the number of rounds is drawn.
  const attempts =
    conception === null
      ? random.int(1, 3)
      : Math.max(1, Math.round((conception - firstInsemination) / 21) + 1);
  // Stops at the reference day, so no insemination is dated today or later, even when rounds
  // remain.
  for (let attempt = 1; attempt <= attempts && date < 0; attempt++) {
    const isLast = attempt === attempts;
    addEvent(b, animalId, EventType.heat, date, lactationNumber);
    addEvent(b, animalId, EventType.insemination, date, lactationNumber, '', sire);
    const checkDate = date + random.int(32, 45);
    // Only the last round can succeed: surely when the conception is given, otherwise with a
    // chance of 65%.
    const isPregnant = isLast && (conception !== null || random.chance(0.65));
    // A check that would fall after the reference day has not happened yet, so it is left out.
    if (checkDate <= 0) {
      addEvent(
        b,
        animalId,
        EventType.pregnancyCheck,
        checkDate,
        lactationNumber,
        isPregnant ? 'Pregnant' : 'Not pregnant',
      );
    }
    // A pregnancy counts only once its check has been recorded; a successful insemination of ten
    // days ago still returns false.
    if (isLast) return isPregnant && checkDate <= 0;
    // The last round lands exactly on the given conception, which keeps it 280 days before the
    // calving; earlier rounds drift by 19 to 23 days.
    date = conception !== null && attempt === attempts - 1 ? conception : date + random.int(19, 23);
  }
  return false;
}

function addTreatments(
  b: Builder,
  animalId: number,
  lactationNumber: number,
  from: number,
  to: number,
): void {
  const { random } = b;
  const count = random.chance(0.3) ? (random.chance(0.25) ? 2 : 1) : 0;
  // An empty period gets no treatment, since the draw below needs at least one day after `from`.
  for (let i = 0; i < count && to > from; i++) {
    const [disease, medicine] = random.pick(TREATMENTS);
    addEvent(
      b,
      animalId,
      EventType.treatment,
      random.int(from + 1, to),
      lactationNumber,
      disease,
      medicine,
    );
  }
}

function seedCow(
  b: Builder,
  index: number,
  cowNumber: number,
  calves: { motherId: number; birth: number }[],
): void {
  const { random } = b;
  const id = b.nextId++;
  const lactationNumber = random.pick([1, 1, 1, 2, 2, 2, 3, 3, 4, 5, 6]);
  const isDry = random.chance(0.12);
  const daysToCalving = random.int(1, 58);
  // For a dry cow the days since calving are worked back from the coming one: due in 30 days with
  // a draw of 80 gives 280 - 30 + 80 = 330, so she conceived 80 days after calving.
  const daysInMilk = isDry
    ? GESTATION_DAYS - daysToCalving + random.int(60, 110)
    : random.chance(0.1)
      ? random.int(331, 420)
      : random.int(1, 330);

  // Built backwards from the latest calving, so calvings[k - 1] starts lactation k. A third
  // lactation 100 days in might give [-880, -490, -100].
  const calvings = [-daysInMilk];
  for (let k = lactationNumber - 1; k >= 1; k--)
    calvings.unshift((calvings[0] as number) - random.int(360, 430));
  const birth = (calvings[0] as number) - random.int(690, 820);

  const trickyAt = TRICKY_NAME_AT.indexOf(index);
  const name =
    trickyAt >= 0
      ? trickyName(TRICKY_NAMES[trickyAt] as string, b.markupTexts)
      : random.chance(0.1)
        ? ''
        : random.pick(COW_NAMES);
  let isPregnant = false;
  addEvent(b, id, EventType.birth, birth, 0);

  for (let k = 1; k <= lactationNumber; k++) {
    const start = calvings[k - 1] as number;
    // Null means that no next calving is known, which holds only for the current lactation of a
    // cow in milk.
    const nextCalving =
      k < lactationNumber ? (calvings[k] as number) : isDry ? daysToCalving : null;
    // A dry cow is due in at most 58 days, so drying off 60 to 65 days before calving always lies
    // in the past.
    const dryOff = nextCalving === null ? null : nextCalving - random.int(60, 65);
    const calfGender = random.chance(0.5) ? Gender.female : Gender.male;
    addEvent(b, id, EventType.calving, start, k, calfGender);
    // Only a current lactation of at most 180 days offers a calf, which matches the age limit for
    // the calf group in seedYoungStock.
    if (
      k === lactationNumber &&
      calfGender === Gender.female &&
      !isDry &&
      daysInMilk <= 180 &&
      random.chance(0.7)
    ) {
      calves.push({ motherId: id, birth: start });
    }
    if (nextCalving !== null) {
      const conception = nextCalving - GESTATION_DAYS;
      // Four in ten need one or two extra rounds: a conception at day -200 then starts at -221 or
      // -242. The call below moves a start earlier than 45 days after calving up to that day.
      const first = random.chance(0.6) ? conception : conception - 21 * random.int(1, 2);
      isPregnant =
        addBreeding(b, id, k, Math.max(first, start + 45), conception) || k === lactationNumber;
    } else if (daysInMilk >= 60 && random.chance(0.85)) {
      isPregnant = addBreeding(b, id, k, start + random.int(55, 85), null);
    }
    if (dryOff !== null) addEvent(b, id, EventType.dryOff, dryOff, k);
    // Milk runs to the dry-off, or to the reference day while the cow is still milked; a calving
    // at day -100 with no dry-off gives 100 daily yields.
    const end = dryOff ?? 0;
    addTreatments(b, id, k, start, end);
    b.seed.lactations.push(
      seedLactation(
        random,
        id,
        k,
        farmDate(b.referenceDay, start),
        dryOff === null ? null : farmDate(b.referenceDay, dryOff),
        end - start,
      ),
    );
  }

  b.seed.animals.push({
    Id: id,
    UserNumber: cowNumber,
    Name: name,
    LifeNumber: random.chance(0.02) ? '' : lifeNumber(b),
    ResponderNumber: responder(b),
    Kind: AnimalKind.cow,
    Gender: Gender.female,
    BirthDate: farmDate(b.referenceDay, birth),
    LactationNumber: lactationNumber,
    HerdId: HerdId.main,
    GroupId: isDry
      ? GroupId.dry
      : daysInMilk < 30
        ? GroupId.fresh
        : daysInMilk < 150
          ? GroupId.highYield
          : GroupId.lowYield,
    LocationId: isDry ? LocationId.dryBarn : LocationId.robotBarn,
    MotherId: null,
    IsPregnant: isPregnant,
    IsDry: isDry,
  });
}

function seedYoungStock(
  b: Builder,
  userNumber: number,
  birth: number,
  motherId: number | null,
): void {
  const { random } = b;
  const id = b.nextId++;
  const ageDays = -birth;
  const isCalf = ageDays <= 180;
  addEvent(b, id, EventType.birth, birth, 0);
  let isPregnant = false;
  // Breeding starts at 400 to 430 days of age, so the 450-day limit puts the first insemination in
  // the past. A calving could come at 680 days at the earliest, beyond the 660 days seedAnimals
  // allows.
  if (ageDays > 450 && random.chance(0.8)) {
    isPregnant = addBreeding(b, id, 0, birth + random.int(400, 430), null);
  }
  // A calf one day old is skipped because the range from 1 to ageDays - 1 would be empty.
  if (ageDays > 1 && random.chance(0.1))
    addEvent(
      b,
      id,
      EventType.treatment,
      birth + random.int(1, ageDays - 1),
      0,
      'Pneumonia',
      'Antibiotic',
    );
  b.seed.animals.push({
    Id: id,
    UserNumber: userNumber,
    Name: random.chance(isCalf ? 0.6 : 0.25) ? '' : random.pick(COW_NAMES),
    LifeNumber: lifeNumber(b),
    ResponderNumber: ageDays > 600 && random.chance(0.4) ? responder(b) : '',
    Kind: AnimalKind.youngStock,
    Gender: Gender.female,
    BirthDate: farmDate(b.referenceDay, birth),
    LactationNumber: 0,
    HerdId: HerdId.youngStock,
    GroupId: isCalf ? GroupId.calves : GroupId.heifers,
    LocationId: isCalf
      ? LocationId.calfShed
      : random.chance(0.3)
        ? LocationId.pastureNorth
        : LocationId.heiferBarn,
    MotherId: motherId,
    IsPregnant: isPregnant,
    IsDry: false,
  });
}

function seedBull(b: Builder, index: number, numberBase: number): void {
  const { random } = b;
  const id = b.nextId++;
  const birth = -random.int(400, 1500);
  addEvent(b, id, EventType.birth, birth, 0);
  // The first bull has no life number and only the second wears a responder, so both cases occur
  // in a herd with two bulls. Names repeat after the sixth.
  b.seed.animals.push({
    Id: id,
    UserNumber: numberBase + index,
    Name: BULL_NAMES[index % BULL_NAMES.length] as string,
    LifeNumber: index === 0 ? '' : lifeNumber(b),
    ResponderNumber: index === 1 ? responder(b) : '',
    Kind: AnimalKind.bull,
    Gender: Gender.male,
    BirthDate: farmDate(b.referenceDay, birth),
    LactationNumber: 0,
    HerdId: HerdId.youngStock,
    GroupId: GroupId.bulls,
    LocationId: LocationId.bullPen,
    MotherId: null,
    IsPregnant: false,
    IsDry: false,
  });
}

/** How many animals of each kind a herd holds and where their numbers start. */
interface HerdPlan {
  cows: number;
  heifers: number;
  /** Most calves seeded; fewer when fewer recent calvings gave a heifer calf. */
  calves: number;
  bulls: number;
  /** Cow numbers are drawn from 1 to this. */
  cowNumberRange: number;
  heiferBase: number;
  calfBase: number;
  bullBase: number;
  responderRange: number;
}

/** The demo farm: 220 cows, their recent calves, 75 heifers and 6 bulls. */
const DEMO_HERD: HerdPlan = Object.freeze({
  cows: COW_COUNT,
  heifers: HEIFER_COUNT,
  calves: Number.POSITIVE_INFINITY,
  bulls: BULL_COUNT,
  cowNumberRange: 600,
  heiferBase: 700,
  calfBase: 900,
  bullBase: 9001,
  responderRange: 999,
});

/** A herd of exactly `size` animals in the demo farm's proportions, numbers never shared. */
export function herdPlanOf(size: number): HerdPlan {
  // Heifers take whatever the rounded shares leave, so the four counts add up to `size`; the
  // Math.min calls keep that remainder from going negative. A size of 1000 gives 700 cows, 20
  // bulls, 100 calves and 180 heifers.
  const cows = Math.round(size * 0.7);
  const bulls = Math.min(size - cows, Math.round(size * 0.02));
  const calves = Math.min(size - cows - bulls, Math.round(size * 0.1));
  const heifers = size - cows - bulls - calves;
  const cowNumberRange = Math.max(600, Math.ceil(cows * 1.5));
  // Gives the first multiple of 100 above `from`: 600 leads to 700 and 1050 to 1100. Adding `size`
  // before the next block leaves room for every heifer, including those fillHerd adds.
  const block = (from: number) => Math.ceil((from + 1) / 100) * 100;
  const heiferBase = block(cowNumberRange);
  const calfBase = block(heiferBase + size);
  return {
    cows,
    heifers,
    calves,
    bulls,
    cowNumberRange,
    heiferBase,
    calfBase,
    bullBase: block(calfBase + size) + 1,
    responderRange: Math.max(999, size * 2),
  };
}

/**
 * Builds the herd: cows in several lactations, their recent calves, heifers and bulls.
 * Without a size it is the demo farm; with one, that many animals in the same proportions.
 */
export function seedAnimals(
  random: Random,
  referenceDate: string,
  herdSize: number | null = null,
  markupTexts = false,
): AnimalSeed {
  const plan = herdSize === null ? DEMO_HERD : herdPlanOf(herdSize);
  // Both ends are included, and range(1, 0) is empty, so a plan without heifers or bulls seeds
  // none.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const b: Builder = {
    random,
    referenceDay: dayNumber(referenceDate),
    seed: { animals: [], lactations: [], events: [] },
    events: [],
    nextId: 1001,
    nextLifeNumber: random.int(300_000_000, 700_000_000),
    responders: random.shuffle(range(1, plan.responderRange)),
    markupTexts,
  };
  // Cutting a shuffled range gives each cow a different number in no particular order.
  const cowNumbers = random.shuffle(range(1, plan.cowNumberRange)).slice(0, plan.cows);
  // Filled by seedCow, so the cows must be seeded before the calves are read.
  const calves: { motherId: number; birth: number }[] = [];
  cowNumbers.forEach((cowNumber, index) => seedCow(b, index, cowNumber, calves));
  // Heifers stay younger than their first due date, so none is overdue.
  range(1, plan.heifers).forEach((n) =>
    seedYoungStock(b, plan.heiferBase + n, -random.int(190, 660), null),
  );
  calves.slice(0, plan.calves).forEach((calf, n) => {
    // On a large farm the calves of the last fortnight have no number yet.
    const isNumbered = herdSize === null || calf.birth < -UNNUMBERED_CALF_DAYS;
    seedYoungStock(b, isNumbered ? plan.calfBase + n : 0, calf.birth, calf.motherId);
  });
  range(0, plan.bulls - 1).forEach((index) => seedBull(b, index, plan.bullBase));
  if (herdSize !== null) fillHerd(b, plan, herdSize);

  // Events are numbered in date order per animal, the way the farm server lists them.
  b.events.sort((x, y) => x.AnimalId - y.AnimalId || x.Date.localeCompare(y.Date));
  // Runs after the last animal is added, since later events would be lost. The sort is stable, so
  // a heat stays ahead of the insemination of the same day.
  b.seed.events = b.events.map((event, i) => ({ Id: i + 1, ...event }));
  return b.seed;
}

/** Tops a sized herd up with heifers when fewer calves were born than planned. */
function fillHerd(b: Builder, plan: HerdPlan, size: number): void {
  // Continues after the last planned heifer number; each pass adds one animal, so the loop ends
  // exactly at `size`.
  let number = plan.heiferBase + plan.heifers + 1;
  while (b.seed.animals.length < size) {
    seedYoungStock(b, number++, -b.random.int(190, 660), null);
  }
}
