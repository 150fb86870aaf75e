/** Splits a message into the lines it shows as: at line feeds and at the server's "<br/>". */
export function textLines(message: string | null | undefined): string[] {
  return String(message ?? '').split(/\r?\n|<br\s*\/?>/i);
}
