import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TEAT_ORDER, type DryOffTeat, type TeatBoxes } from '@shared/treatment';

/** The four teat boxes of a treatment, in the farm's teat order. */
@Component({
  selector: 'app-teat-boxes',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="teats">
      @for (teat of teatOrder; track teat; let i = $index) {
        <label>
          <input
            class="form-check-input"
            type="checkbox"
            [id]="'checkbox-' + teat.toLowerCase() + '-' + idSuffix()"
            [checked]="teats()[teat]"
            (change)="teatChange.emit({ teat, ticked: $any($event.target).checked })"
          />
          {{ textPrefix() + (firstTextNumber() + i) | translate }}
        </label>
      }
    </div>
  `,
  styles: `
    .teats {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem 1.5rem;
    }
    .teats label {
      font-weight: normal;
    }
  `,
})
export class TeatBoxesComponent {
  readonly teats = input.required<TeatBoxes>();
  /** Ends each box's id, so the dialogs' boxes stay apart. */
  readonly idSuffix = input.required<string>();
  /** The message ids of the four labels: the prefix and the first one's number. */
  readonly textPrefix = input.required<string>();
  readonly firstTextNumber = input.required<number>();
  readonly teatChange = output<{ teat: DryOffTeat; ticked: boolean }>();

  protected readonly teatOrder = TEAT_ORDER;
}
