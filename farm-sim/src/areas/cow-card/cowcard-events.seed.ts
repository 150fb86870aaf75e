import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate, localUnixSeconds, wallClock } from '../../seed/dates';
import { AnimalKind, EventType, type Animal, type AnimalEvent } from '../../seed/animal.models';
import { TransferType } from '../../seed/animal.models';
import { recordsOf } from '../reproduction/reproduction.store';
import { libraryOf } from '../health-library/health-library.store';

const DAY_S = 86_400;

/** Calendar type ids of the cow card. */
export const CalendarType = Object.freeze({
  heat: 1,
  insemination: 2,
  abortion: 3,
  pregnancyCheck: 4,
  calving: 5,
  dryOff: 6,
  birth: 7,
  reminder: 8,
  pregnancyCheckAtInsemination: 9,
  heatFromSensor: 10,
  transferIn: 11,
  transferOut: 12,
  healthTreatment: 13,
  heatByObservation: 14,
  locate: 15,
});

const TYPE_OF: Readonly<Record<string, number>> = {
  [EventType.birth]: CalendarType.birth,
  [EventType.calving]: CalendarType.calving,
  [EventType.heat]: CalendarType.heat,
  [EventType.insemination]: CalendarType.insemination,
  [EventType.pregnancyCheck]: CalendarType.pregnancyCheck,
  [EventType.dryOff]: CalendarType.dryOff,
  [EventType.treatment]: CalendarType.healthTreatment,
  [EventType.transferIn]: CalendarType.transferIn,
  [EventType.transferOut]: CalendarType.transferOut,
  [EventType.reminder]: CalendarType.reminder,
};

const NAMES: Readonly<Record<number, string>> = {
  1: 'Heat',
  2: 'Insemination',
  3: 'Abortion',
  4: 'Pregnancy check',
  5: 'Calving',
  6: 'Dry off',
  7: 'Birth',
  8: 'Reminder',
  9: 'Pregnancy check',
  10: 'Heat (sensor)',
  11: 'Transfer in',
  12: 'Transfer out',
  13: 'Health treatment',
  14: 'Heat (observed)',
  15: 'Locate',
};

/** Kind of an event for the events tab's filters: 1 reproduction, 2 health, 3 reminder, 4 transfer. */
function kindOf(type: number): number {
  if (type === 13) return 2;
  if (type === 8) return 3;
  if (type === 11 || type === 12 || type === 15) return 4;
  return 1;
}

/** What the events tab calls a transfer that moved the cow to another herd of the farm. */
export const HERD_CHANGE_NAME = 'Herd change';

/** Whether a stored transfer's details say it moved the cow to another herd. */
function isHerdChange(saved: Record<string, unknown> | undefined): boolean {
  const transfer = saved?.['Transfer'] as { ReasonType?: unknown } | undefined;
  return Number(transfer?.ReasonType) === TransferType.herdChange;
}

/** A withhold end the dialog saved, as the events tab shows it; empty when there is none. */
function withholdEnd(text: unknown, seconds: unknown): { date: string; seconds: number | null } {
  if (typeof text !== 'string' || !text) return { date: '', seconds: null };
  const date = wallClock(text);
  return { date, seconds: typeof seconds === 'number' ? seconds : localUnixSeconds(date) };
}

/** The texts of a health treatment saved through its dialog: its own plan and withhold ends. */
function savedTreatmentTexts(data: FarmData, event: AnimalEvent, saved: Record<string, unknown>) {
  const plan =
    saved['UsePlan'] === true
      ? libraryOf(data).plans.find((p) => p.TreatmentPlanId === Number(saved['TreatmentPlanId']))
      : undefined;
  const milk = withholdEnd(saved['SeparationUntilMilk'], saved['SeparationUntilMilkUnixTime']);
  const meat = withholdEnd(saved['SeparationUntilMeat'], saved['SeparationUntilMeatUnixTime']);
  return {
    DiseaseName: event.Result,
    Medicines: event.Detail ? `<div>${escapeMarkup(event.Detail)}</div>` : '',
    TreatmentPlanName: plan?.TreatmentPlanName ?? '',
    IsDiagnoseAppliedLF: saved['DiseaseLocationLF'] === true,
    IsDiagnoseAppliedRF: saved['DiseaseLocationRF'] === true,
    IsDiagnoseAppliedLR: saved['DiseaseLocationLR'] === true,
    IsDiagnoseAppliedRR: saved['DiseaseLocationRR'] === true,
    MilkSeparationEndDate: milk.date,
    MilkSeparationEndDateUnixTime: milk.seconds,
    MeatSeparationEndDate: meat.date,
    MeatSeparationEndDateUnixTime: meat.seconds,
  };
}

