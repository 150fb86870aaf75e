import { buildIsoDateTime, toUnixSeconds } from '@core';
import type { TransferInPreset } from '@core';

// The wire records live with their REST area.
export type { TransferInPreset };

/** One animal of the transfer-in list, as it is stored and sent. */
export interface TransferInAnimal {
  Id: 0;
  LifeNumber: string;
  LifeNumberPrefix: string;
  ResponderNumber: number | null;
  UserNumber: number;
  Name: string;
  BirthDate: string;
  Gender: 1 | 2;
  LactationNumber?: string;
  CalvingDate?: string | null;
  InseminationDate?: string;
  UseAsSire?: boolean;
  CalvingDateUnixTime?: number;
}

export interface TransferInForm {
  TransferType: string;
  TransferDate: Date | null;
  TransferOrigin: unknown;
  TransferReason: unknown;
}

export const TRANSFER_STARTUP = '2';

/** The save body; a calving travels as wall-clock text plus its local instant. */
export function transferRequest(form: TransferInForm, animals: readonly TransferInAnimal[]) {
  const startup = String(form.TransferType) === TRANSFER_STARTUP;
  const day = form.TransferDate;
  return {
    Id: 0,
    GroupId: 0,
    ContactId: startup ? 0 : form.TransferOrigin,
    ReasonId: startup ? 0 : form.TransferReason,
    ReasonTypeId: String(form.TransferType),
    TransferDate: day && !isNaN(day.getTime()) ? buildIsoDateTime('local', day) : '',
    Animals: animals.map((animal) => {
      const copy: TransferInAnimal = structuredClone(animal);
      if (copy.CalvingDate) {
        copy.CalvingDate = copy.CalvingDate.replace(/\.000Z$/, '');
        copy.CalvingDateUnixTime = toUnixSeconds(copy.CalvingDate);
      }
      return copy;
    }),
  };
}

/** The entries an error names by animal number; an error naming nobody adds nothing. */
export function refusedAnimals(
  animals: readonly TransferInAnimal[],
  errors: readonly { Id?: unknown }[] | null | undefined,
): TransferInAnimal[] {
  const named = new Set((errors ?? []).map((error) => parseInt(String(error?.Id), 10)));
  return animals.filter((animal) => named.has(Number(animal.UserNumber)));
}

/** The refusal alert: one line per error, the animal number then the reason. */
export function refusalLines(errors: readonly { Id?: unknown; Description?: unknown }[]): string[] {
  return errors.map((error) => `${String(error?.Id ?? '')} ${String(error?.Description ?? '')}`);
}
