import { ChangeDetectionStrategy, Component, input, model, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { CheckFieldComponent } from '../check-field/check-field.component';

/** Message ids of the three fields. */
export interface DosingTexts {
  readonly dosingWeight: string;
  readonly limitCheck: string;
  readonly feedHeight: string;
}

/**
 * The dosing weight, its limit check and the feed height of a fence or cow area, as the
 * user typed them. The host draws no box of its own, so the fields stand in the caller's
 * section beside its other fields.
 */
@Component({
  selector: 'app-dosing-fields',
  imports: [CheckFieldComponent, NumberEntryDirective, TranslatePipe, UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dosing-fields.component.html',
  styleUrls: ['../../pages/fence-form.scss', './dosing-fields.component.scss'],
})
export class DosingFieldsComponent {
  readonly texts = input.required<DosingTexts>();
  /** The fields' test ids are this with `-dosing`, `-limit` and `-height`. */
  readonly testIdPrefix = input.required<string>();
  /** The weight and height as read; the page reads them as numbers on save. */
  readonly dosingWeight = model.required<string>();
  readonly isLimitChecked = model.required<boolean>();
  readonly feedHeight = model.required<string>();

  /** The number fields, for the page's save to check. */
  readonly entries = viewChildren(FormEntry);

  /** A number the entry read, as the page keeps it; emptied is empty. */
  protected text(value: number | null): string {
    return value === null ? '' : String(value);
  }
}
