import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { PageTab } from '../page-tabs/page-tabs.component';

/**
 * The select list among a group of pages, the narrow screen's form of their tab bar: the
 * page it stands on chosen, a choice opens its page.
 */
@Component({
  selector: 'app-page-select',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <select
      class="form-select page-select"
      [attr.data-testid]="testId()"
      [attr.aria-label]="label() | translate"
      (change)="openChosenPage($event)"
    >
      @for (entry of entries(); track entry.route) {
        <option [value]="entry.route" [attr.selected]="entry.route === currentUrl ? '' : null">
          {{ entry.label | translate }}
        </option>
      }
    </select>
  `,
  styles: `
    .page-select {
      width: 100%;
      min-height: 44px;
    }
  `,
})
export class PageSelectComponent {
  /** The pages in list order. */
  readonly entries = input.required<readonly PageTab[]>();
  /** The id of the list's name; a name without an id is shown as written. */
  readonly label = input.required<string>();
  /** The test id of the select element. */
  readonly testId = input.required<string>();

  private readonly router = inject(Router);
  /** The host page's address; pages are made anew on each navigation, so it is read once. Only an exact match picks its entry. */
  protected readonly currentUrl = this.router.url;

  /** Opens the page chosen in the list. */
  openChosenPage(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }
}
