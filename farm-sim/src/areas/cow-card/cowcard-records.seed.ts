import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate } from '../../seed/dates';
import { generalRecord } from '../animals/animal-general';
import { AnimalKind, Gender, type Animal } from '../../seed/animal.models';
import { demoCowOf, eventsOf, expectations, unixOf, withMarkup } from './cowcard-events.seed';

const DAY_S = 86_400;

/** A repeatable number in [0, 1) for an animal and a purpose. */
export function noise(id: number, salt: number): number {
  const x = Math.sin(id * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/** The animal's lactation of the moment; undefined for one that never calved. */
export function currentLactation(data: FarmData, animal: Animal) {
  return data.lactations.find(
    (l) => l.AnimalId === animal.Id && l.LactationNumber === animal.LactationNumber,
  );
}

/** The animal area's general record with what the cow card's header shows. */
export function cowCardGeneralOf(data: FarmData, animal: Animal, referenceDate: string) {
  const group = data.groups.find((g) => g.Id === animal.GroupId);
  const location = data.locations.find((l) => l.Id === animal.LocationId);
  const lactation = currentLactation(data, animal);
  const ageDays = dayNumber(referenceDate) - dayNumber(animal.BirthDate);
  return {
    ...generalRecord(animal),
    AnimalId: animal.Id,
    Age: round(ageDays / 365, 1),
    LactationDays: lactation && !animal.IsDry ? lactation.DailyMilk.length : 0,
    Group: { Name: group?.Name ?? '' },
    Location: { Name: location?.Name ?? '' },
  };
}

/** The reproduction record of an animal, or null for bulls. */
export function reproductionCalendarOf(data: FarmData, animal: Animal, referenceDate: string) {
  if (animal.Gender !== Gender.female) return null;
  const events = eventsOf(data, animal, referenceDate);
  const lastOf = (type: string) => events.filter((e) => e.Type === type).at(-1)?.Date ?? null;
  const inseminations = events.filter(
    (e) => e.Type === 'Insemination' && e.LactationNumber === animal.LactationNumber,
  ).length;
  const expected = expectations(data, animal);
  const status = animal.IsDry
    ? 'Dry'
    : animal.IsPregnant
      ? 'Pregnant'
      : inseminations
        ? 'Inseminated'
        : 'Open';
  return {
    ReproductionStatus: `${inseminations}-${status}`,
    CalvingDate: lastOf('Calving'),
    LastInseminationDate: lastOf('Insemination'),
    NumberOfInsemination: inseminations,
    ExpectedDryOff: expected?.dryOff ?? null,
    ExpectedCalving: expected?.calving ?? null,
  };
}

/** The milk-quality summary of an animal in milk, or null. */
export function milkQualityOf(data: FarmData, animal: Animal) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry) return null;
  return { AwayTime: '02:10', CellCount: Math.round(80 + noise(animal.Id, 1) * 300) };
}

/** Whether a cow has milking data: milking cows, except every seventh, which has none yet. */
function isMilked(animal: Animal): boolean {
  return animal.Kind === AnimalKind.cow && !animal.IsDry && animal.Id % 7 !== 3;
}

