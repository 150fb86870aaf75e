import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** One page of a tab bar: the id of its text and its address. */
export interface PageTab {
  readonly label: string;
  readonly route: string;
}

/** The tab links among a group of pages, from the medium breakpoint up; the current one marked. */
@Component({
  selector: 'app-page-tabs',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="page-tabs" [attr.aria-label]="label() | translate">
      @for (entry of entries(); track entry.route) {
        <!-- The match is read on a wrapper: on the link itself it would clear the mark the
             bar's named tab gets. -->
        <span class="page-tab-slot" routerLinkActive #link="routerLinkActive">
          <a
            class="page-tab"
            [class.active]="link.isActive || entry.route === activeRoute()"
            [attr.aria-current]="link.isActive || entry.route === activeRoute() ? 'page' : null"
            [routerLink]="entry.route"
            >{{ entry.label | translate }}</a
          >
        </span>
      }
    </nav>
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    .page-tabs {
      display: none;
      gap: 1rem;
      overflow-x: auto;
      border-bottom: 1px solid var(--md-border);
    }
    .page-tab-slot {
      display: contents;
    }
    .page-tab {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      border-bottom: 2px solid transparent;
      color: inherit;
      text-decoration: none;
      white-space: nowrap;
    }
    .page-tab.active {
      border-bottom-color: var(--md-primary);
      font-weight: 600;
    }
    @include not-phone {
      .page-tabs {
        display: flex;
      }
    }
  `,
})
export class PageTabsComponent {
  /** The pages in bar order. */
  readonly entries = input.required<readonly PageTab[]>();
  /** The id of the bar's name. */
  readonly label = input.required<string>();
  /** The tab to mark on a page below it, whose own address starts with none of them. */
  readonly activeRoute = input<string | null>(null);
}
