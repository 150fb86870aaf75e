/*
 * Checks that server markup is turned into lines, plain text or attributes by text matching alone.
 */
import {
  firstElementAttributes,
  markupText,
  splitBreakLines,
  stripHtml,
} from './markup-text.utils';

describe('markup text', () => {
  it('splits server text at its line breaks and reads markup without running it', () => {
    expect(splitBreakLines('Mastitis<br/>Lameness<BR>x')).toEqual(['Mastitis', 'Lameness', 'x']);
    const hostile =
      '<div>Penicillin</div><div><img src=x onerror="window.ranMarkup=1">Calcium</div>';
    expect(stripHtml(hostile)).toBe('Penicillin,Calcium');
    // With the default separator only text inside a `div` counts, so a lone `span` gives an empty
    // string.
    expect(stripHtml('<span>none</span>')).toBe('');
    // Tags are dropped before references are read, so "&lt;b&gt;" survives as the text "<b>".
    expect(stripHtml('<DIV class="m">Ca &amp; Mg&#33;</DIV><div>&lt;b&gt;</div>')).toBe(
      'Ca & Mg!,<b>',
    );
    // The `onerror` handler would have set this to 1 had it run.
    expect((window as { ranMarkup?: number }).ranMarkup).toBeUndefined();
  });

  it.each([
    ['<b>Penicillin</b>', 'Penicillin'],
    ['<div>Penicillin</div><div>Calcium</div>', 'PenicillinCalcium'],
    ['<p>Ca &amp; <span>Mg</span></p>', 'Ca & Mg'],
    ['', ''],
  ])('runs together every text of %j without a separator', (markup, text) => {
    expect(stripHtml(markup, '')).toBe(text);
  });

  // 1114112 is one past the last code point, 0x10FFFF, and `String.fromCodePoint` would throw on
  // it.
  it.each([
    ['tags dropped', '<b>Heat</b> <i>now</i>', 'Heat now'],
    ['named references in any case', '&lt;x&gt; &QUOT;', '<x> "'],
    ['an unknown reference kept', '&nosuch; &#x1F42E;', '&nosuch; \u{1F42E}'],
    ['a code point past the last kept', '&#1114112;', '&#1114112;'],
  ])('reads %s', (_, markup, text) => {
    expect(markupText(markup)).toBe(text);
  });
});

describe('firstElementAttributes', () => {
  // Quoted values may hold ">", a flag without a value reads as '', and input that isn't a string
  // gives null.
  it.each([
    [
      '<span a="1"></span><div NSTART="150" nEnd=\'750\' flag>',
      'div',
      { nstart: '150', nend: '750', flag: '' },
    ],
    ['<r bWeight="True" x="a>b">', undefined, { bweight: 'True', x: 'a>b' }],
    ['no markup', undefined, null],
    [42, undefined, null],
  ])('reads the attributes of %j', (markup, tag, attributes) =>
    expect(firstElementAttributes(markup, tag)).toEqual(attributes),
  );
});
