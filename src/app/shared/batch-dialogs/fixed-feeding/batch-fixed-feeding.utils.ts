import { type ApiError, type BatchAnimal, type BatchErrorRow, ResultCode } from '@core';
import { type BatchLists, type BatchRowKey, EMPTY_LISTS } from '../batch-lists.utils';
import { serverText } from '../frame/server-lines.utils';

/** A feed's choice: keep the cow's setting, feed by the feed table, or a fixed amount. */
export const FeedChoice = Object.freeze({ noChange: 0, automatic: -1, fixed: 1 });
export type FeedChoice = (typeof FeedChoice)[keyof typeof FeedChoice];

/** One feed of the form. */
export interface FixedFeedEntry {
  readonly Id: number;
  readonly Name: string;
  readonly Radio: FeedChoice;
  /** The amount typed; "" until typed or once emptied. */
  readonly Value: number | string;
}

/** The period for all feeds: no end date, or so many days. */
export interface FeedingPeriod {
  readonly Active: boolean;
  readonly Value: number | string | null;
}

/** The server's question about one feed of one cow, sent again once approved. */
export interface FeedConfirmation {
  readonly Id: number;
  readonly FeedId: number;
  readonly CheckPeriod: boolean;
}

/** One cow's record of the save. */
export interface FixedFeedingRecord {
  readonly AnimalId: number;
  readonly Confirmations: readonly FeedConfirmation[];
  readonly [field: string]: unknown;
}

/** One feed's setting of the save. */
export interface FeedSetting {
  readonly FeedId: number;
  readonly Amount: number | string;
  readonly UntilDay: number | string | null;
  readonly NoChange: boolean;
}

/** The save of many cows' fixed feeding. */
export interface FixedFeedingRequest {
  CommonFields: { FeedSettings: FeedSetting[] };
  SpecificFields: FixedFeedingRecord[];
}

/** An error row of this dialog: a refused feed names its confirmation, a saved row its feeds. */
export interface FeedErrorRow extends BatchErrorRow {
  Confirmation?: FeedConfirmation;
  FeedName?: string[];
}

/**
 * The window's lines of this dialog: one per refused feed confirmation, so a cow asked about
 * two feeds answers each on its own; a cow's one saved line goes by the cow.
 */
export const byConfirmation: BatchRowKey = (row) => {
  const confirmation = (row as FeedErrorRow).Confirmation;
  return confirmation ? `confirmation-${confirmation.Id}` : `animal-${row.AnimalId}`;
};

/** The feeds of a preset answer; any other shape offers none. */
export function presetFeeds(data: unknown): FixedFeedEntry[] {
  const first = Array.isArray(data) ? data[0] : null;
  const feeds = first?.Preset?.FixedFeeds;
  if (!Array.isArray(feeds)) return [];
  return feeds.map((feed: { Id: unknown; Name: unknown }) => ({
    Id: Number(feed.Id),
    Name: String(feed.Name ?? ''),
    Radio: FeedChoice.noChange,
    Value: '',
  }));
}

/** Whether a 'Fixed' feed has no amount to feed: empty or 0 would stop its feeding. */
export function hasEmptyFixedAmount(feeds: readonly FixedFeedEntry[]): boolean {
  return feeds.some(
    (feed) =>
      feed.Radio === FeedChoice.fixed &&
      (String(feed.Value).trim() === '' || Number(String(feed.Value).replaceAll(',', '.')) === 0),
  );
}

function amountOf(feed: FixedFeedEntry): number | string {
  if (feed.Radio === FeedChoice.automatic) return -1;
  const text = String(feed.Value ?? '').trim();
  return text === '' ? 0 : text.replaceAll(',', '.');
}

function untilDayOf(period: FeedingPeriod): number | string | null {
  if (!period.Active) return -1;
  return period.Value === '' || period.Value === undefined ? null : period.Value;
}

/**
 * The save: every feed's setting, and per cow one confirmation for each feed left unchanged,
 * numbered from 1 across the whole request.
 */
export function buildFixedFeedingRequest(
  animals: readonly BatchAnimal[],
  feeds: readonly FixedFeedEntry[],
  period: FeedingPeriod,
): FixedFeedingRequest {
  let next = 1;
  const kept = feeds.filter((feed) => feed.Radio === FeedChoice.noChange);
  return {
    CommonFields: {
      FeedSettings: feeds.map((feed) => ({
        FeedId: feed.Id,
        Amount: amountOf(feed),
        UntilDay: untilDayOf(period),
        NoChange: feed.Radio === FeedChoice.noChange,
      })),
    },
    SpecificFields: animals.map((animal) => ({
      AnimalId: Number(animal.AnimalId),
      Confirmations: kept.map((feed) => ({ Id: next++, FeedId: feed.Id, CheckPeriod: true })),
    })),
  };
}

/**
 * Sorts a partly failed answer by confirmation: a question, retry or edit row per refused
 * feed, and one saved row per cow naming the feeds that went through. Tags are cut from the
 * descriptions as this dialog has always shown them; they still show as text.
 */
