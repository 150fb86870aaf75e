/*
 * Shows one block of a feedstuff dialog over the editor passed in, and registers itself under
 * FeedstuffSection. The silo dialog finds it through that token with one query and checks its
 * `entries` before a save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import type { FeedstuffEditor } from '../feedstuff-editor';
import { type FeedstuffSection, provideFeedstuffSection } from './feedstuff-section';

/** The dry matter and the price with the weight it is per. */
@Component({
  selector: 'app-feedstuff-characteristic',
  imports: [NumberEntryDirective, ReactiveFormsModule, TranslatePipe, UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFeedstuffSection(() => FeedstuffCharacteristicComponent)],
  templateUrl: './feedstuff-characteristic.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class FeedstuffCharacteristicComponent implements FeedstuffSection {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's ids and labels. */
  readonly isSilo = input(false);
  /** The dry matter was changed and left. */
  readonly dryMatterChanged = output();

  /**
   * A signal query over this block's own view, so the list follows fields that appear or go.
   * sectionEntries joins it with the other blocks' lists.
   */
  readonly entries = viewChildren(FormEntry);

  /**
   * Computed rather than read once: a required input has no value yet while the fields initialise,
   * and reading it then throws.
   */
  protected readonly form = computed(() => this.editor().form);
  protected readonly prefix = computed(() => (this.isSilo() ? 'silo' : 'feedstuff'));
}
