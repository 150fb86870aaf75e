/*
 * Checks which tab carries aria-current for an address, with and without a named active route.
 * marksAt goes to the address, builds the bar there and returns one value per tab in bar order:
 * "page" for a marked tab, null for an unmarked one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { PageTabsComponent } from './page-tabs.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * As text, the second route begins "/q6dnext/second-detail", but as a path segment it differs, so
 * that page must leave the second tab unmarked.
 */
const ENTRIES = [
  { route: '/q6dnext/first', label: 'First' },
  { route: '/q6dnext/second', label: 'Second' },
];

async function marksAt(url: string, activeRoute: string | null): Promise<(string | null)[]> {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([
        { path: 'q6dnext/first', component: BlankPage },
        { path: 'q6dnext/second', component: BlankPage },
        { path: 'q6dnext/second-detail', component: BlankPage },
      ]),
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(PageTabsComponent);
  fixture.componentRef.setInput('entries', ENTRIES);
  fixture.componentRef.setInput('label', 'Tabs');
  fixture.componentRef.setInput('activeRoute', activeRoute);
  fixture.detectChanges();
  // RouterLinkActive settles its match in a microtask after the first check, so a mark that comes
  // from the address reaches the DOM only after this wait and a second detectChanges.
  await fixture.whenStable();
  fixture.detectChanges();
  const links = (fixture.nativeElement as HTMLElement).querySelectorAll('a.page-tab');
  return [...links].map((link) => link.getAttribute('aria-current'));
}

describe('PageTabsComponent', () => {
  it.each([
    ['the address of a tab', '/q6dnext/second', null, [null, 'page']],
    [
      'a page below a tab that names it',
      '/q6dnext/second-detail',
      '/q6dnext/first',
      ['page', null],
    ],
    ['a page no tab stands for', '/q6dnext/second-detail', null, [null, null]],
  ])('marks the current tab on %s', async (_case, url, activeRoute, expected) => {
    expect(await marksAt(url, activeRoute)).toEqual(expected);
  });
});
