import { LocationId } from '../../seed/farm.seed';
import { INACTIVE_SLOT_FEEDSTUFF_ID } from '../feeding-system/feedstuffs';

/** The farm server's feeding-system slots and groups, by their field numbers. */
export const FEED_SLOT_COUNT = 32;
export const FEED_GROUP_COUNT = 16;

/** Where the seeded tag collector's own web page is served. */
export const COLLECTOR_PAGE_PREFIX = '/collector-page';

/** The seeded devices of the feeding-system, collector, ISO unit and light editors. */
export const EditorDeviceId = Object.freeze({
  kitchen: 119,
  kelvane: 41,
  isoUnit: 109,
  light: 113,
  collector: 114,
});

/** The ISO unit's stored password; the farm server never answers it. */
export const SEEDED_NEDAP_PASSWORD = 'herd-iso-2291';

const fields = (prefix: string, count: number, value: (n: number) => unknown) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, value(i + 1)]));

/**
 * The feeding system's kitchen: slots as the farm server mixes them (numbers, texts, an empty
 * text, a null third slot before a filled fourth), the inactive roughage and a drink in
 * roughage slots, and swap flags "on" and "TRUE".
 */
function kitchenFields(): Record<string, unknown> {
  const feeds: Record<number, unknown> = {
    1: 1,
    2: INACTIVE_SLOT_FEEDSTUFF_ID,
    3: null,
    4: 3,
    5: '',
    7: 9,
    17: '5',
    18: 6,
    25: 7,
    26: '0',
  };
  const groups: Record<number, unknown> = { 1: 1, 2: String(LocationId.heiferBarn), 3: null };
  return {
    ...fields('Feed', FEED_SLOT_COUNT, (n) => (n in feeds ? feeds[n] : 0)),
    ...fields('Location', FEED_GROUP_COUNT, (n) => (n in groups ? groups[n] : 0)),
    KitchenSwapX: 'on',
    KitchenSwapY: 'TRUE',
  };
}

/**
 * What the feeding systems, the collector, the ISO unit and the light hold beside their base
 * fields, by device id. The collector's address is filled in from the farm's own address.
 */
export function feedingEditorFields(
  markupTexts = false,
): Readonly<Record<number, Readonly<Record<string, unknown>>>> {
  return {
    [EditorDeviceId.kitchen]: kitchenFields(),
    [EditorDeviceId.kelvane]: {
      ...fields('Feed', FEED_SLOT_COUNT, (n) => (n === 1 ? 2 : 0)),
      ...fields('Location', FEED_GROUP_COUNT, () => 0),
      KitchenSwapX: true,
      KitchenSwapY: 'False',
    },
    [EditorDeviceId.collector]: {
      DeviceVersion: markupTexts
        ? '2.1.0<img src=x onerror="window.__collectorMarkup=1">'
        : '2.1.0',
      IsRegistered: false,
    },
    [EditorDeviceId.isoUnit]: {
      DeviceURL: '192.168.10.49',
      NdpUserName: 'isofarm',
      NdpPassword: SEEDED_NEDAP_PASSWORD,
    },
    [EditorDeviceId.light]: { DeviceURL: '192.168.10.80', DeviceDescription: 'Barn lights' },
  };
}
