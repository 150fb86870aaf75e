import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** One help topic: its text in the list, its text in the drop-down, its page. */
interface HelpTopic {
  readonly label: string;
  readonly option: string;
  readonly route: string;
}

/** The help articles in topic order. */
export const HELP_TOPICS: readonly HelpTopic[] = Object.freeze([
  { label: 'help-sidebar-3', option: 'help-sidebar-3', route: '/q6dnext/help-milk-access' },
  { label: 'help-sidebar-4', option: 'help-sidebar-4', route: '/q6dnext/help-failure-advice' },
  { label: 'help-sidebar-5', option: 'help-sidebar-5', route: '/q6dnext/help-ketosis' },
  { label: 'help-sidebar-6', option: 'help-sidebar-6', route: '/q6dnext/help-pto' },
  { label: 'help-sidebar-7', option: 'help-sidebar-7', route: '/q6dnext/help-keep-open' },
  { label: 'help-sidebar-8', option: 'help-sidebar-8', route: '/q6dnext/help-margin-per-cow' },
  { label: 'help-sidebar-27', option: 'help-sidebar-9', route: '/q6dnext/help-fetch-cows-task' },
  {
    label: 'help-sidebar-28',
    option: 'help-sidebar-10',
    route: '/q6dnext/help-fetch-cows-settings',
  },
]);

/** The help topics beside every help article: links on wide screens, a list on phones. */
@Component({
  selector: 'app-help-sidebar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="help-topics" [attr.aria-label]="'help-sidebar-2' | translate">
      <ul>
        @for (topic of topics; track topic.route) {
          <li>
            <a [routerLink]="topic.route" routerLinkActive="active" ariaCurrentWhenActive="page">{{
              topic.label | translate
            }}</a>
          </li>
        }
      </ul>
    </nav>
    <select
      class="form-select help-select"
      data-testid="help-topic-select"
      [attr.aria-label]="'help-sidebar-2' | translate"
      (change)="onChangeDropdown($event)"
    >
      @for (topic of topics; track topic.route) {
        <option [value]="topic.route" [selected]="topic.route === current">
          {{ topic.option | translate }}
        </option>
      }
    </select>
  `,
  styles: `
    :host {
      display: block;
      padding: 1rem;
      background: var(--md-surface-muted);
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    a {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
    }
    a.active {
      font-weight: 600;
    }
    .help-topics {
      display: none;
    }
    .help-select {
      min-height: 44px;
    }
    @media (min-width: 768px) {
      .help-topics {
        display: block;
      }
      .help-select {
        display: none;
      }
    }
  `,
})
export class HelpSidebarComponent {
  private readonly router = inject(Router);
  protected readonly topics = HELP_TOPICS;
  protected readonly current = this.router.url.split(/[?#]/)[0];

  /** Opens the topic chosen in the drop-down. */
  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
