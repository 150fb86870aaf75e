import {
  type ApiError,
  type BatchAnimal,
  type BatchErrorRow,
  type BatchSpecificRecord,
  ResultCode,
} from '@core';

import { nameAfterNumber } from '../texts/name-after-number.utils';

/** The error window's lists of one answer, each in the dialog's animal order. */
export interface BatchLists {
  readonly questions: readonly BatchErrorRow[];
  /** Retryable failures, whole-batch failures and the saved animals. */
  readonly retries: readonly BatchErrorRow[];
  readonly edits: readonly BatchErrorRow[];
  /** Only for dialogs that keep the animals that can't take the event apart. */
  readonly notEditable: readonly BatchErrorRow[];
}

/** No answer yet: every list empty. */
export const EMPTY_LISTS: BatchLists = Object.freeze({
  questions: [],
  retries: [],
  edits: [],
  notEditable: [],
});

/** How a dialog sorts the per-item failures of a partly failed batch. */
export interface BatchListRules {
  /** Codes listed with the animals to edit and send again. */
  readonly editCodes: readonly number[];
  /** Codes listed apart, as animals that can't take the event. */
  readonly notEditableCodes?: readonly number[];
}

/** The window's lists and the animals still to save after one answer. */
export interface BatchListsResult {
  readonly lists: BatchLists;
  readonly animals: BatchAnimal[];
  /** How many of the animals sent were saved. */
  readonly saved: number;
}

/** The description of a whole-batch failure. */
export const SERVICE_UNAVAILABLE = 'Service Unavailable';

function row(animal: BatchAnimal, fields: Partial<BatchErrorRow>): BatchErrorRow {
  return {
    AnimalId: animal.AnimalId,
    UserNumber: animal.UserNumber,
    Name: animal.AnimalName,
    Description: '',
    IsRetryable: false,
    IsComplete: false,
    ...fields,
  };
}

/**
 * Sorts a partly failed answer into the window's lists. Only the animals the request carried
 * are judged: one without an error was saved and leaves the dialog; one with a code the
 * dialog doesn't list stays without a row. The first error for an animal counts.
 */
export function fillBatchLists(
  animals: readonly BatchAnimal[],
  sentIds: ReadonlySet<number>,
  errors: readonly ApiError[],
  rules: BatchListRules,
): BatchListsResult {
  const questions: BatchErrorRow[] = [];
  const retries: BatchErrorRow[] = [];
  const edits: BatchErrorRow[] = [];
  const notEditable: BatchErrorRow[] = [];
  const remaining: BatchAnimal[] = [];
  let saved = 0;
  for (const animal of animals) {
    if (!sentIds.has(animal.AnimalId)) {
      remaining.push(animal);
      continue;
    }
    const error = errors.find((entry) => parseInt(String(entry?.Id), 10) === animal.AnimalId);
    if (!error) {
      saved++;
      retries.push(row(animal, { IsComplete: true }));
      continue;
    }
    const fields = {
      Description: String(error.Description ?? ''),
      IsRetryable: error.IsRetryable === true,
      Code: error.Code,
    };
    const target =
      error.Code === ResultCode.confirmationNeeded
        ? questions
        : error.Code === ResultCode.retryable
          ? retries
          : rules.editCodes.includes(error.Code)
            ? edits
            : rules.notEditableCodes?.includes(error.Code)
              ? notEditable
              : null;
    if (!target) {
      remaining.push(animal);
      continue;
    }
    target.push(
      row(animal, target === questions ? { ...fields, Question: true, Answer: null } : fields),
    );
    remaining.push({
      ...animal,
      Description: fields.Description,
      IsRetryable: fields.IsRetryable,
    });
  }
  return { lists: { questions, retries, edits, notEditable }, animals: remaining, saved };
}

/** A whole-batch failure: every animal retryable as "Service Unavailable", none saved. */
export function unavailableLists(animals: readonly BatchAnimal[]): BatchListsResult {
  const marked = animals.map((animal) => ({
    ...animal,
    Description: SERVICE_UNAVAILABLE,
    IsRetryable: true,
    IsComplete: false,
  }));
  const retries = marked.map((animal) =>
    row(animal, { Description: SERVICE_UNAVAILABLE, IsRetryable: true }),
  );
  return { lists: { ...EMPTY_LISTS, retries }, animals: marked, saved: 0 };
}

