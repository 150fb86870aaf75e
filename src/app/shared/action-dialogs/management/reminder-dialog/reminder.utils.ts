import { NEW_RECORD } from '../../../dialogs/cow-dialog.context';
import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import type { ReminderCategory, ReminderEntry, ReminderPreset } from '@core';

// The wire records live with their REST area.
export type { ReminderCategory, ReminderEntry, ReminderPreset };

/** How many reminders the choice lists. */
export const KEPT_REMINDERS = 10;

/** Whether a preset answer is a reminder preset the dialog can show. */
export function isReminderPreset(data: unknown): data is ReminderPreset {
  const preset = data as Partial<ReminderPreset> | null;
  const isList = (value: unknown) => value === undefined || value === null || Array.isArray(value);
  return (
    typeof preset === 'object' &&
    preset !== null &&
    isList(preset.ActiveReminderList) &&
    isList(preset.InActiveReminders) &&
    Array.isArray(preset.ContactList)
  );
}

/**
 * The running and ended reminders, latest `Date` first, cut to the ten latest so that a new
 * one is always among them; equal dates keep the server's order.
 */
export function keptReminders(preset: ReminderPreset): ReminderEntry[] {
  const joined = [...(preset.ActiveReminderList ?? []), ...(preset.InActiveReminders ?? [])];
  return newestFirst(joined, (entry) => entry.Date).slice(0, KEPT_REMINDERS);
}

/**
 * The entry to show first: the asked reminder when it is kept, "New" when it is not or when
 * nothing is kept, and otherwise the earliest kept reminder.
 */
export function firstChoice(kept: readonly ReminderEntry[], eventId: unknown): number {
  if (kept.length === 0) return NEW_RECORD;
  const asked = eventId === null || eventId === undefined || eventId === '' ? 0 : Number(eventId);
  if (asked) return kept.some((entry) => entry.ReminderId === asked) ? asked : NEW_RECORD;
  return kept.at(-1)!.ReminderId;
}
