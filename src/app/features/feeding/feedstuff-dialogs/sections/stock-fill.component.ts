import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
  output,
  viewChildren,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import type { FeedstuffEditor } from '../feedstuff-editor';
import { type FeedstuffSection, provideFeedstuffSection } from './feedstuff-section';

/**
 * The fill of the stock: its day, its time and the amount added. Its fields stand in the
 * grid of the block around them, as if written there.
 */
@Component({
  selector: 'app-stock-fill',
  imports: [
    DatepickerComponent,
    NumberEntryDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFeedstuffSection(() => StockFillComponent)],
  templateUrl: './stock-fill.component.html',
  styleUrls: ['../feedstuff-dialog.scss', './stock-fill.component.scss'],
})
export class StockFillComponent implements FeedstuffSection {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's ids and labels, without the pickers' placeholders. */
  readonly isSilo = input(false);
  readonly fillDate = model.required<Date>();
  readonly fillTime = model.required<string>();
  /** The amount changed, at every key. */
  readonly amountChanged = output();

  readonly entries = viewChildren(FormEntry);

  protected readonly form = computed(() => this.editor().form);
}