/**
 * A row's animal as the lists name it: the user number, ", " and the name, the comma kept
 * for a cow without a name; the name alone when the number is unknown.
 */
export function rowLabel(row: Pick<BatchErrorRow, 'UserNumber' | 'Name'>): string {
  if (row.UserNumber === null || row.UserNumber === undefined || row.UserNumber === '')
    return row.Name ?? '';
  return `${row.UserNumber}${nameAfterNumber(row.Name)}`;
}

/** The window's buttons, from the lists of the current answer. */
export function windowFlags(lists: BatchLists) {
  return {
    approveAllActive: lists.questions.some((entry) => entry.Answer === null),
    continueActive: lists.questions.length > 0,
    tryAllAgainBtn: lists.retries.some((entry) => entry.Code === ResultCode.retryable),
    /** Continue or "Edit & Try again" has something to work on. */
    hasFollowUp: lists.questions.length > 0 || lists.edits.length > 0,
  };
}

/**
 * What tells one line of the window from another. Most dialogs ask once per animal; a dialog
 * that asks several questions of one animal keys its lines finer, so each gets its own answer.
 */
export type BatchRowKey = (row: BatchErrorRow) => number | string;

/** One line per animal: the window's usual key. */
export const byAnimal: BatchRowKey = (row) => row.AnimalId;

/** Answers the open question with that key; an answered one keeps its answer. */
export function answerQuestion(
  lists: BatchLists,
  key: number | string,
  answer: boolean,
  keyOf: BatchRowKey = byAnimal,
): BatchLists {
  return {
    ...lists,
    questions: lists.questions.map((entry) =>
      keyOf(entry) === key && entry.Answer === null ? { ...entry, Answer: answer } : entry,
    ),
  };
}

/** Answers yes to every open question. */
export function approveAllQuestions(lists: BatchLists): BatchLists {
  return {
    ...lists,
    questions: lists.questions.map((entry) =>
      entry.Answer === null ? { ...entry, Answer: true } : entry,
    ),
  };
}

/** What "Continue" resends, and the animals whose question was answered no. */
export interface ContinuePick<S> {
  readonly records: S[];
  readonly declined: number[];
}

/**
 * "Continue": the records of the questions answered yes, confirmed, then the edit-again
 * records unchanged, each taken from the last request.
 */
export function continueRecords<S extends BatchSpecificRecord>(
  lists: BatchLists,
  sent: readonly S[],
  confirm: (record: S) => S,
): ContinuePick<S> {
  const recordOf = (animalId: number) => sent.find((record) => record.AnimalId === animalId);
  const records: S[] = [];
  const declined: number[] = [];
  for (const entry of lists.questions) {
    const record = recordOf(entry.AnimalId);
    if (entry.Answer === false) declined.push(entry.AnimalId);
    else if (entry.Answer === true && record) records.push(confirm(record));
  }
  for (const entry of lists.edits) {
    const record = recordOf(entry.AnimalId);
    if (record) records.push(record);
  }
  return { records, declined };
}

/** "Try all again": the records of the animals that failed with "retry", from the last request. */
export function tryAllRecords<S extends BatchSpecificRecord>(
  lists: BatchLists,
  sent: readonly S[],
): S[] {
  return lists.retries
    .filter((entry) => entry.Code === ResultCode.retryable)
    .map((entry) => sent.find((record) => record.AnimalId === entry.AnimalId))
    .filter((record): record is S => record !== undefined);
}

function numberOrNull(value: unknown): number | null {
  const text = String(value ?? '').trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/** Compares user numbers: as numbers when both are, else as text; missing ones last. */
export function compareUserNumbers(a: unknown, b: unknown): number {
  const left = numberOrNull(a);
  const right = numberOrNull(b);
  if (left !== null && right !== null) return left - right;
  if (a === null || a === undefined) return b === null || b === undefined ? 0 : 1;
  if (b === null || b === undefined) return -1;
  return String(a).localeCompare(String(b), undefined, { numeric: true });
}

/** A copy sorted by user number, ascending; equal numbers keep their order. */
export function sortByUserNumber<T>(list: readonly T[], userNumber: (entry: T) => unknown): T[] {
  return [...list].sort((a, b) => compareUserNumbers(userNumber(a), userNumber(b)));
}
