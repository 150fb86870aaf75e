import { markupText } from '@shared/texts/markup-text.utils';

/** A run of text in a help message, bold or plain. */
export interface HelpRun {
  readonly text: string;
  readonly isBold: boolean;
}

/** A help message as the page builds it: one line of runs, or list items of runs. */
export interface HelpMessage {
  readonly runs: readonly HelpRun[];
  readonly items: readonly (readonly HelpRun[])[];
}

const TAG = /<(\/?)([a-z]+)[^>]*>/gi;
const BOLD = new Set(['b', 'strong']);

/**
 * Reads a translated help message with its inline markup (bold parts, spans, list items)
 * into runs of text, so the page builds its own elements and never binds the message as
 * HTML. Other tags are dropped; character references are read as text.
 */
export function helpMessage(message: string): HelpMessage {
  const runs: HelpRun[] = [];
  const items: HelpRun[][] = [];
  let current: HelpRun[] = runs;
  let boldDepth = 0;
  let at = 0;
  const push = (raw: string) => {
    const text = markupText(raw);
    if (text) current.push({ text, isBold: boldDepth > 0 });
  };
  for (const match of message.matchAll(TAG)) {
    push(message.slice(at, match.index));
    at = match.index + match[0].length;
    const isClosing = match[1] === '/';
    const name = (match[2] ?? '').toLowerCase();
    if (BOLD.has(name)) boldDepth = Math.max(0, boldDepth + (isClosing ? -1 : 1));
    else if (name === 'li') {
      if (isClosing) current = runs;
      else items.push((current = []));
    }
  }
  push(message.slice(at));
  // Space between list tags is layout, not text.
  return { runs: items.length ? runs.filter((run) => run.text.trim() !== '') : runs, items };
}
