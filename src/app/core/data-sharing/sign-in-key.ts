/** The fragment member in which the platform's sign-in comes back. */
export const SIGN_IN_KEY_NAME = 'platform-key';

/** The platform's key in an address fragment ("#platform-key=…"), or null. */
export function readSignInKey(hash: string): string | null {
  const members = new URLSearchParams(hash.replace(/^#/, ''));
  const key = members.get(SIGN_IN_KEY_NAME);
  return key && /^[0-9A-Za-z_-]{16,128}$/.test(key) ? key : null;
}

/** The address without its fragment, so the key stays out of history and bookmarks. */
export function addressWithoutFragment(href: string): string {
  const at = href.indexOf('#');
  return at === -1 ? href : href.slice(0, at);
}
