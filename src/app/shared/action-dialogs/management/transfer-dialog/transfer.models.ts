import type {
  TransferContact,
  TransferHerd,
  TransferHistoryEntry,
  TransferOption,
  TransferPreset,
  TransferRecord,
  TransferTypeOption,
} from '@core';

// The wire records live with their REST area.
export type {
  TransferContact,
  TransferHerd,
  TransferHistoryEntry,
  TransferOption,
  TransferPreset,
  TransferRecord,
  TransferTypeOption,
};
/** Transfer type ids as they travel in `ReasonType`. */
export const TransferType = Object.freeze({
  arrival: 1,
  birth: 2,
  departure: 3,
  death: 4,
  pastureIn: 5,
  pastureOut: 6,
  bornDead: 7,
  slaughter: 8,
  herdChange: 9,
});
