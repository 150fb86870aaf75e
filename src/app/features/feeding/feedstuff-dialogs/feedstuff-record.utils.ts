import type {
  FeedstuffChoice,
  FeedstuffDefaults,
  FeedstuffDefaultValuesRequest,
  FeedstuffShapeLists,
  FeedTypeSetting,
  FormNumber,
} from '@core';

/** The feed characteristic as a form holds it. */
export interface FeedCharacteristic {
  category: FormNumber;
  productLength: FormNumber;
  wetDry: FormNumber;
  freeFlowing: FormNumber;
  shape: FormNumber;
}

/** Which characteristic fields a category shows; hidden ones keep their values. */
export interface CharacteristicFields {
  freeFlowing: boolean;
  productLength: boolean;
  wetDry: boolean;
  productShape: boolean;
}

const num = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

/** The characteristic fields a feed category shows. */
export function characteristicFields(category: FormNumber): CharacteristicFields {
  switch (num(category)) {
    case 1:
      return { freeFlowing: false, productLength: true, wetDry: true, productShape: true };
    case 2:
    case 3:
    case 5:
      return { freeFlowing: false, productLength: false, wetDry: false, productShape: true };
    case 6:
      return { freeFlowing: true, productLength: false, wetDry: false, productShape: false };
    case 7:
      return { freeFlowing: false, productLength: false, wetDry: false, productShape: false };
    default:
      return { freeFlowing: false, productLength: true, wetDry: false, productShape: true };
  }
}

/** Hay of short product: shown as they stand. */
export const SHORT_HAY_SHAPES: readonly FeedstuffChoice[] = Object.freeze([
  { Id: 2, Name: 'Round bale' },
  { Id: 3, Name: 'Loose' },
  { Id: 4, Name: 'Square bale' },
]);

/** Hay of long product. */
export const LONG_HAY_SHAPES: readonly FeedstuffChoice[] = Object.freeze([
  { Id: 1, Name: 'Round bale' },
  { Id: 2, Name: 'Loose' },
]);

/** The product-shape list for a category and product length; the first fitting row wins. */
export function shapeList(
  category: FormNumber,
  productLength: FormNumber,
  lists: FeedstuffShapeLists | null | undefined,
): readonly FeedstuffChoice[] {
  const length = num(productLength);
  const fallback = lists?.BlockBaleLoose ?? [];
  switch (num(category)) {
    case 1:
      if (length === 1) return fallback;
      if (length === 2) return lists?.BlockRound ?? [];
      return fallback;
    case 2:
    case 5:
      return lists?.BlockLoose ?? [];
    case 3:
    case 4:
      if (length === 1) return SHORT_HAY_SHAPES;
      if (length === 2) return LONG_HAY_SHAPES;
      return fallback;
    default:
      return fallback;
  }
}

/** The first entry's id of a shape list; null for an empty one. */
export function firstShape(list: readonly FeedstuffChoice[]): number | null {
  return list[0]?.Id ?? null;
}

/** The server's shape key of a shape id by category; ids not named stay as they are. */
function shapeKey(category: number | null, shape: FormNumber, isLong: boolean): FormNumber {
  const id = num(shape);
  if (category === 1) {
    if (id === 1) return '2';
    if (id === 2) return '1';
  } else if (category === 2 || category === 5) {
    if (id === 1) return '2';
    if (id === 2) return '3';
  } else if (category === 3) {
    if (id === 2) return '1';
  } else if (category === 4) {
    if (id === 2) return '1';
    if (id === 3 && isLong) return '1';
  }
  return shape;
}

/**
 * The default-values request of a characteristic. With `translateShape` false (the silo
 * dialog) the shape id goes as held.
 */
export function defaultValuesRequest(
  characteristic: FeedCharacteristic,
  translateShape = true,
): FeedstuffDefaultValuesRequest {
  const category = num(characteristic.category);
  const isLong = num(characteristic.productLength) === 2;
  const dryMatter = num(characteristic.wetDry) === 1 ? '<40' : '>=40';
  const shape = translateShape
    ? shapeKey(category, characteristic.shape, isLong)
    : characteristic.shape;
  const request: FeedstuffDefaultValuesRequest = {
    FeedCategory: characteristic.category,
    IsProductLonger: isLong,
    BlockBaleLoose: shape,
    FreeFlowingStanding: null,
    DryMatter: dryMatter,
  };
  switch (category) {
    case 1:
      return request;
    case 2:
    case 3:
    case 5:
      return { ...request, IsProductLonger: null, DryMatter: null };
    case 4:
      return { ...request, DryMatter: null };
    case 6:
      return {
        ...request,
        IsProductLonger: null,
        BlockBaleLoose: null,
        FreeFlowingStanding: characteristic.freeFlowing,
        DryMatter: null,
      };
    case 7:
      return { ...request, IsProductLonger: null, BlockBaleLoose: null, DryMatter: null };
    default:
      return request;
  }
}

