export * from './advice-lookup.service';
export * from './show-advice.component';
export * from './show-advice.utils';
export * from './advice-feedback';
export {
  ADVICE_DETAIL_DIALOG,
  KEEP_OPEN_DIALOG,
  REASON_FOR_FAILURE_DIALOG,
  REDUCE_FAILURE_DETAIL_DIALOG,
} from './advice-dialog-keys';
