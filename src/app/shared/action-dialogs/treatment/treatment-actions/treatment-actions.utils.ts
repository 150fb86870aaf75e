import { FormControl, FormGroup } from '@angular/forms';

import {
  type ActionPreset,
  type ActionRefusal,
  type EditedLine,
  HEALTH_TEAT_NAMES,
  MEDICINE_ACTION_TYPE,
  type Medicine,
  type PresetEntry,
  type TreatmentVariant,
  actionDate,
  enteredStart,
  refuseAction,
} from '@shared/treatment';

export { medicineDefaults } from '@shared/treatment';

/** Entries sorted by name in lower case; equal names keep their order. */
export function byName<T extends { Name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) =>
    String(a.Name).toLowerCase().localeCompare(String(b.Name).toLowerCase()),
  );
}

/** The controls of one action line, holding the action's own type, medicine, dosage and route. */
export function lineForm<A>(
  action: A,
  variant: TreatmentVariant<A, unknown>,
  medicine: Medicine | undefined,
) {
  const isMedicine = variant.isMedicine(action);
  const record = action as Record<string, unknown>;
  return new FormGroup({
    ActionType: new FormControl<number | string | null>(
      (record['ActionType'] ?? record['ActionTypeId']) as number,
    ),
    MedicineCategory: new FormControl<number | string | null>(
      isMedicine ? (medicine?.CategoryId ?? null) : null,
    ),
    Medicine: new FormControl<number | string | null>(
      isMedicine ? variant.medicineId(action) : null,
    ),
    Dosage: new FormControl<number | string | null>(isMedicine ? variant.dosage(action) : null),
    RouteofAdministration: new FormControl<number | string | null>(
      Number(variant.route(action)) || 0,
    ),
  });
}

/** The texts of one action's card. */
export interface ActionCardTexts {
  readonly type: string;
  readonly medicine: string;
  readonly dosage: string;
}

/**
 * The type, medicine and dosage texts of an action's card, names looked up in the preset.
 * Only medicine actions (type 1 and below) have a medicine and a dosage. Health actions
 * (`teatCodes`) and dry-off actions name the same fields apart, and a health action's teat
 * is a code.
 */
export function actionCardTexts(
  action: object,
  preset: ActionPreset | undefined,
  teatCodes: boolean,
): ActionCardTexts {
  const record = action as Record<string, unknown>;
  const field = (health: string, dryOff: string) => (teatCodes ? record[health] : record[dryOff]);
  const nameIn = (list: readonly PresetEntry[] | undefined, id: unknown) =>
    list?.find((entry) => Number(entry.Id) === Number(id))?.Name ?? '';
  const actionType = field('ActionType', 'ActionTypeId');
  const type = nameIn(preset?.Types, actionType);
  if (Number(actionType) > 1) return { type, medicine: '', dosage: '' };
  const unit = nameIn(preset?.DosageUnits, field('DosageUnit', 'DosageUnitId'));
  const teat = record['AppliedTeat'];
  const teatName =
    teat === null || teat === undefined || teat === ''
      ? ''
      : teatCodes
        ? (HEALTH_TEAT_NAMES[Number(teat)] ?? '')
        : String(teat);
  const route = Number(field('RouteTypeId', 'RouteAdministration'));
  const routeName = route ? nameIn(preset?.RouteTypes, route) : '';
  const medicineName = (record['MedicineName'] as string | undefined) ?? '';
  return {
    type,
    medicine: `${teatName} ${medicineName} ${routeName}`,
    dosage: `${field('Dosage', 'Dosage') ?? ''} ${unit}`,
  };
}

/**
 * The category the add form starts on: the dry-off category where the dialog prefers it,
 * else the first. After a delete the category chosen so far stays, unless there is no
 * dry-off category, when the form starts over on the first.
 */
export function defaultActionCategory(
  categories: readonly PresetEntry[],
  chosen: number | null,
  afterDelete: boolean,
  prefersDryOff: boolean,
): number | null {
  const dryOff = categories.find((c) => Number(c.IsDryOff) === 1);
  if (afterDelete) {
    if (!dryOff) return categories[0]?.Id ?? null;
    return chosen || dryOff.Id;
  }
  if (prefersDryOff && dryOff) return dryOff.Id;
  return categories[0]?.Id ?? null;
}

/** The preset with the medicines, types and dosage units a reload gave; the rest as it was. */
export function withReloadedLists(
  preset: ActionPreset | undefined,
  reloaded: Partial<ActionPreset>,
): ActionPreset | undefined {
  return (
    preset && {
      ...preset,
      Medicines: reloaded.Medicines ?? preset.Medicines,
      Types: reloaded.Types ?? preset.Types,
      DosageUnits: reloaded.DosageUnits ?? preset.DosageUnits,
    }
  );
}

/** What the controls of one action line hold. */
export type LineValue = ReturnType<ReturnType<typeof lineForm>['getRawValue']>;

/**
 * A line's controls as the change of its action at the line's date and time, or the rule
 * they break. Only a medicine action keeps a medicine, a dosage and the medicine's interval.
 */
export function editedLine(
  value: LineValue,
  date: Date,
  time: string,
  medicine: Medicine | undefined,
): { readonly refused: ActionRefusal } | { readonly line: EditedLine } {
  const refused = refuseAction(
    {
      date,
      time,
      actionType: value.ActionType,
      medicine: value.Medicine,
      dosage: value.Dosage,
      treatments: 1,
      interval: 0,
      intervalUnit: 0,
      route: value.RouteofAdministration,
    },
    true,
  );
  if (refused) return { refused };
  const type = Number(value.ActionType);
  const isMedicine = type === MEDICINE_ACTION_TYPE;
  const unit = Number(medicine?.AdviseTreatmentDosageUnit);
  return {
    line: {
      actionType: type,
      medicineId: isMedicine ? Number(value.Medicine) : 0,
      medicineName: isMedicine ? (medicine?.Name ?? '') : '',
      dosage: isMedicine ? Number(value.Dosage) : 0,
      dosageUnit: isMedicine && Number.isFinite(unit) ? unit : undefined,
      interval: isMedicine ? Number(medicine?.Interval) || 0 : 0,
      intervalUnit: isMedicine ? Number(medicine?.IntervalUnit) || 0 : 0,
      route: Number(value.RouteofAdministration) || null,
      date: actionDate(enteredStart(date, time)),
    },
  };
}
