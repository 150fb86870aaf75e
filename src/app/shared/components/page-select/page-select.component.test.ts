/*
 * Checks the select list against a router with three blank pages: which option gets marked for an
 * address, and what a choice hands to the router. render goes to the address before it builds the
 * component, because the component reads the router's address once, as it is created. The cases
 * then work on the native select element that render returns.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PageSelectComponent } from './page-select.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

const ENTRIES = [
  { label: 'First', route: '/q6dnext/first' },
  { label: 'Second', route: '/q6dnext/second' },
];

async function render(url: string): Promise<HTMLSelectElement> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideLocationMocks(),
      provideRouter(
        ['first', 'second', 'second/detail'].map((path) => ({
          path: `q6dnext/${path}`,
          component: BlankPageComponent,
        })),
      ),
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(PageSelectComponent);
  fixture.componentRef.setInput('entries', ENTRIES);
  fixture.componentRef.setInput('label', 'Pages');
  fixture.componentRef.setInput('testId', 'pages-select');
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('select')!;
}

describe('PageSelectComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The match is exact on the router's whole address, query included, so "/q6dnext/second?x=1"
  // differs from "/q6dnext/second" and marks nothing.
  it.each([
    ['the address of an entry', '/q6dnext/second', ['/q6dnext/second']],
    ['a page below an entry', '/q6dnext/second/detail', []],
    ['an entry with a query part', '/q6dnext/second?x=1', []],
  ])('on %s marks %j', async (_case, url, marked) => {
    const select = await render(url);
    // Looks at the attribute, since a browser shows the first option as chosen even when none is
    // marked.
    const selected = [...select.options].filter((option) => option.hasAttribute('selected'));
    expect(selected.map((option) => option.value)).toEqual(marked);
  });

  it('names the list and opens the chosen page', async () => {
    const select = await render('/q6dnext/first');
    expect(select.getAttribute('aria-label')).toBe('Pages');
    expect(select.dataset['testid']).toBe('pages-select');
    // Spied on only after render, which needs the real navigateByUrl to reach its page; from here
    // on the choice is recorded without navigating.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    select.value = '/q6dnext/second';
    // Setting the value from script fires no change event, so it is sent by hand.
    select.dispatchEvent(new Event('change'));
    expect(navigate).toHaveBeenCalledWith('/q6dnext/second');
  });
});
