import type {
  AttentionFunctionalitySetting,
  MilkingSetting,
  MilkingSettingValue,
  MilkingSettingsRecord,
  SettingLevel,
  SettingOptionList,
} from '@core';
import {
  type CellMarker,
  type ExpandState,
  Level,
  type MilkingKind,
  type OptionListName,
  type OptionPair,
  type OptionPairs,
  type SettingField,
  type SettingsRow,
} from './milking-settings.models';
import { isFlagOn } from '../attention-functionality.service';

/** The expand state a page starts with: groups shown, none open. */
export const START_EXPAND: ExpandState = Object.freeze({ isHerdOpen: true, openGroupId: null });

/**
 * The state after a click on the herd row (key 0) or a group row: the herd flips the groups
 * (hiding them closes the open group); a group opens, closing any other, or closes itself.
 */
export function toggleRow(state: ExpandState, key: number): ExpandState {
  if (key === 0) {
    const isHerdOpen = !state.isHerdOpen;
    return { isHerdOpen, openGroupId: isHerdOpen ? state.openGroupId : null };
  }
  return { ...state, openGroupId: state.openGroupId === key ? null : key };
}

/** The rows on show, top to bottom: the herd, then each shown group with its open animals. */
export function visibleRows(record: MilkingSettingsRecord, expand: ExpandState): SettingsRow[] {
  const groups = record.Groups ?? [];
  const herd: SettingsRow = {
    level: Level.herd,
    id: record.HerdId,
    herdName: record.HerdName,
    groupName: '',
    animalName: '',
    settings: record.Settings ?? {},
    hasChildren: groups.length > 0,
    isOpen: expand.isHerdOpen,
  };
  const rows = [herd];
  if (!expand.isHerdOpen) return rows;
  for (const group of groups) {
    const animals = group.Animals ?? [];
    const isOpen = expand.openGroupId === group.GroupId;
    rows.push({
      level: Level.group,
      id: group.GroupId,
      herdName: record.HerdName,
      groupName: group.GroupName,
      animalName: '',
      settings: group.Settings ?? {},
      hasChildren: animals.length > 0,
      isOpen,
    });
    if (!isOpen) continue;
    for (const animal of animals)
      rows.push({
        level: Level.animal,
        id: animal.AnimalId,
        herdName: record.HerdName,
        groupName: group.GroupName,
        animalName: animal.AnimalName,
        settings: animal.Settings ?? {},
        hasChildren: false,
        isOpen: false,
      });
  }
  return rows;
}

