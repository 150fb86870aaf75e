import { TestBed } from '@angular/core/testing';

import { FilterControlComponent } from './filter-control.component';
import type { FilterContext, FilterEntry } from './filter.models';

const ITEMS = [
  { Id: '-1', Text: '' },
  { Id: '7', Text: 'Fresh' },
];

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

async function render(entry: FilterEntry) {
  const fixture = TestBed.createComponent(FilterControlComponent);
  fixture.componentRef.setInput('entry', entry);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/** The fields of a control by test id, with the name each one reads out. */
const fields = (host: HTMLElement, testId: string) =>
  [...host.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"]`)].map((field) => ({
    label: field.getAttribute('aria-label'),
    mode: field.getAttribute('inputmode'),
  }));

function change(field: HTMLInputElement | HTMLSelectElement, value: string) {
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
}

describe('FilterControlComponent', () => {
  it.each([
    ['Like', 'filter-text', [{ label: 'Group text', mode: null }], { selected: '7', value: 'ab' }],
    [
      'ComboWithDay',
      'filter-text',
      [{ label: 'Group days', mode: 'numeric' }],
      { selected: '7', value: 'ab' },
    ],
    [
      'BetweenValue',
      'filter-start',
      [{ label: 'Group from', mode: 'decimal' }],
      { start: 'ab', end: '' },
    ],
    ['SmallerValue', 'filter-choice', [{ label: 'Group', mode: null }], { start: '7' }],
    ['Combo', 'filter-choice', [{ label: 'Group', mode: null }], '7'],
  ])(
    'a %s filter writes its choice and its %s field into its data',
    async (type, testId, named, data) => {
      const entry = filterEntry(type);
      const host = await render(entry);
      expect(fields(host, testId)).toEqual(named);
      const choice = host.querySelector<HTMLSelectElement>('[data-testid="filter-choice"]');
      if (choice) change(choice, '7');
      if (testId !== 'filter-choice')
        change(host.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`)!, 'ab');
      expect(entry.context.data).toEqual(data);
    },
  );

  it('shows a stored numeric choice as the option of that id', async () => {
    const host = await render(filterEntry('Combo', { data: 7 }));
    expect(host.querySelector<HTMLSelectElement>('[data-testid="filter-choice"]')!.value).toBe('7');
  });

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
      const ticked = (['ask', 'hardCriteria', 'without'] as const).filter(
        (flag) => entry.context[flag],
      );
      expect(ticked).toEqual(flags);
    },
  );
});
