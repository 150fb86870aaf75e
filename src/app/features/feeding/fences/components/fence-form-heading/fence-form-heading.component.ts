import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedingCrumb,
  FeedingHeadingComponent,
} from '../../../components/feeding-heading/feeding-heading.component';

/**
 * The heading of a fence or cow-area form: the feeding breadcrumb with a cancel that goes
 * back and, once the record has loaded and for those who may act, the apply button.
 */
@Component({
  selector: 'app-fence-form-heading',
  imports: [FeedingHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fence-form-heading.component.html',
  styles: `
    :host {
      display: contents;
    }
    .btn {
      min-height: 44px;
    }
  `,
})
export class FenceFormHeadingComponent {
  private readonly location = inject(Location);

  readonly crumbs = input.required<readonly FeedingCrumb[]>();
  /** The page's right: "action" shows the apply button. */
  readonly pageKey = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly applyLabel = input.required<string>();
  readonly applyTestId = input.required<string>();
  readonly isLoaded = input(false);
  readonly applied = output();

  protected goBack(): void {
    this.location.back();
  }
}
