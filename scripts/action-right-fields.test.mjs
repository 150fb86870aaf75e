// The page-rights rule for fields, shown on small templates, and held over the feature pages.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { breaksRule, findBreakingComponents } from './action-right-fields.mjs';

/**
 * Taken from this module's own location, one folder up from scripts, so the scan below does not
 * depend on the directory the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Source text handed to breaksRule as a string; it is never run here.
 */
const ACTS = "readonly rights = pageRights('authority-farm-info');";
const FIELD = '<input formControlName="name" />';

describe('breaksRule', () => {
  // Rows differ from the first in as little as possible: the fieldset row changes only the
  // template and the formFollowsActionRight row only the source, so each shows one way of turning
  // true into false.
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
    // The expected value also picks the verb of the test's name. The strict comparison needs a
    // real boolean from breaksRule: a merely truthy result fails.
    it(`${broken ? 'refuses' : 'passes'} ${what}`, () =>
      assert.equal(breaksRule(source, template), broken));
  }
});

// Pages that still keep their fields open for a view-only user; mend one, take it off the list.
const STILL_TO_MEND = new Set([
  'src/app/features/animal-intake/pages/batch-entry-insemination-list/batch-entry-insemination-list.component.ts',
  'src/app/features/dashboard/onboarding/shift-panel/shift-panel.component.ts',
  'src/app/features/feeding/fences/pages/cow-area-edit/cow-area-edit.component.ts',
  'src/app/features/feeding/rations/pages/ration-form/ration-form.component.ts',
  'src/app/features/feeding/routes/pages/robot-route-detail/robot-route-detail.component.ts',
  'src/app/features/milking/milking-settings/pages/pre-milking/pre-treatment-optimisation.component.ts',
  'src/app/features/reports/pages/report-list/report-list-table.component.ts',
  'src/app/features/reports/pages/reproduction-module/reproduction-module.component.ts',
  'src/app/features/tasks/components/task-phone-list.component.ts',
]);

describe('feature pages with an action right', () => {
  it('make their fields read-only without it, but for the pages still to mend', () => {
    // Entries match by exact string, so a page is excused only while its listed path equals the
    // reported one; a renamed or moved page that still breaks the rule fails here. Once an entry
    // is removed, the test guards that page too.
    const breaking = findBreakingComponents(root).filter((file) => !STILL_TO_MEND.has(file));
    // Comparing with an empty array, not a count, makes a failure print the offending paths.
    assert.deepEqual(breaking, []);
  });
});
