/*
 * Offers the choices for entering new animals and saves a batch of them. Each record is judged and
 * stored by itself, so a refusal neither stops the batch nor undoes the animals saved before it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { farmContacts } from '../../seed/contacts';
import { newAnimalBatchSchema } from './batch.schemas';
import { type NewAnimalBody, TRANSFER_REASONS, farmRefusal, storeAnimal } from './new-animals';

interface NewAnimalBatch {
  CommonFields?: { GroupId?: number | null; [field: string]: unknown } | null;
  SpecificFields?: NewAnimalBody[] | null;
}

/** The preset and the save of animals new to the farm, many at once. */
export const batchAnimalRoutes: FastifyPluginAsync = async (app) => {
  app.get('/animal-preset', async () => {
    const data = app.farm.data;
    return ok({
      Groups: data.groups.map((group) => ({ Id: group.Id, Name: group.Name })),
      Reasons: TRANSFER_REASONS,
      Contacts: farmContacts(data).map((contact) => ({
        ContactId: contact.Id,
        Name: contact.Name,
      })),
      CountryCode: 'NL',
    });
  });

  app.post<{ Body: NewAnimalBatch | null }>(
    '/animal',
    { config: { right: 'authority-transfer-in' }, schema: { body: newAnimalBatchSchema } },
    async (request) => {
      const data = app.farm.data;
      // Anything but a list counts as an empty batch, which is answered with ok and no ids.
      const records = Array.isArray(request.body?.SpecificFields)
        ? request.body.SpecificFields
        : [];
      const groupId = request.body?.CommonFields?.GroupId ?? 0;
      const errors: ApiError[] = [];
      const saved: number[] = [];
      // Order matters: an animal is stored before the next record is checked, so of two records
      // with one number the first is saved and the second refused.
      for (const record of records) {
        const scripted = app.batchErrors.take('api/batch/animal', Number(record.UserNumber));
        // An approved question is saved as asked.
        const asked = scripted?.Code === ResultCode.question && record.Answer === true;
        // An approval lifts only the scripted question; `farmRefusal` still checks the record.
        const error = (asked ? null : scripted) ?? farmRefusal(data, record);
        if (error) errors.push({ ...error, Id: String(record.UserNumber) });
        else saved.push(storeAnimal(data, record, groupId, app.milkSeparations).Id);
      }
      // Errors name the user number that was sent, whereas the saved list holds the new animals'
      // own ids.
      if (errors.length)
        return failure(ResultCode.partlyFailed, 'Not every animal was saved.', errors, saved);
      return ok(saved);
    },
  );
};
