/*
 * Checks how a cow's index, attention rows and plain figures become what the overview widgets
 * draw. The cases feed literal server-style strings to pure functions and fix two rules: bar
 * widths stay on their track, and markup is handed on as text.
 */
import {
  calculateBarWidth,
  figureOrDash,
  healthAttentions,
  reportAttentions,
  spanWidths,
} from './info-widgets.utils';

describe('calculateBarWidth', () => {
  // For 91 the distance is 9, and 9 / 18 * 50 = 25, so the bar runs from 25 to the middle with its
  // handle at 25. The rows for 40 and 160 hold the cap of 50 per side.
  it.each([
    [100, { width: 0, left: 50, handle: 50, colorStyle: '#73BD07' }],
    [91, { width: 25, left: 25, handle: 25, colorStyle: '#FD3535' }],
    [109, { width: 25, left: 50, handle: 75, colorStyle: '#73BD07' }],
    [82, { width: 50, left: 0, handle: 0, colorStyle: '#FD3535' }],
    [118, { width: 50, left: 50, handle: 100, colorStyle: '#73BD07' }],
    [40, { width: 50, left: 0, handle: 0, colorStyle: '#FD3535' }],
    [160, { width: 50, left: 50, handle: 100, colorStyle: '#73BD07' }],
  ])('draws index %j inside the track', (value, bar) => {
    // toMatchObject leaves textLeft out of the comparison.
    expect(calculateBarWidth(value)).toMatchObject(bar);
  });
});

describe('healthAttentions', () => {
  it('pairs names, values and bar widths, dropping empty names', () => {
    expect(
      healthAttentions({
        HealthAttentionName: 'Rumination<br/>Activity<br/>',
        HealthAttentionValue: '-35%<br/>+12%',
        HealthAttentionLine: '<span style="width:45%"></span><br/><span style="width:250%"></span>',
      }),
    ).toEqual([
      { name: 'Rumination', value: '-35%', lineValue: 45 },
      { name: 'Activity', value: '+12%', lineValue: 100 },
    ]);
  });

  // With no value or line to pair, the name still yields an item, with an empty value and a bar of
  // 0.
  it('keeps markup in names as plain text and gives missing pieces empty values', () => {
    expect(
      healthAttentions({
        HealthAttentionName: '<img src=x onerror=alert(1)>',
        HealthAttentionLine: null,
      }),
    ).toEqual([{ name: '<img src=x onerror=alert(1)>', value: '', lineValue: 0 }]);
    expect(healthAttentions({})).toEqual([]);
  });
});

describe('figureOrDash', () => {
  it.each([
    [0, '-'],
    [null, '-'],
    ['', '-'],
    [undefined, '-'],
    [38.5, '38.5'],
    ['01:20', '01:20'],
  ])('shows %j as %j', (value, text) => expect(figureOrDash(value)).toBe(text));
});

describe('health report attentions', () => {
  // Null means that no bar is drawn, which differs from 0, the result of clamping -5%.
  it.each([
    ['<span style="width: 40%"></span><span style="width:140%"></span>', [40, 100]],
    ['<span style="width:75%"></span><br/><span style="color:red;width: -5%"></span>', [75, 0]],
    ['<span style="width: wide"></span><span></span>', [null, null]],
    ['<SPAN STYLE="WIDTH:12.5%">x</SPAN>', [12.5]],
    [null, []],
  ])('reads the span widths of %j as %j', (markup, widths) => {
    expect(spanWidths(markup)).toEqual(widths);
  });

  // Bars are matched by span order, so the two spans need no break between them. The trailing
  // break in the names must not add a third item.
  it('pairs each name with its value and bar, and shows nothing for an empty name', () => {
    expect(
      reportAttentions({
        HealthAttentionName: 'Rumination<br/>Activity<br/>',
        HealthAttentionValue: '-35% <img src=x onerror=alert(1)><br/>+12%',
        HealthAttentionLine: '<span style="width:40%"></span><span style="width:x"></span>',
      }),
    ).toEqual([
      { name: 'Rumination', value: '-35% <img src=x onerror=alert(1)>', width: 40 },
      { name: 'Activity', value: '+12%', width: null },
    ]);
  });
});
