const EXCEPTION_MARK = 'System.Exception:';
const SERVER_PREFIX = 'Meridel mobile Server Error =>';

/**
 * How a server text is cleaned before it is shown. No way drops a character of the farm's own
 * words: markup such as "<b>" or a lone "<" stays in the text and shows as written.
 * - `message`: the default of alerts and banners (an exception cut only when a CR LF follows);
 * - `cleanErrorDescription`: line breaks first, an exception cut to its first line (nothing
 *   without a CR LF), the server's prefix dropped, trimmed;
 * - `stripServerException`: line breaks first; an exception's first line without its marker
 *   and prefix, trimmed; any other text unchanged;
 * - `exceptionReason`: line breaks first; an exception's first line (the whole text without a
 *   CR LF) from right after its marker, the prefix dropped, trimmed; any other text without
 *   its prefix;
 * - `lineBreaks`: only "<br/>" and "<br/ >" read as line feeds;
 * - `asItCame`: unchanged.
 */
export type ServerTextCleaning =
  | 'message'
  | 'cleanErrorDescription'
  | 'stripServerException'
  | 'exceptionReason'
  | 'lineBreaks'
  | 'asItCame';

const breaks = (text: string) => text.replaceAll('<br/>', '\n');

/** The part of an exception before its first CR LF; "" when none follows. */
const exceptionLine = (text: string) => {
  const lineEnd = text.indexOf('\r\n');
  return lineEnd === -1 ? '' : text.slice(0, lineEnd);
};

/**
 * A server message or description as the user should read it, cleaned the given way
 * (`message` unless told). Missing text reads as "". The result is text, never markup.
 */
export function cleanServerMessage(
  message: string | null | undefined,
  cleaning: ServerTextCleaning = 'message',
): string {
  const raw = String(message ?? '');
  switch (cleaning) {
    case 'asItCame':
      return raw;
    case 'lineBreaks':
      return raw.replace(/<br\/ ?>/g, '\n');
    case 'cleanErrorDescription': {
      let text = breaks(raw);
      if (text.includes(EXCEPTION_MARK)) text = exceptionLine(text);
      return text.replace(SERVER_PREFIX, '').trim();
    }
    case 'stripServerException': {
      const text = breaks(raw);
      if (!text.includes(EXCEPTION_MARK)) return text;
      return exceptionLine(text).slice(EXCEPTION_MARK.length).replace(SERVER_PREFIX, '').trim();
    }
    case 'exceptionReason': {
      const text = breaks(raw);
      const mark = text.indexOf(EXCEPTION_MARK);
      if (mark === -1) return text.replace(SERVER_PREFIX, '');
      const lineEnd = text.indexOf('\r\n');
      const line = lineEnd === -1 ? text : text.slice(0, lineEnd);
      return line
        .slice(mark + EXCEPTION_MARK.length)
        .replace(SERVER_PREFIX, '')
        .trim();
    }
  }
  let text = raw.trim();
  if (text.includes(EXCEPTION_MARK)) {
    const lineEnd = text.indexOf('\r\n');
    if (lineEnd !== -1) text = text.slice(0, lineEnd);
  }
  return text.replace(SERVER_PREFIX, '').trim().replaceAll('<br/>', '\n');
}
