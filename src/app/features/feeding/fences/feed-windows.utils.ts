import {
  type AdditionalFeed,
  type ApiResponse,
  cleanServerMessage,
  type FeedPause,
  isSuccess,
  type FeedSettings,
} from '@core';

/** The additional feed heights and feed pauses of a fence or cow area, by field name. */
export const ADDITIONAL_FEEDS = ['AdditionalFeed1', 'AdditionalFeed2', 'AdditionalFeed3'] as const;
export const PAUSE_WINDOWS = ['FeedPause1', 'FeedPause2', 'FeedPause3'] as const;
export type AdditionalFeedName = (typeof ADDITIONAL_FEEDS)[number];
export type PauseWindowName = (typeof PAUSE_WINDOWS)[number];

/** One window as the page edits it: its switch, its two clock times and, for heights, the height. */
export interface WindowForm {
  readonly active: boolean;
  /** "HH:mm", or null while the picker shows empty. */
  readonly from: string | null;
  readonly till: string | null;
  /** The height field as text. */
  readonly height: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Minutes since midnight as "HH:mm"; null or absent reads 00:00. The fence keeps 1440 as
 * 24:00; the cow area shows it as 00:00 (`wrapsMidnight`), and so sends it back as 0.
 */
export function clockOf(minutes: number | null | undefined, wrapsMidnight = false): string {
  if (minutes === null || minutes === undefined) return '00:00';
  if (wrapsMidnight && minutes === 1440) return '00:00';
  const hours = Math.trunc(minutes / 60);
  return `${two(hours)}:${two(Math.round(minutes - hours * 60))}`;
}

/** "HH:mm" as minutes; no time, or a part without a number, gives null. */
export function minutesOf(clock: string | null | undefined): number | null {
  if (clock === null || clock === undefined) return null;
  const minutes = 60 * Number.parseInt(clock.slice(0, 3), 10) + Number.parseInt(clock.slice(3), 10);
  return Number.isNaN(minutes) ? null : minutes;
}

/** A window the record lacks: off, no times; a height window also without height. */
export function newWindow(isHeight: boolean): AdditionalFeed | FeedPause {
  const pause: FeedPause = { Active: false, ActivationTime: { StartTime: null, EndTime: null } };
  return isHeight ? { MinFeedHeight: null, MinFeedHeightUnit: null, ...pause } : pause;
}

/** The form of a window the record has; one it lacks stays off with empty pickers. */
export function windowFormOf(
  window: AdditionalFeed | FeedPause | null | undefined,
  wrapsMidnight = false,
): WindowForm {
  if (!window) return { active: false, from: null, till: null, height: '' };
  const height = (window as AdditionalFeed).MinFeedHeight;
  return {
    active: window.Active === true,
    from: clockOf(window.ActivationTime?.StartTime, wrapsMidnight),
    till: clockOf(window.ActivationTime?.EndTime, wrapsMidnight),
    height: height === null || height === undefined ? '' : String(height),
  };
}

/** Gives the record every window it lacks, so that the save sends all six. */
export function withAllWindows<T extends FeedSettings>(record: T): T {
  for (const name of ADDITIONAL_FEEDS) record[name] ??= newWindow(true) as AdditionalFeed;
  for (const name of PAUSE_WINDOWS) record[name] ??= newWindow(false);
  return record;
}

/** A number field as the page shows it: none is empty. */
export function textOf(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number field as it goes out: empty is null. */
export function numberOrNull(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  return Number(text);
}

/**
 * Writes the six windows into the record, keeping each one's other members and place. A
 * value the user left as the page showed it goes back as the record held it (a cow area's
 * 1440 shown as 00:00, a time the window lacked shown as 00:00); a changed one as entered.
 * A switch that is off still sends its times and height; `heightsOff` sends every height
 * window off whatever its switch (a feed-table area). `wrapsMidnight` is how the page read
 * the times (`clockOf`).
 */
export function writeWindows(
  record: FeedSettings,
  heights: readonly WindowForm[],
  pauses: readonly WindowForm[],
  heightsOff = false,
  wrapsMidnight = false,
): void {
  const timesOf = (current: FeedPause, form: WindowForm) => {
    const shown = windowFormOf(current, wrapsMidnight);
    const loaded = current.ActivationTime;
    if (form.from === shown.from && form.till === shown.till) return loaded;
    return {
      ...loaded,
      StartTime: form.from === shown.from ? loaded?.StartTime : minutesOf(form.from),
      EndTime: form.till === shown.till ? loaded?.EndTime : minutesOf(form.till),
    };
  };
  const activeOf = (current: FeedPause, form: WindowForm) =>
    form.active === (current.Active === true) ? current.Active : form.active;
  ADDITIONAL_FEEDS.forEach((name, index) => {
    const form = heights[index]!;
    const current = (record[name] ?? newWindow(true)) as AdditionalFeed;
    const shownHeight = windowFormOf(current).height;
    record[name] = {
      ...current,
      Active: !heightsOff && activeOf(current, form),
      ActivationTime: timesOf(current, form),
      MinFeedHeight:
        form.height === shownHeight ? current.MinFeedHeight : numberOrNull(form.height),
    } as AdditionalFeed;
  });
  PAUSE_WINDOWS.forEach((name, index) => {
    const form = pauses[index]!;
    const current = record[name] ?? newWindow(false);
    record[name] = {
      ...current,
      Active: activeOf(current, form),
      ActivationTime: timesOf(current, form),
    } as FeedPause;
  });
}

/** What a fence or cow-area save answered. */
export type FeedSaveAnswer =
  | { readonly kind: 'saved' }
  | { readonly kind: 'question'; readonly text: string }
  | { readonly kind: 'error'; readonly text: string };

/**
 * Reads a save answer: 200 saved; a first error 1101 is a question shown as it came; other
 * errors are listed one a line, cleaned; without errors, the message (cleaned unless
 * `keepsMessage`).
 */
export function readFeedSaveAnswer(
  answer: ApiResponse<unknown> | null | undefined,
  keepsMessage = false,
): FeedSaveAnswer {
  if (answer && isSuccess(answer)) return { kind: 'saved' };
  const meta = answer?.Meta;
  const errors = Array.isArray(meta?.Errors) ? meta.Errors : [];
  if (errors.length > 0) {
    const first = errors[0]!;
    if (first.Code === 1101) return { kind: 'question', text: String(first.Description ?? '') };
    const text = errors.map((error) => `${error.Description ?? ''}<br/>`).join('');
    return { kind: 'error', text: farmWords(text) };
  }
  const message = String(meta?.Message ?? '');
  return {
    kind: 'error',
    text: keepsMessage ? message : farmWords(message),
  };
}

/** A refusal in the farm's own words: an exception's first line without its type or stack. */
function farmWords(text: string): string {
  return cleanServerMessage(text, 'exceptionReason').trim();
}
