/*
 * Checks the number entry under the rules pages combine, on one form whose fields share a single
 * EntryGroup. Most cases are table rows: open the page, act on it, let it settle, then take one
 * snapshot of values, texts and refusals and compare it. The group plays the save, refusing while
 * a field is invalid and naming refused fields that are no longer on the page. Where a field has
 * no text of its own, the expected refusal is a bare message id, since no translations are loaded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { EntryGroup } from './entry-group';
import { NumberEntryDirective } from './number-entry.directive';
import { TextEntryDirective } from './text-entry.directive';

/**
 * One form with a field of each rule a page gives the entry: a range whose lower end is
 * bounded by its upper end, a weight, a fixed decimal, a day taking "3.0", a stored yield, a
 * required count, a dosage with the page's own text, a count whose 0 the farm refuses with a
 * text of its own, a field on a tab and a stored name.
 */
@Component({
  imports: [NumberEntryDirective, ReactiveFormsModule, TextEntryDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [EntryGroup],
  template: `
    <input data-testid="from" appNumberEntry="whole" [entryMax]="to()" [(entryValue)]="from" />
    <input data-testid="to" appNumberEntry="whole" [entryMin]="0" [(entryValue)]="to" />
    <input data-testid="weight" appNumberEntry="whole" [entryMax]="1999" [(entryValue)]="weight" />
    <input
      data-testid="access"
      appNumberEntry="decimal"
      [entryFixedDecimals]="1"
      [(entryValue)]="access"
    />
    <input data-testid="day" appNumberEntry="whole" entryZeroDecimals [formControl]="day" />
    <input
      data-testid="yield"
      appNumberEntry="decimal"
      [entryMin]="0"
      [entryMax]="300"
      [formControl]="yield"
    />
    <input data-testid="count" appNumberEntry="whole" entryRequired [formControl]="count" />
    <input
      data-testid="dosage"
      appNumberEntry="decimal"
      [entryMin]="0"
      [entryMax]="1000"
      [entryRefusal]="{ 'out-of-range': 'Please enter dosage ranging 0 - 1000' }"
      [formControl]="dosage"
    />
    <input
      data-testid="treatments"
      appNumberEntry="whole"
      entryRequired
      entryRefusesShown
      [entryMin]="1"
      [entryMax]="255"
      [entryRefusal]="treatmentsRefusal"
      [formControl]="treatments"
    />
    @if (isFarmTab()) {
      <input
        data-testid="farm"
        appNumberEntry="whole"
        entryName="farm"
        [entryMin]="0"
        [(entryValue)]="farm"
      />
    }
    <input data-testid="name" appTextEntry [entryMaxLength]="5" [(entryValue)]="name" />
  `,
})
class FieldsPage {
  /**
   * The other field's value is this one's upper bound. Both start at 30, which passes because a
   * bound itself is allowed.
   */
  readonly from = signal<number | null>(30);
  readonly to = signal<number | null>(30);
  readonly weight = signal<number | null>(null);
  /**
   * Finer than the one decimal its field takes, so it could not be typed there, yet it has to be
   * shown as stored and must not block a save.
   */
  readonly access = signal<number | null>(10.25);
  readonly day = new FormControl<number | null>(null);
  /**
   * Past the field's upper bound of 300 from the start. It passes because it is shown and not
   * typed, and the field does not set entryRefusesShown.
   */
  readonly yield = new FormControl<number | null>(320);
  readonly count = new FormControl<number | null>(4);
  readonly dosage = new FormControl<number | null>(10);
  readonly treatments = new FormControl<number | null>(3);
  /**
   * Mixes a refusal reason with the two sides of the bounds. When the typed text is a number
   * outside the bounds, the directive works out its side and uses that text as the one for
   * out-of-range: with bounds 1 and 255, a 0 takes below-min and 256 takes above-max.
   */
  readonly treatmentsRefusal = {
    required: 'Number of treatments should not be empty',
    'below-min': 'Number of treatments should not be empty',
    'above-max': 'Please enter the number of treatments ranging from 0-255',
  };
  readonly farm = signal<number | null>(3);
  /**
   * Switching this off destroys the farm input and its directive, while the signal and the group
   * live on with the page.
   */
  readonly isFarmTab = signal(true);
  /**
   * Nine characters against a limit of 5, so the form starts with one refused field. A test that
   * needs a clean save, or counts the visible refusals, has to set a shorter name first.
   */
  readonly name = signal<string | null>('Long name');
  /**
   * The component provides the group itself, so each opened page gets its own and no refusal
   * carries over between tests.
   */
  readonly group = inject(EntryGroup);
}

interface Page {
  readonly page: FieldsPage;
  readonly fixture: ComponentFixture<FieldsPage>;
  field(id: string): HTMLInputElement;
  type(id: string, text: string): Promise<void>;
  /** Each key at once after the last, before the page draws again (a scanner, a paste). */
  typeFast(id: string, text: string): Promise<void>;
  /**
   * The visible refusal text of the field, or null when it shows none.
   */
  feedback(id: string): string | null;
}

async function openPage(): Promise<Page> {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(FieldsPage);
  await fixture.whenStable();
  const field = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
  // Runs synchronously and does not wait, which is what lets typeFast send several keys before
  // Angular's effects run.
  const key = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input'));
  };
  return {
    page: fixture.componentInstance,
    fixture,
    field,
    type: async (id, text) => {
      key(id, text);
      await fixture.whenStable();
    },
    typeFast: async (id, text) => {
      // Sends each longer beginning of the text: 2500 arrives as 2, 25, 250 and 2500. With an
      // upper bound of 1999 the first three are handed over and the last is refused, leaving 250
      // in the page and 2500 in the field. For 2,1 the middle step reads as 2 again, so nothing
      // new is handed until 2.1.
      for (let end = 1; end <= text.length; end++) key(id, text.slice(0, end));
      await fixture.whenStable();
    },
    feedback: (id) => {
      const next = field(id).nextElementSibling as HTMLElement | null;
      // The next element may simply be the following input, so the class is checked before its
      // text counts as a refusal. A hidden one is left over from an earlier refusal and counts as
      // none.
      return next?.classList.contains('invalid-feedback') && !next.hidden ? next.textContent : null;
    },
  };
}

