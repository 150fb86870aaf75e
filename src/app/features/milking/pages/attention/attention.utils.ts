import type { AttentionFunctionalitySetting, AttentionRule, AttentionSaveRequest } from '@core';
import type { NumberKind } from '@shared/forms/number-entry.utils';
import { isFlagOn } from '../../attention-functionality.service';

/** The save's fields: the rule at each position of the sorted list fills the field there. */
export const ATTENTION_FIELDS: readonly (keyof AttentionSaveRequest)[] = Object.freeze([
  'MaxDevFrom24H_A',
  'MaxDevFrom24H_P',
  'Border',
  'BorderChronic',
  'CellCountUdderAttentionBorder',
  'ThresholdAtMeasurment',
  'ThresholdAtMAvg',
  'AbsCond',
  'ShowManMilkSeparation',
  'DayProDrop',
  'TempDevFactor',
  'MinNrOfSamples',
  'AvWeightAtStart',
  'AvWeightAboveStart',
  'TotalWeightChangeThreshold',
  'TrendWeightChangeThreshold',
  'HealthScoreAttentionBorder',
]);

/** The positions whose switches the save sends as true or false. */
const SWITCH_POSITIONS: readonly number[] = [8, 12];

/** Group titles by rule type. */
const GROUP_TITLES: readonly string[] = [
  'milk-attention-ts-2',
  'milk-attention-ts-3',
  'milk-attention-ts-4',
  'milk-attention-ts-5',
  'milk-attention-ts-6',
  'milk-attention-ts-7',
  'milk-attention-ts-8',
  'milk-attention-ts-9',
  'milk-attention-ts-10',
];

/** One rule as the page shows and edits it. */
export interface AttentionRow {
  readonly position: number;
  readonly rule: AttentionRule;
  readonly isSwitch: boolean;
  readonly isShown: boolean;
  /** Past the save's fields: shown, never sent, so it cannot be edited. */
  readonly isReadOnly: boolean;
  /** The message id of the group title above this row; null when no header row stands here. */
  readonly groupTitle: string | null;
  /** Whether a header row stands above this one, titled or not. */
  readonly hasHeader: boolean;
  /** The number field's text, or the switch's state. */
  readonly value: string | boolean;
}

/** What each number rule takes: the number of samples counts, the two weight changes may fall. */
export function attentionNumberRule(position: number): { kind: NumberKind; min: number | null } {
  if (position === 11) return { kind: 'whole', min: 0 };
  if (position === 14 || position === 15) return { kind: 'decimal', min: null };
  return { kind: 'decimal', min: 0 };
}

/** The rules in group order; rules of one group keep the farm server's order. */
export function sortRules(rules: readonly AttentionRule[]): AttentionRule[] {
  // Array sort is stable, so equal types stay as listed.
  return [...rules].sort((a, b) => Number(a.Type) - Number(b.Type));
}

/** Whether the rule at a position is shown under the farm's flags. */
export function isRuleShown(
  position: number,
  flags: AttentionFunctionalitySetting | null | undefined,
): boolean {
  if (position === 2 || position === 3) return isFlagOn(flags, 'IsVXNCActive');
  if (position === 4) return isFlagOn(flags, 'IsVXNCIIActive');
  if (position >= 12 && position <= 15) return isFlagOn(flags, 'IsWeightActive');
  return true;
}

/** The unit text of a position, or the message id for "Yes/No"; empty for none. */
export function unitOf(position: number, cultureId: number | null | undefined): string {
  if ([1, 5, 6, 10, 13, 14, 15].includes(position)) return '%';
  if (position === 0) return cultureId === 1 ? 'KG' : 'Pound';
  if (position === 12) return 'Yes/No';
  return '';
}

/** The group title's message id of a rule type; null for a type without one. */
export function groupTitleOf(type: number): string | null {
  return GROUP_TITLES[type] ?? null;
}

/** Whether a default makes the rule a switch. */
export function isSwitchRule(rule: AttentionRule): boolean {
  return rule.Default === 'True' || rule.Default === 'False';
}

/** What the default column shows: "Yes", "No" or the default as it stands. */
export function defaultText(rule: AttentionRule): string {
  if (rule.Default === 'True') return 'Yes';
  if (rule.Default === 'False') return 'No';
  return rule.Default ?? '';
}

/** The rows of a load: sorted, with their header rows, shown state and starting values. */
export function attentionRows(
  rules: readonly AttentionRule[],
  flags: AttentionFunctionalitySetting | null | undefined,
): AttentionRow[] {
  const sorted = sortRules(rules);
  const titled = new Set<number>();
  return sorted.map((rule, position) => {
    const isShown = isRuleShown(position, flags);
    const hasHeader = isShown && !titled.has(rule.Type);
    if (hasHeader) titled.add(rule.Type);
    const isSwitch = isSwitchRule(rule);
    const value = isSwitch
      ? SWITCH_POSITIONS.includes(position) && rule.Value === 'True'
      : (rule.Value ?? '').replace(',', '.');
    return {
      position,
      rule,
      isSwitch,
      isShown,
      isReadOnly: position >= ATTENTION_FIELDS.length,
      groupTitle: hasHeader ? groupTitleOf(rule.Type) : null,
      hasHeader,
      value,
    };
  });
}

/** A number field's text as the farm server takes it: a point for decimals, empty for none. */
export function numberText(value: string | boolean): string {
  if (typeof value !== 'string') return '';
  const text = value.trim().replace(',', '.');
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}

/** The save: every field from the row at its position, empty text where the list has none. */
export function attentionSaveRequest(rows: readonly AttentionRow[]): AttentionSaveRequest {
  const entries = ATTENTION_FIELDS.map((field, position) => {
    const row = rows[position];
    if (!row) return [field, ''];
    if (SWITCH_POSITIONS.includes(position)) return [field, row.isSwitch && row.value === true];
    return [field, row.isSwitch ? '' : numberText(row.value)];
  });
  return Object.fromEntries(entries) as unknown as AttentionSaveRequest;
}
