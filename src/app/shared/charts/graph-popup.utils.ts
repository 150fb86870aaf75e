import type { GraphBuild } from './graph.models';

const LINE_END = '<br/>';

/**
 * The text of the "Go to Animal Detail" question: the animal number, then each field's
 * title and value at the point, one per line. Shown as text, never as markup.
 */
export function graphPopupText(
  build: Pick<GraphBuild, 'columns' | 'entries' | 'fields'>,
  at: number,
  userNumber: unknown,
  xId: string,
): string {
  let text = `Animal Number: ${String(userNumber ?? '')}${LINE_END}`;
  for (const [id, title] of build.fields) {
    if (id === 'LactationDays') continue;
    text += `${title}: ${String(build.columns[id]?.[at] ?? '')}${LINE_END}`;
  }
  if (xId === 'LactationDays')
    text += `Lactation Days: ${String(build.entries[at]?.['LactationDays'] ?? '')}${LINE_END}`;
  return text;
}
