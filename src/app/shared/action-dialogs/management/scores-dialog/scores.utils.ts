import type { ScoreContact, ScoreRecord, ScoresPreset } from '@core';

// The wire records live with their REST area.
export type { ScoreContact, ScoreRecord, ScoresPreset };
/** The values a save is checked on. */
export interface ScoreValues {
  readonly claw: unknown;
  readonly body: unknown;
  readonly breast: unknown;
  readonly weight: unknown;
  readonly contactId: unknown;
}

/** A failed check: the popup's title and text ids. */
export interface ScoreRefusal {
  readonly title: 'validation' | 'error';
  readonly text: string;
}

/** Whether a preset answer carries both lists. */
export function isScoresPreset(data: unknown): data is ScoresPreset {
  const preset = data as Partial<ScoresPreset> | null;
  return !!preset && Array.isArray(preset.Contacts) && Array.isArray(preset.Scores);
}

/** The scores newest first, their date texts compared as they stand. */
export function newestScoresFirst(scores: readonly ScoreRecord[]): ScoreRecord[] {
  return [...scores].sort((a, b) =>
    String(b.ScoreDate ?? '').localeCompare(String(a.ScoreDate ?? '')),
  );
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The first check a score fails, in the order the user is told; null when it may be sent. */
export function scoreRefusal(
  values: ScoreValues,
  contacts: readonly ScoreContact[],
): ScoreRefusal | null {
  const { claw, body, breast, weight, contactId } = values;
  if ([claw, body, breast, weight].every(isEmpty))
    return { title: 'validation', text: 'action-scores-ts-3' };
  if (!isEmpty(claw)) {
    const number = Number(claw);
    if (!(number >= 1 && number <= 3)) return { title: 'validation', text: 'action-scores-ts-4' };
    if (!Number.isInteger(number)) return { title: 'validation', text: 'action-scores-ts-5' };
  }
  const contact = Number(contactId);
  if (isEmpty(contactId) || contact === -1 || !contacts.some((c) => c.ContactId === contact))
    return { title: 'error', text: 'action-scores-ts-6' };
  return null;
}
