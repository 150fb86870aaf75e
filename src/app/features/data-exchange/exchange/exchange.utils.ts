import type { MilkSamplingExportOption } from '@core';
import { hasControlCharacter } from '@shared/texts/control-characters.utils';

/** Why a typed path on the farm computer is refused before it is sent. */
export type PathRefusal = 'empty' | 'relative' | 'parent' | 'control';

// A drive ("D:\") or the root of the farm computer; anything else depends on where the
// server happens to run.
const ABSOLUTE = /^(?:[A-Za-z]:[\\/]|[\\/](?![\\/]))/;

/** The refusal of a typed path, or null when it may be sent. */
export function pathRefusal(path: string | null | undefined): PathRefusal | null {
  const text = path ?? '';
  if (text.trim() === '') return 'empty';
  if (hasControlCharacter(text)) return 'control';
  if (!ABSOLUTE.test(text)) return 'relative';
  if (text.split(/[\\/]/).some((part) => part === '..')) return 'parent';
  return null;
}

/** The name part of a file name the server gives: no folders, never a hidden parent. */
export function fileBaseName(name: string | null | undefined, fallback = 'export'): string {
  const base = (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

/** The present moment in UTC, cut to the whole minute. */
export function minuteInUtc(now: Date): string {
  const copy = new Date(now.getTime());
  copy.setUTCSeconds(0, 0);
  return copy.toISOString();
}

/**
 * The options as the export sends them: an edited field's text replaces its value, an
 * untouched one keeps the value and type the server gave.
 */
export function collectOptions(
  options: readonly MilkSamplingExportOption[],
  edited: ReadonlyMap<number, string>,
): MilkSamplingExportOption[] {
  return options.map((option, index) =>
    edited.has(index) ? { ...option, Value: edited.get(index) } : { ...option },
  );
}

/** A cell's text: "n/a" for an empty value. */
export function orNotAvailable(value: unknown): string {
  return value === null || value === undefined || value === '' ? 'n/a' : String(value);
}
