import type { DeviceAttention } from '@core';
import { byValueOrEmpty } from '@shared/sortable-rows';
import {
  type AttentionDevice,
  type AttentionLine,
  attentionLines,
  attentionListPath,
  attentionsOfRoute,
  deviceIdAt,
  informationOf,
  lineAction,
  mergeResponderAlarms,
  viewReportId,
} from './attention.utils';

const attention = (fields: Partial<DeviceAttention> = {}): DeviceAttention => ({
  Attention: 'Brush due',
  AttentionTypeId: '1',
  Type: 'Robot',
  Devices: [],
  ...fields,
});
const alarm = (Info: string) =>
  attention({ Attention: 'Long distance', AttentionTypeId: '22', Info, Devices: [] });
const line = (source: AttentionLine['source'], value: unknown, position = 0): AttentionLine => ({
  source,
  value,
  position,
});

describe('attention routes', () => {
  it('turns every slash of a name into a hyphen in its route', () => {
    expect(attentionListPath('Feed/Silo 1/2')).toBe('/q6dnext/attention-list/Feed-Silo 1-2');
  });

  it('reads each hyphen of the route back as a slash, so a name with a hyphen matches none', () => {
    const list = [
      attention({ Attention: 'a/b' }),
      attention({ Attention: 'a-b' }),
      attention({ Attention: 'c' }),
    ];
    expect(attentionsOfRoute(list, 'a-b').map((a) => a.Attention)).toEqual(['a/b']);
    expect(attentionsOfRoute(list, null)).toHaveLength(3);
  });
});

describe('mergeResponderAlarms', () => {
  it('joins two or more long-distance alarms into one attention at the end', () => {
    const other = attention({ Attention: 'Other' });
    const first = alarm('101');
    const merged = mergeResponderAlarms([first, other, alarm(''), alarm('205')]);
    expect(merged.map((row) => row.Attention)).toEqual(['Other', 'Long distance']);
    expect(merged[1]!.Info).toBe('101,,205');
    // The merged attention is a copy: the answer's record keeps its own cow.
    expect(first.Info).toBe('101');
  });

  it('leaves a single alarm in its place', () => {
    const list = [alarm('101'), attention()];
    expect(mergeResponderAlarms(list)).toEqual(list);
  });

  it.each([
    [5, '22', { text: '1,2,3,4,5' }],
    [6, '22', { cows: 6 }],
    [6, '22.0', { text: '1,2,3,4,5' }],
  ])('shows %i alarms of kind %s as %o', (count, AttentionTypeId, expected) => {
    const row = { ...alarm('1'), AttentionTypeId, Info: '1,2,3,4,5' };
    expect(informationOf(row, count)).toEqual(expected);
  });

  it('puts every kind of line break of Info on one line', () => {
    expect(informationOf(attention({ Info: 'a\r\nb\nc\rd' }), 0)).toEqual({ text: 'a b c d' });
  });
});

describe('viewReportId', () => {
  it.each([
    ['3', 425],
    ['10', 65],
    ['22', 415],
    ['1', null],
    ['99', null],
  ])('kind %s opens report %s', (AttentionTypeId, report) => {
    expect(viewReportId(attention({ AttentionTypeId }))).toBe(report);
  });
});

describe('attentionLines', () => {
  it.each([
    ['devices first', { Devices: ['R1', 'R2'], BackUpIds: [4], Feeds: [5] }, 'devices', 2],
    ['then backups', { Devices: [], BackUpIds: [4, 6], Feeds: [5] }, 'backups', 2],
    ['then feeds', { Devices: null, BackUpIds: [], Feeds: [5, 6, 7] }, 'feeds', 3],
    ['else one line', { Devices: [], BackUpIds: null, Feeds: [] }, 'none', 1],
  ] as const)('takes %s', (_case, fields, source, count) => {
    const lines = attentionLines(attention(fields as unknown as Partial<DeviceAttention>));
    expect(lines.map((l) => l.source)).toEqual(Array(count).fill(source));
    expect(lines.map((l) => l.position)).toEqual([...Array(count).keys()]);
  });
});

