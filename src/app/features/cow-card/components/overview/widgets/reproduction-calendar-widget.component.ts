/*
 * Fetches the reproduction dates of one cow and shows them as formatted text. The template passes
 * the load to the `appInvoke` directive, so no request starts from the constructor or a lifecycle
 * hook in this class. The answer ends in one of two signals: `dates` with the texts to print, or
 * `noData`, which swaps the list for the no-data card. Clicks on the first two labels go to the
 * host through `openEvents`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import {
  ApiService,
  DateService,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { NoDataCardComponent } from './no-data-card.component';

/** The four key reproduction dates of the cow. */
@Component({
  selector: 'app-cowcard-reproduction-calendar',
  imports: [InvokeDirective, NoDataCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="info" (appInvoke)="getReproductionCalendarData()">
      @if (noData()) {
        <app-cowcard-no-data />
      } @else {
        <dl class="rows">
          <div>
            <dt><button type="button" class="link" (click)="openEvents.emit()">Calving</button></dt>
            <dd>{{ dates()?.calving }}</dd>
          </div>
          <div>
            <dt>
              <button type="button" class="link" (click)="openEvents.emit()">
                Last insemination
              </button>
            </dt>
            <dd>{{ dates()?.lastInsemination }}</dd>
          </div>
          <hr />
          <div>
            <dt>Expected dry off</dt>
            <dd>{{ dates()?.expectedDryOff }}</dd>
          </div>
          <div>
            <dt>Expected calving</dt>
            <dd>{{ dates()?.expectedCalving }}</dd>
          </div>
        </dl>
      }
    </div>
  `,
  styleUrl: './info-widget.scss',
})
export class ReproductionCalendarWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  /** A click on a date asks the host for its calendar of events. */
  readonly openEvents = output<void>();
  /**
   * Null until a record has arrived. The template reads it with `?.`, so the labels stand beside
   * empty cells while the request runs.
   */
  protected readonly dates = signal<{
    calving: string;
    lastInsemination: string;
    expectedDryOff: string;
    expectedCalving: string;
  } | null>(null);
  protected readonly noData = signal(false);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dateService = inject(DateService);

  /** Loads the dates once. */
  getReproductionCalendarData(): void {
    // Filled dates end the call here, so calling again after a successful load sends no second
    // request.
    if (this.dates()) return;
    this.api
      .getReproductionCalendar(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed(answerWithoutData))
      .subscribe((answer) => {
        const record = answer.Data;
        // Without a record `dates` stays null and the no-data card takes the place of the whole
        // list.
        if (!record) {
          this.noData.set(true);
          return;
        }
        const format = (value: string | null | undefined) => this.dateService.dateFormat(value);
        // The four texts are set as one object, so the cells fill together. They are formatted
        // here because the template prints them without a pipe.
        this.dates.set({
          calving: format(record.CalvingDate),
          lastInsemination: format(record.LastInseminationDate),
          expectedDryOff: format(record.ExpectedDryOff),
          expectedCalving: format(record.ExpectedCalving),
        });
      });
  }
}
