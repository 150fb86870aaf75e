/*
 * Pins how a device type id leads to an editor, to a question about the farm's modules or to
 * nothing, using plain values and no TestBed. The last group covers the number reading that the
 * choice rests on, and the type names.
 */
import { DeviceEditor, dispatchChoice, kelvaneEditorOf } from './device-dispatch.utils';
import { deviceTypeName, deviceTypeNumber } from './device-type';

describe('dispatchChoice', () => {
  it.each([
    [[4, 5, 44, 45, 48, 50, '50'], DeviceEditor.management],
    [[1, 43, 51, '43'], DeviceEditor.pemrod],
    [[3, '3'], DeviceEditor.fendrik],
    [[2, '2'], DeviceEditor.brisol],
    [[8, '8', '8 '], DeviceEditor.light],
    [[49], DeviceEditor.zarnIsoUnit],
    [[52], DeviceEditor.zarnCollector],
  ])('opens for the types %j the editor %s', (types, editor) => {
    for (const type of types) expect(dispatchChoice(type)).toEqual({ kind: 'editor', editor });
  });

  // A number is matched whole: 4.5 must not be cut to 4, which would open the management editor.
  it.each([6, 7, 9, 10, 21, 25, 37, 39, 47, 11, '', 'x', null, 4.5])(
    'has no editor for %j',
    (type) => {
      expect(dispatchChoice(type as never)).toEqual({ kind: 'none' });
    },
  );

  it.each([46, '46'])('asks the farm modules for %j', (type) => {
    expect(dispatchChoice(type)).toEqual({ kind: 'kelvane' });
  });
});

describe('kelvaneEditorOf', () => {
  // Only the presence of module 21 decides, as number or text and even with Value true; a list
  // without it, empty or null, gives kelvaneV2.
  it.each([
    ['module 21 whatever its value', [{ FunctionalityId: 21, Value: true }], DeviceEditor.kelvane],
    ['module 21 as text', [{ FunctionalityId: '21' }], DeviceEditor.kelvane],
    ['only module 16', [{ FunctionalityId: 16, Value: false }], DeviceEditor.kelvaneV2],
    ['an empty list', [], DeviceEditor.kelvaneV2],
    ['no list', null, DeviceEditor.kelvaneV2],
  ])('picks for %s', (_case, modules, editor) => {
    expect(kelvaneEditorOf(modules)).toBe(editor);
  });
});

describe('device type ids', () => {
  it.each([
    ['46', 46],
    [46, 46],
    ['8abc', 8],
    [' 5', 5],
    ['', NaN],
    [undefined, NaN],
  ])('reads %j as %s', (typeId, expected) => {
    // toBe compares with Object.is, so the NaN rows can match; with === they would fail.
    expect(deviceTypeNumber(typeId)).toBe(expected);
  });

  it.each([
    ['48', 'TOLQM3'],
    [50, 'ZarnISOLDReceiver'],
    [12, null],
  ])('names %j %s', (typeId, name) => {
    expect(deviceTypeName(typeId)).toBe(name);
  });
});
