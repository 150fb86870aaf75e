// The page-rights rule for fields, shown on small templates, and held over the feature pages.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { breaksRule, findBreakingComponents } from './action-right-fields.mjs';

/**
 * The parent of `lint/`, taken from this file's own address, so the tree check reads the same
 * project whatever directory the run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The list is a CommonJS module (`module.exports`), which this ES module loads through a `require`
 * of its own, resolved from this file.
 */
const require = createRequire(import.meta.url);

const ACTS = "readonly rights = pageRights('authority-farm-info');";
const FIELD = '<input formControlName="name" />';

describe('breaksRule', () => {
  // The block case has an empty source, so `itemType="action"` in the template is enough to count
  // as reading a right. `pageRightsReader();` does not count, because the pattern wants the
  // parenthesis straight after `pageRights`. A plain `disabled` takes a field out of the count,
  // while `[disabled]=` leaves it in and satisfies the rule.
  for (const [what, source, template, broken] of [
    ['fields with an action right and nothing to turn them off', ACTS, FIELD, true],
    [
      'a number entry under an action block',
      '',
      `<ng-template appPermission itemType="action"></ng-template><app-number-entry />`,
      true,
    ],
    [
      "the fields inside the rule's fieldset",
      ACTS,
      `<fieldset [appActionRight]="key">${FIELD}</fieldset>`,
      false,
    ],
    [
      'a form that follows the right',
      `${ACTS} formFollowsActionRight(this.form, this.canAct);`,
      FIELD,
      false,
    ],
    ['fields the page turns off itself', ACTS, '<input [disabled]="!rights().action" />', false],
    ['a page without an action right', 'pageRightsReader();', FIELD, false],
    [
      'a list whose only boxes are always off',
      ACTS,
      '<input type="checkbox" disabled [checked]="row.Active" />',
      false,
    ],
    ['a search box and a file picker', ACTS, '<input type="search" /><input type="file" />', false],
  ]) {
    it(`${broken ? 'refuses' : 'passes'} ${what}`, () =>
      assert.equal(breaksRule(source, template), broken));
  }
});

const STILL_OPEN = require('./lists/open-fields.js');

describe('feature pages with an action right', () => {
  it('make their fields read-only without it, and the list names exactly those still open', () => {
    // Equality works both ways: a breaking component off the list fails, and so does a listed one
    // that no longer breaks the rule. The list is frozen and `sort` works in place, so it is
    // copied first.
    assert.deepEqual(findBreakingComponents(root).sort(), [...STILL_OPEN].sort());
  });
});
