import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, HeaderService, endWhenFailed } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { REPORT_SETTINGS_DIALOG } from '@shared/reports';

/** The gear of a cow-card tab's report: opens the report's settings where it asks filters. */
@Component({
  selector: 'app-cowcard-settings-dropdown',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (filterData()?.length) {
      <button
        type="button"
        class="btn btn-square"
        data-testid="report-settings-gear"
        [attr.aria-label]="'cowcard-settings-dropdown-1' | translate"
        (click)="loadSettingsModal()"
      >
        <i class="quib-icon-gear" aria-hidden="true"></i>
      </button>
    }
  `,
})
export class CowcardSettingsDropdownComponent implements OnInit {
  /** The report or graph shown. */
  readonly reportId = input.required<number>();
  /** True for a graph. */
  readonly isGraph = input(false);

  protected readonly filterData = signal<unknown[] | null>(null);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly dialogs = inject(RegisteredDialogsService);

  ngOnInit(): void {
    const id = this.reportId();
    const request = this.isGraph() ? this.api.getGraphSettings(id) : this.api.getReportSettings(id);
    request.pipe(endWhenFailed()).subscribe((answer) => {
      if (!answer.Data) return;
      const filters = answer.Data.AskFilters ?? [];
      this.filterData.set(filters);
      if (answer.Data.AskFilterEnabled && filters.length) this.loadSettingsModal();
    });
  }

  /** Opens the report's settings in their cow-card form; a save there reloads the card. */
  loadSettingsModal(): void {
    void this.dialogs
      .openForPress(REPORT_SETTINGS_DIALOG, {
        modalReportId: this.reportId(),
        modalIsGraph: this.isGraph(),
        importedPage: 'cowcard',
      })
      .then((ref) =>
        ref?.closed.subscribe((answer) => {
          // Only a save answers; closing without one leaves the report as it is.
          if (answer) this.header.reloadPage(true);
        }),
      );
  }
}
