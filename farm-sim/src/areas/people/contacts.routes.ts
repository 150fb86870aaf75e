/*
 * Serves the farm's contact list and its changes from the records held in app.farm.data. Reads
 * answer with copies, while a save edits the stored contact in place or appends a new one.
 * Contacts with a UserId mirror a user: their name cannot be changed here and they cannot be
 * deleted here. Saving and deleting name a right and a refusal text in the route's config.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { CONTACT_TYPES, type FarmContact, FIRST_OUTSIDE_CONTACT_ID } from '../../seed/contacts';
import { contactSaveSchema } from './people.schemas';

/** The page key whose action right lets a user change the farm's contacts. */
export const CONTACT_KEY = 'authority-contact-list';

/** A contact save; id 0 or none adds one. */
export interface ContactSave {
  Id?: number | null;
  Name: string;
  Company?: string | null;
  Email?: string | null;
  PhoneNumber?: string | null;
  ContactTypeId?: number | null;
}

const NO_CONTACT_RIGHT = 'You are not allowed to change contacts.';

/** The farm's contacts: list, one, the editor's choices, save and delete. */
export const contactRoutes: FastifyPluginAsync = async (app) => {
  // The list is looked up on each call instead of being captured at registration, so the routes
  // follow app.farm.data when it is replaced.
  const contacts = () => app.farm.data.contacts;
  const find = (id: number) => contacts().find((contact) => contact.Id === id);

  app.get('/contacts', async () => ok(contacts().map((contact) => ({ ...contact }))));

  app.get('/contact/preset', async () =>
    ok({ ContactTypes: CONTACT_TYPES.map((type) => ({ ...type })) }),
  );

  app.get<{ Params: IdParams }>(
    '/contact/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const contact = find(request.params.id);
      return contact ? ok({ ...contact }) : failure(ResultCode.invalid, 'Unknown contact.');
    },
  );

  app.post<{ Body: ContactSave }>(
    '/contact',
    {
      config: { right: CONTACT_KEY, refusal: NO_CONTACT_RIGHT },
      schema: { body: contactSaveSchema },
    },
    async (request) => {
      const save = request.body;
      const id = save.Id ?? 0;
      const stored = id === 0 ? undefined : find(id);
      // An id other than 0 must exist; a save never creates a contact under an id the client
      // chose.
      if (id !== 0 && !stored) return failure(ResultCode.invalid, 'Unknown contact.');
      const name = save.Name.trim();
      if (!name) return failure(ResultCode.invalid, 'The name is required.');
      // A user's own contact carries the user's name, which only the user's record changes.
      if (stored && stored.UserId !== null && name !== stored.Name)
        return failure(ResultCode.invalid, 'This name is changed in the user management.');
      // The type sent wins, then the stored one, then 6. The result is checked even when it was
      // not sent.
      const typeId = save.ContactTypeId ?? stored?.ContactTypeId ?? 6;
      if (!CONTACT_TYPES.some((type) => type.Id === typeId))
        return failure(ResultCode.invalid, 'Unknown contact type.');
      // Each check stands above this point because a stored contact is changed directly; a refusal
      // after the first assignment would leave it half saved. A new id is one above the highest in
      // use, but at least FIRST_OUTSIDE_CONTACT_ID: with no outside contacts yet, the "- 1" and "+
      // 1" cancel out to exactly that value.
      const contact: FarmContact = stored ?? {
        Id: Math.max(FIRST_OUTSIDE_CONTACT_ID - 1, ...contacts().map((c) => c.Id)) + 1,
        Name: '',
        Company: '',
        Email: '',
        PhoneNumber: '',
        ContactTypeId: typeId,
        UserId: null,
      };
      contact.Name = name;
      contact.ContactTypeId = typeId;
      // Null and a missing member both keep the present text, while an empty string clears it.
      if (save.Company != null) contact.Company = save.Company.trim();
      if (save.Email != null) contact.Email = save.Email.trim();
      if (save.PhoneNumber != null) contact.PhoneNumber = save.PhoneNumber.trim();
      if (!stored) contacts().push(contact);
      return ok({ ...contact });
    },
  );

  app.delete<{ Params: IdParams }>(
    '/contact/:id',
    {
      config: { right: CONTACT_KEY, refusal: NO_CONTACT_RIGHT },
      schema: { params: idParamsSchema },
    },
    async (request) => {
      const contact = find(request.params.id);
      if (!contact) return failure(ResultCode.invalid, 'Unknown contact.');
      // A user's own contact goes with the user, never alone.
      if (contact.UserId !== null)
        return failure(ResultCode.notEditable, 'This contact belongs to a user.');
      // The contact was found in this same array, so indexOf cannot give -1, which would make
      // splice remove the last contact.
      contacts().splice(contacts().indexOf(contact), 1);
      return ok(null);
    },
  );
};
