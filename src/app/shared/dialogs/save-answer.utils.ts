import { type ApiResponse, ResultCode } from '@core';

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
 * A server description made readable: only the first line of an exception text, without
 * the server's own prefix. An exception text without a line break is kept whole.
 */
export function cleanServerText(text: string | null | undefined): string {
  let cleaned = String(text ?? '');
  if (cleaned.includes('System.Exception:')) {
    const lineEnd = cleaned.indexOf('\r\n');
    if (lineEnd >= 0) cleaned = cleaned.slice(0, lineEnd);
  }
  return cleaned.replace('Meridel mobile Server Error =>', '').trim();
}

/**
 * Reads a save answer by its code first: 200 and 10404 are saved, 1101 asks, 1103 lists
 * field errors, 1105 carries one of those per item; `Data` only counts with 200.
 * `accept` lets a dialog demand more of a 200 answer's `Data`.
 */
export function readSaveOutcome<T>(
  answer: ApiResponse<T> | null | undefined,
  accept: (data: T | null) => boolean = () => true,
): SaveOutcome {
  const meta = answer?.Meta;
  const message = String(meta?.Message ?? '');
  switch (meta?.Code) {
    case ResultCode.success:
      return accept(answer?.Data ?? null)
        ? { kind: 'saved', notice: null }
        : { kind: 'error', text: message };
    case ResultCode.savedWithNotice:
      return { kind: 'saved', notice: message };
    case ResultCode.confirmationNeeded:
      return { kind: 'question', text: message };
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
      return { kind: 'error', text: cleanServerText(description) };
    }
    default:
      return { kind: 'error', text: message };
  }
}
