import { isSameAsSnapshot, snapshotText } from './snapshot.utils';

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
