import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The trail of a page reached from the dashboard: the dashboard icon, then the page. */
@Component({
  selector: 'app-dashboard-breadcrumb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <nav aria-label="Breadcrumb">
      <ol class="breadcrumb">
        <li class="breadcrumb-item">
          <a routerLink="/dashboard" aria-label="Dashboard"
            ><i class="quib-icon-dashboard" aria-hidden="true"></i
          ></a>
        </li>
        <li class="breadcrumb-item active" aria-current="page">{{ current() }}</li>
      </ol>
    </nav>
  `,
  styles: `
    .breadcrumb {
      align-items: center;
      display: flex;
      gap: 8px;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .breadcrumb-item + .breadcrumb-item::before {
      color: var(--md-text-muted, #666);
      content: '/';
      margin-right: 8px;
    }
    .breadcrumb a {
      align-items: center;
      display: inline-flex;
      justify-content: center;
      min-height: 44px;
      min-width: 44px;
    }
  `,
})
export class DashboardBreadcrumbComponent {
  /** The page's own name, already translated. */
  readonly current = input('');
}
