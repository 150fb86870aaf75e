import type { FarmUser } from './login.seed';

/** A contact of the farm: a person the action dialogs offer (vet, inseminator, own staff). */
export interface FarmContact {
  Id: number;
  Name: string;
  Company: string;
  Email: string;
  PhoneNumber: string;
  ContactTypeId: number;
  /** The user the contact belongs to; null for an outside person. */
  UserId: number | null;
}

/** The kinds of contact the editor offers. */
export const CONTACT_TYPES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'Staff' },
  { Id: 2, Name: 'Vet' },
  { Id: 3, Name: 'Inseminator' },
  { Id: 4, Name: 'Hoof trimmer' },
  { Id: 5, Name: 'Feed advisor' },
  { Id: 6, Name: 'Other' },
];

/** Outside contacts are numbered from here, clear of the users' own contacts. */
export const FIRST_OUTSIDE_CONTACT_ID = 1000;

/** The farm's contact of a user: each user is also the farm's contact of the same id. */
export function contactIdOf(user: FarmUser): number {
  return user.UserId;
}

/** The contact of a user, as seeded and as a new user gets it. */
export function userContact(user: FarmUser): FarmContact {
  return {
    Id: contactIdOf(user),
    Name: user.Name,
    Company: '',
    Email: user.Email,
    PhoneNumber: user.PhoneNumber,
    ContactTypeId: 1,
    UserId: user.UserId,
  };
}

/** The seeded contacts: one per user, in the order of the users. */
export function seedContacts(users: readonly FarmUser[]): FarmContact[] {
  return users.map(userContact);
}
