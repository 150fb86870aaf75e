/*
 * Renders the result list with made-up rows and checks what reaches the page: the order, the saved
 * marks, the reason lines and the back event. Each test goes through `render`, which sets up the
 * component and returns a reader that finds one row by its animal id. No translations are loaded,
 * so the translate pipe gives back the message ids themselves and the tests compare against those.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { BatchErrorRow } from '@core';
import { BatchResultListComponent, type ResultListTexts } from './batch-result-list.component';

const TEXTS: ResultListTexts = { heading: 'list-heading', saved: 'list-saved', back: 'list-back' };

/**
 * The defaults describe an unsaved animal without a name or reason; `change` is spread last, so a
 * test names only the fields it is about.
 */
const row = (change: Partial<BatchErrorRow>): BatchErrorRow => ({
  AnimalId: 1,
  UserNumber: 101,
  Name: '',
  Description: '',
  IsRetryable: false,
  IsComplete: false,
  ...change,
});

function render(rows: BatchErrorRow[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(BatchResultListComponent);
  // Both inputs are required, so they must be set before the first change detection; reading an
  // unset required input throws.
  fixture.componentRef.setInput('rows', rows);
  fixture.componentRef.setInput('texts', TEXTS);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Queries the page again on each call; an id that was not rendered makes the call throw rather
  // than return empty results.
  const shown = (animalId: number) => {
    const item = host.querySelector(`[data-animal="${animalId}"]`)!;
    const texts = (selector: string) =>
      Array.from(item.querySelectorAll(selector)).map((part) => part.textContent?.trim());
    // The row's template has no img, b or script of its own, so a markup count above 0 means that
    // text from the row became elements.
    return {
      name: texts('.batch-row-name')[0],
      saved: texts('.batch-saved'),
      lines: texts('.batch-description'),
      markup: item.querySelectorAll('img, b, script').length,
    };
  };
  return { fixture, host, shown };
}

describe('BatchResultListComponent', () => {
  it('lists every animal in the given order with its saved mark or its reason as lines', () => {
    // The ids 3, 1, 2 are neither rising nor falling, so sorting by id in either direction would
    // fail the order check.
    const { host, shown } = render([
      row({ AnimalId: 3, UserNumber: 103, Name: 'Clara', IsComplete: true }),
      row({ AnimalId: 1, Description: 'Too early<br/>Check again <b>tomorrow</b>' }),
      row({ AnimalId: 2, UserNumber: null, Name: 'Erna', Description: 'Not a cow' }),
    ]);
    const order = Array.from(host.querySelectorAll('[data-animal]')).map((item) =>
      item.getAttribute('data-animal'),
    );
    expect(order).toEqual(['3', '1', '2']);
    expect(host.querySelector('.batch-window-heading')?.textContent?.trim()).toBe('list-heading');
    expect(shown(3)).toEqual({ name: '103, Clara', saved: ['list-saved'], lines: [], markup: 0 });
    // A cow without a name keeps the comma after her number.
    expect(shown(1)).toEqual({
      name: '101,',
      saved: [],
      lines: ['Too early', 'Check again <b>tomorrow</b>'],
      markup: 0,
    });
    // Without a number the name is expected to stand alone, with no leading comma.
    expect(shown(2)).toMatchObject({ name: 'Erna', lines: ['Not a cow'] });
  });

  it('shows a name or reason with markup as text and runs none of it', async () => {
    const ran = vi.fn();
    // An inline onerror handler looks its function up among the globals, so the spy has to sit
    // there to notice a run.
    (globalThis as { __ran?: () => void }).__ran = ran;
    const img = '<img src=x onerror="__ran()">';
    const { fixture, shown } = render([row({ Name: img, Description: `Bad ${img}name` })]);
    await fixture.whenStable();
    expect(shown(1)).toEqual({
      name: `101, ${img}`,
      saved: [],
      lines: [`Bad ${img}name`],
      markup: 0,
    });
    expect(ran).not.toHaveBeenCalled();
    delete (globalThis as { __ran?: () => void }).__ran;
  });

  it('goes back to the form on its button', () => {
    const { fixture, host } = render([row({ IsComplete: true })]);
    const back = vi.fn();
    // An output does not replay earlier events, so the spy subscribes before the click.
    fixture.componentInstance.back.subscribe(back);
    const button = host.querySelector('button')!;
    expect(button.textContent?.trim()).toBe('list-back');
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
