/*
 * Pins down how help markup becomes data: text outside a list goes to `runs`, and each list item
 * becomes its own array of runs in `items`.
 */
import { helpMessage } from './help-markup.utils';

describe('helpMessage', () => {
  // In the last case unsupported tags are dropped but their text is kept, neighbouring plain runs
  // stay separate, and the ndash reference is left as written.
  it.each([
    ['plain text', 'Fetch twice a day.', [{ text: 'Fetch twice a day.', isBold: false }], []],
    [
      'a bold lead',
      '<b>Tip:</b> click a header.',
      [
        { text: 'Tip:', isBold: true },
        { text: ' click a header.', isBold: false },
      ],
      [],
    ],
    [
      'list items with bold leads',
      '<ul><li><strong>Below 8 hours</strong> not listed</li><li>Failed milkings</li></ul>',
      [],
      [
        [
          { text: 'Below 8 hours', isBold: true },
          { text: ' not listed', isBold: false },
        ],
        [{ text: 'Failed milkings', isBold: false }],
      ],
    ],
    [
      'spans, references and a script as text',
      '<span>Manage &ndash;</span><script>alert(1)</script> &amp; more',
      [
        { text: 'Manage &ndash;', isBold: false },
        { text: 'alert(1)', isBold: false },
        { text: ' & more', isBold: false },
      ],
      [],
    ],
  ])('reads %s into runs', (_, message, runs, items) => {
    expect(helpMessage(message)).toEqual({ runs, items });
  });
});
