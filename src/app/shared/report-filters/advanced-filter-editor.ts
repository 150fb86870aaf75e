import { computed, signal } from '@angular/core';

import {
  createFilterRegistry,
  filterKindOf,
  newFilterId,
  type FilterRules,
} from './filter-registry';
import { choicesOf } from './filter-registry';
import type {
  FilterArg,
  FilterDefinition,
  FilterEntry,
  FilterProperty,
  StoredAdvancedFilter,
} from './filter.models';

/** The property choice of a row that has none yet. */
export const NO_PROPERTY = 'PleaseSelectProperty';

/** A row of a set: a stored filter, or a property choice with the filter built for it. */
export interface EditorRow {
  key: string;
  /** Chosen in the row's property choice; a stored row keeps its field. */
  element: string;
  entry: FilterEntry | null;
  stored: boolean;
}

/** One set of the filter being edited. */
export interface EditorSet {
  key: string;
  /** The stored id; 0 for a set added here or copied. */
  id: number;
  name: string;
  animalCount: number;
  open: boolean;
  rows: EditorRow[];
}

/** The filter being edited. */
export interface EditorForm {
  id: number;
  name: string;
  isDefault: boolean;
  sets: EditorSet[];
}

/** The record a save sends. */
export interface AdvancedFilterSaveBody {
  Id: number;
  Name: string;
  FilterSets: { Id: number; Name: string; Filters: FilterArg[] }[];
}

/** The outcome of the checks before a save: the last failure's text, or the body to send. */
export type EditorCheck =
  { message: string; body: null } | { message: null; body: AdvancedFilterSaveBody };

/** What differs between the page and the dialog. */
export interface EditorOptions {
  rules: FilterRules;
  /** Put before a copied set's name ("" keeps it as stored). */
  copySetPrefix: string;
}

export const EDITOR_TEXTS = Object.freeze({
  noName: 'Please input a valid name for Advanced Filter',
  noSetName: 'Please input a valid name for Advanced Filter Group Name',
  noFilters: 'Please add filters for Advanced Filter Group',
  badFilter: 'Please input valid filter values for',
});

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * The editing of an advanced filter that the editor page and the editor dialog share: its
 * sets and rows, the renumbering of rows, the checks and the record to save. AND/OR lives
 * in each filter's own `hardCriteria`, never in the page's elements.
 */
export class AdvancedFilterEditor {
  /** The filter kinds; a row's remove button takes its row out of its set. */
  readonly registry;
  readonly form = signal<EditorForm>({ id: 0, name: '', isDefault: false, sets: [] });
  /** Animals the stored sets select, until the next save hides the figure. */
  readonly totalAnimals = signal(0);
  readonly hasSets = computed(() => this.form().sets.length > 0);

  constructor(private readonly options: EditorOptions) {
    this.registry = createFilterRegistry((id) => this.removeRow(id), options.rules);
  }

  /** Fills the form from a stored filter; a copy gets id 0, new names and set ids 0. */
  load(stored: StoredAdvancedFilter, copy: boolean): void {
    const isDefault = !!stored.IsDefault;
    let total = 0;
    const sets = (stored.FilterSets ?? []).map((set, position): EditorSet => {
      const animalCount = Number(set.AnimalCount ?? 0);
      if (animalCount > 0) total += animalCount;
      return {
        key: newFilterId(),
        id: copy ? 0 : Number(set.Id ?? 0),
        name: copy ? `${this.options.copySetPrefix}${set.Name}` : set.Name,
        animalCount,
        open: position === 0,
        rows: (set.Filters ?? []).map((record) => {
          const entry = filterKindOf(this.registry, record.ControlType).toComponent(
            newFilterId(),
            record,
          );
          Object.assign(entry.context, { advanced: true, removeEnabled: !isDefault });
          return { key: entry.id, element: String(record.FieldId), entry, stored: true };
        }),
      };
    });
    this.totalAnimals.set(total);
    this.form.set({
      id: copy ? 0 : Number(stored.Id),
      name: copy ? `Copy of ${stored.Name}` : stored.Name,
      isDefault,
      sets: this.numbered(sets),
    });
  }

  /** An empty new filter. */
  startNew(): void {
    this.totalAnimals.set(0);
    this.form.set({ id: 0, name: '', isDefault: false, sets: [] });
  }

  setName(name: string): void {
    this.form.update((form) => ({ ...form, name }));
  }

  setSetName(key: string, name: string): void {
    this.updateSets((sets) => sets.map((set) => (set.key === key ? { ...set, name } : set)), false);
  }

  /** Closes every set and adds an open one, with one empty property choice unless `bare`. */
  addSet(bare = false): void {
    this.updateSets((sets) => [
      ...sets.map((set) => ({ ...set, open: false })),
      {
        key: newFilterId(),
        id: 0,
        name: '',
        animalCount: 0,
        open: true,
        rows: bare ? [] : [emptyRow()],
      },
    ]);
  }

  removeSet(key: string): void {
    this.updateSets((sets) => sets.filter((set) => set.key !== key));
  }

  toggleSet(key: string): void {
    this.updateSets(
      (sets) => sets.map((set) => (set.key === key ? { ...set, open: !set.open } : set)),
      false,
    );
  }

  /** Adds an empty property choice to a set. */
  addRow(setKey: string): void {
    this.updateSets((sets) =>
      sets.map((set) => (set.key === setKey ? { ...set, rows: [...set.rows, emptyRow()] } : set)),
    );
  }

