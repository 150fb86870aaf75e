import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';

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
  imports: [TranslatePipe, UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dosing-fields.component.html',
  styleUrls: ['../../pages/fence-form.scss', './dosing-fields.component.scss'],
})
export class DosingFieldsComponent {
  readonly texts = input.required<DosingTexts>();
  /** The fields' test ids are this with `-dosing`, `-limit` and `-height`. */
  readonly testIdPrefix = input.required<string>();
  /** The weight and height as typed; the page reads them as numbers on save. */
  readonly dosingWeight = model.required<string>();
  readonly isLimitChecked = model.required<boolean>();
  readonly feedHeight = model.required<string>();

  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
