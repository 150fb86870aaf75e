import type { MilkingSettingValue } from '@core';
import type { CellOpening } from './milking-settings.utils';
import { isWholeNumberText, isYes, isYesUnlessZero, numberOf } from './milking-settings.utils';
import type { SettingField } from './milking-settings.models';

/** The dialog's form: the choice and the own value in the field's control. */
export interface SettingForm {
  /** False: the level above applies; true: an own value. */
  readonly isOwn: boolean;
  readonly numberText: string;
  readonly yesNo: 0 | 1;
  /** The chosen option's id; null when the value matches none. */
  readonly optionId: number | null;
}

/** The form a dialog opens with. */
export function startForm(field: SettingField, opening: CellOpening): SettingForm {
  const value = opening.modalValue;
  const option = numberOf(value);
  const ids = (field.optionList && opening.modalOptions[field.optionList]) || [];
  return {
    isOwn: field.isReset === true || opening.modalIsChanged,
    numberText: value === null || value === undefined ? '' : String(value),
    // The same reading as the table's cell, so the dialog shows what the cell showed.
    yesNo: (field.isDialogYesUnlessZero ? isYesUnlessZero(value) : isYes(value)) ? 1 : 0,
    optionId: ids.some((pair) => pair.id === option) ? option : null,
  };
}

/** What stops Apply before anything is asked or sent. */
export type FormProblem = 'notWhole' | 'noOption' | null;

/** Checks the form: a number field needs a whole number, whichever choice is set. */
export function formProblem(field: SettingField, form: SettingForm): FormProblem {
  if (field.control === 'number' && !field.numberReading && !isWholeNumberText(form.numberText))
    return 'notWhole';
  if (field.control === 'option' && form.isOwn && !field.isReset && form.optionId === null)
    return 'noOption';
  return null;
}

/** A field's limits at the opened level, as the record gave them. */
export interface FieldLimits {
  readonly maxWarnValue?: number | string | null;
  readonly maxValue?: number | string | null;
}

/** The question to ask before saving, as a message id; null to save at once. */
export function questionOf(
  field: SettingField,
  form: SettingForm,
  limits: FieldLimits = {},
): string | null {
  const question = field.question;
  if (!question) return null;
  if (question.when === 'always') return question.textId;
  if (question.when === 'aboveWarn') {
    if (!form.isOwn) return null;
    const typed = typedNumber(field, form.numberText);
    if (typed === null) return null;
    // Without a limit the comparison fails and nothing is asked.
    const isBetween =
      typed > numberOf(limits.maxWarnValue ?? null) && typed < numberOf(limits.maxValue ?? null);
    return isBetween ? question.textId : null;
  }
  const lowest = field.lowestSafe ?? 0;
  return Number(form.numberText.trim()) < lowest ? question.textId : null;
}

/** A typed number as the field reads it; null for an empty or unreadable entry. */
export function typedNumber(field: SettingField, text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const typed =
    field.numberReading === 'leadingWhole' ? Number.parseInt(trimmed, 10) : Number(trimmed);
  return Number.isFinite(typed) ? typed : null;
}

/** The value the save sends: the empty text to take the level above, else the own value. */
export function valueToSend(field: SettingField, form: SettingForm): number | string | null {
  if (field.isReset || !form.isOwn) return '';
  switch (field.control) {
    case 'number':
      return field.numberReading
        ? typedNumber(field, form.numberText)
        : Number(form.numberText.trim());
    case 'yesNo':
      return form.yesNo;
    case 'option':
      if (form.optionId === null) return '';
      return field.isOptionSentAsText ? String(form.optionId) : form.optionId;
  }
}

/** How a value reads in the field's terms: the number, yes or no, or the option's label. */
export type ValueReading = { kind: 'text'; text: string } | { kind: 'id'; id: string };

/** The value shown for the level above. */
export function readValue(
  field: SettingField,
  value: MilkingSettingValue,
  optionText: (value: MilkingSettingValue) => string,
  yesNoIds: { yes: string; no: string } | undefined,
): ValueReading {
  if (field.control === 'yesNo' && yesNoIds) {
    const yes = field.isDialogYesUnlessZero ? isYesUnlessZero(value) : isYes(value);
    return { kind: 'id', id: yes ? yesNoIds.yes : yesNoIds.no };
  }
  if (field.control === 'option') return { kind: 'text', text: optionText(value) };
  return { kind: 'text', text: value === null || value === undefined ? '' : String(value) };
}
