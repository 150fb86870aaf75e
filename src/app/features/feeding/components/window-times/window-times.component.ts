import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';

/** A time the user picked: the window's start or its end. */
export type WindowTimeChange = { readonly from: string } | { readonly till: string };

/**
 * The start and end pickers of one feed or pause window, each named by its label. The host
 * draws no box of its own, so the two fields take their places in the caller's grid.
 */
@Component({
  selector: 'app-window-times',
  imports: [TimepickerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field">
      <span class="form-label" [id]="labelId('from')">{{ fromLabel() | translate }}</span>
      <app-timepicker
        [attr.data-testid]="testIdPrefix() + '-from'"
        [attr.aria-labelledby]="labelId('from')"
        [selectedTime]="from()"
        (selectedTimeChange)="changed.emit({ from: $event })"
      />
    </div>
    <div class="field">
      <span class="form-label" [id]="labelId('till')">{{ tillLabel() | translate }}</span>
      <app-timepicker
        [attr.data-testid]="testIdPrefix() + '-till'"
        [attr.aria-labelledby]="labelId('till')"
        [selectedTime]="till()"
        (selectedTimeChange)="changed.emit({ till: $event })"
      />
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .field {
      display: grid;
      gap: 0.25rem;
    }
  `,
})
export class WindowTimesComponent {
  /** Which kind of window, to keep the labels' ids apart: `height` or `pause`. */
  readonly kind = input.required<string>();
  /** The window's place among those of its kind. */
  readonly index = input.required<number>();
  readonly from = input.required<string | null>();
  readonly till = input.required<string | null>();
  /** Message ids of the two labels. */
  readonly fromLabel = input.required<string>();
  readonly tillLabel = input.required<string>();
  /** The pickers' test ids are this with `-from` and `-till`. */
  readonly testIdPrefix = input.required<string>();
  readonly changed = output<WindowTimeChange>();

  protected labelId(end: 'from' | 'till'): string {
    return `${this.kind()}-${end}-${this.index()}`;
  }
}
