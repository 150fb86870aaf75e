import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedingCrumb,
  FeedingHeadingComponent,
} from '../feeding-heading/feeding-heading.component';

/**
 * The heading of a feeding page that applies what it shows: the feeding breadcrumb with a
 * cancel that goes back and, for those who may act, the apply button. A mark given as
 * `[headingMark]` stands after the breadcrumb.
 */
@Component({
  selector: 'app-form-heading',
  imports: [FeedingHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-heading.component.html',
  styles: `
    :host {
      display: contents;
    }
    .btn {
      min-height: 44px;
    }
  `,
})
export class FormHeadingComponent {
  private readonly location = inject(Location);

  readonly crumbs = input.required<readonly FeedingCrumb[]>();
  /** The page's right: "action" shows the apply button. */
  readonly pageKey = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly applyLabel = input.required<string>();
  readonly applyTestId = input.required<string>();
  /** False hides the apply button: a form whose record has not loaded. */
  readonly isLoaded = input(true);
  /** True shows the apply button greyed: a page with nothing to apply yet. */
  readonly isApplyDisabled = input(false);
  readonly applied = output();

  protected goBack(): void {
    this.location.back();
  }
}
