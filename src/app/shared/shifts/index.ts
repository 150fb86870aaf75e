// Public surface of the shifts: the dialogs' registry entries (the dialogs load on first
// use) and the list helpers the shift pages share.
export * from './shift-dialogs';
export {
  type ShiftRow,
  type ShiftSortKey,
  TWELVE_HOUR_FORMAT,
  isActive,
  shiftRows,
  sortShiftRows,
} from './shift.utils';
