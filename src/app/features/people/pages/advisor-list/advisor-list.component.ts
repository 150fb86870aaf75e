/*
 * Shows the farm's advisors in a table that offers no way to change them. Building the page sets
 * the header title and starts the first load; the answer lands in a signal that the table rows are
 * drawn from. The load state is shared between the request and the wrapper around the table, and
 * it also holds the callback that loads again after a failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { type AdvisorRecord, ApiService, HeaderService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';

/** The advisors with access, or asked for access, to the farm's data; read only. */
@Component({
  selector: 'app-advisor-list',
  imports: [LoadStateComponent, PeopleHeadingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="people-page" data-testid="advisor-list">
      <app-people-heading currentLabel="manage-overview-2" [showsTabs]="false" />
      <app-load-state [state]="loadState">
        <div class="table-responsive people-table-wrap">
          <table class="table align-middle people-table">
            <thead>
              <tr>
                <th scope="col">{{ 'contact-dialog-2' | translate }}</th>
                <th scope="col" class="wide-cell">{{ 'contact-dialog-3' | translate }}</th>
                <th scope="col" class="wide-cell">{{ 'contact-dialog-4' | translate }}</th>
                <th scope="col" class="wide-cell">{{ 'contact-dialog-5' | translate }}</th>
                <th scope="col">{{ 'advisor-list-0' | translate }}</th>
              </tr>
            </thead>
            <tbody>
              @for (advisor of advisors(); track advisor.Id) {
                <tr data-testid="advisor-row">
                  <td>
                    <strong>{{ advisor.Name }}</strong>
                  </td>
                  <td class="wide-cell">{{ advisor.Company }}</td>
                  <td class="wide-cell">{{ advisor.Email }}</td>
                  <td class="wide-cell">{{ advisor.PhoneNumber }}</td>
                  <td>
                    <span class="status-chip">{{ advisor.Status }}</span>
                  </td>
                </tr>
              } @empty {
                <tr>
                  <td colspan="5" class="empty-cell">{{ 'library-list-empty' | translate }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      </app-load-state>
    </section>
  `,
  styleUrl: '../people-table.scss',
})
export class AdvisorListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  /**
   * Starts empty, which alone cannot tell "not loaded yet" from "no advisors"; the load state
   * around the table makes that difference.
   */
  protected readonly advisors = signal<AdvisorRecord[]>([]);
  /** "Nothing listed yet" only for a list that came; a refusal is said with "Try again". */
  protected readonly loadState = loadState(() => this.loadAdvisors());

  /**
   * Runs after the field initialisers, so `loadState` and `advisors` exist by the time the first
   * load uses them.
   */
  constructor() {
    // `instant` looks the text up at once and does not follow a later change of language.
    inject(HeaderService).setTitle(this.translate.instant('manage-overview-2') as string);
    this.loadAdvisors();
  }

  /**
   * Serves both the first load and the retry, since the callback given to `loadState` calls this
   * same method. Passing the same state object each time lets a retry replace the earlier failure
   * in place.
   */
  loadAdvisors(): void {
    this.saves.load({
      send: () => this.api.getAdvisorList(),
      state: this.loadState,
      accept: Array.isArray,
      // Replaces the whole list, so loading again leaves no old rows behind and adds no
      // duplicates. An empty array passes the `Array.isArray` check above and leads to the empty
      // row, whereas null does not pass it.
      loaded: (advisors) => this.advisors.set(advisors),
    });
  }
}
