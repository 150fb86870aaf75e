const EXCEPTION_MARK = 'System.Exception:';
const SERVER_PREFIX = 'Meridel mobile Server Error =>';

/**
 * A server message or description as the user should read it: a server exception cut to
 * its first line (only when a CR LF follows; otherwise kept whole), the server's own
 * prefix dropped, trimmed, and "<br/>" as line feeds. Missing text reads as "".
 */
export function cleanServerMessage(message: string | null | undefined): string {
  let text = String(message ?? '').trim();
  if (text.includes(EXCEPTION_MARK)) {
    const lineEnd = text.indexOf('\r\n');
    if (lineEnd !== -1) text = text.slice(0, lineEnd);
  }
  return text.replace(SERVER_PREFIX, '').trim().replaceAll('<br/>', '\n');
}
