import { replaceControlCharacters } from '@shared/texts/control-characters.utils';

export { base64ToBytes, bytesToBase64 } from '@shared/files/file-bytes';

/** The report that shows the animals of the advanced filter last chosen for it. */
export const ADVANCED_FILTER_REPORT_ID = 401;
/** The editor page of a filter; `copy` false edits it, anything else saves a copy. */
export const editorPath = (id: number | string, copy: boolean) =>
  `/q6dnext/settings-menu/advanced-filter/${id}/${copy}`;
export const LIBRARY_PATH = '/q6dnext/settings-menu/advanced-filters';

/**
 * The download's name: the form's name, trimmed, without path separators or control
 * characters, which would place the file elsewhere or fail; "advanced-filter" when none is left.
 */
export function exportFileName(name: string): string {
  const cleaned = replaceControlCharacters(name.replace(/[\\/]/g, '')).trim();
  return `${cleaned || 'advanced-filter'}.xml`;
}
