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

/** The type choices two by two, as the farmer reads them; Herd Change stands alone below. */
export const TYPE_ROWS: readonly (readonly number[])[] = [
  [TransferType.birth, TransferType.departure],
  [TransferType.arrival, TransferType.death],
  [TransferType.pastureIn, TransferType.pastureOut],
  [TransferType.bornDead, TransferType.slaughter],
];
/** The message id of each type choice, by type id. */
export const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'action-transfer-5',
  2: 'action-transfer-3',
  3: 'action-transfer-4',
  4: 'action-transfer-6',
  5: 'action-transfer-7',
  6: 'action-transfer-8',
  7: 'action-transfer-9',
  8: 'action-transfer-10',
  9: 'action-transfer-11',
};
