import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { PeopleChoice, UserPreset } from '@core';
import type { UserForm } from '../user-form.utils';

/** A choice field of the user form. */
interface ChoiceField {
  readonly id: string;
  readonly label: string;
  readonly field: 'roleId' | 'languageId' | 'countryId' | 'cultureId' | 'defaultHerdId';
  readonly choices: (preset: UserPreset) => readonly PeopleChoice[];
}

const CHOICE_FIELDS: readonly ChoiceField[] = [
  { id: 'user-role', label: 'user-dialog-9', field: 'roleId', choices: (p) => p.Roles },
  {
    id: 'user-language',
    label: 'user-dialog-10',
    field: 'languageId',
    choices: (p) => p.Languages,
  },
  { id: 'user-country', label: 'user-dialog-11', field: 'countryId', choices: (p) => p.Countries },
  { id: 'user-culture', label: 'user-dialog-12', field: 'cultureId', choices: (p) => p.Cultures },
  { id: 'user-herd', label: 'user-dialog-13', field: 'defaultHerdId', choices: (p) => p.Herds },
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
  readonly changed = output<Partial<UserForm>>();

  protected readonly choiceFields = CHOICE_FIELDS;

  protected isOffered(choice: ChoiceField): boolean {
    const value = this.form()[choice.field];
    return choice.choices(this.preset()).some((option) => option.Id === value);
  }

  protected text(
    field: 'name' | 'loginName' | 'password' | 'email' | 'phoneNumber',
    event: Event,
  ): void {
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