/** The latest milking figures of a cow in milk, or null. */
export function actualInformationOf(data: FarmData, animal: Animal, referenceDate: string) {
  const lactation = currentLactation(data, animal);
  if (!isMilked(animal) || !lactation) return null;
  const last = lactation.DailyMilk.at(-1) ?? 0;
  const week = lactation.DailyMilk.slice(-7);
  const visitSeconds = unixOf(referenceDate) - DAY_S + Math.round(noise(animal.Id, 2) * 20) * 3600;
  const quarter = (name: string, salt: number) => {
    const value = round(60 + noise(animal.Id, salt) * 35, 0);
    return { Quarter: name, Value: value, IsAttention: value > 88 };
  };
  return {
    IntervalExceed: Math.round(noise(animal.Id, 3) * 40),
    AwayTime: `0${Math.floor(noise(animal.Id, 4) * 9)}:${String(Math.floor(noise(animal.Id, 5) * 59)).padStart(2, '0')}`,
    MilkYieldExpected: round(last * 0.98),
    LastMilkTemperature: animal.Id % 5 === 0 ? 0 : round(38 + noise(animal.Id, 6), 1),
    SeparationUntil: animal.Id % 11 === 0 ? farmDate(dayNumber(referenceDate), 3) : null,
    DviEndTime: new Date(visitSeconds * 1000).toISOString().slice(0, 19),
    DviEndTimeUnixTime: visitSeconds,
    Last24HourMilkYield: round(last),
    WeeklyAverageMilkYield: round(week.reduce((a, b) => a + b, 0) / (week.length || 1)),
    LastRoutingVisit: 'Robot 1',
    MilkYieldReal: round(last / 2.6),
    VisitResult: 'Milking',
    Conductivities: [quarter('LF', 7), quarter('RF', 8), quarter('LR', 9), quarter('RR', 10)],
  };
}

/** The health index rows of an animal: none for a healthy one. */
export function healthIndexOf(data: FarmData, animal: Animal) {
  if (animal.Kind !== AnimalKind.cow) return null;
  const isDemo = animal.Id === demoCowOf(data)?.Id;
  if (!isDemo && animal.Id % 3 !== 0) return { Data: [] };
  const lactation = currentLactation(data, animal);
  return {
    Data: [
      {
        HealthSickChance: Math.round(20 + noise(animal.Id, 11) * 70),
        LactationDays: lactation?.DailyMilk.length ?? 0,
        Last24HourMilkYield: round(lactation?.DailyMilk.at(-1) ?? 0),
        HealthAttentionName: isDemo
          ? `${withMarkup(data, 'Rumination')}<br/>Activity<br/>`
          : 'Rumination<br/>',
        HealthAttentionValue: isDemo ? `${withMarkup(data, '-35%')}<br/>+12%` : '-20%',
        HealthAttentionLine: isDemo
          ? '<span style="width: 40%"></span><br/><span style="width: 140%"></span>'
          : '<span style="width: 20%"></span>',
      },
    ],
  };
}

/** The cow rank of a cow; the demo cow's robot efficiency lies far off the track. */
export function cowRankOf(data: FarmData, animal: Animal, demo = demoCowOf(data)) {
  if (animal.Kind !== AnimalKind.cow) return null;
  const index = (salt: number) => Math.round(80 + noise(animal.Id, salt) * 40);
  const isDemo = animal.Id === demo?.Id;
  return {
    AnimalId: animal.Id,
    CowRankingResult: {
      OverallIndex: index(12),
      ProductionIndex: index(13),
      HealthIndex: index(14),
      ReproductionIndex: index(15),
      RobotEfficiencyIndex: isDemo ? 160 : index(16),
      // The demo cow is worth keeping open, so her card shows all three advice badges.
      KeepOpen: isDemo,
      ...rankDetailsOf(animal),
    },
  };
}

const STATUSES = ['Pregnant', 'Inseminated', 'Open', 'Fresh'];

/** The cow and lactation facts a rank carries besides its indexes. */
function rankDetailsOf(animal: Animal) {
  const status = animal.IsPregnant ? 'Pregnant' : STATUSES[1 + (animal.Id % 3)]!;
  return {
    AnimalUserNumber: animal.UserNumber,
    AnimalName: animal.Name,
    LactationNumber: animal.LactationNumber,
    DaysInLactation: 20 + Math.round(noise(animal.Id, 20) * 280),
    ReproductionStatus: status,
    PregnantDays: status === 'Pregnant' ? 40 + Math.round(noise(animal.Id, 21) * 200) : 0,
    Margin: Math.round((4 + noise(animal.Id, 22) * 8) * 100) / 100,
    CurrentMilkProductionValue: Math.round(7000 + noise(animal.Id, 23) * 5000),
  };
}
