import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate, localUnixSeconds } from '../../seed/dates';
import { AnimalKind, type Animal } from '../../seed/animal.models';
import { demoCowOf, groupedEvents, unixOf } from './cowcard-events.seed';
import { noise } from './cowcard-records.seed';
import { SIRES } from '../reproduction/reproduction.store';

const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "dd-mm-yyyy" of a farm date, the form of the event list's dates. */
function dayText(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** An insemination's remark: the sire's name and number. */
function sireRemark(name: string): string {
  const sire = SIRES.find((s) => s.SireName === name);
  return `${name} - ${sire ? `NL${100 + sire.Id}` : ''}`;
}

/**
 * The flat event list of an animal, made from the grouped events' records so that a save
 * in a dialog shows in both. Type ids come as text, as the farm server writes them.
 */
export function eventRowsOf(data: FarmData, animal: Animal, referenceDate: string) {
  const rows = groupedEvents(data, animal, referenceDate).flatMap((group) => group.Events);
  return {
    Data: rows.map((event) => {
      const type = event.CalendarTypeId;
      const seconds = event.EventDateUnixTime;
      const isTreatment = type === 13 || type === 6;
      const medicines = text(event['Medicines']);
      return {
        EventId: event.EventId,
        CalendarTypeId: String(type),
        CalendarType: type === 13 ? 'Health' : text(event['CalendarType']),
        LacTypeDate: dayText(seconds),
        LacTypeDateUnixTime: seconds,
        IntervalDays: text(event['IntervalDays']),
        DisName: isTreatment ? text(event['DiseaseName']) : '',
        LacNumber: text(event.LactationNumber || ''),
        LacDays_3: text(event['DaysSinceLactation'] || ''),
        Remarks:
          type === 2
            ? sireRemark(text(event['SireName']))
            : text(event['Remarks']).replace(/^- /, ''),
        Medicines: medicines,
        DiaWithMilkUnixTime: medicines ? text(event['MilkSeparationEndDateUnixTime']) : '',
        DiaWithMeatUnixTime: medicines ? text(event['MeatSeparationEndDateUnixTime']) : '',
        DiaLocationLF: event['IsDiagnoseAppliedLF'] ? 'x' : '',
        DiaLocationRF: event['IsDiagnoseAppliedRF'] ? 'x' : '',
        DiaLocationLR: event['IsDiagnoseAppliedLR'] ? 'x' : '',
        DiaLocationRR: event['IsDiagnoseAppliedRR'] ? 'x' : '',
        LacCalf1: text(event['Calf1']),
        LacCalf2: text(event['Calf2']),
        LacCalf3: text(event['Calf3']),
        ConName: 'Demo user',
      };
    }),
  };
}

/** The health treatments of an animal, newest first. */
export function healthTreatmentsOf(data: FarmData, animal: Animal, referenceDate: string) {
  return eventRowsOf(data, animal, referenceDate)
    .Data.filter((row) => row.CalendarTypeId === '13')
    .map((row) => ({
      EventId: row.EventId,
      Date: row.LacTypeDate,
      DiseaseName: row.DisName,
      Medicines: row.Medicines,
    }));
}

/** The day production of a cow in milk; every eleventh is separated for three days. */
export function milkingDayProductionOf(animal: Animal, referenceDate: string) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry) return null;
  return {
    MilkYieldToday: round(10 + noise(animal.Id, 30) * 20),
    MilkingsToday: 1 + Math.floor(noise(animal.Id, 31) * 3),
    SeparationUntil: animal.Id % 11 === 0 ? farmDate(dayNumber(referenceDate), 3) : '',
  };
}

