import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  type OnInit,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { loadState } from '@core';
import { LoadStateComponent } from '../components/load-state/load-state.component';
import { KpisChartComponent } from './kpis-chart.component';
import { KpisFilterComponent } from './kpis-filter.component';
import type { KpiScopeSelection } from './kpis.models';

/**
 * The KPI view of a page: the scope filter and, for each scope it reports, a fresh set of
 * KPI cards. A removed KPI builds both anew, back on the default scope. The cards wait on
 * the filter's scopes, so both are one load: a refusal of either is told once, in place of
 * both, and "Try again" builds them anew.
 */
@Component({
  selector: 'app-kpi-view-host',
  imports: [LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (kpiLoad.isFailed()) {
      <app-load-state [state]="kpiLoad" />
    }
    <div [hidden]="kpiLoad.isFailed()">
      <div class="kpi-view__filter" data-testid="kpi-filter-place">
        <ng-container #filterPlace />
      </div>
      <div class="kpi-view__cards"><ng-container #cardPlace /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .kpi-view__filter {
      display: flex;
      justify-content: flex-end;
      margin-bottom: 12px;
    }
  `,
})
export class KpiViewHostComponent implements OnInit {
  /** The user id the cards send and hand to the detail dialog. */
  readonly userId = input<string | number | null>(null);
  /** "allkpi" on the all-KPIs page. */
  readonly requester = input<string | null>(null);
  /** Milliseconds before the filter is built. */
  readonly filterDelay = input(0);
  /** The number of cards after each load. */
  readonly chartCount = output<number>();
  /** Cards for a new scope stand on the page; their KPIs load from here, answered or not. */
  readonly cardsShown = output<void>();
  /** A KPI was removed, and the view is built anew. */
  readonly rebuilt = output<void>();
  /** The scopes or the cards could not be loaded; the view says so itself. */
  readonly loadFailed = output<void>();

  /** The filter's scopes and the cards of the scope chosen. */
  protected readonly kpiLoad = loadState(() => this.build());

  private readonly filterPlace = viewChild.required('filterPlace', { read: ViewContainerRef });
  private readonly cardPlace = viewChild.required('cardPlace', { read: ViewContainerRef });
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    effect(() => {
      if (this.kpiLoad.isFailed()) this.loadFailed.emit();
    });
  }

  ngOnInit(): void {
    this.build();
  }

  /** Builds the filter (after the delay) and drops the cards; the filter's first scope brings new ones. */
  build(): void {
    clearTimeout(this.timer);
    this.cardPlace().clear();
    this.filterPlace().clear();
    const create = () => {
      const filter = this.filterPlace().createComponent(KpisFilterComponent);
      filter.setInput('state', this.kpiLoad);
      filter.instance.selectedKpi.subscribe((selection) => this.showCards(selection));
    };
    if (this.filterDelay() > 0) this.timer = setTimeout(create, this.filterDelay());
    else create();
  }

  private showCards(selection: KpiScopeSelection): void {
    this.cardPlace().clear();
    const cards: ComponentRef<KpisChartComponent> =
      this.cardPlace().createComponent(KpisChartComponent);
    cards.setInput('userId', this.userId());
    cards.setInput('requester', this.requester());
    cards.setInput('state', this.kpiLoad);
    cards.instance.kpiValues.next(selection);
    cards.instance.chartCount.subscribe((count) => this.chartCount.emit(count));
    cards.instance.kpiRemove.subscribe((removed) => {
      if (!removed) return;
      this.build();
      this.rebuilt.emit();
    });
    this.cardsShown.emit();
  }
}
