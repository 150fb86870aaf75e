/*
 * Renders the filter control for several control types, types into its fields through DOM events
 * and checks what ends up in the filter's context. A test builds an entry, renders it and then
 * reads that same object back, because the control edits the context in place instead of emitting
 * a value. Where the outcome matters beyond the control, the context goes on to a filter registry,
 * which validates it or turns it into the record to send. The fixture sits in one shared variable,
 * so rendering has to come before waiting for the page to settle.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { DataStorageService, DateService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { FilterControlComponent } from './filter-control.component';
import { createFilterRegistry } from './filter-registry';
import type { FilterContext, FilterEntry } from './filter.models';

/**
 * '-1' is the id of the no-choice entry. Ids are strings here, which matters when a stored choice
 * is a number.
 */
const ITEMS = [
  { Id: '-1', Text: '' },
  { Id: '7', Text: 'Fresh' },
];

/**
 * Leaves data out by default, so that the control's ngOnInit puts in the starting value for the
 * type. Overrides are spread last and win over the defaults.
 */
function filterEntry(type: string, context: Partial<FilterContext> = {}): FilterEntry {
  return {
    id: 'f1',
    type,
    context: {
      id: 'f1',
      type,
      property: 'Group',
      fieldId: 104,
      items: ITEMS,
      without: false,
      withoutEnabled: true,
      hardCriteria: false,
      ask: false,
      error: false,
      remove: () => undefined,
      ...context,
    },
  };
}

let fixture: ComponentFixture<FilterControlComponent>;

async function render(entry: FilterEntry) {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), provideTranslateService(), DateService],
  });
  // The date picker of a date filter reads the user's date format.
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  fixture = TestBed.createComponent(FilterControlComponent);
  // The entry must be set before the first detectChanges: it is a required input, and ngOnInit
  // reads it there to fill in data and attach refusesEntry.
  fixture.componentRef.setInput('entry', entry);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/** What the control shows once it has settled. */
const settled = () => fixture.whenStable();

/** The fields of a control by test id, with the name each one reads out. */
const fields = (host: HTMLElement, testId: string) =>
  [...host.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"]`)].map((field) => ({
    label: field.getAttribute('aria-label'),
    mode: field.getAttribute('inputmode'),
  }));

/**
 * Assigning a value from code fires no event, so the matching one is dispatched by hand: change
 * for a select, input for a text field.
 */
function change(field: HTMLInputElement | HTMLSelectElement, value: string) {
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
}

