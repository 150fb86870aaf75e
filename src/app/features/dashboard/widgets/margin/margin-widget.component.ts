/*
 * Shows one figure from MarginStore in one of three states: a placeholder while loading, a button
 * with the formatted margin, or the empty card. The constructor ties the store's load to the
 * refresh counter through loadWhenShown, and the template reads only signals, so an answer redraws
 * it. A margin of exactly 0 counts as no data, never as a figure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ApiService, type Widget } from '@core';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { loadWhenShown } from '../common/load-when-shown';
import { WidgetEmptyCardComponent } from '../common/widget-notices.component';
import { MarginStore, marginText } from './margin.store';
import { INCOME_OVER_FEED_COST_DIALOG } from '@shared/kpi-dialogs';

/** The farm's margin per cow over feed cost; a click opens the margin-per-cow dialog. */
@Component({
  selector: 'app-dashboard-margin-widget',
  imports: [WidgetEmptyCardComponent, WidgetPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store.isLoading()) {
      <app-widget-placeholder [bars]="[50]" />
    } @else if (store.value() !== 0) {
      <button type="button" class="margin" data-testid="margin-value" (click)="openMargin()">
        {{ text() }}
      </button>
    } @else if (store.hasNoData()) {
      <app-dashboard-widget-empty />
    }
  `,
  styles: `
    .margin {
      display: block;
      width: 100%;
      padding: 16px;
      background: #fff;
      border: 1px solid #dedbd6;
      border-radius: 6px;
      font-size: 28px;
      font-weight: bold;
      text-align: center;
      cursor: pointer;
    }
  `,
})
export class MarginWidgetComponent {
  readonly widget = input.required<Pick<Widget, 'Id'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);

  /**
   * Not provided in root or here, so an injector above must supply it; its value outlives this
   * component as long as that injector does.
   */
  protected readonly store = inject(MarginStore);
  private readonly dialogs = inject(RegisteredDialogsService);
  /**
   * Read once at construction; a currency changed later shows only in a newly created widget.
   */
  private readonly currency = inject(ApiService).getUserInfo()?.Currency;
  /**
   * Evaluated when the template reads it, which happens only for a value other than 0: 1234.5 with
   * kr gives kr 1,234.50.
   */
  protected readonly text = computed(() => marginText(this.store.value(), this.currency));

  constructor() {
    loadWhenShown(this.refresh, () => this.store.load());
  }

  protected openMargin(): void {
    // The promise is dropped on purpose with void: nothing here waits for the dialog or uses its
    // result.
    void this.dialogs.openForPress(INCOME_OVER_FEED_COST_DIALOG);
  }
}
