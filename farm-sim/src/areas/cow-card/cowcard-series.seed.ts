/*
 * Makes the series behind a cow's graphs and reports. Milk curves start from the daily milk
 * recorded in the farm data, carried on to a full lactation before weekly points are taken from
 * it. Behaviour, milk visits and feed get their figures from repeatable noise keyed by animal id
 * and a salt, so a repeated request gives the same numbers. Those rows are wrapped in the shared
 * report or graph record, and an animal without data still gets that record with no rows, where
 * the milk curves give null.
 */
import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate, localUnixSeconds } from '../../seed/dates';
import { AnimalKind, type Animal } from '../../seed/animal.models';
import { eventsOf, unixOf } from './cowcard-events.seed';
import { noise } from './cowcard-records.seed';
import {
  BEHAVIOUR_AXES,
  CowCardReportId,
  FEED_DAILY_FIELDS,
  MILK_QUALITY_FIELDS,
  dateTimeText,
  graphRecord,
  reportRecord,
} from './cowcard-reports.seed';

const DAY_S = 86_400;
const LACTATION_DAYS = 305;

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Daily milk of a lactation: recorded days, then the curve carried on to day 305. */
function dailyCurve(daily: readonly number[]): number[] {
  // The copy keeps the pushes below out of the farm's own record. A record longer than 305 days
  // comes back at its full length.
  const days = [...daily];
  let last = days.at(-1) ?? 20;
  while (days.length < LACTATION_DAYS) {
    // The unrounded value is carried on and only the stored one is rounded. At 16 a step gives
    // 15.96, which rounds back to 16, so feeding the rounded value in again would leave the curve
    // flat.
    last *= 0.9975;
    days.push(round(last, 1));
  }
  return days;
}

/** Weekly points of one lactation from day 1, as the cloud's lactation curve gives them. */
export function lactationCurveOf(data: FarmData, animal: Animal, lactationNumber: number) {
  const lactation = data.lactations.find(
    (l) => l.AnimalId === animal.Id && l.LactationNumber === lactationNumber,
  );
  if (!lactation || animal.Kind !== AnimalKind.cow) return null;
  const days = dailyCurve(lactation.DailyMilk);
  const calving = dayNumber(lactation.CalvingDate);
  const points = [];
  for (let day = 1; day <= LACTATION_DAYS; day += 7) {
    // Day 1 sits at index 0. The last point starts at day 302, so a curve of 305 days leaves it
    // four days, and MilkYieldCount tells the reader so.
    const week = days.slice(day - 1, day + 6);
    points.push({
      // Curve dates meet the event dates on the local clock.
      Date: localUnixSeconds(farmDate(calving, day - 1)),
      MilkYield: round(week.reduce((a, b) => a + b, 0)),
      MilkYieldCount: week.length,
      DaysInLactation: day,
    });
  }
  return { MilkModelResults: points };
}

/** Weekly milk and money of a cow around today, half recorded and half predicted. */
export function milkModelsOf(data: FarmData, animal: Animal) {
  if (animal.Kind !== AnimalKind.cow || animal.IsDry) return null;
  const lactation = data.lactations.find(
    (l) => l.AnimalId === animal.Id && l.LactationNumber === animal.LactationNumber,
  );
  if (!lactation) return null;
  const days = dailyCurve(lactation.DailyMilk);
  const today = lactation.DailyMilk.length;
  const calving = dayNumber(lactation.CalvingDate);
  const results = [];
  for (let week = -30; week < 30; week++) {
    // Week 0 is the last recorded day, not the reference date. With 100 recorded days, week -14 is
    // day 2 and week 29 is day 303; weeks that fall outside the curve are skipped.
    const day = today + week * 7;
    if (day < 1 || day > days.length) continue;
    // One day's milk stands for the whole week, unlike the lactation curve, which sums seven days.
    const milk = days[day - 1]! * 7;
    const parity = milk * (0.9 + noise(animal.Id, week + 40) * 0.2);
    results.push({
      Date: localUnixSeconds(farmDate(calving, day - 1)),
      MilkYield: round(milk),
      MilkYieldCount: 7,
      ParityMilkYield: round(parity),
      MilkRevenue: round(milk * 0.45),
      RoughageCost: round(7 * 3.1),
      ConcentrateCost: round(7 * (1.8 + noise(animal.Id, week) * 0.8)),
      ParityMilkRevenue: round(parity * 0.45),
      ParityRoughageCost: round(7 * 3.1),
      ParityConcentrateCost: round(7 * 2.1),
      MarginCount: 7,
    });
  }
  return { MilkModelResults: results };
}