/** Text as the farm server writes it inside its own markup. */
function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Seconds since 1970 of a farm date written as the farm server writes them. */
export function unixOf(date: string): number {
  return dayNumber(date) * DAY_S;
}

/** A cow whose card shows every widget with data and every kind of event. */
export function demoCowOf(data: FarmData): Animal | undefined {
  return [...data.animals]
    .filter((a) => a.Kind === AnimalKind.cow && !a.IsDry && a.IsPregnant && a.LactationNumber >= 2)
    .sort((a, b) => a.UserNumber - b.UserNumber)
    .find((a) => {
      const lactation = data.lactations.find(
        (l) => l.AnimalId === a.Id && l.LactationNumber === a.LactationNumber,
      );
      return !!lactation && lactation.DailyMilk.length >= 90 && lactation.DailyMilk.length <= 250;
    });
}

/** One event of the grouped-events answer. */
export type CowCardEvent = Record<string, unknown> & {
  EventId: number;
  CalendarTypeId: number;
  EventDateUnixTime: number;
  LactationNumber: number;
};

/** Markup that a careless page would run; it must come out as text. */
export const HOSTILE_MARKUP = '<img src=x onerror="window.__markupRan=1">';

/** A seeded text, followed by the markup when the run seeds the texts that carry it. */
export function withMarkup(data: Pick<FarmData, 'markupTexts'>, text: string): string {
  return data.markupTexts ? `${text} ${HOSTILE_MARKUP}` : text;
}

/**
 * Events of the demo cow that the herd seed has none of, so that every kind of card shows:
 * abortion, reminder, transfers, locate, the other heat and pregnancy-check types, and a
 * treatment whose medicine text carries markup.
 */
function extraEvents(
  data: FarmData,
  cow: Animal,
  referenceDate: string,
  firstId: number,
): AnimalEvent[] {
  const day = dayNumber(referenceDate);
  const at = (offset: number) => farmDate(day, offset);
  const n = cow.LactationNumber;
  const event = (
    i: number,
    type: string,
    offset: number,
    lactation: number,
    result = '',
    detail = '',
  ) => ({
    Id: firstId + i,
    AnimalId: cow.Id,
    Type: type as EventType,
    Date: at(offset),
    LactationNumber: lactation,
    Result: result,
    Detail: detail,
  });
  return [
    event(0, 'Abortion', -400, n - 1),
    event(1, 'Reminder', -3, n, 'Check hoof'),
    event(2, 'TransferIn', -900, 0),
    event(3, 'Locate', -10, n),
    event(4, 'HeatSensor', -2, n),
    event(5, 'HeatObserved', -5, n),
    event(6, 'PregnancyCheckAtInsemination', -6, n),
    event(
      7,
      EventType.treatment,
      -4,
      n,
      withMarkup(data, 'Mastitis'),
      withMarkup(data, 'Penicillin'),
    ),
    event(8, 'TransferOut', -1200, 0),
  ];
}

const EXTRA_TYPES: Readonly<Record<string, number>> = {
  Abortion: 3,
  Reminder: 8,
  TransferIn: 11,
  TransferOut: 12,
  Locate: 15,
  HeatSensor: 10,
  HeatObserved: 14,
  PregnancyCheckAtInsemination: 9,
};

/** All events of an animal, the seeded ones and, for the demo cow, the extra kinds. */
export function eventsOf(data: FarmData, animal: Animal, referenceDate: string): AnimalEvent[] {
  const own = data.events.filter((e) => e.AnimalId === animal.Id);
  if (animal.Id !== demoCowOf(data)?.Id) return own;
  const firstId = data.events.length + 1;
  return [...own, ...extraEvents(data, animal, referenceDate, firstId)];
}

/** The expected calving and dry-off of a pregnant cow, as farm dates, or null. */
export function expectations(
  data: FarmData,
  animal: Animal,
): { calving: string; dryOff: string } | null {
  if (!animal.IsPregnant || animal.Kind !== AnimalKind.cow) return null;
  const lastInsemination = data.events
    .filter((e) => e.AnimalId === animal.Id && e.Type === EventType.insemination)
    .at(-1);
  if (!lastInsemination) return null;
  const day = dayNumber(lastInsemination.Date);
  return { calving: farmDate(day, 280), dryOff: farmDate(day, 220) };
}

