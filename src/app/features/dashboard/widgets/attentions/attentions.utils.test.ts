/*
 * Checks the pure functions behind the widget's counts, compact lines and device buttons, without
 * Angular or a server. The first group covers how device entries add up and how texts are grouped.
 * The second passes rows and a small device list to `deviceButtonAction` and compares the whole
 * returned action, so a missing or additional field fails as well.
 */
import type { DeviceAttention, DeviceListItem } from './attentions.models';
import {
  attentionCount,
  deviceButtonAction,
  groupAttentions,
  groupCount,
} from './attentions.utils';

/**
 * Builds a complete record and lets the given fields override it, so each test states just what
 * matters to it.
 */
const attention = (fields: Partial<DeviceAttention> = {}): DeviceAttention => ({
  Attention: 'Brush due',
  AttentionTypeId: '1',
  Type: 'Robot',
  Devices: [],
  ...fields,
});

describe('attention counts and lines', () => {
  it('counts every device entry, and 1 for an attention without entries', () => {
    const list = [
      attention({ Devices: [] }),
      attention({ Devices: ['R1'] }),
      attention({ Devices: ['R1', 'R2', 'R3'] }),
    ];
    // 1 for the empty one, then 1 and 3 entries: 5 in total.
    expect(attentionCount(list)).toBe(5);
  });

  it('groups by text in character-code order and counts the first one’s extra entries', () => {
    const groups = groupAttentions([
      attention({ Attention: 'liner', Devices: ['R1'] }),
      attention({ Attention: 'Sleeve', Devices: ['R1', 'R2', 'R3'] }),
      attention({ Attention: 'Sleeve', Devices: ['R4', 'R5'] }),
    ]);
    // Capitals sort before small letters by character code, so Sleeve precedes liner; a
    // locale-aware sort would reverse them.
    expect(groups.map((group) => group.text)).toEqual(['Sleeve', 'liner']);
    // Sleeve has two attentions, and its first has two entries beyond one: 2 + 2 = 4. The second
    // attention's own extra entry is not added.
    expect(groups.map(groupCount)).toEqual([4, 1]);
  });
});

describe('row and device button actions', () => {
  // The second device has a path where its id should be, so a press on X must end in no action
  // even though the address is found.
  const devices: DeviceListItem[] = [
    { DeviceAddress: 'R1', DeviceID: 7, DeviceTypeId: 4 },
    { DeviceAddress: 'X', DeviceID: '../5', DeviceTypeId: 4 },
  ];

  it.each([
    ['brush', '1', 23],
    ['liner', '2', 47],
    ['sleeve', '9', 22],
  ])('a %s opens maintenance task %i of the entry’s device', (_kind, AttentionTypeId, taskType) => {
    const row = attention({
      AttentionTypeId,
      Devices: ['R1', 'R2'],
      DeviceId: '11,12',
      Type: 'Robot',
    });
    // Position 1 selects 12 from `11,12`, and the name joins the row's type with the pressed
    // entry.
    expect(deviceButtonAction(row, 'R2', 1, devices)).toEqual({
      kind: 'maintenance',
      deviceId: 12,
      taskType,
      deviceName: 'Robot, R2',
    });
  });

  it('opens one feedstuff dialog per extra and never takes a device entry for an id', () => {
    const feed = attention({ AttentionTypeId: '4', Extras: ['Hay', 'Corn'], Feeds: [31, 32] });
    expect(deviceButtonAction(feed, 'F1', 0, devices)).toEqual({
      kind: 'feedstuff',
      ids: [31, 32],
    });
    // The entry `17` looks like an id, but with no feeds listed it must not be used as one.
    const bare = attention({ AttentionTypeId: '4', Extras: [], Feeds: [] });
    expect(deviceButtonAction(bare, '17', 0, devices)).toEqual({ kind: 'none' });
  });

  it.each([
    [
      'the last whole backup id, naming the path in place of an id',
      ['5', '../6', '8'],
      { kind: 'backup', id: 8, refused: ['../6'] },
    ],
    [
      'nothing but the name of a path in place of an id',
      ['../5'],
      { kind: 'refused-backups', ids: ['../5'] },
    ],
  ])('a failed backup opens %s', (_case, BackUpIds, expected) => {
    const row = attention({
      AttentionTypeId: '5',
      Extras: BackUpIds.map(() => 'Nightly'),
      BackUpIds,
    });
    // Of `5`, `../6` and `8`, the last whole id wins and becomes the number 8. The earlier `5` is
    // neither opened nor reported as refused; only the path is.
    expect(deviceButtonAction(row, '3', 0, devices)).toEqual(expected);
  });

  it.each([
    ['R1', { kind: 'editor', deviceId: 7, deviceType: 4 }],
    ['unknown', { kind: 'none' }],
    ['X', { kind: 'none' }],
  ])('any other kind opens the editor of device %s from the device list', (entry, expected) => {
    expect(deviceButtonAction(attention({ AttentionTypeId: '7' }), entry, 0, devices)).toEqual(
      expected,
    );
  });
});