describe('FilterControlComponent', () => {
  // Columns are control type, test id, typed text, expected labels and input modes, and expected
  // data. Text filters keep their spaces, while '3,5' is read as a number and kept as the text
  // '3.5'.
  it.each([
    [
      'Like',
      'filter-text',
      ' ab ',
      [{ label: 'Group text', mode: null }],
      { selected: '7', value: ' ab ' },
    ],
    [
      'ComboWithDay',
      'filter-text',
      '12',
      [{ label: 'Group days', mode: 'numeric' }],
      { selected: '7', value: '12' },
    ],
    // Values may be negative: the keypad keeps its minus sign.
    [
      'BetweenValue',
      'filter-start',
      '3,5',
      [{ label: 'Group from', mode: 'text' }],
      { start: '3.5', end: '' },
    ],
    ['SmallerValue', 'filter-choice', '', [{ label: 'Group', mode: null }], { start: '7' }],
    ['Combo', 'filter-choice', '', [{ label: 'Group', mode: null }], '7'],
  ])(
    'a %s filter writes its choice and its %s field, typed %j, into its data',
    async (type, testId, typed, named, data) => {
      const entry = filterEntry(type);
      const host = await render(entry);
      expect(fields(host, testId)).toEqual(named);
      const choice = host.querySelector<HTMLSelectElement>('[data-testid="filter-choice"]');
      if (choice) change(choice, '7');
      // In rows that test the choice itself, the select already holds '7'; typing the row's empty
      // text would clear it again.
      if (testId !== 'filter-choice')
        change(host.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!, typed);
      expect(entry.context.data).toEqual(data);
    },
  );

  // The untouched side keeps its default: hour '07' gives 7 * 3600 = 25200 for Min, while the
  // empty end hour gives null for Max.
  it.each([
    // A decimal comma is the decimal sign: not cut to the whole number before it.
    ['BigEqualValue', 'filter-value', '2,75', { Max: 2.75, Min: 0 }],
    ['BetweenValue', 'filter-end', '-1,5', { Max: -1.5, Min: null }],
    ['BetweenHours', 'filter-hour', '07', { Min: 7 * 3600, Max: null }],
    ['ComboWithDay', 'filter-text', '030', { Max: 30, Min: 0 }],
  ])(
    'a %s filter sends its %s field typed %j as the number meant',
    async (type, testId, typed, sent) => {
      const entry = filterEntry(type);
      const host = await render(entry);
      change(host.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!, typed);
      const registry = createFilterRegistry(() => undefined);
      expect(registry[type]!.toDTO(entry.context)).toMatchObject(sent);
    },
  );

  // The third column is a text the field accepts, the fourth one it refuses. Hour 24 and minute 60
  // lie just past the limits of 23 and 59. A refused text leaves the data at the accepted value,
  // so validating the data alone could send 5 while the field shows '5,5,5'.
  it.each([
    ['BigEqualValue', 'filter-value', '5', '5,5,5'],
    ['BetweenValue', 'filter-start', '5', '1e3'],
    ['BetweenHours', 'filter-hour', '7', '24'],
    ['BetweenHours', 'filter-minute', '30', '60'],
    ['BetweenMonthYear', 'filter-year', '24', '-1'],
    ['ComboWithDay', 'filter-text', '12', '1,5'],
    ['BetweenDate', 'filter-start', '3', 'abc'],
  ])(
    'a %s filter whose %s field refuses a text is not sent with the number read before it',
    async (type, testId, read, refused) => {
      const entry = filterEntry(type);
      const host = await render(entry);
      const registry = createFilterRegistry(() => undefined);
      // A date filter counts in days from its switch.
      host.querySelector<HTMLButtonElement>('[data-testid="filter-mode-day"]')?.click();
      // Switching to days replaces the bounds with empty day counts, so the field is looked up
      // after the view has caught up. Types without that switch skip the click.
      await settled();
      const field = host.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!;
      change(field, read);
      await settled();
      change(field, refused);
      // Validation comes first and reaches the control through context.refusesEntry; the error
      // class, the message element and the focus are looked at once the view has settled.
      expect(registry[type]!.validate(entry.context)).toEqual({
        isValid: false,
        message: 'Invalid data for Group',
      });
      await settled();
      expect(field.classList).toContain('is-invalid');
      expect(field.nextElementSibling?.classList).toContain('invalid-feedback');
      expect(document.activeElement).toBe(field);
      expect(field.value).toBe(refused);
    },
  );

  it('lets a filter whose fields take their text be judged by its own rules again', async () => {
    const entry = filterEntry('BigEqualValue');
    const host = await render(entry);
    const field = host.querySelector<HTMLInputElement>('[data-testid="filter-value"]')!;
    const registry = createFilterRegistry(() => undefined);
    change(field, 'x');
    expect(registry['BigEqualValue']!.validate(entry.context).isValid).toBe(false);
    change(field, '4');
    expect(registry['BigEqualValue']!.validate(entry.context)).toEqual({ isValid: true });
    // Destroys the fixture, which runs the control's onDestroy callback. That callback deletes
    // refusesEntry if the context still holds this control's own function.
    TestBed.resetTestingModule();
    // A control gone from the page no longer speaks for its filter.
    expect(entry.context.refusesEntry).toBeUndefined();
  });

  // The stored 7 is a number while option ids are strings; the control's value getter turns it
  // into '7', without which no option would match.
  it('shows a stored numeric choice as the option of that id', async () => {
    const host = await render(filterEntry('Combo', { data: 7 }));
    expect(host.querySelector<HTMLSelectElement>('[data-testid="filter-choice"]')!.value).toBe('7');
  });

  // Guards against both sides sharing one default object: start and end would then both read '2',
  // the value typed last.
  it.each([
    ['BetweenHours', 'filter-hour', 'hour'],
    ['BetweenHours', 'filter-minute', 'minute'],
    ['BetweenMonthYear', 'filter-year', 'year'],
  ])('a %s filter writes each side of its %s fields apart', async (type, testId, part) => {
    const entry = filterEntry(type);
    const host = await render(entry);
    const [start, end] = host.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"]`);
    expect([start, end].map((field) => field!.getAttribute('aria-label'))).toEqual([
      `Group start ${part}`,
      `Group end ${part}`,
    ]);
    change(start!, '1');
    change(end!, '2');
    const data = entry.context.data as Record<'start' | 'end', Record<string, string>>;
    expect([data.start[part], data.end[part]]).toEqual(['1', '2']);
  });

  // Columns are the context overrides, the boxes expected in page order, and the flags they set.
  // An advanced filter drops Ask and Hard criteria, since AND/OR is chosen separately there.
  it.each([
    [{}, ['filter-ask', 'filter-hard', 'filter-without'], ['ask', 'hardCriteria', 'without']],
    [{ withoutEnabled: false }, ['filter-ask', 'filter-hard'], ['ask', 'hardCriteria']],
    [{ advanced: true }, ['filter-without'], ['without']],
    [{ isHideCheckboxes: true }, [], []],
  ] as const)(
    'with %j offers the boxes %j, each ticking its own flag',
    async (context, testIds, flags) => {
      const entry = filterEntry('Combo', context);
      const host = await render(entry);
      const boxes = [...host.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
      expect(boxes.map((box) => box.dataset['testid'])).toEqual(testIds);
      for (const box of boxes) box.click();
      // The flags start false, so one click on a box turns its flag on. Filtering a fixed list
      // keeps the result in the same order as the table.
      const ticked = (['ask', 'hardCriteria', 'without'] as const).filter(
        (flag) => entry.context[flag],
      );
      expect(ticked).toEqual(flags);
    },
  );
});