/** The last five milkings of a cow in milk, newest first; every seventh has none yet. */
export function lastMilkingsOf(animal: Animal, referenceDate: string) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry || animal.Id % 7 === 3) return [];
  const end = unixOf(referenceDate);
  return Array.from({ length: 5 }, (_, i) => {
    const salt = i * 10;
    const teat = (name: string, q: number) => {
      const conductivity = Math.round(55 + noise(animal.Id, salt + q) * 40);
      return {
        [`Conductivity${name}`]: conductivity,
        [`Conductivity${name}Att`]: conductivity > 88,
        [`DeadMilkTime${name}`]: Math.round(5 + noise(animal.Id, salt + q + 4) * 20),
        [`MilkTime${name}`]: Math.round(180 + noise(animal.Id, salt + q + 8) * 200),
      };
    };
    return {
      DviEndTimeUnixTime: end - i * 8 * 3600 - 3600,
      MilkYield: round(8 + noise(animal.Id, salt) * 6),
      MilkYieldExpected: round(9 + noise(animal.Id, salt + 1) * 4),
      VisitResult: 'Milking',
      Robot: `Robot ${1 + (i % 2)}`,
      Temperature: round(38 + noise(animal.Id, salt + 2), 1),
      ...teat('LF', 11),
      ...teat('RF', 12),
      ...teat('LR', 13),
      ...teat('RR', 14),
    };
  });
}

/** Conductivity per quarter of the last seven days, three milkings a day. */
export function conductivityOf(animal: Animal, referenceDate: string) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry) return null;
  const day = dayNumber(referenceDate);
  const ConductivityDays = Array.from({ length: 7 }, (_, d) => ({
    Conductivities: [5, 13, 21].map((hour) => {
      const salt = d * 30 + hour;
      const value = (q: number) => Math.round(55 + noise(animal.Id, salt + q) * 40);
      const [lf, rf, lr, rr] = [value(1), value(2), value(3), value(4)];
      return {
        Date: `${farmDate(day, d - 6).slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00`,
        ConductivityLF: lf,
        ConductivityRF: rf,
        ConductivityLR: lr,
        ConductivityRR: rr,
        ConductivityLFAtt: lf > 88,
        ConductivityRFAtt: rf > 88,
        ConductivityLRAtt: lr > 88,
        ConductivityRRAtt: rr > 88,
        MviCellCountUdder: Math.round(100 + noise(animal.Id, salt + 5) * 900),
      };
    }),
  }));
  return { Min: 40, Max: 100, StepSize: 10, ConductivityDays };
}

/**
 * Heat probability and activity of the last days, newest first as the farm server sends
 * them; a day with an event carries its calendar type.
 */
export function reproductionHeatOf(
  data: FarmData,
  animal: Animal,
  referenceDate: string,
  lastDays: number,
) {
  if (animal.Kind !== AnimalKind.cow) return [];
  const day = dayNumber(referenceDate);
  const events = groupedEvents(data, animal, referenceDate).flatMap((group) => group.Events);
  return Array.from({ length: lastDays }, (_, d) => {
    const date = farmDate(day, -d);
    const event = events.find((e) => e.EventDateUnixTime === localUnixSeconds(date));
    const probability = event ? 80 : Math.round(noise(animal.Id, d + 90) * 30);
    return {
      Date: date,
      // Every fifth day has no reading: the graph leaves a gap there.
      Probability: d % 5 === 4 ? 0 : probability,
      ProbabilityAtt: probability > 60 ? probability : 0,
      ProbabilityThreshold: 60,
      Activity: Math.round(20 + noise(animal.Id, d + 95) * 50),
      CalTypeId: event ? event.CalendarTypeId : '',
    };
  });
}

/** Daily activity, eating and rumination minutes of the last days, oldest last. */
export function rawBehaviourOf(animal: Animal, referenceDate: string, lastDays: number) {
  if (animal.Kind !== AnimalKind.cow) return { Data: [] };
  const day = dayNumber(referenceDate);
  return {
    YAxisLeft1: { Series: [{ TemplateField: { Id: 'ActivityTrend', Text: 'Activity' } }] },
    Data: Array.from({ length: lastDays }, (_, d) => ({
      MdpProductionDate: farmDate(day, -d),
      ActivityTrend: Math.round(200 + noise(animal.Id, d + 100) * 300),
      EatingMinute: Math.round(150 + noise(animal.Id, d + 110) * 200),
      RuminationMinute: Math.round(350 + noise(animal.Id, d + 120) * 200),
    })),
  };
}

/** Whether an animal is the one whose card shows every edge case. */
export function isDemoCow(data: FarmData, animal: Animal): boolean {
  return animal.Id === demoCowOf(data)?.Id;
}
