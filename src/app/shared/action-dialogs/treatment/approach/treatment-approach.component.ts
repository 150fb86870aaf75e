import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const BOX_IDS = Object.freeze(['checkbox-utp', 'checkbox-fiy', 'checkbox-nmu']);

/** The three approaches of a treatment (plan, filled in, no medicine) as radio buttons. */
@Component({
  selector: 'app-treatment-approach',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="approach" role="radiogroup">
      @for (text of texts(); track $index; let i = $index) {
        <label class="approach-option">
          <input
            class="form-check-input"
            type="radio"
            [name]="name()"
            [id]="idPrefix() + boxIds[i]"
            [attr.data-testid]="name() + '-' + i"
            [checked]="approach() === i"
            (change)="chosen.emit(i)"
          />
          {{ text | translate }}
        </label>
      }
    </div>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    .approach {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem 1.5rem;
    }
    .approach label {
      font-weight: normal;
    }
    @include phone {
      .approach {
        flex-direction: column;
      }
    }
  `,
})
export class TreatmentApproachComponent {
  readonly approach = input.required<number | null>();
  /** The group's name, shared by its three buttons. */
  readonly name = input.required<string>();
  /** Message ids of the plan, filled-in and no-medicine buttons. */
  readonly texts = input.required<readonly string[]>();
  /** Put before the buttons' ids where two dialogs could be open at once. */
  readonly idPrefix = input('');
  readonly chosen = output<number>();
  protected readonly boxIds = BOX_IDS;
}
