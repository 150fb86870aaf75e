/*
 * Renders the farm set-up bar and the profile page bar at a given URL, as tab links and as a
 * select list, and checks which pages they list, which one they mark and where a choice leads. The
 * render helper configures the test module, navigates, creates the bar and reads the result back
 * from the DOM. It configures the module on every call, so a test that renders twice must reset
 * TestBed in between.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PROFILE_LINKS } from '../page-navigation/page-links';
import { PageNavigationComponent } from '../page-navigation/page-navigation.component';
import { FarmSetupTabsComponent } from './farm-setup-tabs.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

/**
 * The first ten paths follow the order of the farm set-up bar, since ORDER is cut from them; the
 * last two exist only as routes to navigate to. A page added to the bar belongs among the first
 * group, with the slice widened to match.
 */
const PAGES = [
  'farm-info',
  'herd-list',
  'group-list',
  'group-priorities',
  'barn-list',
  'location-list',
  'routing-area',
  'settings-menu/advanced-filters',
  'label-overview',
  'add-new-animal',
  'transfer-in',
  'my-account',
];

async function render(
  bar: Type<unknown>,
  url: string,
  viewType: string,
  inputs: Record<string, unknown> = {},
) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideLocationMocks(),
      provideRouter(
        PAGES.map((path) => ({ path: `q6dnext/${path}`, component: BlankPageComponent })),
      ),
    ],
  });
  // Navigation finishes before the bar is created, so the bar meets the wanted URL on its first
  // pass.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(bar);
  fixture.componentRef.setInput('viewType', viewType);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  // Active marks can settle after the first pass, so a second one brings them into the DOM before
  // it is read.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Selected options are found by their attribute, not by the select's value: a browser select
  // falls back to its first option when none is marked, which would hide the case of no matching
  // page.
  return {
    root,
    links: [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    options: [...root.querySelectorAll('option')].map((option) => option.value),
    active: [...root.querySelectorAll('a.active')].map((a) => a.getAttribute('href')),
    selected: [...root.querySelectorAll('option')]
      .filter((option) => option.hasAttribute('selected'))
      .map((option) => option.value),
  };
}

const ORDER = PAGES.slice(0, 10).map((path) => `/q6dnext/${path}`);

describe('FarmSetupTabsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('leads to the ten pages in order in both forms, "Transfer in" to the new-animal page', async () => {
    expect((await render(FarmSetupTabsComponent, '/q6dnext/herd-list', 'tablink')).links).toEqual(
      ORDER,
    );
    TestBed.resetTestingModule();
    expect(
      (await render(FarmSetupTabsComponent, '/q6dnext/herd-list', 'dropdown')).options,
    ).toEqual(ORDER);
  });

  // The transfer-in page has a route but no entry in the bar, so nothing is marked there.
  it.each([
    ['/q6dnext/barn-list', ['/q6dnext/barn-list']],
    ['/q6dnext/add-new-animal', ['/q6dnext/add-new-animal']],
    ['/q6dnext/transfer-in', []],
  ])('on %s marks %j in both forms', async (url, marked) => {
    expect((await render(FarmSetupTabsComponent, url, 'tablink')).active).toEqual(marked);
    TestBed.resetTestingModule();
    expect((await render(FarmSetupTabsComponent, url, 'dropdown')).selected).toEqual(marked);
  });

  it('names the priorities page one way in the tabs and the other in the list', async () => {
    // No translations are loaded, so the rendered text is the label key itself. Index 3 is the
    // priorities page, which has a separate listLabel.
    const tabs = await render(FarmSetupTabsComponent, '/q6dnext/herd-list', 'tablink');
    expect(tabs.root.querySelectorAll('a')[3]!.textContent!.trim()).toBe(
      'global-farm-setup-navigation-3',
    );
    TestBed.resetTestingModule();
    const list = await render(FarmSetupTabsComponent, '/q6dnext/herd-list', 'dropdown');
    expect(list.root.querySelectorAll('option')[3]!.textContent!.trim()).toBe(
      'global-farm-setup-navigation-10',
    );
  });

  it('goes to the chosen page from the list', async () => {
    const { root } = await render(FarmSetupTabsComponent, '/q6dnext/herd-list', 'dropdown');
    // The mock keeps the router in place and records only the URL asked for.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const select = root.querySelector('select')!;
    select.value = '/q6dnext/location-list';
    // Setting the value from code fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(navigate).toHaveBeenCalledWith('/q6dnext/location-list');
  });
});

describe('PageNavigationComponent with the profile pages', () => {
  const profile = { links: PROFILE_LINKS };
  afterEach(() => TestBed.resetTestingModule());

  it.each(['tablink', 'dropdown'])('in %s form marks the farm page it stands on', async (kind) => {
    const bar = await render(PageNavigationComponent, '/q6dnext/farm-info', kind, profile);
    const shown = kind === 'tablink' ? bar.links : bar.options;
    expect(shown).toEqual(['/q6dnext/my-account', '/q6dnext/farm-info']);
    expect(kind === 'tablink' ? bar.active : bar.selected).toEqual(['/q6dnext/farm-info']);
  });

  it('draws nothing for any other kind', async () => {
    // "tabs" is neither of the two known kinds, so the host element must stay without children.
    const bar = await render(PageNavigationComponent, '/q6dnext/farm-info', 'tabs', profile);
    expect(bar.root.children).toHaveLength(0);
  });
});
