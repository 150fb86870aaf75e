/*
 * Supplies the starting values of the transfer-in page and stores the batch it sends. Records are
 * handled one by one in the order sent, and a refused record does not stop those after it.
 * Refusals and new ids are gathered along the way and go out together in one envelope.
 */
import type { FastifyPluginAsync } from 'fastify';
import { objectOrNullBodySchema } from '../../plugins/schemas';
import { type ApiError, ok } from '../../plugins/envelope';
import { Gender } from '../../seed/animal.models';
import { farmContacts } from '../../seed/contacts';

/** One animal of a transfer-in batch, as the transfer-in page sends it. */
interface TransferInAnimalBody {
  UserNumber: number | string;
  LifeNumber?: string | null;
  ResponderNumber?: number | string | null;
  Name?: string | null;
  BirthDate?: string | null;
  Gender?: number | string | null;
  LactationNumber?: number | string | null;
  CalvingDate?: string | null;
  InseminationDate?: string | null;
}

interface TransferInBody {
  Animals?: TransferInAnimalBody[] | null;
}

const MALE = 1;

/** The transfer-in preset and the save of a batch of animals coming onto the farm. */
export const transferInRoutes: FastifyPluginAsync = async (app) => {
  app.get('/animal/batchtransfer/preset', async () => {
    const contacts = farmContacts(app.farm.data).map((contact) => ({
      ContactId: contact.Id,
      Name: contact.Name,
    }));
    // Without contacts the selected id falls back to 0.
    return ok({
      CountryCode: 'NL',
      SelectedContactId: contacts[0]?.ContactId ?? 0,
      Reasons: app.newAnimals.reasons,
      Contacts: contacts,
    });
  });

  // Always 200: the refused animals come back in the errors, named by animal number.
  app.post<{ Body: TransferInBody | null }>(
    '/animal/transfer',
    { config: { right: 'authority-transfer-in' }, schema: { body: objectOrNullBodySchema } },
    async (request) => {
      // A null body, or Animals that is no array, counts as an empty batch and answers two empty
      // lists.
      const animals = Array.isArray(request.body?.Animals) ? request.body.Animals : [];
      const errors: ApiError[] = [];
      const failed: (number | string)[] = [];
      const saved: number[] = [];
      for (const record of animals) {
        // A scripted batch error wins: refusalOf is asked only when take gives null or undefined.
        const error =
          app.batchErrors.take('api/animal/transfer', Number(record.UserNumber)) ??
          app.newAnimals.refusalOf(record);
        if (error) {
          errors.push({ ...error, Id: String(record.UserNumber) });
          failed.push(record.UserNumber);
          continue;
        }
        const animal = app.newAnimals.store(record, 0);
        // Name and gender are set on the stored animal itself, after store; a gender other than 1
        // leaves what store chose.
        animal.Name = String(record.Name ?? '');
        if (Number(record.Gender) === MALE) animal.Gender = Gender.male;
        saved.push(animal.Id);
      }
      const answer = ok({ FailedAnimals: failed, SucceededAnimals: saved });
      // Errors is added only when something was refused, and the spreads keep the other Meta
      // fields.
      return errors.length ? { ...answer, Meta: { ...answer.Meta, Errors: errors } } : answer;
    },
  );
};
