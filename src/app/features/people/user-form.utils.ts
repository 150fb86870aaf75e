import type { UserPreset, UserRecord, UserSave } from '@core';
import {
  PEOPLE_TEXT_LIMITS,
  emailProblem,
  lengthProblem,
  phoneNumberProblem,
} from './contact-checks.utils';

/** The choices of a user form before the farm's have come: none. */
export const EMPTY_USER_PRESET: UserPreset = Object.freeze({
  Roles: [],
  Languages: [],
  Countries: [],
  Cultures: [],
  Herds: [],
});

/** The user editor's form: every field as the inputs hold it. */
export interface UserForm {
  readonly name: string;
  readonly loginName: string;
  /** Empty keeps the stored password; the field never shows one. */
  readonly password: string;
  readonly roleId: number | null;
  readonly languageId: number | null;
  readonly countryId: number | null;
  readonly cultureId: number | null;
  readonly defaultHerdId: number | null;
  readonly email: string;
  readonly phoneNumber: string;
  readonly active: boolean;
}

/** The form of a new user. */
export const NEW_USER_FORM: UserForm = Object.freeze({
  name: '',
  loginName: '',
  password: '',
  roleId: null,
  languageId: 1,
  countryId: 1,
  cultureId: 1,
  defaultHerdId: null,
  email: '',
  phoneNumber: '',
  active: true,
});

/** The form of a stored user; the password field starts empty. */
export function formOfUser(user: Partial<UserRecord>): UserForm {
  return {
    name: user.Name ?? '',
    loginName: user.LoginName ?? '',
    password: '',
    roleId: user.RoleId ?? null,
    languageId: user.LanguageId ?? null,
    countryId: user.CountryId ?? null,
    cultureId: user.CultureId ?? null,
    defaultHerdId: user.DefaultHerdId ?? null,
    email: user.Email ?? '',
    phoneNumber: user.PhoneNumber ?? '',
    active: user.Active !== false,
  };
}

/**
 * The save of a form. The password goes only when typed; role and activity go only where
 * the editor may change them, so the own-account page never sends them.
 */
export function userSaveOf(
  userId: number,
  form: UserForm,
  options: { readonly withRoleAndActive: boolean },
): UserSave {
  const save: UserSave = {
    UserId: userId,
    Name: form.name.trim(),
    LoginName: form.loginName.trim(),
    ...(form.languageId !== null && { LanguageId: form.languageId }),
    ...(form.countryId !== null && { CountryId: form.countryId }),
    ...(form.cultureId !== null && { CultureId: form.cultureId }),
    ...(form.defaultHerdId !== null && { DefaultHerdId: form.defaultHerdId }),
    Email: form.email.trim(),
    PhoneNumber: form.phoneNumber.trim(),
  };
  if (form.password !== '') save.Password = form.password;
  if (options.withRoleAndActive) {
    if (form.roleId !== null) save.RoleId = form.roleId;
    save.Active = form.active;
  }
  return save;
}

/** The id of the first missing field's message, or null when the form can be sent. */
export function missingUserField(
  form: UserForm,
  isNew: boolean,
  needsRole: boolean,
): string | null {
  if (form.name.trim() === '') return 'user-dialog-ts-2';
  if (form.loginName.trim() === '') return 'user-dialog-ts-3';
  if (isNew && form.password === '') return 'user-dialog-ts-4';
  if (needsRole && form.roleId === null) return 'user-dialog-ts-5';
  return null;
}

/** The user form's texts that the farm keeps with a length and a form. */
export type UserTextField = 'name' | 'loginName' | 'password' | 'email' | 'phoneNumber';

/** What is wrong with the typed texts, by field, as message ids; empty when all can be sent. */
export function userFormProblems(form: UserForm): Partial<Record<UserTextField, string>> {
  const problems: Partial<Record<UserTextField, string>> = {};
  for (const field of ['name', 'loginName', 'password'] as const) {
    const problem = lengthProblem(form[field], PEOPLE_TEXT_LIMITS[field]);
    if (problem) problems[field] = problem;
  }
  const email = emailProblem(form.email);
  if (email) problems.email = email;
  const phone = phoneNumberProblem(form.phoneNumber);
  if (phone) problems.phoneNumber = phone;
  return problems;
}