/** The grabber settings the 13 defaults fill, by position. */
export type DefaultedSettings = Pick<
  FeedTypeSetting,
  | 'GrabDepth'
  | 'MaxRetriesGO'
  | 'IsMinTolerance'
  | 'MinTolerance'
  | 'MaxTolerance'
  | 'PullUp'
  | 'InitialGrabber'
  | 'MaxWeight'
  | 'CleaningLevel'
  | 'WeightEst'
  | 'IsScanOnce'
  | 'IsBaleModus'
  | 'MaxRetriesWE'
>;

/** The settings field of each default position. */
export const DEFAULT_POSITIONS: readonly (keyof DefaultedSettings)[] = Object.freeze([
  'GrabDepth',
  'MaxRetriesGO',
  'IsMinTolerance',
  'MinTolerance',
  'MaxTolerance',
  'PullUp',
  'InitialGrabber',
  'MaxWeight',
  'CleaningLevel',
  'WeightEst',
  'IsScanOnce',
  'IsBaleModus',
  'MaxRetriesWE',
]);

const YES_NO_FIELDS = new Set<keyof DefaultedSettings>([
  'IsMinTolerance',
  'IsScanOnce',
  'IsBaleModus',
]);

/** The settings the defaults give: "Yes" ticks a check box, anything else clears it. */
export function settingsFromDefaults(defaults: FeedstuffDefaults | null): DefaultedSettings {
  const entries = DEFAULT_POSITIONS.map((field, position) => {
    const value = defaults?.[position] ?? null;
    return [field, YES_NO_FIELDS.has(field) ? value === 'Yes' : value];
  });
  return Object.fromEntries(entries) as DefaultedSettings;
}

/**
 * Whether a field's value differs from its default, for the orange mark. The minimum
 * opening check box equals "Yes" when ticked and anything else when clear.
 */
export function differsFromDefault(
  field: keyof DefaultedSettings,
  value: unknown,
  defaults: FeedstuffDefaults | null,
): boolean {
  const position = DEFAULT_POSITIONS.indexOf(field);
  const fallback = defaults?.[position];
  if (field === 'IsScanOnce' || field === 'IsBaleModus') return false;
  if (field === 'IsMinTolerance') return (value === true) !== (fallback === 'Yes');
  return String(value ?? '') !== String(fallback ?? '');
}

/** The product-length threshold: inches for imperial users. */
export function productLengthThreshold(cultureId: unknown): string {
  return Number(cultureId) === 2 ? '4 inches' : '10 cm';
}

/** The weight basis of a feed type's price: 1000 for roughage, else 100. */
export function priceBasis(typeId: unknown): '1000' | '100' {
  return Number(typeId) === 1 ? '1000' : '100';
}

/** Decimals of a number as it is written, "1.5e-7" counting eight. */
function decimalsOf(value: number): number {
  const [, fraction = '', exponent = '0'] = /(?:\.(\d+))?(?:e-(\d+))?$/.exec(String(value)) ?? [];
  return fraction.length + Number(exponent);
}

/**
 * A silo's new stock: the amount filled plus the current content, each read as a number
 * (0 when it is none), to no more decimals than the two hold, so that 1.1 and 2.2 make 3.3.
 */
export function newStockAmount(filled: unknown, content: unknown): number {
  const a = Number(filled) || 0;
  const b = Number(content) || 0;
  return Number((a + b).toFixed(Math.min(20, Math.max(decimalsOf(a), decimalsOf(b)))));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A fill's date and time as the feedstuff save sends them. */
export interface FillMoment {
  LastFillDate: string;
  LastFillDateUnixTime: number;
}

/**
 * A fill at a local day and "HH:mm": the wall-clock text without zone, and the seconds
 * since 1970 of that wall-clock time in the device's zone.
 */
export function fillMoment(day: Date, time: string): FillMoment {
  const [hours, minutes] = time.split(':').map((part) => Number(part) || 0);
  const local = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
  const date = `${local.getFullYear()}-${pad2(local.getMonth() + 1)}-${pad2(local.getDate())}`;
  return {
    LastFillDate: `${date}T${pad2(local.getHours())}:${pad2(local.getMinutes())}:00.000`,
    LastFillDateUnixTime: Math.floor(local.getTime() / 1000),
  };
}

/** A refused save's message: the first "\n" as a blank, the 1103 time filled in. */
export function saveRefusalText(
  message: string | null | undefined,
  code: number,
  errors: readonly { PropertyName?: string | null; Description?: string | null }[] | null,
  formatTime: (milliseconds: number) => string,
): string {
  let text = String(message ?? '').replace('\\n', ' ');
  const time = errors?.find((error) => error.PropertyName === 'FeeLastFillDateUnixTime');
  if (code === 1103 && time?.Description) {
    text = text.replace('{FeeLastFillDateUnixTime}', formatTime(Number(time.Description) * 1000));
  }
  return text;
}
