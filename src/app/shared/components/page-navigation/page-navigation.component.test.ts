/*
 * Checks the links among a group of pages in both forms, tabs and select list, against a real
 * router with blank pages. render() first navigates to an address, then creates the component and
 * returns the texts of the links and options, along with those marked as current. The tests
 * compare these lists, so order and number count as well as presence.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { type PageLinks, PageNavigationComponent } from './page-navigation.component';

/**
 * Gives the routes something to open; what the pages show plays no part in the tests.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

const FIRST = { label: 'First', route: '/q6dnext/first' };
const SECOND = { label: 'Second', route: '/q6dnext/second' };
const THIRD = { label: 'Third', route: '/q6dnext/third' };

/**
 * The select list leaves out the third page, so a test can tell whether selectPages or pages was
 * used.
 */
const LINKS: PageLinks = {
  label: 'Pages',
  pages: [FIRST, SECOND, THIRD],
  tabsTestId: 'pages-tabs',
  selectTestId: 'pages-select',
  selectPages: [FIRST, SECOND],
};

/**
 * Draws the component at the given address. The route list holds one path, "elsewhere", that
 * belongs to no entry, for the cases where nothing should be marked by the address.
 */
async function render(
  url: string,
  viewType: string,
  links: PageLinks = LINKS,
  activeRoute: string | null = null,
) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideLocationMocks(),
      provideRouter(
        ['first', 'second', 'third', 'elsewhere'].map((path) => ({
          path: `q6dnext/${path}`,
          component: BlankPageComponent,
        })),
      ),
    ],
  });
  // Awaited before the component is created, so its first drawing already sees the final address.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(PageNavigationComponent);
  fixture.componentRef.setInput('links', links);
  fixture.componentRef.setInput('viewType', viewType);
  fixture.componentRef.setInput('activeRoute', activeRoute);
  fixture.detectChanges();
  // Marks that settle after the first drawing are waited for and then drawn by a second pass,
  // before any text is read.
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (elements: Iterable<Element>) => [...elements].map((e) => e.textContent!.trim());
  return {
    root,
    links: texts(root.querySelectorAll('a')),
    active: texts(root.querySelectorAll('a.active[aria-current="page"]')),
    options: texts(root.querySelectorAll('option')),
    selected: texts(root.querySelectorAll('option[selected]')),
  };
}

describe('PageNavigationComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['/q6dnext/second', ['Second']],
    ['/q6dnext/third', ['Third']],
    ['/q6dnext/elsewhere', []],
  ])('on %s shows every page as a tab and marks %j', async (url, marked) => {
    const { root, links, active } = await render(url, 'tablink');
    expect(links).toEqual(['First', 'Second', 'Third']);
    expect(active).toEqual(marked);
    expect(root.querySelector('[data-testid="pages-tabs"] nav')?.getAttribute('aria-label')).toBe(
      'Pages',
    );
  });

  // The current address matches no tab here, so the mark can come from activeRoute alone.
  it('marks the tab a page below it names, on an address under none of the tabs', async () => {
    const { active } = await render('/q6dnext/elsewhere', 'tablink', LINKS, SECOND.route);
    expect(active).toEqual(['Second']);
  });

  // The third page is not in the select list, and an address with a query matches no option, so
  // neither marks anything.
  it.each([
    ['/q6dnext/second', ['Second']],
    ['/q6dnext/third', []],
    ['/q6dnext/second?x=1', []],
  ])('on %s lists the select pages and marks %j', async (url, marked) => {
    const { root, options, selected } = await render(url, 'dropdown');
    expect(options).toEqual(['First', 'Second']);
    expect(selected).toEqual(marked);
    expect(root.querySelector('select')?.dataset['testid']).toBe('pages-select');
  });

  it('lists every page when the group names no select pages', async () => {
    // The undefined value after the spread overrides the list from LINKS, which leaves pages as
    // the source of the options.
    const { options } = await render('/q6dnext/first', 'dropdown', {
      ...LINKS,
      selectPages: undefined,
    });
    expect(options).toEqual(['First', 'Second', 'Third']);
  });

  it.each([
    ['a group without a select list', 'dropdown', { ...LINKS, selectTestId: undefined }],
    ['any other kind', 'tabs', LINKS],
  ])('draws nothing for %s', async (_case, viewType, links) => {
    // Counts elements, so the comment nodes Angular leaves for an untaken branch do not matter.
    expect((await render('/q6dnext/first', viewType, links)).root.children).toHaveLength(0);
  });

  it('goes to the page chosen in the list', async () => {
    const { root } = await render('/q6dnext/elsewhere', 'dropdown');
    // Spied on after render, which needs the real navigateByUrl to reach its starting address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const select = root.querySelector('select')!;
    select.value = '/q6dnext/second';
    // Setting the value from code fires no change event, so the test sends one itself.
    select.dispatchEvent(new Event('change'));
    expect(navigate).toHaveBeenCalledWith('/q6dnext/second');
  });
});
