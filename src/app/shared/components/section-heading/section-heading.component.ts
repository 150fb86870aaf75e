import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageHeadingComponent } from '../page-heading/page-heading.component';

/**
 * The heading of a page in a section of the manage pages: on wide screens back button,
 * breadcrumb (manage, the section, the page), the actions given as `[headingActions]` and
 * the section's tab bar given as `[wideBar]`; on narrow ones the bar given as `[narrowBar]`.
 */
@Component({
  selector: 'app-section-heading',
  imports: [PageHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide-from-medium]': "wideFrom() === 'medium'" },
  template: `
    <app-page-heading
      class="wide"
      wrap="actions"
      [crumbs]="[{ label: sectionLabel(), link: sectionLink() }, { label: currentLabel() }]"
    >
      <ng-container ngProjectAs="[headingActions]"
        ><ng-content select="[headingActions]"
      /></ng-container>
      <ng-content select="[wideBar]" />
    </app-page-heading>
    @if (hasNarrowBar()) {
      <header class="section-heading narrow">
        <ng-content select="[narrowBar]" />
      </header>
    }
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    :host {
      display: block;
      min-width: 0;
    }
    .section-heading {
      padding: 0.75rem 1rem 0;
    }
    .wide {
      display: none;
    }
    @include wide {
      .wide {
        display: block;
      }
      .narrow {
        display: none;
      }
    }
    @include not-phone {
      :host(.wide-from-medium) .wide {
        display: block;
      }
      :host(.wide-from-medium) .narrow {
        display: none;
      }
    }
  `,
})
export class SectionHeadingComponent {
  /** The id of the breadcrumb's section step and where it leads. */
  readonly sectionLabel = input.required<string>();
  readonly sectionLink = input.required<string>();
  /** The id of the page's own name. */
  readonly currentLabel = input.required<string>();
  /** The width the wide form starts at: the large breakpoint, or the medium one. */
  readonly wideFrom = input<'medium' | 'large'>('large');
  /** Whether the narrow form shows a bar; without one it shows nothing. */
  readonly hasNarrowBar = input(true);
}
