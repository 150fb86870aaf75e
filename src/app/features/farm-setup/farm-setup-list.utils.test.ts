import { headerOrder } from '@shared/library-list/library-list.utils';
import { orNotAvailable } from './farm-setup-list.utils';

const rows = [
  { Name: 'alpha', Active: true, Channel: 12 },
  { Name: 'Zeta', Active: false, Channel: 26 },
  { Name: 'beta', Active: true, Channel: 11 },
  { Name: 'Zeta', Active: true, Channel: 14 },
];

describe('headerOrder', () => {
  it.each([
    ['Name', 'asc', [26, 14, 12, 11]],
    ['Name', 'desc', [11, 12, 26, 14]],
    ['Active', 'asc', [26, 12, 11, 14]],
    ['Channel', 'asc', [11, 12, 14, 26]],
    ['Name', '', [12, 26, 11, 14]],
  ])('by %s %s', (column, direction, channels) => {
    expect(headerOrder(rows, column, direction).map((row) => row.Channel)).toEqual(channels);
  });

  it('leaves the list it was given as it was', () => {
    headerOrder(rows, 'Name', 'asc');
    expect(rows.map((row) => row.Channel)).toEqual([12, 26, 11, 14]);
  });
});

describe('orNotAvailable', () => {
  it.each([
    ['', 'n/a'],
    [null, 'n/a'],
    [undefined, 'n/a'],
    [0, '0'],
    [' ', ' '],
    ['North', 'North'],
  ])('shows %j as %j', (text, shown) => {
    expect(orNotAvailable(text)).toBe(shown);
  });
});
