import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';

/** One step of the breadcrumb after "Manage"; the last one is the page itself. */
export interface BreadcrumbStep {
  readonly label: string;
  readonly link?: string;
}

/**
 * The back button and the breadcrumb from "Manage" of an alarm page's wide heading. Its
 * host adds no box of its own, so that both stand in the heading's line.
 */
@Component({
  selector: 'app-alarms-breadcrumb',
  imports: [BackButtonComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-back-button />
    <nav class="breadcrumb-line" aria-label="Breadcrumb">
      <a routerLink="/q6dnext/manage-overview" class="icon-link" aria-label="Manage"
        ><i class="quib-icon-manage" aria-hidden="true"></i
      ></a>
      @for (step of steps(); track step.label) {
        <span aria-hidden="true">/</span>
        @if ($last) {
          <span aria-current="page">{{ step.label | translate }}</span>
        } @else {
          <a [routerLink]="step.link">{{ step.label | translate }}</a>
        }
      }
    </nav>
  `,
  styles: `
    :host {
      display: contents;
    }
    .breadcrumb-line {
      display: flex;
      flex: 1 1 auto;
      align-items: center;
      gap: 0.5rem;
    }
    .breadcrumb-line a {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      color: inherit;
    }
    .icon-link {
      justify-content: center;
      min-width: 44px;
      font-size: 1.125rem;
    }
  `,
})
export class AlarmsBreadcrumbComponent {
  readonly steps = input.required<readonly BreadcrumbStep[]>();
}
