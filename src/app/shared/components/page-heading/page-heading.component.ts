import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../back-button/back-button.component';

/** A step of a page heading's breadcrumb: the id of its name and where it leads, if anywhere. */
export interface HeadingCrumb {
  readonly label: string;
  readonly link?: string;
  /** For a step whose name changes with what the page shows. */
  readonly testId?: string;
}

/**
 * How the heading's lines behave when they are short of room: not at all, the line wraps,
 * the line wraps and the breadcrumb takes the room the actions leave, or both lines wrap.
 */
export type HeadingWrap = 'none' | 'line' | 'actions' | 'all';

/** Which parts of the heading's line a phone does without. */
export type HeadingPhoneHides = 'none' | 'breadcrumb' | 'back-and-breadcrumb';

/**
 * The heading of a page: back button, breadcrumb from the home icon to the page, the
 * actions given as `[headingActions]` at the end of the line, and under it what else the
 * page projects (its tab bar, a title line).
 */
@Component({
  selector: 'app-page-heading',
  imports: [BackButtonComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.wraps-line]': "wrap() !== 'none'",
    '[class.wraps-all]': "wrap() === 'all'",
    '[class.fills-line]': "wrap() === 'actions'",
  },
  templateUrl: './page-heading.component.html',
  styleUrl: './page-heading.component.scss',
})
export class PageHeadingComponent {
  /** The steps after the home icon; the last one is the page itself. */
  readonly crumbs = input.required<readonly HeadingCrumb[]>();
  readonly homeLink = input('/q6dnext/manage-overview');
  readonly homeIcon = input('quib-icon-manage');
  /** The id of the home link's name; without one it is named "Manage". */
  readonly homeLabel = input<string | null>(null);
  /** The id of the breadcrumb's name; without one it is named "Breadcrumb". */
  readonly breadcrumbLabel = input<string | null>(null);
  readonly wrap = input<HeadingWrap>('none');
  readonly phoneHides = input<HeadingPhoneHides>('none');
}