describe('lineAction', () => {
  const devices: AttentionDevice[] = [
    { DeviceAddress: 10, DeviceID: 7, DeviceTypeId: '4' },
    { DeviceAddress: 'X', DeviceID: '../5', DeviceTypeId: 4 },
  ];

  it.each([
    ['brush', '1', 23],
    ['liner', '2', 47],
    ['sleeve', '9', 22],
  ])('a %s opens task %i of the device at the line’s position', (_kind, AttentionTypeId, task) => {
    const row = attention({ AttentionTypeId, Devices: ['R1', 'R2'], DeviceId: '5,7' });
    expect(lineAction(row, line('devices', 'R2', 1), devices)).toEqual({
      kind: 'maintenance',
      deviceId: 7,
      taskType: task,
      deviceName: 'Robot, R2',
    });
  });

  it.each([
    ['only one id', '5', 1, 0],
    ['no ids', '', 0, 0],
    ['a path for an id', '5,../7', 1, 0],
    ['the first id', '5,7', 0, 5],
  ])('takes device %s: position %i gives %i', (_case, DeviceId, position, expected) => {
    expect(deviceIdAt(attention({ DeviceId }), position)).toBe(expected);
  });

  it.each([
    [
      'every feed of the extras, whichever line',
      ['A', 'B', 'C'],
      [31, 32, 33],
      line('feeds', 33, 2),
      { kind: 'feedstuff', ids: [31, 32, 33] },
    ],
    [
      'only the feeds the extras reach',
      ['A', 'B'],
      [31],
      line('feeds', 31),
      { kind: 'feedstuff', ids: [31] },
    ],
    [
      'the clicked feed without extras',
      [],
      [31, 32],
      line('feeds', 32, 1),
      { kind: 'feedstuff', ids: [32] },
    ],
    ['no device address taken for a feed', [], [], line('devices', '17'), { kind: 'none' }],
    ['no path taken for a feed', [], ['../5'], line('feeds', '../5'), { kind: 'none' }],
  ])('a feed opens %s', (_case, Extras, Feeds, clicked, expected) => {
    const row = attention({ AttentionTypeId: '4', Extras, Feeds });
    expect(lineAction(row, clicked, devices)).toEqual(expected);
  });

  it.each([
    [
      'the last backup both lists name',
      ['N', 'W'],
      [7, 8],
      line('backups', 7),
      { kind: 'backup', id: 8, refused: [] },
    ],
    [
      'the shorter list’s last one',
      ['N', 'W', 'M'],
      [7, 8],
      line('backups', 7),
      { kind: 'backup', id: 8, refused: [] },
    ],
    [
      'its own backup without extras',
      [],
      [7, 8],
      line('backups', 7),
      { kind: 'backup', id: 7, refused: [] },
    ],
    [
      'the last whole id, naming a path in place of an id',
      ['N', 'W'],
      [7, '../5'],
      line('backups', 7),
      { kind: 'backup', id: 7, refused: ['../5'] },
    ],
    [
      'nothing but the names of ids that are no schedule number',
      ['N', 'W'],
      ['../5', 'x'],
      line('backups', '../5'),
      { kind: 'refused-backups', ids: ['../5', 'x'] },
    ],
    ['nothing without backups', ['N'], [], line('devices', 'PC'), { kind: 'none' }],
  ])('a failed backup opens %s', (_case, Extras, BackUpIds, clicked, expected) => {
    const row = attention({ AttentionTypeId: '5', Extras, BackUpIds });
    expect(lineAction(row, clicked, devices)).toEqual(expected);
  });

  it.each([
    ['the text of a number address', '7', '10', { kind: 'editor', deviceId: 7, deviceType: '4' }],
    ['an unknown kind', '77', 10, { kind: 'editor', deviceId: 7, deviceType: '4' }],
    ['no device at the address', '6', 'unknown', { kind: 'none' }],
    ['no device with a path for an id', '6', 'X', { kind: 'none' }],
  ])('any other kind opens the editor by %s', (_case, AttentionTypeId, value, expected) => {
    expect(lineAction(attention({ AttentionTypeId }), line('devices', value), devices)).toEqual(
      expected,
    );
  });

  it('does nothing on the line of an attention without entries', () => {
    expect(lineAction(attention({ AttentionTypeId: '2' }), line('none', null), devices)).toEqual({
      kind: 'none',
    });
  });
});

describe('the attention order', () => {
  const list = [
    attention({ Attention: 'b', Info: '2' }),
    attention({ Attention: 'B', Info: '1' }),
    attention({ Attention: 'a', Info: '1' }),
  ];
  const names = (rows: DeviceAttention[]) => rows.map((row) => row.Attention + row.Info);

  it.each([
    ['Attention', 'asc', ['B1', 'a1', 'b2']],
    ['Attention', 'desc', ['b2', 'a1', 'B1']],
    ['Info', 'asc', ['B1', 'a1', 'b2']],
    ['Info', '', ['b2', 'B1', 'a1']],
  ] as const)('orders by %s %s, upper case first and ties kept', (column, direction, expected) => {
    expect(names(byValueOrEmpty(list, column, direction))).toEqual(expected);
  });
});
