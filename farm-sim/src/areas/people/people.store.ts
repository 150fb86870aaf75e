import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Envelope, failure, ok, ResultCode } from '../../plugins/envelope';
import { callerMayAct, callerOf } from '../../plugins/caller-check';
import { holdsEveryRight, mayHandOut } from '../../shared/role-limits';
import type { FarmUser } from '../../seed/login.seed';
import { FARM_ROLES } from '../../seed/rights.seed';
import { contactIdOf, userContact } from '../../seed/contacts';

/** The page key whose action right lets a user add users and change roles and activity. */
export const USER_MANAGEMENT_KEY = 'authority-user-management' as const;

/** A user as the farm hands it out: never with the password. */
export interface UserRecord {
  UserId: number;
  Name: string;
  LoginName: string;
  RoleId: number;
  LanguageId: number;
  LanguageCode: string;
  CountryId: number;
  CultureId: number;
  DefaultHerdId: number;
  ContactId: number;
  Active: boolean;
  ShowOnboarding: boolean;
  Email: string;
  PhoneNumber: string;
  DateFormat: string;
  TimeFormat: string;
}

/** A user save as clients send it; a member left out or null keeps the stored value. */
export interface UserSave {
  UserId?: number | null;
  Name?: string | null;
  LoginName?: string | null;
  Password?: string | null;
  RoleId?: number | null;
  LanguageId?: number | null;
  CountryId?: number | null;
  CultureId?: number | null;
  DefaultHerdId?: number | null;
  Active?: boolean | null;
  ShowOnboarding?: boolean | null;
  Email?: string | null;
  PhoneNumber?: string | null;
}

/** The languages a user may choose, with the code the app loads its texts by. */
export const USER_LANGUAGES: readonly { Id: number; Name: string; Code: string }[] = [
  { Id: 1, Name: 'English', Code: 'en' },
  { Id: 2, Name: 'Deutsch', Code: 'de' },
  { Id: 3, Name: 'Français', Code: 'fr' },
  { Id: 4, Name: 'Nederlands', Code: 'nl' },
];

/** The countries a user may choose. */
export const USER_COUNTRIES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'Netherlands' },
  { Id: 2, Name: 'Germany' },
  { Id: 3, Name: 'France' },
  { Id: 4, Name: 'United Kingdom' },
  { Id: 5, Name: 'United States' },
];

/** The unit systems: 1 metric, 2 imperial. */
export const USER_CULTURES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'Metric' },
  { Id: 2, Name: 'Imperial' },
];

/** What a save without the user-management right answers when it needs that right. */
export const NO_USER_RIGHT = 'You are not allowed to change this user.';
export const NO_ROLE_RIGHT = 'You are not allowed to give a role with more rights than your own.';
export const NO_HIGHER_USER =
  'You are not allowed to change a user with more rights than your own.';
export const LAST_FULL_RIGHTS =
  'The farm keeps at least one active user with every right: this user keeps the role and stays active.';

/** The lengths the farm keeps for a user's texts. */
const TEXT_LIMITS = { Name: 50, LoginName: 50 } as const;

/** The record of a user as the list, the detail and the save answer give it. */
export function userRecord(user: FarmUser): UserRecord {
  return {
    UserId: user.UserId,
    Name: user.Name,
    LoginName: user.UserName,
    RoleId: user.RoleId,
    LanguageId: user.LanguageId,
    LanguageCode: user.LanguageCode,
    CountryId: user.CountryId,
    CultureId: user.CultureId,
    DefaultHerdId: user.DefaultHerdId,
    ContactId: contactIdOf(user),
    Active: user.Active,
    ShowOnboarding: user.ShowOnboarding,
    Email: user.Email,
    PhoneNumber: user.PhoneNumber,
    DateFormat: user.DateFormat,
    TimeFormat: user.TimeFormat,
  };
}

function invalid(message: string): Envelope {
  return failure(ResultCode.invalid, message);
}

/** Roles a user may be given: the farm's own ones, or the one a user already has. */
function isKnownRole(roleId: number, existing: FarmUser | undefined): boolean {
  return FARM_ROLES.some((role) => role.Id === roleId) || roleId === existing?.RoleId;
}

/**
 * Whether the save takes the farm's last active user holding every right out of that role,
 * or makes that user inactive: no one could hand those rights out again.
 */
function leavesNoFullRights(app: FastifyInstance, existing: FarmUser, save: UserSave): boolean {
  const { users, roleRights } = app.farm.data;
  if (!existing.Active || !holdsEveryRight(roleRights, existing.RoleId)) return false;
  const leaves =
    (save.RoleId != null && !holdsEveryRight(roleRights, save.RoleId)) || save.Active === false;
  const others = users.some(
    (u) => u !== existing && u.Active && holdsEveryRight(roleRights, u.RoleId),
  );
  return leaves && !others;
}

/** Why the caller may not make this save, or null when it may. */
function refusalOf(
  app: FastifyInstance,
  request: FastifyRequest,
  save: UserSave,
  existing: FarmUser | undefined,
): string | null {
  if (callerMayAct(app, request, USER_MANAGEMENT_KEY)) {
    const caller = callerOf(app, request);
    const rights = app.farm.data.roleRights;
    // A user who holds a right the caller lacks is not the caller's to change, in any member.
    if (caller && existing && !mayHandOut(rights, caller.RoleId, existing.RoleId))
      return NO_HIGHER_USER;
    // A role above the caller's own is never handed out, however the save was made.
    const handsOut = save.RoleId != null && save.RoleId !== existing?.RoleId;
    if (handsOut && caller && !mayHandOut(rights, caller.RoleId, save.RoleId!))
      return NO_ROLE_RIGHT;
    if (existing && leavesNoFullRights(app, existing, save)) return LAST_FULL_RIGHTS;
    return null;
  }
  // Without the right a user saves only the own record, as it stands in role and activity.
  if (!existing || callerOf(app, request)?.UserId !== existing.UserId) return NO_USER_RIGHT;
  if (save.RoleId != null && save.RoleId !== existing.RoleId) return NO_USER_RIGHT;
  if (save.Active != null && save.Active !== existing.Active) return NO_USER_RIGHT;
  return null;
}

