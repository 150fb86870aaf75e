import type { FarmData } from '../../plugins/farm-state';
import type { FarmUser } from '../login/login.seed';

/** The farm's contact of a user: each user is also the farm's contact of the same id. */
export function contactIdOf(user: FarmUser): number {
  return user.UserId;
}

/** The contact of the user with that id, the number or its text; undefined for no user. */
export function contactOfUser(data: FarmData, userId: unknown): number | undefined {
  const user = data.users.find((u) => u.UserId === Number(userId));
  return user && contactIdOf(user);
}

/** The farm's contacts, one per user, in the order of the users. */
export function farmContacts(data: FarmData): { Id: number; Name: string }[] {
  return data.users.map((user) => ({ Id: contactIdOf(user), Name: user.Name }));
}
