import { buildIsoDateTime, type CalvingSaveRecord, formatHourMinute, toUnixSeconds } from '@core';
import { type StoredDate, storedDate, storedOrPicked } from '../../stored-date.utils';
import { wholeNumber } from './calves.utils';
import type { CalfRecord } from './calving.models';

/** What the calving form holds when it is saved. */
export interface CalvingSaveInput {
  id: number | null;
  animalId: number;
  calvingDate: Date | null;
  /** The moment of the shown calving as stored; none for a new one. */
  storedCalving?: StoredDate | null;
  untilDate: Date | null;
  untilTime: string | null;
  calves: readonly CalfRecord[];
  /** Hair colour every born-dead calf is sent with. */
  deadCalfHairColor: number | null;
  form: {
    milkDestinationSelect: unknown;
    teatLF: boolean | null;
    teatRF: boolean | null;
    teatLR: boolean | null;
    teatRR: boolean | null;
    remarkSelect: unknown;
    remarks: string | null;
    location: unknown;
    responder: unknown;
    group: unknown;
  };
}

/**
 * A stored calving's moment as a save writes dates (its local digits to the minute), for an
 * untouched save to send back: the farm answers the moment only as seconds.
 */
export function storedCalvingMoment(moment: Date | null): StoredDate | null {
  if (!moment || Number.isNaN(moment.getTime())) return null;
  return storedDate(buildIsoDateTime('local', moment, formatHourMinute(moment)), moment);
}

/** The saved record without its guard flag, or the message id that refuses the save. */
export type CalvingRecordBuild =
  | { readonly refused: string }
  | { readonly refused: null; readonly record: (checkLifeNumber: boolean) => CalvingSaveRecord };

/**
 * Checks the dates and builds the calving record in the farm server's field order; a
 * calving walked cow by cow in a batch is not held to today (`checksDay` false).
 */
export function buildCalvingRecord(
  input: CalvingSaveInput,
  now = new Date(),
  checksDay = true,
): CalvingRecordBuild {
  const { untilDate, untilTime, calvingDate, form } = input;
  if (!untilDate || !untilTime) return { refused: 'action-calving-ts-11' };
  // A calving may be dated any time today; only a later day is refused.
  const endOfToday = new Date(now);
  endOfToday.setHours(23, 59, 59, 999);
  if (!calvingDate || (checksDay && calvingDate.getTime() > endOfToday.getTime()))
    return { refused: 'action-calving-ts-15' };
  const colostrumDate = buildIsoDateTime('local', untilDate, untilTime);
  const head = {
    ...(input.id === null ? {} : { Id: input.id }),
    AnimalId: input.animalId,
    // A day kept goes back at its stored moment; a day picked goes at midnight.
    CalvingDate: storedOrPicked(input.storedCalving ?? null, calvingDate, (day) =>
      buildIsoDateTime('local', day),
    ),
    NumberOfCalves: input.calves.length,
    ColostrumDate: colostrumDate,
    ColostrumDateUnixTime: toUnixSeconds(colostrumDate),
    // The tank the user chose counts for an earlier calving too.
    ColostrumSeperationTankId: wholeNumber(form.milkDestinationSelect),
    LF: form.teatLF,
    LR: form.teatLR,
    RF: form.teatRF,
    RR: form.teatRR,
    Calf: input.calves.map((calf) =>
      calf.BornDead ? { ...calf, HairColorId: input.deadCalfHairColor } : { ...calf },
    ),
  };
  const tail = {
    BirthRemarkId: wholeNumber(form.remarkSelect),
    Remark: form.remarks,
    LocationId: form.location,
    ResponderNumber: form.responder,
    GroupId: form.group,
  };
  return {
    refused: null,
    record: (checkLifeNumber) => ({ ...head, CheckLifeNumber: checkLifeNumber, ...tail }),
  };
}