function validationOf(
  users: readonly FarmUser[],
  save: UserSave,
  existing: FarmUser | undefined,
): string | null {
  if (save.Name != null && save.Name.trim() === '') return 'The name is required.';
  for (const [field, limit] of Object.entries(TEXT_LIMITS) as [keyof typeof TEXT_LIMITS, number][])
    if ((save[field]?.trim().length ?? 0) > limit)
      return `The ${field === 'Name' ? 'name' : 'login name'} takes at most ${limit} characters.`;
  if (!existing && !save.Name?.trim()) return 'The name is required.';
  const loginName = save.LoginName?.trim();
  if (save.LoginName != null && !loginName) return 'The login name is required.';
  if (!existing && !loginName) return 'The login name is required.';
  const taken = users.some(
    (u) => u !== existing && u.UserName.toLowerCase() === loginName?.toLowerCase(),
  );
  if (loginName && taken) return 'This login name is already in use.';
  if (!existing && !save.Password) return 'The password is required.';
  if (save.RoleId != null && !isKnownRole(save.RoleId, existing)) return 'Unknown role.';
  if (save.LanguageId != null && !USER_LANGUAGES.some((l) => l.Id === save.LanguageId))
    return 'Unknown language.';
  if (save.CultureId != null && !USER_CULTURES.some((c) => c.Id === save.CultureId))
    return 'Unknown unit system.';
  return null;
}

function ownFarmToken(
  app: FastifyInstance,
  request: FastifyRequest,
  user: FarmUser,
): string | undefined {
  const header = request.headers['farmtoken'];
  const token = Array.isArray(header) ? header[0] : header;
  return user.Active && callerOf(app, request)?.UserId === user.UserId ? token : undefined;
}

function nextUserId(users: readonly FarmUser[]): number {
  return Math.max(0, ...users.map((u) => u.UserId)) + 1;
}

/** Writes the save's members over the user; members left out keep their values. */
function applySave(user: FarmUser, save: UserSave): void {
  if (save.Name != null) user.Name = save.Name.trim();
  if (save.LoginName != null) user.UserName = save.LoginName.trim();
  // An empty password field means "keep": the password goes only when typed.
  if (save.Password) user.Password = save.Password;
  if (save.RoleId != null) user.RoleId = save.RoleId;
  if (save.LanguageId != null) {
    user.LanguageId = save.LanguageId;
    user.LanguageCode = USER_LANGUAGES.find((l) => l.Id === save.LanguageId)?.Code ?? 'en';
  }
  if (save.CountryId != null) user.CountryId = save.CountryId;
  if (save.CultureId != null) user.CultureId = save.CultureId;
  if (save.DefaultHerdId != null) user.DefaultHerdId = save.DefaultHerdId;
  if (save.Active != null) user.Active = save.Active;
  if (save.ShowOnboarding != null) user.ShowOnboarding = save.ShowOnboarding;
  if (save.Email != null) user.Email = save.Email.trim();
  if (save.PhoneNumber != null) user.PhoneNumber = save.PhoneNumber.trim();
}

function newUser(users: readonly FarmUser[], defaultHerdId: number): FarmUser {
  return {
    UserId: nextUserId(users),
    UserName: '',
    Password: '',
    Name: '',
    RoleId: FARM_ROLES[FARM_ROLES.length - 1]?.Id ?? 3,
    LanguageId: 1,
    LanguageCode: 'en',
    CultureId: 1,
    DateFormat: 'dd-MM-yyyy',
    TimeFormat: 'HH:mm',
    ShowOnboarding: true,
    Active: true,
    CountryId: 1,
    DefaultHerdId: defaultHerdId,
    Email: '',
    PhoneNumber: '',
  };
}

/**
 * Saves a user: id 0 or none adds one. Changing a role or activity, adding a user or saving
 * another user needs the user-management action right; unchanged values pass, so a user may
 * save the own record (the set-up wizard sends it whole).
 */
export function saveUser(app: FastifyInstance, request: FastifyRequest, save: UserSave): Envelope {
  const { users, farm } = app.farm.data;
  const userId = save.UserId ?? 0;
  const existing = userId === 0 ? undefined : users.find((u) => u.UserId === userId);
  if (userId !== 0 && !existing) return invalid('Unknown user.');
  const refusal = refusalOf(app, request, save, existing);
  if (refusal) return failure(ResultCode.notEditable, refusal);
  const problem = validationOf(users, save, existing);
  if (problem) return invalid(problem);
  const user = existing ?? newUser(users, farm.DefaultHerdId);
  const endsSessions =
    existing !== undefined &&
    ((save.Active === false && existing.Active) ||
      (!!save.Password && save.Password !== existing.Password));
  applySave(user, save);
  // A user switched off, or whose password changed, keeps no sign-in made before; a user who
  // changes the own password keeps the one that changed it.
  if (endsSessions) app.tokens.endSessionsOf(user.UserId, ownFarmToken(app, request, user));
  if (!existing) users.push(user);
  // The user's own contact follows the user's name, so the person lists show it.
  const contact = app.farm.data.contacts.find((c) => c.UserId === user.UserId);
  if (contact) contact.Name = user.Name;
  else app.farm.data.contacts.push(userContact(user));
  return ok(userRecord(user));
}