/** Two-hourly behaviour of the last days, with the calendar type of any event that day. */
export function behaviourOf(
  data: FarmData,
  animal: Animal,
  referenceDate: string,
  lastDays: number,
) {
  // Dry cows pass here, as they still move and eat without being milked.
  if (animal.Kind !== AnimalKind.cow || animal.Id % 7 === 3)
    return {
      ...graphRecord(CowCardReportId.behaviourGraph, BEHAVIOUR_AXES, 'ActivityDateTime', []),
      XAxisCustom: null,
    };
  const reference = dayNumber(referenceDate);
  const events = eventsOf(data, animal, referenceDate);
  const entries = [];
  // Counts down so that the entries run oldest first, ending on the reference day.
  for (let d = lastDays - 1; d >= 0; d--) {
    // Day numbers are turned into text in UTC, so the machine's time zone cannot move an entry to
    // a neighbouring day.
    const dayText = new Date((reference - d) * DAY_S * 1000).toISOString().slice(0, 10);
    // Only the first event found on a day is shown.
    const event = events.find((e) => e.Date.startsWith(dayText));
    for (let hour = 0; hour < 24; hour += 2) {
      const salt = d * 24 + hour;
      // An event marks just the 08:00 entry of its day. Its heat of 75 passes the threshold of 60
      // and fills AttActivityValue; other entries reach 20 at most and leave it null.
      const isEventEntry = !!event && hour === 8;
      const heat = isEventEntry ? 75 : Math.round(noise(animal.Id, salt) * 20);
      entries.push({
        ActivityDateTime: `${dayText}T${String(hour).padStart(2, '0')}:00:00`,
        Activity: Math.round(30 + noise(animal.Id, salt + 1) * 40),
        AttActivityValue: heat > 60 ? heat : null,
        HeatSickChange100: heat,
        AnsAttentionHeatSickThreshold: 60,
        CalTypeId: isEventEntry ? typeIdOf(event.Type) : '',
        ApnTotalEatingTime: Math.round(200 + noise(animal.Id, salt + 2) * 200),
        TotaRuminationTime: Math.round(350 + noise(animal.Id, salt + 3) * 200),
      });
    }
  }
  return {
    ...graphRecord(CowCardReportId.behaviourGraph, BEHAVIOUR_AXES, 'ActivityDateTime', entries),
    XAxisCustom: { TemplateField: { Id: 'ActivityDateTime', Text: 'Date' } },
  };
}

function typeIdOf(type: string): number {
  const ids: Record<string, number> = {
    Heat: 1,
    Insemination: 2,
    PregnancyCheck: 4,
    Calving: 5,
    DryOff: 6,
    Treatment: 13,
    Reminder: 8,
    Locate: 15,
    HeatSensor: 10,
    HeatObserved: 14,
    PregnancyCheckAtInsemination: 9,
  };
  // An unlisted type falls back to 8, the id of a reminder.
  return ids[type] ?? 8;
}

/** Milk visits of the last days with the conductivity of each quarter. */
export function milkQualityReportOf(animal: Animal, referenceDate: string, lastDays: number) {
  const visits: Record<string, unknown>[] = [];
  // The record holds this same array as its Data, so visits pushed later appear in it. The early
  // return below hands out the fields with no rows.
  const record = reportRecord(CowCardReportId.milkQuality, MILK_QUALITY_FIELDS, visits);
  if (animal.Kind !== AnimalKind.cow || animal.IsDry || animal.Id % 7 === 3) return record;
  const reference = unixOf(referenceDate);
  for (let d = 0; d < lastDays; d++) {
    for (const hour of [5, 13, 21]) {
      const salt = d * 3 + hour;
      // Values run from 55 to 95, and those over 88 set the quarter's colour flag: noise of 0.5
      // gives 75 and no flag, 0.9 gives 91 and a flag.
      const value = (q: number) => Math.round(55 + noise(animal.Id, salt + q) * 40);
      const [lf, rf, lr, rr] = [value(1), value(2), value(3), value(4)];
      visits.push({
        AnimalID: animal.Id,
        DviEndTime: dateTimeText(reference - d * DAY_S + hour * 3600),
        DviEndTimeUnixTime: reference - d * DAY_S + hour * 3600,
        MviLFConductivity: lf,
        MviRFConductivity: rf,
        MviLRConductivity: lr,
        MviRRConductivity: rr,
        'MviLFConductivity-SetColor': lf > 88,
        'MviRFConductivity-SetColor': rf > 88,
        'MviLRConductivity-SetColor': lr > 88,
        'MviRRConductivity-SetColor': rr > 88,
        mvicellcountudder: Math.round(100 + noise(animal.Id, salt + 5) * 900),
      });
    }
  }
  return record;
}

/** Concentrate and rest feed per day, amounts with a decimal comma as the farm writes them. */
export function feedDailyOf(animal: Animal, referenceDate: string, lastDays: number) {
  if (animal.Kind !== AnimalKind.cow || animal.Id % 7 === 3)
    return reportRecord(CowCardReportId.feedDaily, FEED_DAILY_FIELDS, []);
  const reference = unixOf(referenceDate);
  // Gives text such as "6,5", so a reader must swap the comma before calculating with it.
  const comma = (value: number) => value.toFixed(1).replace('.', ',');
  return reportRecord(
    CowCardReportId.feedDaily,
    FEED_DAILY_FIELDS,
    Array.from({ length: lastDays }, (_, d) => ({
      AnimalID: animal.Id,
      MdpProductionDate: dateTimeText(reference - d * DAY_S),
      MdpProductionDateUnixTime: reference - d * DAY_S,
      LacDays_2: Math.max(1, 100 - d),
      GZW_AlaFeedTotalAmount: comma(4 + noise(animal.Id, d + 60) * 4),
      AlaFeedRestFeed: comma(noise(animal.Id, d + 70) * 0.8),
    })),
  );
}
