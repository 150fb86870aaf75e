/*
 * Requests the lactation overview of one cow when the component starts and hands the report to the
 * grid. The spinner and the table have separate signals, so the end of loading does not depend on
 * a report having come.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { finalize } from 'rxjs';

import { ApiService, type ReportDetail, endWhenFailed } from '@core';
import { GridGenerateComponent } from '@shared/report-grid';

/** The lactation tab: the cow's lactations as a report table. */
@Component({
  selector: 'app-cowcard-lactation',
  imports: [GridGenerateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section data-testid="lactation-tab">
      @if (componentLoading()) {
        <div class="tab-spinner" role="status"></div>
      }
      @if (report(); as record) {
        <app-grid-generate
          cameFromPage="cowcard"
          [gridData]="record"
          [fixedColumns]="fixedColumns"
        />
      }
    </section>
  `,
  styleUrl: './report-tab.scss',
})
export class CowcardLactationComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();

  protected readonly componentLoading = signal(false);
  protected readonly report = signal<ReportDetail | null>(null);
  /**
   * Passed to the grid as its fixed columns; the names have to match field names in the report.
   */
  protected readonly fixedColumns = ['LacNumber', 'CalvingDate'];
  private readonly api = inject(ApiService);

  ngOnInit(): void {
    // Switched on before the request; `finalize` switches it off whether the request completes or
    // fails.
    this.componentLoading.set(true);
    this.api
      .getLactationOverview(this.cowId())
      .pipe(
        finalize(() => this.componentLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe((answer) => {
        // An answer without data leaves `report` null, and the template then draws no grid.
        if (answer.Data) this.report.set(answer.Data);
      });
  }
}
