// The files under a folder of the project, as the project's checks name them.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `folder` of `root`, as a path from `root` with forward slashes. */
export function filesUnder(root, folder) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(relative(root, full).split(sep).join('/'));
    }
  };
  walk(join(root, folder));
  return found;
}