/** A value as a number: numeric text counts as its number; anything else is NaN. */
export function numberOf(value: MilkingSettingValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * A cell's marker: none when the level takes its value from above; an own value is a
 * warning, or critical when below the field's lowest safe value.
 */
export function cellMarker(field: SettingField, setting: MilkingSetting | undefined): CellMarker {
  if (!setting) return 'none';
  if (field.marker) return field.marker(setting);
  if (!setting.IsChanged) return 'none';
  if (field.lowestSafe !== undefined && numberOf(setting.Value) < field.lowestSafe)
    return 'critical';
  return 'warning';
}

/** Whether the field has a cell in a row of this level. */
export function isShownAt(field: SettingField, level: SettingLevel): boolean {
  return field.levels.includes(level);
}

/**
 * The row's status strips, judged by the row's own settings (a hidden column's too), never
 * by rows below it.
 */
export function rowStrips(
  kind: MilkingKind,
  row: Pick<SettingsRow, 'level' | 'settings'>,
): { warning: boolean; critical: boolean } {
  if (row.level === Level.animal && !kind.hasAnimalStrips)
    return { warning: false, critical: false };
  const markers = kind.fields
    .filter((field) => isShownAt(field, row.level))
    .map((field) => cellMarker(field, row.settings[field.key]));
  return { warning: markers.includes('warning'), critical: markers.includes('critical') };
}

/** Pairs of every option list of the record, in the order received; missing lists are empty. */
export function optionPairsOf(
  values: readonly (SettingOptionList | null)[] | null | undefined,
): OptionPairs {
  const pairs: Partial<Record<OptionListName, OptionPair[]>> = {};
  for (const list of values ?? []) {
    // The farm can send an empty entry among its lists; the first list of a name counts.
    if (!list || pairs[list.Name as OptionListName]) continue;
    pairs[list.Name as OptionListName] = (list.Enums ?? []).map((e) => ({
      id: e.Id,
      text: e.Name,
    }));
  }
  return pairs;
}

/** The label of the option whose id is the value; "" when none has it. */
export function optionText(
  pairs: readonly OptionPair[] | undefined,
  value: MilkingSettingValue | undefined,
): string {
  const id = numberOf(value);
  return pairs?.find((pair) => pair.id === id)?.text ?? '';
}

/** No is 0 or "0"; anything else, empty or missing included, is yes. */
export function isYesUnlessZero(value: MilkingSettingValue | undefined): boolean {
  return value !== 0 && value !== '0';
}

/** Yes is 1, "1" or true; anything else, empty or missing included, is no. */
export function isYes(value: MilkingSettingValue | undefined): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The value of the level above as the dialog gets it for this row and field. */
export function aboveValue(
  record: MilkingSettingsRecord,
  row: SettingsRow,
  field: SettingField,
): MilkingSettingValue {
  if (row.level === Level.group && field.isGroupAboveHerdValue)
    return record.Settings?.[field.key]?.Value ?? null;
  return row.settings[field.key]?.DefaultValue ?? null;
}

/** What the edit dialog opens with for one cell. */
export interface CellOpening {
  readonly modalKind: string;
  readonly modalId: number;
  readonly modalSelectField: SettingLevel;
  readonly modalInfoNumber: SettingLevel;
  readonly modalValue: MilkingSettingValue;
  readonly modalTopValue: MilkingSettingValue;
  readonly modalIsChanged: boolean;
  readonly modalnumber: number;
  readonly modalHerdName: string;
  readonly modalGroupName: string;
  readonly modalAnimalName: string;
  readonly modalOptions: OptionPairs;
  /** The field's warning limit and maximum at this level, for kinds that have them. */
  readonly modalMaxWarnValue?: number | string | null;
  readonly modalMaxValue?: number | string | null;
  /** The row's custom take-off level and delay, for the take-off fields. */
  readonly modalTakeOffLevel?: MilkingSettingValue;
  readonly modalTakeOffDelay?: MilkingSettingValue;
}

/** The dialog's inputs for a click on one cell. */
export function cellOpening(
  kind: MilkingKind,
  record: MilkingSettingsRecord,
  row: SettingsRow,
  field: SettingField,
  options: OptionPairs,
): CellOpening {
  // The take-off parts open on the take-off setting itself.
  const setting = row.settings[field.valueKey ?? field.key];
  const valueField = field.valueKey ? { ...field, key: field.valueKey } : field;
  return {
    modalKind: kind.word,
    modalId: row.id,
    modalSelectField: row.level,
    modalInfoNumber: row.level,
    modalValue: setting?.Value ?? null,
    modalTopValue: aboveValue(record, row, valueField),
    modalIsChanged: setting?.IsChanged === true,
    modalnumber: field.number,
    modalHerdName: row.herdName,
    modalGroupName: row.groupName,
    modalAnimalName: row.animalName,
    modalOptions: options,
    modalMaxWarnValue: setting?.MaxWarnValue ?? null,
    modalMaxValue: setting?.MaxValue ?? null,
    ...(field.optionList === 'TakeOff'
      ? {
          modalTakeOffLevel: row.settings['CustomTakeOffLevel']?.Value ?? '',
          modalTakeOffDelay: row.settings['CustomTakeOffDelay']?.Value ?? '',
        }
      : {}),
  };
}

/** The kind's columns that the farm's flags leave on; all of them without flags. */
export function fieldsUnderFlags(
  kind: MilkingKind,
  flags: AttentionFunctionalitySetting | null,
): readonly SettingField[] {
  if (!flags) return kind.fields;
  return kind.fields.filter((field) => (field.flags ?? []).every((name) => isFlagOn(flags, name)));
}

/** The custom take-off option, offered only where the farm has custom take-off. */
export const CUSTOM_TAKE_OFF = 32;

/** Whether the farm offers custom take-off: both its flag and the latest devices. */
export function hasCustomTakeOff(flags: AttentionFunctionalitySetting | null): boolean {
  return !!flags && isFlagOn(flags, 'IsCTOActive') && isFlagOn(flags, 'IsDeviceLastVersion');
}

/** The option pairs with custom take-off left out where the farm lacks it. */
export function optionsUnderFlags(
  options: OptionPairs,
  flags: AttentionFunctionalitySetting | null,
): OptionPairs {
  const takeOff = options.TakeOff;
  if (!takeOff || hasCustomTakeOff(flags)) return options;
  return { ...options, TakeOff: takeOff.filter((pair) => pair.id !== CUSTOM_TAKE_OFF) };
}
