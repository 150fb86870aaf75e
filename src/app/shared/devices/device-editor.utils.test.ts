/*
 * Checks the plain helper functions the device editors share, through tables of input and expected
 * result, with no component involved. Both snapshot functions are judged mostly by whether two
 * texts come out equal, since equality is what decides if a record counts as changed. The
 * remaining tests pin the strict edges of the small checks: which values count as blank, as a new
 * device or as a named address.
 */
import {
  firstMissing,
  isNamedAddress,
  isNewDevice,
  looseSnapshotText,
  orderedRecord,
  plainSnapshotText,
} from './device-editor.utils';

describe('looseSnapshotText', () => {
  // Only null and undefined become the empty text; false and 0 become "false" and "0", so they
  // stay apart from it. Field order counts, because JSON.stringify writes fields as they were
  // added: {"A":"1","B":"2"} is not {"B":"2","A":"1"}.
  it.each([
    ['a number and its text', { DeviceAddress: 5 }, { DeviceAddress: '5' }, true],
    ['null and the empty text', { DeviceURL: null }, { DeviceURL: '' }, true],
    ['a missing value and the empty text', { DeviceURL: undefined }, { DeviceURL: '' }, true],
    ['true and its text', { DeviceActive: true }, { DeviceActive: 'true' }, true],
    ['nested lists the same way', { Slots: [{ Feed: 4 }] }, { Slots: [{ Feed: '4' }] }, true],
    ['another number', { DeviceAddress: 5 }, { DeviceAddress: 6 }, false],
    ['false and the empty text', { DeviceActive: false }, { DeviceActive: '' }, false],
    ['0 and the empty text', { DeviceAddress: 0 }, { DeviceAddress: '' }, false],
    ['a changed text', { DeviceDescription: 'a' }, { DeviceDescription: 'b' }, false],
    ['the same fields in another order', { A: 1, B: 2 }, { B: 2, A: 1 }, false],
  ])('compares %s as equal: %s', (_case, left, right, isEqual) => {
    expect(looseSnapshotText(left) === looseSnapshotText(right)).toBe(isEqual);
  });
});

describe('plainSnapshotText', () => {
  // Each side is an argument list, spread into the call. A single record is written bare, so [{ A:
  // 1 }] gives {"A":1}, while [[{ A: 1 }]] gives [{"A":1}].
  it.each([
    ['a number and its text', [{ Feed1: 4 }], [{ Feed1: '4' }], false],
    ['null and the empty text', [{ Feed2: null }], [{ Feed2: '' }], false],
    ['the same records', [{ A: 1 }, [2]], [{ A: 1 }, [2]], true],
    ['one record and the same in a list', [{ A: 1 }], [[{ A: 1 }]], false],
  ])('compares %s as equal: %s', (_case, left, right, isEqual) => {
    expect(plainSnapshotText(...left) === plainSnapshotText(...right)).toBe(isEqual);
  });
});

describe('orderedRecord', () => {
  it('keeps the given order and every field, also those without a value', () => {
    const record = orderedRecord(['DeviceID', 'DeviceName', 'DeviceURL'], {
      DeviceName: 'Gate',
      DeviceID: '0',
    });
    // The keys are compared directly because toEqual on the record would ignore a field that is
    // undefined.
    expect(Object.keys(record)).toEqual(['DeviceID', 'DeviceName', 'DeviceURL']);
    expect(looseSnapshotText(record)).toBe('{"DeviceID":"0","DeviceName":"Gate","DeviceURL":""}');
  });
});

describe('firstMissing', () => {
  const name = (value: unknown) => ({ value, message: 'name' });
  // The match against blankAlso is strict, so 0 and '0' must both be listed, and '00' passes as
  // filled.
  const address = (value: unknown) => ({ value, message: 'address', blankAlso: [0, '0'] });

  it.each([
    ['nothing when all are filled', ['Gate', 3], null],
    ['the first in order', ['', ''], 'name'],
    ['a name of blanks', ['  ', 3], 'name'],
    ['a null address', ['Gate', null], 'address'],
    ['an address of 0', ['Gate', 0], 'address'],
    ['an address of "0"', ['Gate', '0'], 'address'],
    ['nothing for an address of "00"', ['Gate', '00'], null],
  ])('gives %s', (_case, [nameValue, addressValue], expected) => {
    expect(firstMissing([name(nameValue), address(addressValue)])).toBe(expected);
  });
});

describe('isNewDevice', () => {
  // Only the number counts: '0' is the id a new device is sent with, yet it does not open the
  // editor for a new one.
  it.each([
    [0, true],
    ['0', false],
    [12, false],
    [null, false],
  ])('reads %j as a new device: %s', (id, expected) => {
    expect(isNewDevice(id as never)).toBe(expected);
  });
});

describe('isNamedAddress', () => {
  // Text is trimmed and then must be digits only to be a number, so ' 12 ' is one and '1.5', with
  // its point, is a name. The number 12 is no text and so no name.
  it.each([
    ['Gate 1', true],
    ['Robot 2', true],
    ['1.5', true],
    ['12', false],
    [' 12 ', false],
    ['', false],
    [12, false],
    [null, false],
  ])('reads %j as a name: %s', (address, named) => {
    expect(isNamedAddress(address)).toBe(named);
  });
});
