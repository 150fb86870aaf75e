/*
 * Checks the reproduction bar in both its forms against a router with blank pages: which entry is
 * marked, what an unknown kind draws, and where a choice leads. render builds the bar at an
 * address and returns its root with the texts of the marked tabs and options. One of the three
 * pages has no entry in the bar, which gives the case where nothing is marked.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ReproductionNavigationComponent } from './reproduction-navigation.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

async function render(url: string, viewType: string) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideLocationMocks(),
      provideRouter(
        ['lactation-settings', 'sire-list', 'batch-entry-insemination-list'].map((path) => ({
          path: `q6dnext/${path}`,
          component: BlankPageComponent,
        })),
      ),
    ],
  });
  // Has to come before the component is created, as the select form reads the address just once.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(ReproductionNavigationComponent);
  fixture.componentRef.setInput('viewType', viewType);
  fixture.detectChanges();
  // The tab form learns its active link in a microtask, so the marks are read after this wait and
  // one more check.
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // No translations are loaded, so the texts are the label ids themselves. The form that is not
  // drawn gives an empty list.
  return {
    root,
    active: [...root.querySelectorAll('a.active')].map((a) => a.textContent!.trim()),
    selected: [...root.querySelectorAll('option')]
      .filter((option) => option.hasAttribute('selected'))
      .map((option) => option.textContent!.trim()),
  };
}

describe('ReproductionNavigationComponent', () => {
  it.each([
    ['/q6dnext/lactation-settings', ['reproduction-navigation-0']],
    ['/q6dnext/sire-list', ['reproduction-navigation-2']],
    ['/q6dnext/batch-entry-insemination-list', []],
  ])('on %s marks %j in both forms', async (url, marked) => {
    expect((await render(url, 'tablink')).active).toEqual(marked);
    // TestBed cannot be configured again once it has been used, and the second render in this same
    // test does so.
    TestBed.resetTestingModule();
    expect((await render(url, 'dropdown')).selected).toEqual(marked);
  });

  it('marks no option for an address with a query part', async () => {
    expect((await render('/q6dnext/sire-list?x=1', 'dropdown')).selected).toEqual([]);
  });

  it('draws nothing for any other kind', async () => {
    expect((await render('/q6dnext/sire-list', 'tabs')).root.children).toHaveLength(0);
  });

  it('goes to the chosen page from the list', async () => {
    // Starts on a page outside the list, where no option is marked.
    const { root } = await render('/q6dnext/batch-entry-insemination-list', 'dropdown');
    // Replaced after render, whose own navigation goes through the same method and must really
    // happen.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const select = root.querySelector('select')!;
    select.value = '/q6dnext/sire-list';
    select.dispatchEvent(new Event('change'));
    expect(navigate).toHaveBeenCalledWith('/q6dnext/sire-list');
  });
});