/** What the form holds and says after the steps: each field's value, text and refusal. */
describe('NumberEntryDirective with the rules pages give it', () => {
  // A row holds its name, the steps, the snapshot and the expected snapshot. Snapshot arrays are
  // evaluated from left to right, so values placed before a refuseInvalid call are read before the
  // save check can change what is shown.
  it.each<[string, (page: Page) => Promise<void>, (page: Page) => unknown, unknown]>([
    [
      'a value refused by a bound that another field then raises reaches the form',
      async ({ type }) => {
        // Refused at this point, because the other field still holds 30; the page keeps its own 30
        // and the text stays 200.
        await type('from', '200');
        // Raising the bound makes the directive's effect read the typed 200 again, and now it is
        // handed over. In the reverse order 200 would be valid at once and that path would not be
        // exercised.
        await type('to', '300');
      },
      ({ page, field }) => [page.from(), page.to(), field('from').value],
      [200, 300, '200'],
    ],
    [
      'a fast key past the bound stays typed and refused, and the last valid value is kept',
      async ({ typeFast }) => typeFast('weight', '2500'),
      ({ page, field, page: { group } }) => [
        page.weight(),
        field('weight').value,
        group.refuseInvalid(),
      ],
      [250, '2500', true],
    ],
    [
      'fast keys with a decimal comma all arrive',
      async ({ typeFast }) => typeFast('access', '2,1'),
      ({ page, field }) => [page.access(), field('access').value],
      [2.1, '2,1'],
    ],
    [
      'a fixed decimal shows a whole number with it, and a stored finer value as stored',
      async ({ page, fixture }) => {
        // Shown as 12.0 once the page settles. Without the wait before the next set, the signal
        // would be back at 10.25 before the field noticed, and the field would never be rewritten.
        page.access.set(12);
        await fixture.whenStable();
        page.access.set(10.25);
        await fixture.whenStable();
      },
      ({ page, field }) => [page.access(), field('access').value],
      [10.25, '10.25'],
    ],
    [
      'a whole number written with zero decimals is read as it',
      async ({ type }) => type('day', '3.0'),
      ({ page }) => [page.day.value, page.day.errors],
      [3, null],
    ],
    [
      'a stored value past the bound passes untouched, and says why once opened',
      async ({ field, fixture }) => {
        // Focus alone opens the field. The reason appears, yet the control stays valid and keeps
        // its 320, because nothing was typed.
        field('yield').dispatchEvent(new Event('focus'));
        await fixture.whenStable();
      },
      ({ page, feedback }) => [page.yield.value, page.yield.valid, feedback('yield')],
      [320, true, 'form-entry-ts-5'],
    ],
    [
      'a stored value past the bound is refused once retyped past it',
      async ({ type }) => type('yield', '321'),
      ({ page, page: { group } }) => [page.yield.value, page.yield.valid, group.refuseInvalid()],
      [320, false, true],
    ],
    [
      'an emptied required field keeps its value from the form and refuses at the save',
      async ({ type, page }) => {
        // The empty text is refused as required and not handed over as null, so the form still
        // holds 4 while the control carries the error.
        await type('count', '');
        page.group.refuseInvalid();
      },
      ({ page, feedback }) => [page.count.value, page.count.errors, feedback('count')],
      [4, { numberEntry: 'required' }, 'form-entry-ts-4'],
    ],
    [
      "a field shows the page's own text instead of the entry's words, once",
      async ({ type, page }) => {
        // Takes away the name field's own refusal, which would otherwise be a second visible text
        // in the list this case compares.
        page.name.set('Barn');
        // Reads as 1000.5, past the bound of 1000, since this field does not limit its bound to
        // the whole part.
        await type('dosage', '1000,5');
        page.group.refuseInvalid();
      },
      ({ fixture }) =>
        [...fixture.nativeElement.querySelectorAll('.invalid-feedback:not([hidden])')].map(
          (element: Element) => element.textContent,
        ),
      ['Please enter dosage ranging 0 - 1000'],
    ],
    [
      "a shown value past a bound the farm holds is refused too, in the page's words",
      async ({ page, fixture }) => {
        // Set by the page and not typed. With entryRefusesShown, an out-of-range value is no
        // longer passed as shown, and 0 lies below the lower bound of 1.
        page.treatments.setValue(0);
        await fixture.whenStable();
        page.group.refuseInvalid();
      },
      ({ page, feedback }) => [page.treatments.valid, feedback('treatments')],
      [false, 'Number of treatments should not be empty'],
    ],
    [
      'a refused field on a tab not on show still refuses the save',
      async ({ type, page, fixture }) => {
        // Refused by the lower bound of 0, so the signal keeps 3. The text is then known to the
        // field alone, which makes hiding the tab the critical step.
        await type('farm', '-1');
        page.isFarmTab.set(false);
        // The input has to be gone before the save check, so that the refusal comes from what the
        // group remembers under the name farm.
        await fixture.whenStable();
      },
      ({ page }) => [page.farm(), page.group.refuseInvalid(), page.group.refusedOffPage()],
      [3, true, ['farm']],
    ],
    [
      'a refused field comes back with its text and refusal',
      async ({ type, page, fixture }) => {
        await type('farm', '-1');
        page.isFarmTab.set(false);
        await fixture.whenStable();
        // A new input and directive are created here. The signal still says 3, so a field that
        // simply showed its value would lose the refused -1; the kept text wins, and the name
        // leaves the off-page list.
        page.isFarmTab.set(true);
        await fixture.whenStable();
      },
      ({ field, feedback, page }) => [
        field('farm').value,
        feedback('farm'),
        page.group.refusedOffPage(),
      ],
      ['-1', 'form-entry-ts-2', []],
    ],
    [
      'a stored name past the limit is marked on its field at once',
      async () => undefined,
      ({ feedback, page: { group } }) => [feedback('name'), group.refuseInvalid()],
      ['form-entry-ts-11', true],
    ],
  ])('%s', async (_case, act, observe, expected) => {
    const page = await openPage();
    await act(page);
    // Some steps end with a synchronous change such as refuseInvalid, whose text is drawn once the
    // page settles.
    await page.fixture.whenStable();
    expect(observe(page)).toEqual(expected);
  });

  // The first two lie below the lower bound of 1, the empty text is refused as required with the
  // same words, and 256 lies past 255. The control keeps its 3 in each row.
  it.each([
    ['0', 'Number of treatments should not be empty'],
    ['-2', 'Number of treatments should not be empty'],
    ['', 'Number of treatments should not be empty'],
    ['256', 'Please enter the number of treatments ranging from 0-255'],
  ])("says the page's text for the side of the bounds %j lies on", async (typed, text) => {
    const { page, type, feedback, fixture } = await openPage();
    await type('treatments', typed);
    expect(page.group.refuseInvalid()).toBe(true);
    await fixture.whenStable();
    expect([page.treatments.value, feedback('treatments')]).toEqual([3, text]);
  });

  it('lets every untouched field pass a save once the typed ones are mended', async () => {
    const { page, type } = await openPage();
    // With the name within its limit, the over-long weight is the one thing left to refuse, so the
    // two save checks below differ by that field alone.
    page.name.set('Barn');
    await type('weight', '2500');
    expect(page.group.refuseInvalid()).toBe(true);
    await type('weight', '250');
    // The stored yield of 320 and the stored 10.25 of a one-decimal field block nothing.
    expect(page.group.refuseInvalid()).toBe(false);
    expect([page.weight(), page.yield.value, page.access()]).toEqual([250, 320, 10.25]);
  });
});
