/** A version written with three groups, so that "1.2" and "1.2.0" compare equal. */
export function normaliseVersion(version: string): string {
  const groups = version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((group) => (/^\d+$/.test(group) ? String(Number(group)) : group));
  while (groups.length < 3) groups.push('0');
  return groups.join('.');
}

/** Whether two version texts name the same version. */
export function isSameVersion(first: string | null, second: string | null): boolean {
  if (first === null || second === null) return first === second;
  return normaliseVersion(first) === normaliseVersion(second);
}

/**
 * An app address on a route: the base, then "v" + version + "/" when a version is given,
 * then the route without its leading "/".
 */
export function appAddress(base: string, version: string | null, route: string): string {
  const versioned = version ? `v${version}/` : '';
  return `${base}${versioned}${route.replace(/^\//, '')}`;
}

/**
 * Notes in the session store that a reload of that kind to that value is happening;
 * false when one already happened this session, so that a reload can never loop.
 */
export function claimReload(store: Storage, kind: string, value: string): boolean {
  const key = `meridel-reload-${kind}`;
  let done: unknown;
  try {
    done = JSON.parse(store.getItem(key) ?? '[]');
  } catch {
    done = [];
  }
  const values = Array.isArray(done) ? done.filter((item) => typeof item === 'string') : [];
  if (values.includes(value)) return false;
  store.setItem(key, JSON.stringify([...values, value]));
  return true;
}
