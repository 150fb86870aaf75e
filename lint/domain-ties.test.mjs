// No two shared domains import each other: the check sees a tie by a relative path or by
// @shared, lets a one-way use and kit outside the domains pass, and holds on the real tree.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findDomainTies } from './domain-ties.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A tree of its own: each path with its text. */
function treeOf(files) {
  const tree = mkdtempSync(join(tmpdir(), 'domain-ties-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  return tree;
}

describe('findDomainTies', () => {
  const trees = [];
  after(() => trees.forEach((tree) => rmSync(tree, { recursive: true, force: true })));
  const tiesIn = (files) => {
    const tree = treeOf({
      'src/app/shared/advice/index.ts': '',
      'src/app/shared/action-dialogs/index.ts': '',
      'src/app/shared/dialogs/dialog-host.ts': '',
      ...files,
    });
    trees.push(tree);
    return findDomainTies(tree);
  };

  it('refuses a shared domain that imports one that imports it', () => {
    assert.deepEqual(
      tiesIn({
        'src/app/shared/advice/ketosis.ts':
          "import { CowDialogContext } from '../action-dialogs';\n",
        'src/app/shared/action-dialogs/dry-off.ts':
          "import { sendFeedback } from '@shared/advice';\n",
      }),
      [
        'action-dialogs <-> advice (src/app/shared/action-dialogs/dry-off.ts, src/app/shared/advice/ketosis.ts)',
      ],
    );
  });

  it('lets a one-way use, kit outside the domains and a test pass', () => {
    assert.deepEqual(
      tiesIn({
        'src/app/shared/action-dialogs/dry-off.ts':
          "import { sendFeedback } from '@shared/advice';\nimport { DialogHost } from '../dialogs/dialog-host';\n",
        'src/app/shared/advice/ketosis.ts':
          "import { DialogHost } from '../dialogs/dialog-host';\n",
        'src/app/shared/advice/ketosis.test.ts': "import { x } from '../action-dialogs';\n",
      }),
      [],
    );
  });

  it('finds no tie in the app', () => {
    assert.deepEqual(findDomainTies(root), []);
  });
});
