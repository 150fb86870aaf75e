import type {
  FilterArg,
  FilterChoice,
  FilterContext,
  FilterEntry,
  FilterRegistry,
  FilterRegistryEntry,
  StoredFilterArg,
} from './filter.models';
import { FILTER_CONTROL_TYPES } from './filter.models';
import {
  FILTER_KINDS,
  type FilterKind,
  type FilterRules,
  KEPT_KIND,
  NO_CHOICE_ID,
  NO_CHOICE_TEXT,
  refusedEntry,
} from './filter-kinds';

export { dateToDayCount, getReportType, localDateInstant, readDateBound } from './filter-bounds';
export { NO_CHOICE_ID, NO_CHOICE_TEXT, type FilterRules } from './filter-kinds';

/** The report-filters host: every kind, ask filters, both sides of a range, 0-500 days. */
export const HOST_FILTER_RULES: FilterRules = Object.freeze({
  keptTypes: [],
  readsAsk: true,
  rangeSides: 'both',
  dayLimit: true,
  likeSecondInMax: true,
  emptyMinuteIsZero: false,
  futureDefaultsFalse: false,
  emptyValueAsText: false,
});

/** The advanced filter editor page: one side of a range suffices. */
export const EDITOR_PAGE_FILTER_RULES: FilterRules = Object.freeze({
  keptTypes: ['SmallerValue'],
  readsAsk: false,
  rangeSides: 'either',
  dayLimit: false,
  likeSecondInMax: false,
  emptyMinuteIsZero: true,
  futureDefaultsFalse: true,
  emptyValueAsText: true,
});

/** The advanced filter editor dialog: as the page, but a range needs both sides. */
export const EDITOR_DIALOG_FILTER_RULES: FilterRules = Object.freeze({
  ...EDITOR_PAGE_FILTER_RULES,
  rangeSides: 'both',
  emptyValueAsText: false,
});

/** An id unique on the page: up to nine base-36 characters of a random fraction. */
export function newFilterId(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 11);
}

/** A copy of the stored choices, with the "nothing chosen" choice first where the kind has it. */
export function choicesOf(detail: FilterChoice[] | null | undefined, placeholder: boolean) {
  const items = (detail ?? []).map((item) => ({ ...item }));
  const hasPlaceholder = items.length > 0 && String(items[0].Id) === NO_CHOICE_ID;
  if (placeholder && !hasPlaceholder) items.unshift({ Id: NO_CHOICE_ID, Text: NO_CHOICE_TEXT });
  return items;
}

// The fields every kind writes the same way; each kind sets its own values over them.
function commonArg(context: FilterContext, rules: FilterRules): FilterArg {
  return {
    Max: 0,
    Min: 0,
    BoolValue: false,
    ComboValue: '',
    IsAsk: rules.readsAsk && context.ask,
    IsHard: context.hardCriteria,
    IsNot: context.without,
    IsSoft: !context.hardCriteria,
    FilterTypeValue: '',
    IsIgnore: false,
    FieldId: context.fieldId,
    AttentionComboValue: '',
    ControlType: context.type,
  };
}

function registryEntry(
  kind: FilterKind,
  rules: FilterRules,
  remove: (id: string) => void,
  kept: boolean,
): FilterRegistryEntry {
  return {
    toComponent(id, record: StoredFilterArg, hideCheckboxes) {
      const context: FilterContext = {
        id,
        type: record.ControlType,
        property:
          record.ControlType === 'AttentionCombo' ? 'Attentions' : (record.Data?.Text ?? ''),
        fieldId: record.FieldId,
        data: kind.read(record, rules),
        // A copy: the stored list stays as it came, so reading twice adds no second placeholder.
        items: choicesOf(record.Data?.Detail, kind.placeholder),
        without: record.IsNot ?? false,
        withoutEnabled: record.Data?.IsWithoutOptionEnabled ?? false,
        hardCriteria: record.IsHard ?? false,
        ask: rules.readsAsk && (record.IsAsk ?? false),
        error: false,
        remove: () => remove(id),
      };
      if (kept) context.kept = true;
      if (hideCheckboxes !== undefined && rules.readsAsk) context.isHideCheckboxes = hideCheckboxes;
      return { id, type: record.ControlType, context } satisfies FilterEntry;
    },
    validate: (context) =>
      context.refusesEntry?.() ? refusedEntry(context) : kind.validate(context, rules),
    toDTO: (context) => {
      const written: Record<string, unknown> = {
        ...commonArg(context, rules),
        ...kind.write(context, rules),
      };
      for (const key of Object.keys(written)) if (written[key] === undefined) delete written[key];
      return written as unknown as FilterArg;
    },
  };
}

// The entry for kinds the registry can't change, per registry.
const keptEntries = new WeakMap<FilterRegistry, FilterRegistryEntry>();

/**
 * One owner's filter kinds, each with its reading, writing and check by the owner's rules;
 * the entries' remove functions call `remove` with their id.
 */
export function createFilterRegistry(
  remove: (id: string) => void,
  rules: FilterRules = HOST_FILTER_RULES,
): FilterRegistry {
  const registry: FilterRegistry = Object.freeze(
    Object.fromEntries(
      FILTER_CONTROL_TYPES.map((type) => {
        const kept = rules.keptTypes.includes(type);
        return [type, registryEntry(kept ? KEPT_KIND : FILTER_KINDS[type], rules, remove, kept)];
      }),
    ),
  );
  keptEntries.set(registry, registryEntry(KEPT_KIND, rules, remove, true));
  return registry;
}

/** The registry's entry for a type; a type it does not know is kept as stored. */
export function filterKindOf(registry: FilterRegistry, type: string): FilterRegistryEntry {
  return registry[type] ?? keptEntries.get(registry)!;
}

/** Whether a type can be changed by a registry of these rules. */
export function isChangeableType(type: string, rules: FilterRules = HOST_FILTER_RULES): boolean {
  return type in FILTER_KINDS && !rules.keptTypes.includes(type);
}