  /** Takes out the row with this key or this filter id, wherever it stands. */
  removeRow(keyOrEntryId: string): void {
    this.updateSets((sets) =>
      sets.map((set) => ({
        ...set,
        rows: set.rows.filter((row) => row.key !== keyOrEntryId && row.entry?.id !== keyOrEntryId),
      })),
    );
  }

  /** Records a row's property choice; its old filter goes. */
  chooseProperty(setKey: string, rowKey: string, element: string): void {
    this.updateRow(setKey, rowKey, (row) => ({ ...row, element, entry: null }));
  }

  /** Puts the filter built from a property's definition into its row, if still chosen. */
  placeDefinition(
    setKey: string,
    rowKey: string,
    definition: FilterDefinition,
    properties: readonly FilterProperty[],
  ): void {
    const entry = this.entryFor(definition, properties);
    if (!entry) return;
    this.updateRow(setKey, rowKey, (row) =>
      row.element === String(definition.Id) ? { ...row, entry } : row,
    );
  }

  /** Appends the filter built from a property's definition to a set, without a choice of its own. */
  appendDefinition(
    setKey: string,
    definition: FilterDefinition,
    properties: readonly FilterProperty[],
  ): void {
    const entry = this.entryFor(definition, properties);
    if (!entry) return;
    const row: EditorRow = { key: entry.id, element: String(definition.Id), entry, stored: true };
    this.updateSets((sets) =>
      sets.map((set) => (set.key === setKey ? { ...set, rows: [...set.rows, row] } : set)),
    );
  }

  private entryFor(
    definition: FilterDefinition,
    properties: readonly FilterProperty[],
  ): FilterEntry | null {
    const property = properties.find((item) => String(item.Id) === String(definition.Id));
    if (!property) return null;
    const id = newFilterId();
    const type = definition.Type ?? '';
    const kept = !(type in this.registry) || this.options.rules.keptTypes.includes(type);
    const entry: FilterEntry = {
      id,
      type,
      context: {
        id,
        type,
        property: property.Text,
        fieldId: property.Id,
        items: choicesOf(definition.Detail, (definition.Detail ?? []).length > 0),
        without: false,
        withoutEnabled: definition.IsWithoutOptionEnabled ?? false,
        hardCriteria: definition.IsHard ?? false,
        ask: false,
        error: false,
        advanced: true,
        removeEnabled: true,
        remove: () => this.removeRow(id),
      },
    };
    // A kind this editor can't change has nothing to keep yet: it is shown, never sent.
    if (kept) entry.context.kept = true;
    return entry;
  }

  /** Runs the checks in order; the last failure's text wins, and failing rows are marked. */
  check(): EditorCheck {
    this.totalAnimals.set(0);
    const form = this.form();
    let message: string | null = null;
    if (isBlank(form.name)) message = EDITOR_TEXTS.noName;
    const sets = this.numbered(form.sets);
    const FilterSets = sets.map((set) => {
      const Filters: FilterArg[] = [];
      if (isBlank(set.name)) {
        message = EDITOR_TEXTS.noSetName;
        return { Id: set.id, Name: set.name, Filters };
      }
      const entries = set.rows.flatMap((row) => (row.entry ? [row.entry] : []));
      if (entries.length === 0) message = EDITOR_TEXTS.noFilters;
      for (const entry of entries) {
        // The first filter of a set has nothing before it to join.
        if (entry.context.index === 0) entry.context.hardCriteria = false;
        const kind = filterKindOf(this.registry, entry.type);
        if (entry.context.kept && !entry.context.data) continue;
        if (!kind.validate(entry.context).isValid) {
          entry.context.error = true;
          message = `${EDITOR_TEXTS.badFilter} ${entry.context.property}`;
          continue;
        }
        Filters.push(kind.toDTO(entry.context));
      }
      return { Id: set.id, Name: set.name, Filters };
    });
    this.form.set({ ...form, sets });
    if (message !== null) return { message, body: null };
    return { message: null, body: { Id: form.id, Name: form.name, FilterSets } };
  }

  /** Shows the form again after a control changed a filter in place. */
  refresh(): void {
    this.form.update((form) => ({ ...form }));
  }

  private updateSets(change: (sets: EditorSet[]) => EditorSet[], structural = true): void {
    // A default filter's sets and rows stay as the farm made them; values may change.
    if (structural && this.form().isDefault) return;
    this.form.update((form) => ({ ...form, sets: this.numbered(change(form.sets)) }));
  }

  private updateRow(setKey: string, rowKey: string, change: (row: EditorRow) => EditorRow): void {
    this.updateSets((sets) =>
      sets.map((set) =>
        set.key === setKey
          ? { ...set, rows: set.rows.map((row) => (row.key === rowKey ? change(row) : row)) }
          : set,
      ),
    );
  }

  // Each filter's place in its set: the first (0) shows no AND/OR and is written OR.
  private numbered(sets: EditorSet[]): EditorSet[] {
    for (const set of sets) {
      let index = 0;
      for (const row of set.rows) if (row.entry) row.entry.context.index = index++;
    }
    return sets;
  }
}

function emptyRow(): EditorRow {
  return { key: newFilterId(), element: NO_PROPERTY, entry: null, stored: false };
}
