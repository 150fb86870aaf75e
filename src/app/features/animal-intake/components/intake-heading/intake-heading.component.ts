import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';

/** One step of the breadcrumb between the manage icon and the current page. */
export interface IntakeCrumb {
  readonly link: string;
  readonly textId: string;
}

/**
 * The heading of an intake page: an optional back button, the breadcrumb from the manage
 * hub to the page, and the page's own buttons or tab bar after it.
 */
@Component({
  selector: 'app-intake-heading',
  imports: [BackButtonComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="intake-heading">
      @if (withBack()) {
        <app-back-button />
      }
      <nav class="intake-breadcrumb" aria-label="Breadcrumb">
        <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
          ><i class="quib-icon-manage" aria-hidden="true"></i
        ></a>
        @for (crumb of trail(); track crumb.link) {
          <span aria-hidden="true">/</span>
          <a [routerLink]="crumb.link">{{ crumb.textId | translate }}</a>
        }
        <span aria-hidden="true">/</span>
        <h1 aria-current="page">{{ currentId() | translate }}</h1>
      </nav>
      <ng-content />
    </header>
  `,
  styleUrl: './intake-heading.component.scss',
})
export class IntakeHeadingComponent {
  /** The steps between the manage hub and this page. */
  readonly trail = input<readonly IntakeCrumb[]>([]);
  /** The text id of this page's name. */
  readonly currentId = input.required<string>();
  readonly withBack = input(false);
}
