/*
 * Drives the number and text entry directives on a rendered page and compares three things after
 * each step: the value the page holds, the form control's errors, and what the input shows. Each
 * test opens its own page, types by setting the input's text and firing an input event, and waits
 * for Angular to settle before it looks. A save is played by handing the page's entries to
 * refuseInvalidEntries, which returns true when it has to be stopped. Expected refusal texts are
 * message ids, because no translations are loaded and ngx-translate then shows the key itself.
 */
import { ChangeDetectionStrategy, Component, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { FormEntry, refuseInvalidEntries } from './form-entry';
import { NumberEntryDirective } from './number-entry.directive';
import { TextEntryDirective } from './text-entry.directive';

/** One page holding the three ways pages keep form state, and a required name. */
@Component({
  imports: [FormsModule, NumberEntryDirective, ReactiveFormsModule, TextEntryDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      data-testid="name"
      appTextEntry
      entryRequired
      [entryMaxLength]="20"
      [(entryValue)]="name"
    />
    <input data-testid="code" appTextEntry entryDigits [entryMaxLength]="13" [formControl]="code" />
    <input
      data-testid="reactive"
      appNumberEntry="whole"
      entryRequired
      [entryMin]="1"
      [entryMax]="200"
      [formControl]="count"
    />
    <input data-testid="model" appNumberEntry="decimal" [(ngModel)]="modelPrice" />
    <div class="unit-row" #unitRow>
      <input
        data-testid="signal"
        appNumberEntry="decimal"
        [entryMin]="0"
        [entryFeedbackAfter]="unitRow"
        [entryValue]="price()"
        (entryChange)="price.set($event)"
      />
      <span>kg</span>
    </div>
  `,
})
class EntriesPage {
  /**
   * The refusal tests compare against this 5: a refused text must leave it standing. It lies
   * inside the field's bounds of 1 and 200, so the page starts valid.
   */
  readonly count = new FormControl<number | null>(5);
  modelPrice: number | null = 1.5;
  readonly price = signal<number | null>(2);
  readonly name = signal<string | null>('Barn');
  /**
   * Kept as text because a number would lose the leading zeros, 0012 becoming 12.
   */
  readonly code = new FormControl<string | null>('0012');
  /**
   * The query yields the entries in template order, which the focus test relies on to tell which
   * refused field comes first.
   */
  readonly entries = viewChildren(FormEntry);
}

/**
 * The wait after creation is needed because ngModel writes its first value to the input
 * asynchronously; read earlier, the model field would still be empty.
 */
async function openPage() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(EntriesPage);
  await fixture.whenStable();
  // Looks the input up again at each call. The cast hides a null from a misspelt id, which then
  // fails at the first property read.
  const field = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
  // Replaces the whole text with a single input event and never sends a blur, so a test can tell a
  // field still being typed in from one that was left.
  const type = async (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // A dispatched blur runs the listeners without moving the real focus, so document.activeElement
  // is not affected by it.
  const leave = async (id: string) => {
    field(id).dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  return { page: fixture.componentInstance, fixture, field, type, leave };
}

describe('NumberEntryDirective', () => {
  it('shows each way of keeping state its value, as a text field with a fitting keypad', async () => {
    const { field } = await openPage();
    expect([field('reactive').value, field('model').value, field('signal').value]).toEqual([
      '5',
      '1.5',
      '2',
    ]);
    expect(field('reactive').type).toBe('text');
    expect(field('reactive').getAttribute('inputmode')).toBe('numeric');
    // The signal field has a lower bound of 0, so no minus sign is needed, and its decimal kind
    // picks the pad with a decimal sign.
    expect(field('signal').getAttribute('inputmode')).toBe('decimal');
    // No lower bound: negatives need the minus sign a number pad lacks.
    expect(field('model').getAttribute('inputmode')).toBe('text');
  });

  // Each of the three texts is a valid reading for its field: blanks are trimmed from the first,
  // 44,5 lies above the lower bound of 0, and 120 lies between 1 and 200.
  it('hands a decimal comma over as the number it means, in every way of keeping state', async () => {
    const { page, type } = await openPage();
    await type('model', ' 3,75 ');
    await type('signal', '44,5');
    await type('reactive', '120');
    expect([page.modelPrice, page.price(), page.count.value]).toEqual([3.75, 44.5, 120]);
  });

  // One text for each way to fail in this field: no number at all, a fraction in a whole-number
  // field, an exponent, and one past the upper bound of 200. A refused reading is not handed over;
  // the directive just has the control validate again, so the 5 stays.
  it.each(['abc', '0,6', '1e3', '201'])(
    'keeps the last number when %j is typed, and the field refuses it',
    async (text) => {
      const { page, type } = await openPage();
      await type('reactive', text);
      expect(page.count.value).toBe(5);
      // The reason differs from row to row, so just its presence under the numberEntry key is
      // checked.
      expect(page.count.errors).toEqual({ numberEntry: expect.any(String) });
    },
  );

  // The signal field is not marked required, so blanks read as empty and become null. The reactive
  // one is required, so the same emptying is a refusal and its 5 is kept.
  it('hands null only for an emptied optional field, and refuses an emptied required one', async () => {
    const { page, type } = await openPage();
    await type('signal', '   ');
    expect(page.price()).toBeNull();
    await type('reactive', '');
    expect(page.count.value).toBe(5);
    expect(page.count.hasError('numberEntry')).toBe(true);
  });

  it('refuses next to the field once it is left, tied to it for screen readers', async () => {
    const { field, type, leave, fixture } = await openPage();
    // A 0 lies below the lower bound of 1, so the field is refused from this moment, but the mark
    // must wait until the person leaves.
    await type('reactive', '0');
    expect(field('reactive').classList).not.toContain('is-invalid');
    await leave('reactive');
    const feedback = field('reactive').nextElementSibling as HTMLElement;
    expect(field('reactive').classList).toContain('is-invalid');
    expect(field('reactive').getAttribute('aria-invalid')).toBe('true');
    expect(field('reactive').getAttribute('aria-describedby')).toBe(feedback.id);
    expect(feedback.classList).toContain('invalid-feedback');
    expect(feedback.textContent).toBe('form-entry-ts-1');
    // A 7 is within the bounds, and the refusal goes away with the keystroke, without another
    // blur. The feedback element stays in the document and is merely hidden, which is why the
    // earlier reference can still be checked.
    await type('reactive', '7');
    expect(field('reactive').classList).not.toContain('is-invalid');
    expect(feedback.hidden).toBe(true);
    fixture.destroy();
    expect(feedback.isConnected).toBe(false);
  });

  it('places the refusal after the wrapper it is told to follow', async () => {
    const { page, field, type, fixture } = await openPage();
    await type('signal', '-1');
    // The field was never left, so it is the save check that brings the refusal text into view
    // here.
    expect(refuseInvalidEntries(page.entries())).toBe(true);
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('.unit-row') as HTMLElement;
    // The element right after the input is the unit's span. Comparing the id with aria-describedby
    // proves that the text following the wrapper is the one tied to this input.
    expect((row.nextElementSibling as HTMLElement).id).toBe(
      field('signal').getAttribute('aria-describedby'),
    );
  });

  it('lets a model change rewrite the field, but not the text being typed', async () => {
    const { page, field, type, fixture } = await openPage();
    // The text reads as 3.5, which goes to the signal and comes back to the field. Since it equals
    // the value last handed over and the field is edited, the text is left alone; otherwise it
    // would turn into 3.5 under the person's fingers.
    await type('signal', '3,50');
    expect(field('signal').value).toBe('3,50');
    // An 8 differs from the 3.5 last handed over, so this counts as a change by the page and
    // replaces the text.
    page.price.set(8);
    await fixture.whenStable();
    expect(field('signal').value).toBe('8');
    // A form control writes to its field within the setValue call, so the text can be read without
    // waiting.
    page.count.setValue(null);
    expect(field('reactive').value).toBe('');
  });
});

describe('refuseInvalidEntries', () => {
  it('shows every refusal and focuses the first refused field on the page', async () => {
    const { page, field, type, fixture } = await openPage();
    // Typed in the reverse of page order: the signal field is refused first but stands lower on
    // the page, so the focus assertion separates page order from typing order.
    await type('signal', 'abc');
    await type('reactive', '2.5');
    expect(refuseInvalidEntries(page.entries())).toBe(true);
    await fixture.whenStable();
    expect(document.activeElement).toBe(field('reactive'));
    expect(field('signal').classList).toContain('is-invalid');
    expect(field('reactive').classList).toContain('is-invalid');
  });

  it('lets a save go on when every field takes its value, and skips disabled fields', async () => {
    const { page, type, fixture } = await openPage();
    await type('reactive', 'abc');
    // The refused text is still in the field when it is disabled. The other fields hold valid
    // values, so a false from the check shows that the disabled one was passed over.
    page.count.disable();
    await fixture.whenStable();
    expect(refuseInvalidEntries(page.entries())).toBe(false);
  });
});

describe('TextEntryDirective', () => {
  it.each(['', '    '])('refuses a required name of %j and hands no text', async (text) => {
    const { page, field, type, fixture } = await openPage();
    await type('name', text);
    // A required text field differs from a required number field here: emptying it does hand null
    // to the page, while the number field keeps its last number.
    expect(page.name()).toBeNull();
    expect(refuseInvalidEntries(page.entries())).toBe(true);
    await fixture.whenStable();
    expect(document.activeElement).toBe(field('name'));
    expect(field('name').nextElementSibling?.textContent).toBe('form-entry-ts-10');
  });

  it('hands the name without blanks around it and carries the length limit', async () => {
    const { page, field, type } = await openPage();
    await type('name', '  North barn ');
    expect(page.name()).toBe('North barn');
    // The page gets the trimmed text, but the input keeps its blanks, so a space typed between two
    // words is not taken away mid-typing.
    expect(field('name').value).toBe('  North barn ');
    expect(field('name').getAttribute('maxlength')).toBe('20');
  });
});

describe('TextEntryDirective with digits only', () => {
  it('shows a code as loaded, on the number pad, and hands it as typed text', async () => {
    const { page, field, type } = await openPage();
    expect(field('code').value).toBe('0012');
    expect(field('code').getAttribute('inputmode')).toBe('numeric');
    expect(field('code').getAttribute('maxlength')).toBe('13');
    // The name field has no digits rule, so it must leave the choice of keypad to the browser.
    expect(field('name').hasAttribute('inputmode')).toBe(false);
    await type('code', ' 000123 ');
    expect(page.code.value).toBe('000123');
    // The code field is not required, so emptying it is a valid reading and clears the value to
    // null.
    await type('code', '');
    expect(page.code.value).toBeNull();
  });

  // A letter, a blank inside and a comma: a code is not a number, so 1,5 is not read as a decimal
  // here.
  it.each(['12a', '12 34', '1,5'])(
    'refuses %j in words, and a save finds the field and focuses it',
    async (text) => {
      const { page, field, type, fixture } = await openPage();
      await type('code', text);
      expect(page.code.errors).toEqual({ textEntry: 'not-digits' });
      expect(refuseInvalidEntries(page.entries())).toBe(true);
      await fixture.whenStable();
      expect(document.activeElement).toBe(field('code'));
      expect(field('code').classList).toContain('is-invalid');
      expect(field('code').nextElementSibling?.textContent).toBe('form-entry-ts-12');
      // What was typed stays for the person to mend.
      expect(field('code').value).toBe(text);
    },
  );
});
