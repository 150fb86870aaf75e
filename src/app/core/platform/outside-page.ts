/**
 * Opens an outside address in a new window that cannot reach back into this one. Only
 * http and https addresses open; the answer says whether it did.
 */
export function openOutsidePage(
  address: unknown,
  open: typeof window.open = window.open.bind(window),
): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
