// The attentions the device pages lead from: every kind, an unknown one and awkward texts.

/** One open attention of the farm, as the farm server lists it. */
export interface SimDeviceAttention {
  Attention: string;
  AttentionTypeId: string;
  Type: string;
  Devices: (string | number)[];
  DeviceId: string;
  Extras: string[];
  Feeds: unknown[];
  BackUpIds: unknown[];
  Info: string;
  ShowViewButton: boolean;
  Content: string;
}

/** Markup in texts the farm server passes on as typed, seeded only when asked; the pages must show it as text. */
export const MARKUP = {
  info: '<img src=x onerror="window.__attentionInfo=1">check',
  content: '<img src=x onerror="window.__attentionContent=1">tip',
  name: '<b onmouseover="window.__attentionName=1">Gate</b> open',
} as const;

const PLAIN = { info: 'check', content: 'tip', name: 'Gate open' } as const;

const attention = (
  fields: Partial<SimDeviceAttention> & Pick<SimDeviceAttention, 'Attention' | 'AttentionTypeId'>,
): SimDeviceAttention => ({
  Type: '',
  Devices: [],
  DeviceId: '',
  Extras: [],
  Feeds: [],
  BackUpIds: [],
  Info: '',
  ShowViewButton: false,
  Content: '',
  ...fields,
});

/** The liner, brush and sleeve attentions: robots 5 and 7, and a list with one id short. */
function wearParts(): SimDeviceAttention[] {
  return [
    attention({
      Attention: 'Liner change',
      AttentionTypeId: '2',
      Type: 'Pemrod Mk7',
      Devices: ['Robot 1', 'Robot 2'],
      DeviceId: '5,7',
      Info: 'Liners worn',
    }),
    attention({
      Attention: 'Liner overdue',
      AttentionTypeId: '2',
      Type: 'Pemrod Mk8',
      Devices: ['Robot 1', 'Robot 2'],
      DeviceId: '5',
      Info: 'Over 2500 milkings',
    }),
    attention({
      Attention: 'Brush change',
      AttentionTypeId: '1',
      Type: 'Pemrod Mk7',
      Devices: ['Robot 1'],
      DeviceId: '5',
    }),
    attention({
      Attention: 'Sleeve change',
      AttentionTypeId: '9',
      Type: 'Pemrod Mk7',
      Devices: ['Robot 2'],
      DeviceId: '7',
    }),
  ];
}

/** The responder alarms of the given cows, one attention each. */
function responderAlarms(cows: readonly string[]): SimDeviceAttention[] {
  return cows.map((cow) =>
    attention({
      Attention: 'Long distance alarm',
      AttentionTypeId: '22',
      Type: 'Responder',
      Info: cow,
    }),
  );
}

/**
 * Every kind of attention once, an unknown kind, names with "/" and "-", a milk-quality
 * sensor, markup in names and texts when asked, and the responder alarms of the cows given.
 */
export function deviceAttentions(
  responderCows: readonly string[],
  markupTexts = false,
): SimDeviceAttention[] {
  const texts = markupTexts ? MARKUP : PLAIN;
  return [
    ...wearParts(),
    attention({
      Attention: 'Increased milk time',
      AttentionTypeId: '3',
      Info: '4 cows\r\nsince noon',
      ShowViewButton: true,
      Content: texts.content,
    }),
    attention({ Attention: 'No milk time', AttentionTypeId: '10', Devices: [10], Info: '2 cows' }),
    attention({
      Attention: 'Feed/silo low',
      AttentionTypeId: '4',
      Type: 'Kitchen',
      Extras: ['Hay', 'Corn', 'Beet'],
      Feeds: [1, 2, 3],
    }),
    attention({
      Attention: 'Backup failed',
      AttentionTypeId: '5',
      Type: 'Farm computer',
      Extras: ['Nightly', 'Weekly'],
      BackUpIds: [7, 8],
    }),
    attention({
      Attention: 'Backup path',
      AttentionTypeId: '5',
      Type: 'Farm computer',
      BackUpIds: ['../5'],
    }),
    attention({ Attention: 'Location cross-check', AttentionTypeId: '6', Devices: [2] }),
    attention({ Attention: 'Missing feed', AttentionTypeId: '7', Devices: ['Kelvane 1'] }),
    attention({ Attention: 'Missing feed group', AttentionTypeId: '8', Devices: ['Kelvane 1'] }),
    ...responderAlarms(responderCows),
    attention({ Attention: 'Long distance device', AttentionTypeId: '23', Devices: [23] }),
    attention({
      Attention: 'Milk quality',
      AttentionTypeId: '24',
      Type: 'VXN',
      Devices: [24],
      Info: 'Calibrate fat and protein',
    }),
    attention({ Attention: 'Data exchange', AttentionTypeId: '25', Info: 'Permission asked' }),
    attention({ Attention: 'Station check', AttentionTypeId: '17', Type: 'ID', Devices: [21] }),
    attention({
      Attention: texts.name,
      AttentionTypeId: '6',
      Type: 'Gate',
      Devices: [1],
      Info: texts.info,
      ShowViewButton: true,
      Content: texts.content,
    }),
  ];
}
