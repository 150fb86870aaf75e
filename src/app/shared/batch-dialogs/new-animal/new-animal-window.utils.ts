import { type BatchErrorRow, ResultCode } from '@core';
import { type BatchLists, EMPTY_LISTS } from '../batch-lists.utils';
import type { NewAnimalRecord } from './new-animal-window.models';

/** The window's key of a record: its user number. */
export const recordKey = (record: NewAnimalRecord) => Number(record.UserNumber);

function rowOf(record: NewAnimalRecord): BatchErrorRow {
  const error = record.Error;
  return {
    AnimalId: recordKey(record),
    UserNumber: record.UserNumber,
    Name: '',
    Description: error?.Description ?? '',
    IsRetryable: error?.IsRetryable ?? false,
    IsComplete: !error,
    ...(error ? { Code: error.Code } : {}),
    ...(error?.Code === ResultCode.confirmationNeeded ? { Question: true, Answer: null } : {}),
  };
}

/**
 * Sorts the batch into the window's lists: the saved and the retryable animals, the questions
 * and the animals to edit; a refusal of any other kind is not listed.
 */
export function newAnimalLists(records: readonly NewAnimalRecord[]): BatchLists {
  const rows = records.map(rowOf);
  return {
    ...EMPTY_LISTS,
    retries: rows.filter((row) => row.IsComplete || row.Code === ResultCode.retryable),
    questions: rows.filter((row) => row.Code === ResultCode.confirmationNeeded),
    edits: rows.filter((row) => row.Code === ResultCode.validationFailed),
  };
}

/**
 * What "Try all again" sends: the retryable animals only, each as first sent with its
 * refusal marked as a question without answer. The saved ones stay out: sent again, the farm
 * would add them twice.
 */
export function retryRecords(records: readonly NewAnimalRecord[]): NewAnimalRecord[] {
  return records
    .filter((record) => record.Error?.Code === ResultCode.retryable)
    .map((record) => ({ ...record, Error: { ...record.Error!, Question: true, Answer: null } }));
}

/** What "Continue" sends: the approved questions with their answers, then the animals to edit. */
export function continueWith(
  records: readonly NewAnimalRecord[],
  lists: BatchLists,
): NewAnimalRecord[] {
  const approved = new Set(
    lists.questions.filter((row) => row.Answer === true).map((row) => row.AnimalId),
  );
  const questions = records
    .filter((record) => record.Error?.Code === ResultCode.confirmationNeeded)
    .filter((record) => approved.has(recordKey(record)))
    .map((record) => ({ ...record, Answer: true }));
  const edits = records.filter((record) => record.Error?.Code === ResultCode.validationFailed);
  return [...questions, ...edits];
}
