/*
 * Checks the exact text graphPopupText builds for one point, with lactation days read from the
 * entries and only when they are the x field.
 */
import { graphPopupText } from './graph-popup.utils';

describe('graphPopupText', () => {
  it('lists the animal number, then each field at the point, leaving out lactation days', () => {
    const fields = new Map([
      ['Milk', 'Milk'],
      ['LactationDays', 'Days'],
      ['Day', 'Day'],
    ]);
    // Index 1 picks 13 for Milk and the undefined second value of Day, which leaves only the
    // title.
    const text = graphPopupText(
      { fields, columns: { Milk: [12, 13], Day: ['a', undefined] }, entries: [] },
      1,
      '101',
      'Day',
    );
    expect(text).toBe('Animal Number: 101<br/>Milk: 13<br/>Day: <br/>');
  });

  it('adds the entry’s lactation days when they are the x field', () => {
    const text = graphPopupText(
      {
        fields: new Map([['LactationDays', 'Days']]),
        columns: {},
        entries: [{ LactationDays: 40 }],
      },
      0,
      7,
      'LactationDays',
    );
    expect(text).toBe('Animal Number: 7<br/>Lactation Days: 40<br/>');
  });
});
