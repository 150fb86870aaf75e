import type { MilkingSettingValue } from '@core';
import {
  type NumberEntryValue,
  type NumberRule,
  numberEntryText,
  readNumberEntry,
} from '@shared/forms/number-entry.utils';
import type { CellOpening } from './milking-settings.utils';
import { isYes, isYesUnlessZero, numberOf } from './milking-settings.utils';
import type { SettingField } from './milking-settings.models';

/** The dialog's form: the choice and the own value in the field's control. */
export interface SettingForm {
  /** False: the level above applies; true: an own value. */
  readonly isOwn: boolean;
  /** The number field's value: as opened (the record's text or number), then as typed. */
  readonly numberValue: NumberEntryValue;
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
    // A flag in a number field shows as the text it is, and the field refuses it.
    numberValue: typeof value === 'boolean' ? String(value) : value,
    // The same reading as the table's cell, so the dialog shows what the cell showed.
    yesNo: (field.isDialogYesUnlessZero ? isYesUnlessZero(value) : isYes(value)) ? 1 : 0,
    optionId: ids.some((pair) => pair.id === option) ? option : null,
  };
}

/** What stops Apply before anything is asked or sent, beyond a refused number field. */
export type FormProblem = 'noOption' | null;

/** Checks the form: an own option needs a choice. */
export function formProblem(field: SettingField, form: SettingForm): FormProblem {
  if (field.control === 'option' && form.isOwn && !field.isReset && form.optionId === null)
    return 'noOption';
  return null;
}

/** What the number field takes; an own value is required. */
export function numberRuleOf(field: SettingField): NumberRule {
  return { ...(field.numberRule ?? { kind: 'whole', min: 0 }), isRequired: true };
}

/** The number field's value as its rule reads it; null when it does not read as one. */
export function ownNumber(field: SettingField, form: SettingForm): number | null {
  const reading = readNumberEntry(numberEntryText(form.numberValue), numberRuleOf(field));
  return reading.kind === 'number' ? reading.value : null;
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
    const typed = ownNumber(field, form);
    if (typed === null) return null;
    // Without a limit the comparison fails and nothing is asked.
    const isBetween =
      typed > numberOf(limits.maxWarnValue ?? null) && typed < numberOf(limits.maxValue ?? null);
    return isBetween ? question.textId : null;
  }
  // The number the field shows counts also while the level above is chosen.
  const typed = ownNumber(field, form);
  return typed !== null && typed < (field.lowestSafe ?? 0) ? question.textId : null;
}

/**
 * The value the save sends: the empty text to take the level above, else the own value. A
 * number field's own value is sent once its entry took it; null never goes out for it.
 */
export function valueToSend(field: SettingField, form: SettingForm): number | string | null {
  if (field.isReset || !form.isOwn) return '';
  switch (field.control) {
    case 'number':
      return ownNumber(field, form);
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