export function fillFeedLists(
  request: FixedFeedingRequest,
  animals: readonly BatchAnimal[],
  feeds: readonly FixedFeedEntry[],
  errors: readonly ApiError[],
): BatchLists {
  const questions: FeedErrorRow[] = [];
  const retries: FeedErrorRow[] = [];
  const edits: FeedErrorRow[] = [];
  for (const record of request.SpecificFields) {
    const animal = animals.find((entry) => entry.AnimalId === record.AnimalId);
    const base = {
      AnimalId: record.AnimalId,
      UserNumber: animal?.UserNumber ?? null,
      Name: animal?.AnimalName ?? '',
    };
    let saved: FeedErrorRow | null = null;
    for (const confirmation of record.Confirmations) {
      const error = errors.find((entry) => parseInt(String(entry?.Id), 10) === confirmation.Id);
      if (!error) {
        const name = feeds.find((feed) => feed.Id === confirmation.FeedId)?.Name ?? '';
        if (saved) saved.FeedName!.push(name);
        else {
          saved = { ...base, Description: '', IsRetryable: false, IsComplete: true };
          saved.FeedName = [name];
          retries.push(saved);
        }
        continue;
      }
      const row: FeedErrorRow = {
        ...base,
        Description: serverText(error.Description, 'asItCame'),
        IsRetryable: error.IsRetryable === true,
        IsComplete: false,
        Code: error.Code,
        Confirmation: confirmation,
      };
      if (error.Code === ResultCode.confirmationNeeded)
        questions.push({ ...row, Question: true, Answer: null });
      else if (error.Code === ResultCode.retryable) retries.push(row);
      else if (error.Code === ResultCode.validationFailed) edits.push(row);
    }
  }
  // A saved row tells which kept feeds take the new period; the names show as text.
  const told = retries.map((row) =>
    row.FeedName ? { ...row, Description: savedFeedsText(row.FeedName) } : row,
  );
  return { ...EMPTY_LISTS, questions, retries: told, edits };
}

/** The confirmations taken, grouped per cow, and only the settings of the feeds they name. */
function confirmationsRequest(
  taken: ReadonlyMap<number, FeedConfirmation[]>,
  sent: FixedFeedingRequest,
  extra: readonly FixedFeedingRecord[] = [],
): FixedFeedingRequest | null {
  const records: FixedFeedingRecord[] = [...taken.entries()]
    .sort(([a], [b]) => a - b)
    .map(([AnimalId, Confirmations]) => ({ AnimalId, Confirmations }));
  for (const record of extra) if (!records.includes(record)) records.push(record);
  if (!records.length) return null;
  const named = records.flatMap((record) => record.Confirmations.map((c) => c.FeedId));
  const order = [...new Set(named)];
  const settings = order.flatMap((feedId) =>
    sent.CommonFields.FeedSettings.filter((setting) => setting.FeedId === feedId),
  );
  return { CommonFields: { FeedSettings: settings }, SpecificFields: records };
}

function addTo(
  taken: Map<number, FeedConfirmation[]>,
  animalId: number,
  confirmation: FeedConfirmation,
): void {
  const list = taken.get(animalId) ?? [];
  list.push(confirmation);
  taken.set(animalId, list);
}

/** "Continue": the approved confirmations, unchecked, and the records of the cows to edit. */
export function continueFeedRequest(
  lists: BatchLists,
  sent: FixedFeedingRequest,
): { request: FixedFeedingRequest | null; declined: number[] } {
  const approved = new Map<number, FeedConfirmation[]>();
  const declined: number[] = [];
  for (const entry of lists.questions as readonly FeedErrorRow[]) {
    if (entry.Answer === false) declined.push(entry.AnimalId);
    if (entry.Answer !== true || !entry.Confirmation) continue;
    addTo(approved, entry.AnimalId, { ...entry.Confirmation, CheckPeriod: false });
  }
  const edits = lists.edits.flatMap(
    (entry) => sent.SpecificFields.find((record) => record.AnimalId === entry.AnimalId) ?? [],
  );
  return { request: confirmationsRequest(approved, sent, edits), declined };
}

/**
 * "Try all again" of the retry list: only the confirmations that failed with "retry", with
 * their feeds; what was saved is not sent again.
 */
export function tryAllFeedRequest(
  lists: BatchLists,
  sent: FixedFeedingRequest,
): FixedFeedingRequest | null {
  const retried = new Map<number, FeedConfirmation[]>();
  for (const entry of lists.retries as readonly FeedErrorRow[])
    if (entry.Code === ResultCode.retryable && entry.Confirmation)
      addTo(retried, entry.AnimalId, entry.Confirmation);
  return confirmationsRequest(retried, sent);
}

/** A saved row's sentence: the feeds that keep their fixed feeding under the new period. */
export function savedFeedsText(names: readonly string[]): string {
  return (
    'This cow is set to fixed feeding for ' +
    names.map((name) => `${name}, `).join('') +
    ' setting a fixed feeding period will also affect this feed. '
  );
}
