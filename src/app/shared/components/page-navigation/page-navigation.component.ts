import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PageSelectComponent } from '../page-select/page-select.component';
import { type PageTab, PageTabsComponent } from '../page-tabs/page-tabs.component';

/** A group of pages that one bar joins, and how tests find each of its forms. */
export interface PageLinks {
  /** The id of the name of the bar and of the list; a name without an id is shown as written. */
  readonly label: string;
  /** The pages in bar order. */
  readonly pages: readonly PageTab[];
  /** The test id of the tab links, for groups whose tests find the bar by it. */
  readonly tabsTestId?: string;
  /** The test id of the select list; a group without one has no select form. */
  readonly selectTestId?: string;
  /** The pages the select list offers, where it leaves some of the bar's out. */
  readonly selectPages?: readonly PageTab[];
}

/**
 * The switch among a group of pages: tab links ("tablink", from the medium breakpoint up) or
 * a select list that opens the chosen page ("dropdown"); any other kind draws nothing.
 */
@Component({
  selector: 'app-page-navigation',
  imports: [PageSelectComponent, PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let group = links();
    @if (viewType() === 'tablink') {
      <app-page-tabs
        [entries]="group.pages"
        [label]="group.label"
        [activeRoute]="activeRoute()"
        [attr.data-testid]="group.tabsTestId ?? null"
      />
    } @else if (viewType() === 'dropdown' && group.selectTestId) {
      <app-page-select
        [entries]="group.selectPages ?? group.pages"
        [label]="group.label"
        [testId]="group.selectTestId"
      />
    }
  `,
})
export class PageNavigationComponent {
  /** The group of pages the bar joins. */
  readonly links = input.required<PageLinks>();
  /** "tablink" for the tab links, "dropdown" for the select list. */
  readonly viewType = input<string | null | undefined>();
  /** The tab to mark on a page below it, whose own address starts with none of them. */
  readonly activeRoute = input<string | null>(null);
}
