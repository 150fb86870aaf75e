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

import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import type { FeedstuffEditor } from '../feedstuff-editor';
import { type FeedstuffSection, provideFeedstuffSection } from './feedstuff-section';

/** The feedstuff's name, type, active switch and remarks; the feedstuff dialog adds its number. */
@Component({
  selector: 'app-feedstuff-general',
  imports: [NumberEntryDirective, ReactiveFormsModule, TextEntryDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFeedstuffSection(() => FeedstuffGeneralComponent)],
  templateUrl: './feedstuff-general.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class FeedstuffGeneralComponent implements FeedstuffSection {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's ids and labels, without the number and the section's heading. */
  readonly isSilo = input(false);
  /** A feed type was chosen. */
  readonly typeChanged = output();

  readonly entries = viewChildren(FormEntry);

  protected readonly form = computed(() => this.editor().form);
  protected readonly types = computed(() => this.editor().preset()?.Types ?? []);
  protected readonly prefix = computed(() => (this.isSilo() ? 'silo' : 'feedstuff'));
}
