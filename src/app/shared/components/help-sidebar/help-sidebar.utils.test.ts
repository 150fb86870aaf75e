/*
 * Checks the list of help topics, its agreement with the English texts, and how sectionLinks turns
 * a message into links. Ids are paired with list items by place alone, so their order in a topic
 * matters.
 */
import { HELP_TOPICS, sectionLinks } from './help-sidebar.utils';

describe('help topics', () => {
  it('lists the eight articles in topic order', () => {
    expect(HELP_TOPICS.map((topic) => topic.route.replace('/q6dnext/', ''))).toEqual([
      'help-milk-access',
      'help-margin-per-cow',
      'help-failure-advice',
      'help-ketosis',
      'help-pto',
      'help-keep-open',
      'help-fetch-cows-task',
      'help-fetch-cows-settings',
    ]);
  });

  it('gives every sub-entry message as many sections as its English text has entries', async () => {
    const texts = (await import('../../i18n/en.json')).default as Record<string, string>;
    for (const topic of HELP_TOPICS) {
      for (const sections of topic.sections) {
        // A message missing from the English texts counts as empty and yields no links, so its ids
        // fail the comparison.
        const links = sectionLinks(texts[sections.message] ?? '', sections.ids);
        expect(links.map((link) => link.id)).toEqual(sections.ids);
      }
    }
  });
});

describe('section links', () => {
  it.each([
    ['<li><a>Setting</a></li>', ['Setting'], [{ text: 'Setting', id: 'Setting' }]],
    [
      '<li><a href="#x">One</a></li> <li><a>Two &amp; more</a></li>',
      ['a', 'b'],
      [
        { text: 'One', id: 'a' },
        { text: 'Two & more', id: 'b' },
      ],
    ],
    ['Plain', ['p'], [{ text: 'Plain', id: 'p' }]],
    ['<li><img src=x onerror="alert(1)">Safe</li>', ['s'], [{ text: 'Safe', id: 's' }]],
    ['<li>One</li><li>Two</li>', ['only'], [{ text: 'One', id: 'only' }]],
  ])('reads %j as text links', (message, ids, links) => {
    // In the last case the second item finds no id at its place and is dropped, which leaves one
    // link from two items.
    expect(sectionLinks(message, ids)).toEqual(links);
  });
});
