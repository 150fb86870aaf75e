import type { TemplateField, TemplateFieldGroup } from '../report-design.models';

/** The available panel's height up to eight chosen fields, in pixels. */
export const FIELD_PANEL_HEIGHT = 320;
const ROW_HEIGHT = 40;
const ROWS_BEFORE_GROWTH = 8;

/** The available panel's height for a number of chosen fields. */
export function fieldPanelHeight(chosenCount: number): number {
  return chosenCount > ROWS_BEFORE_GROWTH ? ROW_HEIGHT * (chosenCount + 1) : FIELD_PANEL_HEIGHT;
}

/** Marks every field with this key, in every group, as chosen or not. */
export function updateFieldStatus(
  groups: readonly TemplateFieldGroup[],
  fieldId: string,
  hidden: boolean,
): void {
  for (const group of groups)
    for (const field of group.Fields) if (field.Id === fieldId) field.disabled = hidden;
}

/**
 * A field dropped on the chosen list: a new one goes to the end and leaves the available
 * list; a chosen one moves to the place of the field it was dropped on.
 */
export function dropOnChosen(
  groups: readonly TemplateFieldGroup[],
  chosen: TemplateField[],
  dragged: TemplateField,
  targetId: string | null,
): void {
  const from = chosen.findIndex((field) => field.Id === dragged.Id);
  if (from < 0) {
    chosen.push(dragged);
    updateFieldStatus(groups, dragged.Id, true);
    return;
  }
  const to = chosen.findIndex((field) => field.Id === targetId);
  // Dropped beside every card: the order stays.
  if (to < 0) return;
  moveChosenField(chosen, from, to);
}

/** Moves one chosen field; those between shift by one. */
export function moveChosenField(chosen: TemplateField[], from: number, to: number): void {
  if (from === to) return;
  const [field] = chosen.splice(from, 1);
  if (field) chosen.splice(to, 0, field);
}

/** A chosen field dropped on the available list goes back to its group, ticks kept. */
export function dropOnAvailable(
  groups: readonly TemplateFieldGroup[],
  chosen: TemplateField[],
  dragged: TemplateField,
): void {
  const index = chosen.findIndex((field) => field.Id === dragged.Id);
  if (index < 0) return;
  chosen.splice(index, 1);
  updateFieldStatus(groups, dragged.Id, false);
}
