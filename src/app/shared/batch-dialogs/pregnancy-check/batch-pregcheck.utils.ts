import type { BatchAnimal, BatchInseminationChoice, BatchPregcheckPreset } from '@core';

/** The state that needs no insemination. */
export const NO_INSEMINATION_STATE = 5;
/** The insemination of a row whose cow has none. */
export const NO_INSEMINATION = -1;

/** One cow's row of the check. */
export interface PregcheckRow {
  readonly AnimalId: number;
  readonly AniName: string;
  readonly UserNumber: string | number | null;
  PregnancyTypeId: number | null;
  Remarks: string;
  Expanded: boolean;
  InseminationId: number;
  choices: BatchInseminationChoice[];
}

/** The rows of the preset's animals, in its order, each with the preset's defaults. */
export function pregcheckRows(
  preset: BatchPregcheckPreset,
  animals: readonly BatchAnimal[],
): PregcheckRow[] {
  const firstState = preset.PregnancyTypeList?.[0]?.Id ?? null;
  return (preset.InseminationList ?? []).flatMap((entry) => {
    const animal = animals.find((candidate) => candidate.AnimalId === Number(entry?.AnimalId));
    if (!animal) return [];
    const choices = [...(entry.InseminationList ?? [])];
    return [
      {
        AnimalId: animal.AnimalId,
        AniName: animal.AnimalName,
        UserNumber: animal.UserNumber,
        PregnancyTypeId: firstState,
        Remarks: '',
        Expanded: false,
        InseminationId: choices[0]?.Id ?? NO_INSEMINATION,
        choices,
      },
    ];
  });
}

/** Whether a row needs an insemination it lacks. */
export function lacksInsemination(row: PregcheckRow): boolean {
  return (
    (!row.choices.length || row.InseminationId === NO_INSEMINATION) &&
    Number(row.PregnancyTypeId) !== NO_INSEMINATION_STATE
  );
}

/** A row as the farm server takes it: a row without inseminations sends none. */
export function pregcheckRecord(row: PregcheckRow) {
  const { choices, ...fields } = row;
  if (choices.length) return fields;
  const { InseminationId: _none, ...rest } = fields;
  return rest;
}

/**
 * The row's choices after an insemination was added or deleted: the history as it now
 * stands, the newest chosen, so none shows twice and a deleted one goes.
 */
export function withHistory(
  row: PregcheckRow,
  history: readonly BatchInseminationChoice[],
): PregcheckRow {
  const choices = [...history];
  const newest = [...choices].sort((a, b) => String(b.Date).localeCompare(String(a.Date)))[0];
  return { ...row, choices, InseminationId: newest?.Id ?? NO_INSEMINATION };
}
