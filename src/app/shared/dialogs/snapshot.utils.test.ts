/*
 * Checks how an edit form is compared with its snapshot and how changed fields are merged into the
 * loaded record. Equality means equal output of snapshotText, so 3 and "3" match while 0 and "" do
 * not. laidOver applies the same comparison field by field, which is why the conversion rules in
 * the first table also decide what gets saved.
 */
import { isSameAsSnapshot, laidOver, snapshotText } from './snapshot.utils';

describe('isSameAsSnapshot', () => {
  it.each([
    ['a number and its text', { Id: 3 }, { Id: '3' }, true],
    ['true and "true"', { Active: true }, { Active: 'true' }, true],
    ['null and the empty text', { Name: null }, { Name: '' }, true],
    ['undefined and the empty text', { Name: undefined }, { Name: '' }, true],
    ['zero and the empty text differ', { Channel: 0 }, { Channel: '' }, false],
    ['false and the empty text differ', { Active: false }, { Active: '' }, false],
    ['a changed name', { Name: 'North' }, { Name: 'South' }, false],
    ['lists row by row', [{ Id: 1, Active: true }], [{ Id: '1', Active: 'true' }], true],
    ['a switch turned in a list', [{ Id: 1, Active: true }], [{ Id: 1, Active: false }], false],
    ['a nested null', { A: { B: null } }, { A: { B: '' } }, true],
  ])('%s', (_case, snapshot, current, expected) => {
    expect(isSameAsSnapshot(snapshot, current)).toBe(expected);
  });

  it('keeps the order of fields, so a field added later counts as a change', () => {
    // Key order and presence survive the conversion: the texts are {"Id":"1"} and
    // {"Id":"1","Name":""}. An empty value equals null or undefined only where both sides have the
    // key.
    expect(isSameAsSnapshot({ Id: 1 }, { Id: 1, Name: '' })).toBe(false);
  });
});

describe('snapshotText', () => {
  it('writes plain values as texts and keeps the shape', () => {
    expect(snapshotText({ Id: 3, Active: true, Name: null, Rows: [1] })).toBe(
      '{"Id":"3","Active":"true","Name":"","Rows":["1"]}',
    );
  });
});

describe('laidOver', () => {
  // Name is null here but "" in shown, as a text field would display it. Hidden is missing from
  // shown, so it can only come from the loaded record.
  const loaded = { Id: 4, Name: null as string | null, Code: 'X', Hidden: 'kept' };
  const shown = { Name: '', Code: 'X' };

  it.each([
    ['an untouched form gives the loaded record back', { Name: '', Code: 'X' }, loaded],
    ['a changed field is taken from the form', { Name: '', Code: 'Y' }, { ...loaded, Code: 'Y' }],
    ['a field typed into', { Name: 'Duke', Code: 'X' }, { ...loaded, Name: 'Duke' }],
    ['a field changed and changed back', { Name: '', Code: 'X' }, loaded],
  ])('%s', (_case, current, expected) => {
    expect(laidOver(loaded, shown, current)).toEqual(expected);
  });

  it('leaves the loaded record itself alone', () => {
    // The cases above share this loaded object, so a write to it instead of to a copy would leak
    // from case to case.
    laidOver(loaded, shown, { Name: 'Duke', Code: 'Y' });
    expect(loaded).toEqual({ Id: 4, Name: null, Code: 'X', Hidden: 'kept' });
  });
});