/** The grouped events of an animal: one group per lactation, the current first, newest first. */
export function groupedEvents(
  data: FarmData,
  animal: Animal,
  referenceDate: string,
): { LactationNumber: number; Events: CowCardEvent[] }[] {
  const events = eventsOf(data, animal, referenceDate);
  const expected = expectations(data, animal);
  const calves = data.animals.filter((a) => a.MotherId === animal.Id);
  let lastCalving: string | null = null;
  let lastHeat: string | null = null;
  const rows = events
    .slice()
    .sort((a, b) => a.Date.localeCompare(b.Date))
    .map((e): CowCardEvent => {
      const type = TYPE_OF[e.Type] ?? EXTRA_TYPES[e.Type] ?? 0;
      // Event times are read on the local clock, as the app reads the dates it saves.
      const seconds = localUnixSeconds(e.Date);
      const daysIn = lastCalving ? dayNumber(e.Date) - dayNumber(lastCalving) : 0;
      const saved = recordsOf(data).details.get(e.Id);
      const row: CowCardEvent = {
        EventId: e.Id,
        CalendarTypeId: type,
        CalendarType: isHerdChange(saved) ? HERD_CHANGE_NAME : (NAMES[type] ?? e.Type),
        EventType: kindOf(type),
        EventDateUnixTime: seconds,
        LactationNumber: e.LactationNumber,
        DaysSinceLactation: daysIn,
        Remarks: '',
        ExpectedCalvingDate: '',
        ExpectedDryOffDate: '',
      };
      if (type === 5) {
        row['IntervalDays'] = lastCalving ? dayNumber(e.Date) - dayNumber(lastCalving) : 0;
        const calf = calves.find((c) => c.BirthDate === e.Date);
        row['Calf1'] = calf ? calf.Name || String(calf.UserNumber) : '';
        row['Calf1Id'] = calf?.Id ?? null;
        row['Calf2'] = '';
        row['Calf3'] = '';
        lastCalving = e.Date;
      }
      if (type === 1 || type === 10 || type === 14 || type === 2) {
        row['IntervalDays'] = lastHeat ? dayNumber(e.Date) - dayNumber(lastHeat) : 0;
        row['HeatInterval'] = row['IntervalDays'];
        if (type !== 2) lastHeat = e.Date;
      }
      if (type === 2) {
        row['InseminationType'] = 'Artificial';
        row['SireName'] = e.Detail;
        row['SireNumber'] = `NL${1000 + (e.Id % 900)}`;
        row['RemarkBasic'] = e.Id % 3 === 0 ? 'Sexed semen' : '';
        row['Remarks'] = '-';
      }
      if (type === 4) row['PregnancyTypeName'] = e.Result;
      if (type === 8) {
        row['Remarks'] = `- ${e.Result}`;
        // A saved reminder keeps its own start day; the seeded card ones start two days before.
        const saved = recordsOf(data).details.get(e.Id)?.['StartDate'];
        const start = typeof saved === 'string' ? saved : farmDate(dayNumber(e.Date), -2);
        row['ReminderStartDate'] = start;
        row['ReminderStartDateUnixTime'] = localUnixSeconds(start);
      }
      if (type === 13 && saved?.['TreatmentDate'] !== undefined) {
        Object.assign(row, savedTreatmentTexts(data, e, saved));
      } else if (type === 13 || type === 6) {
        row['DiseaseName'] = e.Result;
        row['Medicines'] = e.Detail ? `<div>${escapeMarkup(e.Detail)}</div>` : '';
        row['TreatmentPlanName'] = e.Detail ? 'Standard plan' : '';
        row['IsDiagnoseAppliedLF'] = type === 13;
        row['IsDiagnoseAppliedRR'] = type === 13 && e.Id % 2 === 0;
        row['MilkSeparationEndDate'] = e.Detail ? farmDate(dayNumber(e.Date), 5) : '';
        row['MilkSeparationEndDateUnixTime'] = localUnixSeconds(farmDate(dayNumber(e.Date), 5));
        row['MeatSeparationEndDate'] = e.Detail ? farmDate(dayNumber(e.Date), 14) : '';
        row['MeatSeparationEndDateUnixTime'] = localUnixSeconds(farmDate(dayNumber(e.Date), 14));
      }
      if (expected && e.LactationNumber === animal.LactationNumber) {
        row.ExpectedCalvingDate = expected.calving;
        row['ExpectedCalvingDateUnixTime'] = localUnixSeconds(expected.calving);
        row.ExpectedDryOffDate = expected.dryOff;
        row['ExpectedDryOffDateUnixTime'] = localUnixSeconds(expected.dryOff);
      }
      return row;
    });
  const numbers = [...new Set(rows.map((r) => r.LactationNumber))].sort((a, b) => b - a);
  return numbers.map((number) => ({
    LactationNumber: number,
    Events: rows.filter((r) => r.LactationNumber === number).reverse(),
  }));
}
