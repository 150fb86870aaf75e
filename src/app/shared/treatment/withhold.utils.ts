import { clockText, dateTimeText } from './treatment-dates.utils';
import type { WithholdDisplay, WithholdEnd } from './treatment.models';

const NO_END: WithholdEnd = Object.freeze({ until: null, day: '', monthIndex: null, time: '' });

/** One withhold end from seconds since 1970; none when missing. */
export function withholdEnd(seconds: number | null | undefined): WithholdEnd {
  if (seconds === null || seconds === undefined || !Number.isFinite(Number(seconds))) return NO_END;
  const date = new Date(Number(seconds) * 1000);
  return {
    until: dateTimeText(date),
    day: date.getDate(),
    monthIndex: date.getMonth(),
    time: clockText(date),
  };
}

/** The withhold display of three dates in seconds. */
export function withholdDisplay(
  milk: number | null | undefined,
  meat: number | null | undefined,
  end: number | null | undefined,
): WithholdDisplay {
  const endOfTreatment = withholdEnd(end);
  return {
    milk: withholdEnd(milk),
    meat: withholdEnd(meat),
    endOfTreatment: endOfTreatment.until ?? '',
    endSeconds: endOfTreatment.until === null ? null : Number(end),
  };
}

/** A display without any date. */
export const NO_WITHHOLD: WithholdDisplay = Object.freeze(withholdDisplay(null, null, null));

/** Whether a milk or a meat withhold is shown, which makes a save start a separation check. */
export function withholds(display: WithholdDisplay): boolean {
  return !!display.milk.until || !!display.meat.until;
}

/** A shown end as the save sends it: the local digits marked "Z"; null when none. */
export function localIsoText(shown: string | null | undefined): string | null {
  if (!shown) return null;
  const [day, time = '00:00'] = shown.split(' ');
  return `${day}T${time}:00.000Z`;
}
