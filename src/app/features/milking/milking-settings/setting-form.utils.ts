import type { MilkingSettingValue } from '@core';
import type { CellOpening } from './milking-settings.utils';
import { isWholeNumberText, isYes, numberOf } from './milking-settings.utils';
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
    yesNo: isYes(value) ? 1 : 0,
    optionId: ids.some((pair) => pair.id === option) ? option : null,
  };
}

/** What stops Apply before anything is asked or sent. */
export type FormProblem = 'notWhole' | 'noOption' | null;

/** Checks the form: a number field needs a whole number of 0 or more, whichever choice is set. */
export function formProblem(field: SettingField, form: SettingForm): FormProblem {
  if (field.control === 'number' && !isWholeNumberText(form.numberText)) return 'notWhole';
  if (field.control === 'option' && form.isOwn && !field.isReset && form.optionId === null)
    return 'noOption';
  return null;
}

/** The question to ask before saving, as a message id; null to save at once. */
export function questionOf(field: SettingField, form: SettingForm): string | null {
  const question = field.question;
  if (!question) return null;
  if (question.when === 'always') return question.textId;
  const lowest = field.lowestSafe ?? 0;
  return Number(form.numberText.trim()) < lowest ? question.textId : null;
}

/** The value the save sends: the empty text to take the level above, else the own value. */
export function valueToSend(field: SettingField, form: SettingForm): number | '' {
  if (field.isReset || !form.isOwn) return '';
  switch (field.control) {
    case 'number':
      return Number(form.numberText.trim());
    case 'yesNo':
      return form.yesNo;
    case 'option':
      return form.optionId ?? '';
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
  if (field.control === 'yesNo' && yesNoIds)
    return { kind: 'id', id: isYes(value) ? yesNoIds.yes : yesNoIds.no };
  if (field.control === 'option') return { kind: 'text', text: optionText(value) };
  return { kind: 'text', text: value === null || value === undefined ? '' : String(value) };
}
