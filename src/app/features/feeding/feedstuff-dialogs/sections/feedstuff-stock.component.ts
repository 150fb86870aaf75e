import { ChangeDetectionStrategy, Component, computed, input, viewChildren } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import type { FeedstuffEditor } from '../feedstuff-editor';
import { type FeedstuffSection, provideFeedstuffSection } from './feedstuff-section';

/**
 * The stock: the attention level and the current content. Each dialog fills its own way:
 * the feedstuff dialog's fill fields stand between the two (`stockFill`), the silo dialog's
 * add-stock block after them.
 */
@Component({
  selector: 'app-feedstuff-stock',
  imports: [NumberEntryDirective, ReactiveFormsModule, TranslatePipe, UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFeedstuffSection(() => FeedstuffStockComponent)],
  templateUrl: './feedstuff-stock.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class FeedstuffStockComponent implements FeedstuffSection {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's ids and labels. */
  readonly isSilo = input(false);

  readonly entries = viewChildren(FormEntry);

  protected readonly form = computed(() => this.editor().form);
  protected readonly prefix = computed(() => (this.isSilo() ? 'silo' : 'feedstuff'));
}
