import { type ApiError, type ApiResponse, ResultCode, cleanServerMessage, isSuccess } from '@core';

/** What a save answer means for the dialog that sent it. */
export type SaveOutcome =
  | { readonly kind: 'saved'; readonly notice: string | null }
  | { readonly kind: 'question'; readonly text: string }
  | { readonly kind: 'validation'; readonly text: string }
  | { readonly kind: 'error'; readonly text: string };

/** Whether an answer's `Data` holds a value: anything but missing, null, false, 0 or "". */
export function holdsValue(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/**
 * Reads a save answer by its code first: 200 and 10404 are saved, 1101 asks, 1103 lists
 * field errors, 1105 carries one of those per item; `Data` only counts with 200.
 * `accept` lets a dialog demand more of a 200 answer's `Data`; `badRequestAsks` is for a
 * record whose server also asks its question with 400. `noticeNeedsData` is for a record
 * counted as saved by its `Data`: a 10404 notice then saves only with `Data` that `accept`
 * takes, and without it is a refusal with the notice's text.
 */
export function readSaveOutcome<T>(
  answer: ApiResponse<T> | null | undefined,
  accept: (data: T | null) => boolean = () => true,
  badRequestAsks = false,
  noticeNeedsData = false,
): SaveOutcome {
  const meta = answer?.Meta;
  const message = String(meta?.Message ?? '');
  switch (meta?.Code) {
    case ResultCode.success:
      return accept(answer?.Data ?? null)
        ? { kind: 'saved', notice: null }
        : { kind: 'error', text: message };
    case ResultCode.savedWithNotice:
      return !noticeNeedsData || accept(answer?.Data ?? null)
        ? { kind: 'saved', notice: message }
        : { kind: 'error', text: message };
    case ResultCode.confirmationNeeded:
      return { kind: 'question', text: message };
    case ResultCode.badRequest:
      return { kind: badRequestAsks ? 'question' : 'error', text: message };
    case ResultCode.validationFailed:
      return { kind: 'validation', text: message };
    case ResultCode.partiallyFailed: {
      const first = Array.isArray(meta.Errors) ? meta.Errors[0] : undefined;
      if (!first) return { kind: 'error', text: message };
      const description = String(first.Description ?? '');
      if (first.Code === ResultCode.confirmationNeeded)
        return { kind: 'question', text: description };
      if (first.Code === ResultCode.validationFailed)
        return { kind: 'validation', text: description.replace('<br/>', '') };
      return { kind: 'error', text: cleanServerMessage(description) };
    }
    default:
      return { kind: 'error', text: message };
  }
}

/**
 * Reads a save answer of a dialog that handles no server codes: only 200 whose `Data`
 * `accept` takes is saved; anything else, questions and notices included, is an error
 * with the server's message as it stands.
 */
export function readPlainSaveOutcome<T>(
  answer: ApiResponse<T> | null | undefined,
  accept: (data: T | null) => boolean = () => true,
): SaveOutcome {
  if (isSuccess(answer) && accept(answer.Data ?? null)) return { kind: 'saved', notice: null };
  return { kind: 'error', text: String(answer?.Meta?.Message ?? '') };
}

/** What a load answer means for the page that asked. */
export type LoadOutcome<T> =
  { readonly kind: 'loaded'; readonly data: T } | { readonly kind: 'error'; readonly text: string };

/** What a delete answer means for the page that sent it. */
export type RemoveOutcome =
  { readonly kind: 'removed' } | { readonly kind: 'error'; readonly text: string };

/** The server's message, or `fallback` when it holds nothing but white space. */
export function messageOr(message: string | null | undefined, fallback: string): string {
  const text = String(message ?? '');
  return text.trim() === '' ? fallback : text;
}

/** Whether an answer's `Data` is a list. */
export function holdsList(data: unknown): boolean {
  return Array.isArray(data);
}

/**
 * Reads a load answer: 200 with `Data` that `accept` takes (any value but missing, null,
 * false, 0 or "" by default) is loaded; anything else is an error with the server's message.
 */
export function readLoadOutcome<T>(
  answer: ApiResponse<T> | null | undefined,
  accept: (data: T | null) => boolean = holdsValue,
): LoadOutcome<T> {
  if (isSuccess(answer) && accept(answer.Data)) return { kind: 'loaded', data: answer.Data as T };
  return { kind: 'error', text: String(answer?.Meta?.Message ?? '') };
}

/**
 * What a failed load tells: the server's message, or none for a 200 answer without what was
 * asked, whose message is only the word of success ("OK").
 */
export function loadRefusalText(answer: ApiResponse<unknown> | null | undefined): string {
  return isSuccess(answer) ? '' : String(answer?.Meta?.Message ?? '');
}

/** Reads a delete answer: only 200 counts as deleted. */
export function readRemoveOutcome(answer: ApiResponse<unknown> | null | undefined): RemoveOutcome {
  return isSuccess(answer)
    ? { kind: 'removed' }
    : { kind: 'error', text: String(answer?.Meta?.Message ?? '') };
}

/** What a batch save answer means for the batch dialog that sent it. */
export type BatchOutcome =
  | { readonly kind: 'saved' }
  /** Some items failed; `errors` is null when the server named none. */
  | {
      readonly kind: 'partial';
      readonly errors: readonly ApiError[] | null;
      /** The server's message, shown when it named no item. */
      readonly text: string;
    }
  /** The whole batch failed because the service was not there. */
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'alert'; readonly text: string };

/**
 * Reads a batch save answer: 200 saved, 1105 the per-item errors, 502 and 503 a whole-batch
 * failure for dialogs that `handleUnavailable`, anything else (10404 too) an alert with
 * the server's message.
 */
export function readBatchOutcome(
  answer: ApiResponse<unknown> | null | undefined,
  handleUnavailable: boolean,
): BatchOutcome {
  const meta = answer?.Meta;
  switch (meta?.Code) {
    case ResultCode.success:
      return { kind: 'saved' };
    case ResultCode.partiallyFailed:
      return {
        kind: 'partial',
        errors: Array.isArray(meta.Errors) ? meta.Errors : null,
        text: String(meta.Message ?? ''),
      };
    case ResultCode.badGateway:
    case ResultCode.serviceUnavailable:
      if (handleUnavailable) return { kind: 'unavailable' };
  }
  return { kind: 'alert', text: String(meta?.Message ?? '') };
}
