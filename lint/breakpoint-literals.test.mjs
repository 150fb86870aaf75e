// The phone width stays a name outside its two homes: the check refuses a written width and
// passes the names and the sizes that only look like it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findPhoneWidthLiterals, isChecked, phoneWidthLiterals } from './breakpoint-literals.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('phoneWidthLiterals', () => {
  // Two patterns share these cases. `767px` inside a `matchMedia` string is found by the style
  // pattern, since the code pattern refuses a number with a letter behind it; `<= 767` has no unit
  // and is found by the code pattern alone, which runs for `.ts` paths.
  for (const [path, line] of [
    ['a.component.scss', '@media (max-width: 767.98px) {'],
    ['a.component.scss', '@media (max-width: 767px) {'],
    ['a.component.css', '@media (max-width: 767px) {'],
    ['a.component.scss', '  @media (min-width:768px) {'],
    ['a.component.scss', '@include wide-cells(768px);'],
    ['a.component.ts', '    @media (max-width: 767.98px) {'],
    ['a.component.ts', "const phone = matchMedia('(max-width: 767px)').matches;"],
    ['a.component.ts', 'protected readonly isPhone = window.innerWidth <= 767;'],
    ['a.utils.ts', "if (width >= 768) return 'm-tablet';"],
    ['a.store.ts', 'observer.observe(["(max-width: 767.98px)"]);'],
  ]) {
    it(`refuses ${line.trim()} in ${path}`, () => {
      assert.deepEqual(phoneWidthLiterals(path, `// first\n${line}\n`), [
        { line: 2, text: line.trim() },
      ]);
    });
  }

  // `max-width: 768px;` passes for want of an opening parenthesis, and `768 / 411` because bare
  // numbers are not looked for in styles. In code, 17680 and 7680 have a digit against the 768,
  // and 0.767 has a dot before it.
  for (const [path, line] of [
    ['a.component.scss', '@include phone {'],
    ['a.component.scss', '@include wide-cells(md);'],
    ['a.component.scss', '  max-width: 768px;'],
    ['a.component.scss', '  aspect-ratio: 768 / 411;'],
    ['a.component.scss', '@media (max-width: 1279.98px) {'],
    ['a.component.ts', 'this.layout.set(width <= PHONE_MAX_WIDTH ? "phone" : "desktop");'],
    ['a.component.ts', 'const id = 17680; const size = 7680; const rate = 0.767;'],
  ]) {
    it(`passes ${line.trim()} in ${path}`, () => {
      assert.deepEqual(phoneWidthLiterals(path, line), []);
    });
  }
});

describe('isChecked', () => {
  // The two homes are left out by their exact paths, the test file by its `.test.ts` ending, and
  // the template because `.html` is not among the checked endings.
  for (const [path, checked] of [
    ['src/app/features/tasks/tasks.component.scss', true],
    ['src/app/shared/dialogs/dialog.css', true],
    ['src/app/features/tasks/task-page/task-page.store.ts', true],
    ['src/styles/_breakpoints.scss', false],
    ['src/app/core/platform/screen-layout.utils.ts', false],
    ['src/app/core/platform/screen-layout.utils.test.ts', false],
    ['src/app/features/tasks/tasks.component.html', false],
  ]) {
    it(`${checked ? 'checks' : 'leaves'} ${path}`, () => assert.equal(isChecked(path), checked));
  }
});

describe('the source tree', () => {
  it('writes the phone width as a number only in its two homes', () => {
    // The samples above do not count here, as the search covers `src` and this file stands in
    // `lint`.
    assert.deepEqual(findPhoneWidthLiterals(root), []);
  });
});
