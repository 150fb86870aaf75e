/*
 * Checks the heading's breadcrumb, its home link, the places where projected content lands and the
 * classes that hide parts on a phone. A host component draws the heading in one of two ways,
 * chosen by whether a home label is set. No translations are loaded, so each text id appears on
 * the page as itself and can be compared directly.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  type HeadingCrumb,
  type HeadingPhoneHides,
  PageHeadingComponent,
} from './page-heading.component';

/**
 * With a home label the heading gets its own home link, icon and names but no projected content.
 * Without one it keeps its defaults for these and receives a button marked headingActions and an
 * unmarked nav. A test therefore covers either the custom names or the projection, not both.
 */
@Component({
  imports: [PageHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (homeLabel(); as label) {
      <app-page-heading
        homeLink="/dashboard"
        homeIcon="quib-icon-dashboard"
        [homeLabel]="label"
        breadcrumbLabel="trail-id"
        [crumbs]="crumbs()"
        [phoneHides]="phoneHides()"
      />
    } @else {
      <app-page-heading [crumbs]="crumbs()" [phoneHides]="phoneHides()">
        <button headingActions type="button">Act</button>
        <nav data-testid="tabs">tabs</nav>
      </app-page-heading>
    }
  `,
})
class HostComponent {
  readonly homeLabel = signal<string | null>(null);
  readonly crumbs = signal<readonly HeadingCrumb[]>([]);
  readonly phoneHides = signal<HeadingPhoneHides>('none');
}

/**
 * Draws the host once with the given steps. Options left out fall back to no home label and to
 * hiding nothing, which selects the branch with the default home link.
 */
function render(
  crumbs: readonly HeadingCrumb[],
  options: { homeLabel?: string; phoneHides?: HeadingPhoneHides } = {},
): HTMLElement {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideLocationMocks(), provideRouter([])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The signals are set before the first change detection, so the heading is drawn once with its
  // final values.
  fixture.componentInstance.crumbs.set(crumbs);
  fixture.componentInstance.homeLabel.set(options.homeLabel ?? null);
  fixture.componentInstance.phoneHides.set(options.phoneHides ?? 'none');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** The breadcrumb's steps after the home link as tag, text, link and whether it is the page. */
function steps(root: HTMLElement) {
  const trail = root.querySelector('nav.breadcrumb-line')!;
  // The first child is the home link, which the tests check separately. The separators are hidden
  // from assistive technology by aria-hidden, and that same attribute filters them out here.
  return [...trail.children]
    .slice(1)
    .filter((step) => step.getAttribute('aria-hidden') !== 'true')
    .map((step) => [
      step.tagName.toLowerCase(),
      step.textContent,
      step.getAttribute('href'),
      step.getAttribute('aria-current'),
    ]);
}

describe('PageHeadingComponent', () => {
  // Angular refuses to configure a test module that is already in use, and render configures one
  // in every test.
  afterEach(() => TestBed.resetTestingModule());

  it('leads from the manage icon through the steps to the page', () => {
    // The three steps cover the three forms: one with a link, one without, and the last one, which
    // is the page itself and carries the test id.
    const root = render([
      { label: 'section-id', link: '/q6dnext/section' },
      { label: 'group-id' },
      { label: 'page-id', testId: 'page-title' },
    ]);
    const home = root.querySelector('nav a.icon-link')!;
    expect(home.getAttribute('href')).toBe('/q6dnext/manage-overview');
    expect(home.getAttribute('aria-label')).toBe('Manage');
    expect(root.querySelector('nav')!.getAttribute('aria-label')).toBe('Breadcrumb');
    expect(home.querySelector('i')!.className).toBe('quib-icon-manage');
    // A step without a link is a span, and the last step alone has aria-current. A null stands for
    // an attribute that is absent.
    expect(steps(root)).toEqual([
      ['a', 'section-id', '/q6dnext/section', null],
      ['span', 'group-id', null, null],
      ['span', 'page-id', null, 'page'],
    ]);
    expect(root.querySelector('[data-testid="page-title"]')!.textContent).toBe('page-id');
    // One separator before every step.
    expect(root.querySelectorAll('nav span[aria-hidden="true"]')).toHaveLength(3);
  });

  it('links the page step when it has a link, and takes the home link and names the page gives', () => {
    const root = render([{ label: 'page-id', link: '/q6dnext/page' }], {
      homeLabel: 'home-id',
    });
    const home = root.querySelector('nav a.icon-link')!;
    expect(home.getAttribute('href')).toBe('/dashboard');
    expect(home.getAttribute('aria-label')).toBe('home-id');
    expect(root.querySelector('nav')!.getAttribute('aria-label')).toBe('trail-id');
    expect(home.querySelector('i')!.className).toBe('quib-icon-dashboard');
    // The single step is both first and last, so it is a link and is still marked as the current
    // page.
    expect(steps(root)).toEqual([['a', 'page-id', '/q6dnext/page', 'page']]);
  });

  it('puts the actions at the end of the back button line and the rest under it', () => {
    const root = render([{ label: 'page-id' }]);
    // The child selectors matter: they prove that the button sits in the line itself, while the
    // tabs sit beside the line, directly in the header.
    const line = root.querySelector('header > .heading-line')!;
    expect([...line.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'app-back-button',
      'nav',
      'button',
    ]);
    expect(root.querySelector('header > [data-testid="tabs"]')).not.toBeNull();
  });

  // The columns are the input, whether the back button gets the hiding class, and whether the
  // breadcrumb gets it. No value hides the back button alone.
  it.each<[HeadingPhoneHides, boolean, boolean]>([
    ['none', false, false],
    ['breadcrumb', false, true],
    ['back-and-breadcrumb', true, true],
  ])(
    'on a phone without %s hides the back button %s and the breadcrumb %s',
    (hides, back, trail) => {
      const root = render([{ label: 'page-id' }], { phoneHides: hides });
      // The class is what gets checked, not the layout at a phone's width.
      expect(root.querySelector('app-back-button')!.classList.contains('phone-hidden')).toBe(back);
      expect(root.querySelector('nav')!.classList.contains('phone-hidden')).toBe(trail);
    },
  );
});
