/*
 * Renders the section heading inside a small host page and checks the DOM it produces: breadcrumb
 * links, the page's own label, where the projected content lands and whether the narrow form
 * exists. Each test goes through `render`, which sets the host's signal before the first change
 * detection and returns the root element to query. Both forms are told apart by class and
 * structure, not by screen width.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SectionHeadingComponent } from './section-heading.component';

@Component({
  imports: [SectionHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section-heading
      sectionLabel="section-id"
      sectionLink="/q6dnext/section"
      currentLabel="page-id"
      [hasNarrowBar]="hasNarrowBar()"
    >
      <button headingActions type="button">Act</button>
      <nav wideBar>tabs</nav>
      <select narrowBar></select>
    </app-section-heading>
  `,
})
class HostComponent {
  readonly hasNarrowBar = signal(true);
}

function render(hasNarrowBar: boolean): HTMLElement {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideLocationMocks(), provideRouter([])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.hasNarrowBar.set(hasNarrowBar);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SectionHeadingComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('leads through manage and the section to the page, with the actions and bar in the wide form', () => {
    const wide = render(true).querySelector('.wide > header')!;
    const links = [...wide.querySelectorAll('nav.breadcrumb-line a')];
    // The host passes only the section's link, so the manage link ahead of it comes from the page
    // heading itself.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/q6dnext/manage-overview',
      '/q6dnext/section',
    ]);
    // No translations are loaded, so the translate library hands back the message id as the text.
    expect(wide.querySelector('[aria-current="page"]')!.textContent).toBe('page-id');
    expect(wide.querySelector('.heading-line button[headingActions]')).not.toBeNull();
    expect(wide.querySelector(':scope > nav[wideBar]')).not.toBeNull();
    expect(wide.querySelector('select')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a narrow bar %s draws %i narrow form', (hasNarrowBar, count) => {
    const root = render(hasNarrowBar);
    expect(root.querySelectorAll('header.narrow')).toHaveLength(count);
    // The host always supplies the select; with `false` its slot is not drawn, so it must not
    // appear under a narrow header.
    expect(root.querySelectorAll('header.narrow > select[narrowBar]')).toHaveLength(count);
  });
});
