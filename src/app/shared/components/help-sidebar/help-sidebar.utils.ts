import { markupText } from '../../texts/markup-text.utils';

/** Sub-entries of a topic: one message whose list items lead, in order, to these sections. */
export interface HelpSections {
  readonly message: string;
  readonly ids: readonly string[];
}

/** One help topic: its text in the list, its text in the drop-down, its page, its sections. */
export interface HelpTopic {
  readonly label: string;
  readonly option: string;
  readonly route: string;
  readonly sections: readonly HelpSections[];
}

/** The help articles in topic order. */
export const HELP_TOPICS: readonly HelpTopic[] = Object.freeze([
  {
    label: 'help-sidebar-0',
    option: 'help-sidebar-0',
    route: '/q6dnext/help-milk-access',
    sections: [
      { message: 'help-sidebar-20', ids: ['Setting'] },
      { message: 'help-sidebar-21', ids: ['Remember'] },
    ],
  },
  {
    label: 'help-sidebar-3',
    option: 'help-sidebar-3',
    route: '/q6dnext/help-margin-per-cow',
    sections: [
      {
        message: 'help-sidebar-22',
        ids: ['How-To-Use-Margin-Per-Cow', 'What-Is-Included-In-Margin-Per-Cow'],
      },
    ],
  },
  {
    label: 'help-sidebar-19',
    option: 'help-sidebar-5',
    route: '/q6dnext/help-failure-advice',
    sections: [
      {
        message: 'help-sidebar-23',
        ids: ['Why-Failure-Advice', 'Apply-Failure-Advice', 'Included-Failure-Advice'],
      },
    ],
  },
  {
    label: 'help-sidebar-18',
    option: 'help-sidebar-6',
    route: '/q6dnext/help-ketosis',
    sections: [
      {
        message: 'help-sidebar-24',
        ids: ['Why-Ketosis-Advice', 'Apply-Ketosis-Advice', 'Includes-Ketosis-Advice'],
      },
    ],
  },
  {
    label: 'help-sidebar-29',
    option: 'help-sidebar-7',
    route: '/q6dnext/help-pto',
    sections: [
      {
        message: 'help-sidebar-25',
        ids: ['How-To-Use-PTO', 'Which-Cows-PTO', 'Brushing-Time', 'Bimodality', 'Oxytocin'],
      },
    ],
  },
  {
    label: 'help-sidebar-26',
    option: 'help-sidebar-8',
    route: '/q6dnext/help-keep-open',
    sections: [],
  },
  {
    label: 'help-sidebar-27',
    option: 'help-sidebar-9',
    route: '/q6dnext/help-fetch-cows-task',
    sections: [],
  },
  {
    label: 'help-sidebar-28',
    option: 'help-sidebar-10',
    route: '/q6dnext/help-fetch-cows-settings',
    sections: [],
  },
]);

/** One sub-entry as the list shows it: its text and the section it leads to. */
export interface HelpSectionLink {
  readonly text: string;
  readonly id: string;
}

/**
 * The sub-entries of a translated message: each list item's text with the section id at
 * its place; a message without list items is one entry. Markup becomes text, never HTML.
 */
export function sectionLinks(message: string, ids: readonly string[]): HelpSectionLink[] {
  const items = message.includes('<li') ? message.split(/<li[^>]*>/i).slice(1) : [message];
  return items
    .map((item, index) => ({ text: markupText(item).trim(), id: ids[index] ?? '' }))
    .filter((link) => link.text !== '' && link.id !== '');
}
