import {
  drawConcentrateAdvice,
  drawHealthRemarks,
  drawInseminationWindow,
} from './report-cell-elements';
import {
  adviceArrow,
  cellKindOf,
  healthRemarkFlags,
  healthRemarksText,
  inseminationWindowOf,
  rememberedFormats,
} from './report-cells.utils';

describe('cellKindOf', () => {
  it.each([
    ['OptimumInseminationPeriod', 'Date', false, 'date'],
    ['X', 'DateTime', false, 'dateTime'],
    ['OptimumInseminationPeriod', 'Text', false, 'inseminationWindow'],
    ['HealthRemarks', 'Text', false, 'healthRemarks'],
    ['GZW_Optimal_amount_of_concentrate', 'Text', true, 'concentrateAdvice'],
    ['GZW_Optimal_amount_of_concentrate', 'Text', false, 'text'],
  ])('draws %s of type %s (advice %s) as %s', (id, type, advice, kind) =>
    expect(cellKindOf(id, type, advice)).toBe(kind),
  );
});

describe('adviceArrow', () => {
  it.each([
    [6, 5, null],
    [4, 5, null],
    ['6.01', 5, 'up'],
    [3.99, '5', 'down'],
    [9, 0, null],
    [0, 5, null],
    ['', 5, null],
  ])('with advice %j and %j fed gives %j', (advice, fed, arrow) =>
    expect(adviceArrow(advice, fed)).toBe(arrow),
  );
});

describe('the markup readers', () => {
  it('read the insemination window of the first div, attribute names in any case', () => {
    expect(
      inseminationWindowOf(
        '<span nstart="1"></span><div NSTART="150" nEnd="750" ncurrent="300"></div>',
      ),
    ).toEqual({
      start: 10,
      window: 40,
      rest: 50,
      marker: 20,
    });
    expect(inseminationWindowOf('<span nstart="1">')).toBeNull();
    expect(inseminationWindowOf('')).toBeNull();
  });

  it.each([
    [
      '<remark bWeight="True" bMastitis="False" bPlanned="True"/>',
      { weight: true, mastitis: false, planned: true },
    ],
    ["<r bweight=True bmastitis='True'>", { weight: true, mastitis: true, planned: false }],
    ['True', null],
    [null, null],
  ])('read the remark flags of %j', (value, flags) =>
    expect(healthRemarkFlags(value)).toEqual(flags),
  );
});

describe('healthRemarksText', () => {
  it.each([
    [
      '<remark bWeight="True" bMastitis="True" bPlanned="True"></remark>',
      'Weight Mastitis Planned',
    ],
    ['<remark bWeight="False" bMastitis="True" bPlanned="False"></remark>', 'Mastitis'],
    ['<remark bWeight="False" bMastitis="False" bPlanned="False"></remark>', ''],
    ['no markup at all', ''],
    [null, ''],
  ])('writes the remark %j as %j', (value, text) => expect(healthRemarksText(value)).toBe(text));
});

describe('the drawn cells', () => {
  const evil = '<img src=x onerror="window.hacked=1">';

  it('draw remarks from flags only and never put server text into the page as markup', () => {
    const cell = drawHealthRemarks(
      document,
      '<r bWeight="True" bMastitis="True" bPlanned="True" onload="x()">',
    );
    expect([...cell.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'assets/images/RemarkWeight.png',
      'assets/images/RemarkMastitis.png',
    ]);
    expect(cell.textContent).toBe(' Planned');
    expect(drawHealthRemarks(document, 'plain').childNodes.length).toBe(0);
  });

  it('show an advised amount as text beside its arrow', () => {
    const cell = drawConcentrateAdvice(document, evil, { GZW_AlaFeedTotalAmount: 5 });
    expect(cell.querySelectorAll('img').length).toBe(0);
    expect(cell.textContent).toBe(evil);
    const up = drawConcentrateAdvice(document, 7, { GZW_AlaFeedTotalAmount: 5 });
    expect(up.querySelector('img')!.getAttribute('src')).toBe('assets/images/arrow_up.png');
    expect(up.textContent).toBe(' 7');
  });

  it('draw the window bar in three parts with the marker on the reading side', () => {
    const bar = drawInseminationWindow(
      document,
      { start: 10, window: 40, rest: 50, marker: 20 },
      true,
    );
    expect([...bar.querySelectorAll('td')].map((cell) => cell.style.width)).toEqual([
      '10%',
      '40%',
      '50%',
    ]);
    expect((bar.querySelector('img') as HTMLElement).style.right).toBe('16%');
    expect(drawInseminationWindow(document, null, false).tagName).toBe('SPAN');
  });
});

describe('rememberedFormats', () => {
  it('makes each text once per moment and kind, and keeps the kinds apart', () => {
    const date = vi.fn((ms: number) => `d${ms}`);
    const dateTime = vi.fn((ms: number) => `t${ms}`);
    const formats = rememberedFormats({ date, dateTime, dateTimeSecond: (ms) => `s${ms}` });
    const shown = [1, 2, 1, 1, 2].map((ms) => formats.date(ms));
    expect(shown).toEqual(['d1', 'd2', 'd1', 'd1', 'd2']);
    expect(formats.dateTime(1)).toBe('t1');
    expect(formats.dateTimeSecond(1)).toBe('s1');
    expect(date).toHaveBeenCalledTimes(2);
    expect(dateTime).toHaveBeenCalledTimes(1);
  });
});
