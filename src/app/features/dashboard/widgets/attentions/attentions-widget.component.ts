import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { Widget } from '@core';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';
import { TourStepDirective } from '@shared/tours';
import { loadWhenShown } from '../common/load-when-shown';
import { DashboardViewService } from '../../dashboard-view.service';
import { WidgetEmptyCardComponent } from '../common/widget-notices.component';
import { AttentionActionsService } from './attention-actions.service';
import type { DeviceAttention } from './attentions.models';
import { AttentionsStore } from './attentions.store';
import { attentionListPath, informationOf, isWholeId, viewReportId } from '@shared/devices';
import { groupCount } from './attentions.utils';

/** The farm devices' open attentions: a compact list, or a table in a wide Main column. */
@Component({
  selector: 'app-dashboard-attentions-widget',
  imports: [
    RouterLink,
    TourStepDirective,
    TranslatePipe,
    WidgetEmptyCardComponent,
    WidgetPlaceholderComponent,
  ],
  providers: [AttentionActionsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './attentions-widget.component.html',
  styleUrl: './attentions-widget.component.scss',
})
export class AttentionsWidgetComponent {
  /** The widget record: its `Direction` chooses the view. */
  readonly widget = input.required<Pick<Widget, 'Id' | 'Direction'>>();
  /** Counts the page's refreshes. */
  readonly refresh = input(0);
  /** The count the frame shows after the widget's name. */
  readonly countChange = output<number>();

  protected readonly store = inject(AttentionsStore);
  protected readonly actions = inject(AttentionActionsService);
  protected readonly context = inject(DashboardViewService);
  protected readonly groupCount = groupCount;
  protected readonly attentionListPath = attentionListPath;

  /** A Main widget on the desktop widths shows the table; every other one the compact list. */
  protected readonly showsTable = computed(
    () => this.widget().Direction === 'Main' && this.context.viewType().startsWith('desktop'),
  );
  protected readonly isLoaded = computed(
    () => this.store.full() !== null || this.store.grouped() !== null,
  );

  constructor() {
    loadWhenShown(this.refresh, () => this.store.load(this.widget().Direction));
    effect(() => this.countChange.emit(this.store.count()));
  }

  protected isClickable(attention: DeviceAttention): boolean {
    return viewReportId(attention) !== null;
  }

  protected information(attention: DeviceAttention) {
    return informationOf(attention, this.store.responders());
  }

  protected backupPath(attention: DeviceAttention, position: number): string | null {
    return this.actions.backupPath(attention.BackUpIds?.[position]);
  }

  protected hasFeed(attention: DeviceAttention, position: number): boolean {
    return isWholeId(attention.Feeds?.[position]);
  }

  protected openFeedstuff(event: Event, attention: DeviceAttention, position: number): void {
    // The extra's own dialog only: the row's report stays closed.
    event.stopPropagation();
    this.actions.openFeedstuff(attention.Feeds?.[position]);
  }

  protected openDevice(
    event: Event,
    attention: DeviceAttention,
    entry: string | number,
    at: number,
  ): void {
    // A device button never also fires its row.
    event.stopPropagation();
    this.actions.openDevice(attention, entry, at);
  }
}
