import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { PeopleChoice, UserPreset } from '@core';
import { PEOPLE_TEXT_LIMITS } from '../../contact-checks.utils';
import type { UserForm, UserTextField } from '../../user-form.utils';

/** A text field of the user form; `type` null leaves the input a plain text one. */
interface TextField {
  readonly kind: 'text';
  readonly id: string;
  readonly label: string;
  readonly field: UserTextField;
  readonly type: 'password' | 'email' | 'tel' | null;
  readonly autocomplete: string;
}

/** A choice field of the user form. */
interface ChoiceField {
  readonly kind: 'choice';
  readonly id: string;
  readonly label: string;
  readonly field: 'roleId' | 'languageId' | 'countryId' | 'cultureId' | 'defaultHerdId';
  readonly choices: (preset: UserPreset) => readonly PeopleChoice[];
}

const text = (
  id: string,
  label: string,
  field: TextField['field'],
  type: TextField['type'],
  autocomplete: string,
): TextField => ({ kind: 'text', id, label, field, type, autocomplete });

const choice = (
  id: string,
  label: string,
  field: ChoiceField['field'],
  choices: ChoiceField['choices'],
): ChoiceField => ({ kind: 'choice', id, label, field, choices });

// In the order the form shows them.
const FIELDS: readonly (TextField | ChoiceField)[] = [
  text('user-name', 'user-dialog-5', 'name', null, 'name'),
  text('user-login', 'user-dialog-6', 'loginName', null, 'username'),
  text('user-password', 'user-dialog-7', 'password', 'password', 'new-password'),
  choice('user-role', 'user-dialog-9', 'roleId', (p) => p.Roles),
  choice('user-language', 'user-dialog-10', 'languageId', (p) => p.Languages),
  choice('user-country', 'user-dialog-11', 'countryId', (p) => p.Countries),
  choice('user-culture', 'user-dialog-12', 'cultureId', (p) => p.Cultures),
  choice('user-herd', 'user-dialog-13', 'defaultHerdId', (p) => p.Herds),
  text('user-email', 'user-dialog-14', 'email', 'email', 'email'),
  text('user-phone', 'user-dialog-15', 'phoneNumber', 'tel', 'tel'),
];

/**
 * The fields of a user: the user editor shows them all, the own-account page all but role
 * and activity. The password field starts empty and is never filled from the record.
 */
@Component({
  selector: 'app-user-fields',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-fields.component.html',
  styleUrl: './user-fields.component.scss',
})
export class UserFieldsComponent {
  readonly form = input.required<UserForm>();
  readonly preset = input.required<UserPreset>();
  readonly isNew = input(false);
  readonly withRoleAndActive = input(false);
  /** What is wrong with a typed text, by field, as message ids; shown next to the field. */
  readonly problems = input<Partial<Record<UserTextField, string>>>({});
  readonly changed = output<Partial<UserForm>>();

  protected readonly fields = FIELDS;
  protected readonly limits = PEOPLE_TEXT_LIMITS;

  protected isOffered(choice: ChoiceField): boolean {
    const value = this.form()[choice.field];
    return choice.choices(this.preset()).some((option) => option.Id === value);
  }

  protected text(field: TextField['field'], event: Event): void {
    this.changed.emit({ [field]: (event.target as HTMLInputElement).value });
  }

  protected choose(field: ChoiceField['field'], event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.changed.emit({ [field]: value === '' ? null : Number(value) });
  }

  protected setActive(event: Event): void {
    this.changed.emit({ active: (event.target as HTMLInputElement).checked });
  }
}
