import { ChangeDetectionStrategy, Component, input, output, viewChildren } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntry } from '../../../forms/form-entry';
import { TextEntryDirective } from '../../../forms/text-entry.directive';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { SireSearchComponent } from '../sire-search/sire-search.component';
import type { NewInseminationForm } from './new-insemination-form';

/** The fields of an insemination the vet check records with its finding. */
@Component({
  selector: 'app-new-insemination-fields',
  imports: [
    DatepickerComponent,
    ReactiveFormsModule,
    SireSearchComponent,
    TextEntryDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-insemination-fields.component.html',
  styleUrl: './new-insemination-fields.component.css',
})
export class NewInseminationFieldsComponent {
  /** The form's state, kept by the dialog. */
  readonly state = input.required<NewInseminationForm>();
  /** An entry of the earlier-insemination list was chosen. */
  readonly historyChosen = output<string>();
  /** The plus button beside the sire search. */
  readonly addSire = output<void>();
  /** The typed fields, for the dialog's save to refuse first. */
  readonly entries = viewChildren(FormEntry);
}
