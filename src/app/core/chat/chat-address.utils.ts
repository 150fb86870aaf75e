/** A chat address is refused when it holds a resource, blanks or markup. */
const REFUSED_CHARACTERS = /[\s/<>"'&\\]/;

/** The part of a chat address or user name before its first "@". */
export function chatUserName(address: string): string {
  return address.split('@')[0] ?? '';
}

/**
 * The bare address on the chat domain in its canonical (lower-case) form, or null for
 * anything else: another domain, a resource, blanks, markup or an empty user part.
 */
export function bareChatAddress(address: string | null | undefined, domain: string): string | null {
  if (!address || !domain || REFUSED_CHARACTERS.test(address)) return null;
  const parts = address.split('@');
  if (parts.length !== 2) return null;
  const [user, host] = parts;
  if (!user || host.toLowerCase() !== domain.toLowerCase()) return null;
  return `${user.toLowerCase()}@${host.toLowerCase()}`;
}

/** The bare form of an address the chat server reports, which may carry a resource. */
export function withoutResource(address: string | null | undefined): string {
  return (address ?? '').split('/')[0].toLowerCase();
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether the password may be sent to the chat service: only over an encrypted socket, or
 * a plain one that never leaves this machine.
 */
export function isSafeChatService(service: string | null | undefined): boolean {
  let url: URL;
  try {
    url = new URL(service ?? '');
  } catch {
    return false;
  }
  if (url.protocol === 'wss:') return true;
  return url.protocol === 'ws:' && LOOPBACK_HOSTS.test(url.hostname);
}
