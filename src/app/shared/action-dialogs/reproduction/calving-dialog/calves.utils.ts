import type { CalfRecord, CalvingPreset, GroupOption } from './calving.models';

/** Most calves one calving holds. */
export const MAX_CALVES = 3;
/** Longest life number the farm server stores, prefix included. */
export const MAX_LIFE_NUMBER_LENGTH = 15;
/** Result code of a calf transferred elsewhere; it shows the transfer type. */
export const TRANSFERRED_RESULT = 7;
/** Transfer type of every calf that is not transferred. */
export const DEFAULT_TRANSFER_TYPE = 3;
const DEFAULT_HAIR_COLOR = 35;
const DEFAULT_SURVIVAL_CODE = 8;

/** The calf form's values, as its controls hold them. */
export interface CalfFormValue {
  calfDead: boolean | null;
  calfSex: string | null;
  calfKeep: string | null;
  calfLifePrefix: string | null;
  calfLifeNumber: string | null;
  calfAnimalNumber: number | string | null;
  calfName: string | null;
  calfWeight: number | string | null;
  calfHairColor: number | string | null;
  calfResult: number | string | null;
  calfGroup: number | string | null;
  transferType: number | string | null;
  calfTransferReason: number | string | null;
  calfId: number | string | null;
}

/** A value read as a decimal integer; null when it is none. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

function decimal(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = parseFloat(String(value));
  return Number.isNaN(parsed) ? null : parsed;
}

function orDefault(value: unknown, fallback: number): number {
  return wholeNumber(value) || fallback;
}

/** The family name and the first number from `from` on that no calf of the list bears. */
export function checkName(
  family: string | null | undefined,
  from: number,
  calves: readonly CalfRecord[],
): string {
  let number = from;
  while (calves.some((calf) => calf.Name === `${family ?? ''} ${number}`)) number++;
  return `${family ?? ''} ${number}`;
}

/** A new calf with the preset's defaults. */
export function newCalf(
  preset: CalvingPreset,
  groups: readonly GroupOption[],
  calves: readonly CalfRecord[],
  calfCount: number,
): CalfRecord {
  const hair = preset.HairColorList?.[0];
  const weight = preset.WeightDecimal ? preset.WeightDecimal : null;
  return {
    BornDead: false,
    KeepCalf: true,
    Sex: true,
    LifeNumber: preset.LifeNumberPrefix ?? '',
    AnimalNumber: '',
    Name: checkName(preset.FamilyName, calves.length + 1 + calfCount, calves),
    Weight: weight,
    WeightDecimal: weight,
    // A new calf takes the farm's usual colour, else the first of the list.
    HairColorId: orDefault(preset.HairColorId, orDefault(hair?.HairColorId, DEFAULT_HAIR_COLOR)),
    SurvivalCodeId: preset.SurvivalCodeList?.[0]?.SurvivalCodeId ?? DEFAULT_SURVIVAL_CODE,
    ResultId: 0,
    GroupId: groups[0]?.Id ?? 0,
    TransferReasonId: wholeNumber(hair?.TransferReasonId),
    Id: null,
  };
}

/** The calf record the calf form describes. */
export function rebuildCalf(form: CalfFormValue): CalfRecord {
  const common = {
    Sex: form.calfSex === 'female',
    ResultId: 0,
    TransferTypeId: wholeNumber(form.transferType),
    Id: wholeNumber(form.calfId),
  };
  if (form.calfDead) {
    return {
      BornDead: true,
      KeepCalf: false,
      LifeNumber: '',
      AnimalNumber: '',
      Name: 'born dead',
      Weight: null,
      WeightDecimal: null,
      HairColorId: DEFAULT_HAIR_COLOR,
      SurvivalCodeId: 0,
      GroupId: 0,
      TransferReasonId: null,
      ...common,
    };
  }
  const weight = decimal(form.calfWeight);
  return {
    BornDead: false,
    KeepCalf: form.calfKeep === 'yes',
    LifeNumber: form.calfLifeNumber ? form.calfLifeNumber : (form.calfLifePrefix ?? ''),
    AnimalNumber: form.calfAnimalNumber ?? '',
    Name: form.calfName ?? '',
    Weight: weight,
    WeightDecimal: weight,
    HairColorId: orDefault(form.calfHairColor, DEFAULT_HAIR_COLOR),
    SurvivalCodeId: orDefault(form.calfResult, DEFAULT_SURVIVAL_CODE),
    GroupId: wholeNumber(form.calfGroup) ?? 0,
    TransferReasonId: wholeNumber(form.calfTransferReason),
    ...common,
  };
}

/** Error lines and questions of the calf checks, and the calves with blank numbers cleared. */
export interface CalfCheck {
  calves: CalfRecord[];
  errors: string;
  questions: string;
}

/** Checks every calf before a calving is saved; the farm server is not asked. */
export function checkCalves(calves: readonly CalfRecord[], prefix: string | null): CalfCheck {
  let errors = '';
  let questions = '';
  const checked = calves.map((calf, index) => {
    const place = index + 1;
    const copy = { ...calf };
    const animalNumber = copy.AnimalNumber;
    if (copy.KeepCalf && !copy.BornDead && (animalNumber === null || animalNumber === ''))
      errors += `Please Enter Animal Number for calf ${place}\n`;
    const bare = String(copy.LifeNumber ?? '')
      .replace(prefix ?? '', '')
      .trim();
    if (!bare) copy.LifeNumber = '';
    if (copy.LifeNumber.length > MAX_LIFE_NUMBER_LENGTH)
      errors +=
        `Too many characters for LifeNumber(${copy.LifeNumber})! ` +
        "If you don't need country code prefix you can remove prefix code \n";
    if (!copy.BornDead && copy.LifeNumber === '')
      questions += `Are you sure you want to save the calf ${place} without a life number? \n`;
    return copy;
  });
  return { calves: checked, errors, questions };
}

/** A stored calf with its life number as an animal, or the prefix when it has none. */
export function storedCalf(calf: CalfRecord, prefix: string | null): CalfRecord {
  return { ...calf, LifeNumber: calf.AnimalLifeNumber || (prefix ?? '') };
}

/** Whether a scanned code is short printable text, as a life number is. */
export function isScannedCode(code: unknown): code is string {
  return typeof code === 'string' && /^[\x21-\x7e][\x20-\x7e]{0,31}$/.test(code.trim());
}
