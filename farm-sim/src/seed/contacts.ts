import type { FarmData } from '../plugins/farm-state';
import { contactIdOf } from './contacts.seed';

export {
  CONTACT_TYPES,
  contactIdOf,
  FIRST_OUTSIDE_CONTACT_ID,
  seedContacts,
  userContact,
  type FarmContact,
} from './contacts.seed';

/** The contact of the user with that id, the number or its text; undefined for no user. */
export function contactOfUser(data: FarmData, userId: unknown): number | undefined {
  const user = data.users.find((u) => u.UserId === Number(userId));
  return user && contactIdOf(user);
}

/** The farm's contacts as the action dialogs' person lists take them. */
export function farmContacts(data: FarmData): { Id: number; Name: string }[] {
  return data.contacts.map((contact) => ({ Id: contact.Id, Name: contact.Name }));
}
