/*
 * Serves the choices for a batch dry-off or health treatment and stores the one treatment for many
 * cows. Both saves are registered through saveIds, which finds each animal, asks for a scripted
 * refusal and then calls the save it was given. The saves themselves return nothing, so refusals
 * come from saveIds alone. Each one stores an event first and may then start a milk separation;
 * the dry-off also updates the animal and its lactation.
 */
import type { FastifyPluginAsync } from 'fastify';
import { wallClock } from '../../seed/dates';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { type Animal, EventType } from '../../seed/animal.models';
import { farmContacts } from '../../seed/contacts';
import { lactationOf, storeEvent } from '../reproduction/reproduction.store';
import { CYCLIC_FINDING, DISEASES, DISEASE_CATEGORIES } from '../treatment/treatment.seed';
import { offeredPlans } from '../treatment/treatment.store';
import type { PageKey } from '../../plugins/caller-check';
import { idsBatchSchema } from './batch.schemas';

/** A batch save of one common record for a list of animals. */
interface IdsBody {
  /**
   * Numbers and numeric strings are both accepted, since the save converts each id before it looks
   * the animal up.
   */
  AnimalIds: (number | string)[];
  CommonFields: Record<string, unknown>;
}

/** The batch dry-off and health treatment: presets and saves of one treatment for many cows. */
export const batchTreatmentRoutes: FastifyPluginAsync = async (app) => {
  const choices = () => {
    const data = app.farm.data;
    return {
      Contacts: farmContacts(data).map((c) => ({ ContactId: c.Id, Name: c.Name })),
      Groups: data.groups.map((g) => ({ Id: g.Id, Name: g.Name })),
      Locations: data.locations.map((l) => ({ Id: l.Id, Name: l.Name })),
    };
  };

  /** Runs the save for each animal unless a scripted refusal names it; needs the action right. */
  const saveIds = (
    path: string,
    right: PageKey,
    save: (animal: Animal, common: IdsBody['CommonFields']) => void,
  ) =>
    app.post<{ Body: IdsBody }>(
      path,
      {
        config: { right, refusal: 'You have no right to save this for the farm.' },
        schema: { body: idsBatchSchema },
      },
      async (request) => {
        const data = app.farm.data;
        const errors: ApiError[] = [];
        for (const raw of request.body.AnimalIds) {
          const id = Number(raw);
          const animal = data.animals.find((a) => a.Id === id);
          // Scripted refusals are asked for by path and id, so '/dryoff' looks under
          // 'api/batch/dryoff'. An animal that is not on the farm gets its own error and uses up
          // no scripted one.
          const error = animal
            ? app.batchErrors.take(`api/batch${path}`, id)
            : {
                Id: String(id),
                Code: ResultCode.notEditable,
                Description: `Animal ${id} is not on the farm.`,
                IsRetryable: false,
              };
          // A refused animal does not stop the loop. With three ids and one refusal, two animals
          // are saved and the answer is partlyFailed with one error.
          if (error) errors.push(error);
          else if (animal) save(animal, request.body.CommonFields);
        }
        return errors.length
          ? failure(ResultCode.partlyFailed, 'Not every animal was saved.', errors)
          : ok(true);
      },
    );

  app.get('/dryoff-preset', async () => {
    const data = app.farm.data;
    // LastLocationId is the last location in the farm data, or null when the farm has none.
    return ok({
      ...choices(),
      LastLocationId: data.locations.at(-1)?.Id ?? null,
      TreatmentPlans: offeredPlans(app.healthLibrary(), 'dryOff', app.sim.farmNow()),
    });
  });

  app.get('/health-treatment-preset', async () => {
    const library = app.healthLibrary();
    // Plans meant for batches are listed after the ordinary health plans.
    return ok({
      Contacts: choices().Contacts,
      Diseases: DISEASES,
      TreatmentPlans: [
        ...offeredPlans(library, 'health', app.sim.farmNow()),
        ...offeredPlans(library, 'batchHealth', app.sim.farmNow()),
      ],
      Categories: DISEASE_CATEGORIES,
    });
  });

  saveIds('/dryoff', 'authority-modal-dryoff-action', (animal, common) => {
    const data = app.farm.data;
    const date = wallClock(common['DryOffDate']);
    storeEvent(
      data,
      {
        AnimalId: animal.Id,
        Type: EventType.dryOff,
        Date: date,
        LactationNumber: animal.LactationNumber,
        Result: '',
        Detail: '',
      },
      { ...common, AnimalId: animal.Id },
    );
    // A cow can have several lactations, so the number must match as well as the animal. If none
    // matches, the event and the dry flag are still stored.
    const lactation = data.lactations.find(
      (l) => l.AnimalId === animal.Id && l.LactationNumber === animal.LactationNumber,
    );
    // The lactation holds a plain day: '2026-06-10T08:30:00' is cut to '2026-06-10'.
    if (lactation) lactation.DryOffDate = date.slice(0, 10);
    animal.IsDry = true;
    // Any truthy value starts the separation; the value itself is not read as a date here.
    if (common['SeparateUntilMilk']) app.milkSeparations.start(animal.Id);
  });

  saveIds('/healthtreatment', 'authority-modal-health-treatment-action', (animal, common) => {
    const data = app.farm.data;
    // The cyclic finding is accepted on saving although the preset does not list it among the
    // diseases. An unknown id stores an empty result.
    const disease = [...DISEASES, CYCLIC_FINDING].find((d) => d.Id === Number(common['DiseaseId']));
    // Anything but an array counts as no medicines. Entries without a name are dropped below and
    // repeated names are joined once, so 'Mastiblock' sent twice gives the detail 'Mastiblock'.
    const medicines = Array.isArray(common['Medicines'])
      ? (common['Medicines'] as { MedicineName?: string }[]).map((m) => m.MedicineName)
      : [];
    storeEvent(
      data,
      {
        AnimalId: animal.Id,
        Type: EventType.treatment,
        Date: wallClock(common['TreatmentDate']),
        LactationNumber: lactationOf(data, animal.Id),
        Result: disease?.Name ?? '',
        Detail: [...new Set(medicines.filter(Boolean))].join(', '),
      },
      { ...common, AnimalId: animal.Id },
    );
    if (common['SeparationUntilMilk']) app.milkSeparations.start(animal.Id);
  });
};
