import type { CowListItem } from '@core';
import type { TransferInAnimal } from './transfer-in.utils';

/** The values of the add-animal form the checks read. */
export interface AnimalDraft {
  gender: 'female' | 'male';
  animalNumber: number | null;
  responderNumber: number | null;
  lactationNumber: string;
  birthDate: Date | null;
  calvingDate: Date | null;
  calvingTime: string | null;
  inseminationDate: Date | null;
}

/** A refusal: its message id and, for a taken responder, the herd animal's number. */
export interface AnimalRefusal {
  id: string;
  suffix?: string;
}

/** The day as the calendar shows it, at midnight UTC, so days compare whatever the zone. */
function utcDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calving day and time read as local time, then put on the same UTC scale as the days. */
function calvingInstant(day: Date, time: string): number {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return utcDay(day) + (h * 60 + m) * 60_000;
}

const given = (value: number | null): value is number => value !== null && Number(value) !== 0;

/**
 * The first rule an animal breaks, or null. Days compare as local calendar days: each date is
 * taken as the day the user picked, so a UTC-5 calving at 20:00 is not pushed to the next day.
 */
export function animalRefusal(
  draft: AnimalDraft,
  herd: readonly CowListItem[],
  list: readonly TransferInAnimal[],
  editing: number | null,
  now: Date,
): AnimalRefusal | null {
  if (draft.gender === 'female') {
    const today = utcDay(now) + (now.getHours() * 60 + now.getMinutes()) * 60_000;
    const birth = draft.birthDate ? utcDay(draft.birthDate) : null;
    const calving = draft.calvingDate
      ? calvingInstant(draft.calvingDate, draft.calvingTime ?? '00:00')
      : null;
    const insemination = draft.inseminationDate ? utcDay(draft.inseminationDate) : null;
    if (given(draft.animalNumber) && herd.some((a) => Number(a.usernumber) === draft.animalNumber))
      return { id: 'add-animal-ts-3' };
    const responder = given(draft.responderNumber)
      ? herd.find((a) => Number(a.ResponderNumber) === draft.responderNumber)
      : undefined;
    if (responder) return { id: 'add-animal-ts-12', suffix: String(responder.usernumber) };
    if (birth !== null && birth > today) return { id: 'add-animal-ts-4' };
    if (calving !== null && calving >= today) return { id: 'add-animal-ts-5' };
    if (insemination !== null && insemination >= today) return { id: 'add-animal-ts-6' };
    if (calving !== null && insemination !== null && calving >= insemination)
      return { id: 'add-animal-ts-7' };
    if (calving !== null && birth !== null && birth >= calving) return { id: 'add-animal-ts-8' };
    if (draft.lactationNumber && calving === null) return { id: 'add-animal-ts-9' };
    if (insemination !== null && birth !== null && insemination <= birth)
      return { id: 'add-animal-ts-11' };
  }
  if (!given(draft.animalNumber)) return { id: 'add-animal-ts-10' };
  // A life number does not make a repeated animal number in the same batch any less wrong.
  if (list.some((entry, at) => at !== editing && Number(entry.UserNumber) === draft.animalNumber))
    return { id: 'add-animal-ts-3' };
  return null;
}
