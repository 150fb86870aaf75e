/*
 * Draws a person select, a prescription input and a remarks box, each bound by control name to the
 * form group its parent passes in. It keeps no copy of the values and emits nothing: what the user
 * picks or types lands directly in the parent's group, which is where the parent reads it. The
 * group must already hold the three named controls when the template renders, because Angular
 * throws for a control name it can't find.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** The message ids of the three fields and the person's "Unknown". */
export interface RecordFieldTexts {
  readonly person: string;
  /**
   * Labels the option whose value is null, so choosing it writes null to `Person`, not 0 or an
   * empty string.
   */
  readonly unknown: string;
  readonly prescription: string;
  readonly remarks: string;
}

/** Person, prescription number and remarks of the health-treatment and dry-off dialogs. */
@Component({
  selector: 'app-treatment-record-fields',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../treatment-dialog.scss',
  host: { class: 'action-form' },
  template: `
    <ng-container [formGroup]="form()">
      <label [for]="idPrefix() + '-person'">{{ texts().person | translate }}</label>
      <select
        class="form-select"
        [id]="idPrefix() + '-person'"
        [attr.data-testid]="idPrefix() + '-person'"
        formControlName="Person"
      >
        <option [ngValue]="null">{{ texts().unknown | translate }}</option>
        @for (person of contacts(); track person.ContactId) {
          <option [ngValue]="person.ContactId">{{ person.Name }}</option>
        }
      </select>
      <label [for]="idPrefix() + '-prescription'">{{ texts().prescription | translate }}</label>
      <!-- A prescription is named by its code, kept as typed: letters and signs too. -->
      <input type="text" [id]="idPrefix() + '-prescription'" formControlName="PrescriptionNumber" />
      <label [for]="idPrefix() + '-remarks'">{{ texts().remarks | translate }}</label>
      <textarea
        [id]="idPrefix() + '-remarks'"
        maxlength="500"
        placeholder="Enter your remarks here..."
        formControlName="Remark"
        [style.resize]="'none'"
      ></textarea>
    </ng-container>
  `,
})
export class RecordFieldsComponent {
  /** The dialog's form, holding `Person`, `PrescriptionNumber` and `Remark`. */
  readonly form = input.required<FormGroup>();
  /**
   * While this is empty, "Unknown" is the only option. `ContactId` is both the tracking key and
   * the option's value, so ids must be unique, and `ngValue` keeps them numbers in the control.
   */
  readonly contacts = input<readonly { ContactId: number; Name: string }[]>([]);
  readonly texts = input.required<RecordFieldTexts>();
  /** Element ids start with it: "health" gives "health-person". */
  readonly idPrefix = input.required<string>();
}
