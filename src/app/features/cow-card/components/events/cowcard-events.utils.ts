/*
 * Turns the groups of the answer into what the events tab draws, and filters them by kind.
 * Preparation runs in a fixed order: copy, add expected events, make texts and dates, number
 * inseminations, mark today. The later steps rely on events being newest first and on the Date set
 * before them.
 */
import type { CowEvent, CowEventGroup } from '../../cow-card.models';
import { prepareEventTexts } from '../animal-events/event-card-texts.utils';

interface Day {
  day: number;
  month: number;
  year: number;
}

const dayOf = (date: Date): Day => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});
/**
 * Makes days comparable as plain numbers: 5 January 2024 becomes 20240105. A missing part counts
 * as 0.
 */
const dayNumber = (d: { day: number | null; month: number | null; year: number | null }) =>
  (d.year ?? 0) * 10000 + (d.month ?? 0) * 100 + (d.day ?? 0);

/**
 * The groups as the events tab shows them: the expected calving and dry-off on top of the
 * current lactation, dates and year labels, medicines as plain text, inseminations
 * numbered since the last calving or birth, and the Today mark.
 */
export function prepareEventGroups(
  groups: readonly CowEventGroup[],
  today: Date,
  formatDate: (date: Date) => string,
): CowEventGroup[] {
  // Groups and events are copied because the steps below add events and write fields; the caller's
  // records stay as they came.
  const prepared = groups.map((group) => ({
    ...group,
    Events: (group.Events ?? []).map((event) => ({ ...event })),
  }));
  const first = prepared[0];
  // Taken before anything is put in front, so both expected dates are read from the newest real
  // event.
  const head = first?.Events[0];
  if (first && head) {
    const expected = (type: number, title: string, seconds?: number): CowEvent => ({
      CalendarType: title,
      CalendarTypeId: type,
      Expected: true,
      EventType: 1,
      EventDateUnixTime: seconds ?? 0,
    });
    if (head.ExpectedCalvingDate)
      first.Events.unshift(expected(5, 'Expected calving', head.ExpectedCalvingDateUnixTime));
    if (head.ExpectedDryOffDate)
      first.Events.unshift(expected(6, 'Expected Dry Off', head.ExpectedDryOffDateUnixTime));
    const [a, b] = first.Events;
    if (a && b && a.EventDateUnixTime < b.EventDateUnixTime) {
      first.Events[0] = b;
      first.Events[1] = a;
    }
  }
  let previousYear: number | null = null;
  for (const group of prepared) {
    // Must come before the loops below, which write to the events this returns.
    group.Events = group.Events.map((event) => prepareEventTexts(event, formatDate));
    for (const event of group.Events) {
      const date = new Date(event.EventDateUnixTime * 1000);
      event.Date = dayOf(date);
      event.newYear = event.Date.year !== previousYear;
      previousYear = event.Date.year;
    }
    let counter = 0;
    // Walks from the oldest event up, so the count grows with time. Types 5 and 7 start it again,
    // and expected events are passed over, so an expected calving resets nothing.
    for (let i = group.Events.length - 1; i >= 0; i--) {
      const event = group.Events[i]!;
      const type = Number(event.CalendarTypeId);
      if (event.Expected) continue;
      if (type === 5 || type === 7) counter = 0;
      else if (type === 2) event.InseminationNumber = ++counter;
    }
  }
  const todayDay = dayOf(today);
  // Looks only in the first group and takes the newest event dated today or earlier; if all lie
  // ahead, nothing is marked.
  const marked = first?.Events.find((event) => dayNumber(event.Date!) <= dayNumber(todayDay));
  if (marked) {
    marked.today = todayDay;
    marked.todayBigger = true;
  }
  return prepared;
}

/** The groups holding events of the chosen kinds, with only those; all four: everything. */
export function filterEventGroups(
  groups: readonly CowEventGroup[],
  kinds: readonly number[],
): CowEventGroup[] {
  // Not the same as filtering by all four: this way also keeps columns without events and events
  // of any other EventType.
  if ([1, 2, 3, 4].every((kind) => kinds.includes(kind))) return [...groups];
  return groups
    .map((group) => ({
      ...group,
      Events: group.Events.filter((event) => kinds.includes(Number(event.EventType))),
    }))
    .filter((group) => group.Events.length > 0);
}
