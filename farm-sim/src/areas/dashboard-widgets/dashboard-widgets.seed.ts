// The demo farm's figures behind the dashboard's widgets, with the variants a test can choose.
import { deviceAttentions } from '../devices/attention.seed';

/** One open attention of the farm's devices, as the farm server lists it. */
export interface SimAttention {
  Attention: string;
  AttentionTypeId: string;
  Type: string;
  Devices: string[];
  DeviceId?: string;
  Extras: string[];
  Feeds: number[];
  BackUpIds: unknown[];
  Info: string;
}

const attention = (fields: Partial<SimAttention> & Pick<SimAttention, 'Attention'>) => ({
  AttentionTypeId: '0',
  Type: 'Robot',
  Devices: [],
  Extras: [],
  Feeds: [],
  BackUpIds: [],
  Info: '',
  ...fields,
});

/** The user numbers of the cows with a long-distance responder alarm. */
export const RESPONDER_COWS = ['101', '205', '318', '422', '537', '640'];

/** Markup the farm server passes on as it was typed; the app must show it as text. */
export const MARKUP_ATTENTION = '<img src=x onerror="window.__attentionMarkup=1">Gate open';

/** Every kind of attention the dashboard treats apart, and the devices they name. */
function everyKind(markupTexts = false): SimAttention[] {
  return [
    attention({
      Attention: 'Brush maintenance',
      AttentionTypeId: '1',
      Devices: ['Robot 1', 'Robot 2', 'Robot 3'],
      DeviceId: '11,12,13',
    }),
    attention({ Attention: 'Brush maintenance', AttentionTypeId: '1', Devices: [] }),
    attention({
      Attention: 'Liner change',
      AttentionTypeId: '2',
      Devices: ['Robot 2'],
      DeviceId: '12',
    }),
    attention({
      Attention: 'Sleeve change',
      AttentionTypeId: '9',
      Devices: ['Robot 3'],
      DeviceId: '13',
    }),
    attention({ Attention: 'Increased milk time', AttentionTypeId: '3', Info: '4 cows' }),
    attention({ Attention: 'No milk time', AttentionTypeId: '10', Info: '2 cows' }),
    ...RESPONDER_COWS.map((cow) =>
      attention({
        Attention: 'Long distance alarm',
        AttentionTypeId: '22',
        Type: 'Responder',
        Info: cow,
      }),
    ),
    attention({
      Attention: 'Feed/silo low',
      AttentionTypeId: '4',
      Type: 'Kitchen',
      Devices: ['Kitchen 1'],
      Extras: ['Hay', 'Corn'],
      Feeds: [1, 2],
    }),
    attention({
      Attention: 'Backup failed',
      AttentionTypeId: '5',
      Type: 'Farm computer',
      Devices: ['Farm PC'],
      Extras: ['Nightly', 'Weekly'],
      BackUpIds: [7, '../5'],
    }),
    attention({
      Attention: markupTexts ? MARKUP_ATTENTION : 'Gate open',
      AttentionTypeId: '7',
      Type: 'Gate',
      Devices: ['Gate 1'],
    }),
    attention({
      Attention: 'Feeding robot stuck',
      AttentionTypeId: '8',
      Type: 'Feeding robot',
      Devices: ['Kelvane 1'],
    }),
    attention({
      Attention: 'Sensor without editor',
      AttentionTypeId: '8',
      Type: 'Sensor',
      Devices: ['SCR 1'],
    }),
  ];
}

/** Three attentions with 0, 1 and 3 device entries, two of them with the same text. */
function countsOnly(): SimAttention[] {
  return everyKind().slice(0, 3);
}

/** The attention lists a test can choose; the device pages' list names the cows given. */
export const ATTENTION_SEEDS = Object.freeze({
  all: (_cows: readonly string[] = [], markupTexts = false) => everyKind(markupTexts),
  counts: countsOnly,
  devices: (cows: readonly string[] = [], markupTexts = false) =>
    deviceAttentions(cows.slice(0, 3), markupTexts),
  deviceOneAlarm: (cows: readonly string[] = [], markupTexts = false) =>
    deviceAttentions(cows.slice(0, 1), markupTexts),
});
export type AttentionSeed = keyof typeof ATTENTION_SEEDS;

/**
 * Ketosis and milking-failure advice counts: 'open' counts the advice the farm still holds open,
 * null answers without a count.
 */
export const BADGE_SEEDS = Object.freeze({
  both: ['open', 'open'],
  ketosis: ['open', 0],
  none: [0, 0],
  absent: [null, null],
} as const);
export type BadgeSeed = keyof typeof BADGE_SEEDS;

/** The margin per cow the cloud computes. */
export const MARGIN_SEEDS = Object.freeze({ positive: 1234.5, negative: -12.3, zero: 0 });
export type MarginSeed = keyof typeof MARGIN_SEEDS;

/** Chosen favourites, answered out of order: the dashboard lists them 1, 2, 3. */
export function chosenFavorites(markupTexts = false) {
  return [
    { Id: 0, ReportId: 141, Name: 'Lame cows', IsGraph: false, Order: 2, DescContent: '' },
    {
      Id: 0,
      ReportId: 140,
      Name: 'Daily milk',
      IsGraph: false,
      Order: 1,
      DescContent: `${markupTexts ? '<img src=x onerror="window.__favoriteMarkup=1">' : ''}Milk of today`,
    },
    { Id: 0, ReportId: 143, Name: 'Young stock', IsGraph: false, Order: 3, DescContent: '' },
  ];
}

const DAY_SECONDS = 86400;

/** A seven-day forecast from the reference date at noon UTC, day temperatures in °C. */
export function dailyForecast(referenceDate: string, lat: number, lon: number) {
  const start = Date.parse(`${referenceDate}T12:00:00Z`) / 1000;
  const temperatures = [14.6, 12.2, 9.5, 11.49, 15.5, 8.1, 10];
  return {
    city: { name: 'Demo farm', coord: { lat, lon } },
    cod: '200',
    cnt: temperatures.length,
    list: temperatures.map((day, index) => ({
      dt: start + index * DAY_SECONDS,
      temp: { day, min: day - 4, max: day + 3 },
      weather: [{ main: 'Clouds' }],
    })),
  };
}
