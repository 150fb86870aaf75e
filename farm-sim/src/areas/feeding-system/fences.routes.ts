/*
 * Serves cow areas, feed fences and animal registrations, reading and changing the lists held on
 * app.fenceState. Reads answer structured clones or newly built entries, while saves look up the
 * stored record and write into it, or push a new one. Saves that take effect also enqueue work on
 * app.kelvaneCommands. Fence and cow-area saves first pass through a question that the control
 * route can script, and the batch can report failure for some areas while applying the rest.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { type ApiError, failure, ok, ResultCode } from '../../plugins/envelope';
import { type IdQuery, idQuerySchema, malformedAnswers } from '../../plugins/schemas';
import {
  FENCE_RATIONS,
  seedAreas,
  type StoredArea,
  type StoredFeedPause,
  type StoredFence,
  type StoredRegistration,
} from './fences.seed';
import {
  cowAreaSaveSchema,
  fenceBatchSchema,
  fenceSaveSchema,
  questionSchema,
  registrationSaveSchema,
} from './fences.schemas';

/**
 * Key under which the batch handler takes a prepared error for an area id.
 */
const BATCH_PATH = 'api/batch/kelvane-fence';
const PAUSES = ['FeedPause1', 'FeedPause2', 'FeedPause3'] as const;

const refused = (message: string) => failure(ResultCode.invalid, message);
/**
 * These replies are built once and shared by all requests, so no handler may modify them.
 */
const unknownFence = refused('The fence is not known.');
const unknownArea = refused('The cow area is not known.');
const unknownRegistration = refused('The registration is not known.');
const noRight = (what: string) => `You have no right to change the ${what}.`;

/** A pause as the list gives it: no time window is an empty object. */
function listPause(pause: unknown): StoredFeedPause {
  // An absent pause, such as the FeedPause2 a beef area lacks, comes out as inactive with an empty
  // window.
  const stored = pause as StoredFeedPause | undefined;
  const window = stored?.ActivationTime ?? {};
  // The loose null check lets 0 count as a time: a window from 0 to 1440 is kept, while one
  // holding only a null StartTime becomes an empty object.
  const hasTimes = window.StartTime != null || window.EndTime != null;
  return {
    Active: stored?.Active === true,
    ActivationTime: hasTimes ? { StartTime: window.StartTime, EndTime: window.EndTime } : {},
  };
}

/**
 * Relies on areas and fences storing their pauses under the same three field names, so one helper
 * serves both kinds of list entry.
 */
function pausesOf(record: Record<string, unknown>) {
  return Object.fromEntries(PAUSES.map((name) => [name, listPause(record[name])]));
}

/** The flat list: each area's own entry, then its fences, and an entry of no area. */
function cowAreaList(app: FastifyInstance) {
  const entries: Record<string, unknown>[] = [
    { Id: 0, Name: 'Unassigned', FenceName: 'Loose fence', Active: true, MinimumFeedHeight: 0 },
  ];
  for (const area of app.fenceState.areas) {
    entries.push({
      Id: area.Id,
      Name: area.Name,
      FenceName: '',
      Active: area.AutomaticFeeding,
      Ration: { Id: area.Ration.Id },
      MinimumFeedHeight: area.FeedHeight,
      ...pausesOf(area),
    });
    // A fence's Id is the id of its area and FenceId is its own number. Area 1 with fences 11 and
    // 12 thus gives three entries, and a fence whose Id matches no stored area is not listed.
    for (const fence of app.fenceState.fences.filter((f) => f.Id === area.Id)) {
      entries.push({
        Id: area.Id,
        Name: area.Name,
        FenceName: fence.FenceName,
        Active: fence.AutomaticFeeding,
        MinimumFeedHeight: fence.FeedHeight,
        CowAreaFence: {
          FenceId: fence.FenceId,
          UseDetailedSettings: fence.UseDetailedSettings ? 1 : 0,
        },
        ...pausesOf(fence),
      });
    }
  }
  return [{ Rations: FENCE_RATIONS, CowAreaFeedFence: entries }];
}

/**
 * The values stay unknown because the batch schema checks only that each entry is an object; the
 * handler converts each one as it uses it.
 */
interface BatchFence {
  FenceId?: unknown;
  Active?: unknown;
  FeedHeight?: unknown;
  Pause1Active?: unknown;
  Pause2Active?: unknown;
  Pause3Active?: unknown;
}

interface BatchArea extends BatchFence {
  Id?: unknown;
  RationId?: unknown;
  Fences?: BatchFence[];
}

/**
 * Index 0 pairs FeedPause1 with Pause1Active, and so on. Only a real boolean changes a pause, its
 * time window is left alone, and a pause the record lacks is not created.
 */
function applyPauses(record: Record<string, unknown>, entry: BatchFence) {
  PAUSES.forEach((name, index) => {
    const flag = entry[`Pause${index + 1}Active` as 'Pause1Active'];
    const stored = record[name] as StoredFeedPause | undefined;
    if (typeof flag === 'boolean' && stored) stored.Active = flag;
  });
}

/** A question while one is scripted and the client has not yet confirmed. */
function questionFor(app: FastifyInstance, body: { CheckValidation?: unknown }) {
  // The question is not used up by asking it: each save with CheckValidation true gets it again,
  // and a save with any other value goes through.
  const question = app.fenceState.question;
  if (question === null || body.CheckValidation !== true) return null;
  const error: ApiError = {
    Id: '0',
    Code: ResultCode.question,
    Description: question,
    IsRetryable: false,
  };
  return failure(ResultCode.question, question, [error]);
}

/** Cow areas, fences, the fence batch and the areas' animal registrations. */
export const fenceRoutes: FastifyPluginAsync = async (app) => {
  // Looked up on each call, because a reset assigns new values onto app.fenceState and a list
  // captured here would go stale.
  const state = () => app.fenceState;
  const findFence = (id: number) => state().fences.find((f) => f.FenceId === id);
  const findArea = (id: number) => state().areas.find((a) => a.Id === id);

  app.get('/kelvane/cowareas', async () => ok(cowAreaList(app)));

  app.post<{ Body: { SpecificFields: BatchArea[] } }>(
    `/batch/kelvane-fence`,
    {
      config: { right: 'authority-kelvane-fence-list', refusal: noRight('fences') },
      schema: { body: fenceBatchSchema },
    },
    async (request) => {
      const errors: ApiError[] = [];
      let applied = 0;
      for (const entry of request.body.SpecificFields) {
        // Taken before anything is written, so an area with an error keeps all its old settings,
        // its fences included, while later entries still run.
        const error = app.batchErrors.take(BATCH_PATH, Number(entry.Id));
        if (error) {
          errors.push(error);
          continue;
        }
        const area = findArea(Number(entry.Id));
        // An unknown area is skipped without an error and is not counted as applied.
        if (!area) continue;
        area.AutomaticFeeding = entry.Active === true;
        // A ration id that is not in the list leaves the area's ration as it was; the copy keeps
        // the area from sharing an object with FENCE_RATIONS.
        const ration = FENCE_RATIONS.find((r) => r.Id === Number(entry.RationId));
        if (ration) area.Ration = { ...ration };
        // The text '110' becomes 110; null, empty or non-numeric input becomes 0.
        area.FeedHeight = Number(entry.FeedHeight) || 0;
        applyPauses(area, entry);
        for (const sent of entry.Fences ?? []) {
          const fence = findFence(Number(sent.FenceId));
          // A fence is changed only through the area it belongs to, so fence 21 of area 2 sent
          // under area 1 is ignored.
          if (!fence || fence.Id !== area.Id) continue;
          fence.AutomaticFeeding = sent.Active === true;
          fence.FeedHeight = Number(sent.FeedHeight) || 0;
          applyPauses(fence, sent);
        }
        applied++;
      }
      // Enqueued even when some areas failed: of three entries with one error and one unknown id,
      // one is enqueued and the answer is still partlyFailed.
      if (applied) app.kelvaneCommands.enqueue(applied);
      if (errors.length)
        return failure(ResultCode.partlyFailed, 'Not every area was applied.', errors);
      return ok(true);
    },
  );

  app.get<{ Querystring: IdQuery }>(
    '/kelvane/fence',
    { schema: { querystring: idQuerySchema }, ...malformedAnswers(() => unknownFence) },
    async (request) => {
      const id = request.query.id;
      // Id 0 asks for an empty form; saving it back with FenceId 0 creates the fence.
      if (id === 0) {
        const blank: StoredFence = {
          FenceId: 0,
          Id: 0,
          FenceName: '',
          LocationFields: { LocationID: 0 },
          FeedFenceName: '',
          AutomaticFeeding: false,
          UseDetailedSettings: false,
          DosingWeight: null,
          DosingWeightLimitCheck: false,
          FeedHeight: null,
        };
        return ok({ CowAreaFences: [blank], CheckValidation: true });
      }
      const fence = id === undefined ? undefined : findFence(id);
      if (!fence) return unknownFence;
      return ok({ CowAreaFences: [structuredClone(fence)], CheckValidation: true, Version: 2 });
    },
  );

  app.post<{ Body: { CowAreaFences?: StoredFence[]; CheckValidation?: unknown } }>(
    '/kelvane/fence',
    {
      config: { right: 'authority-kelvane-fence-edit', refusal: noRight('fence') },
      schema: { body: fenceSaveSchema },
    },
    async (request) => {
      // Asked before any write, so an unconfirmed save changes nothing and uses up no id.
      const question = questionFor(app, request.body);
      if (question) return question;
      const sent = request.body.CowAreaFences?.[0];
      if (!sent) return refused('The fence is missing.');
      // A missing FenceId turns into NaN, which matches no fence and is refused; only 0 creates.
      const id = Number(sent.FenceId);
      const stored = id === 0 ? null : findFence(id);
      if (id !== 0 && !stored) return refused('The fence is not known.');
      // A fence opened without its area names none: it stays in the area it had.
      const areaId = Number(sent.Id) >= 0 ? Number(sent.Id) : (stored?.Id ?? 0);
      const location = Number(sent.LocationId ?? sent.LocationFields?.LocationID ?? 0);
      // The spread comes first so that the ids and location worked out here win over the sent
      // ones. The counter moves on only for a new fence.
      const written: StoredFence = {
        ...structuredClone(sent),
        FenceId: stored ? stored.FenceId : state().nextFenceId++,
        Id: areaId,
        LocationFields: { LocationID: location },
      };
      // Assigning into the stored object keeps fields the client did not send.
      if (stored) Object.assign(stored, written);
      else state().fences.push(written);
      app.kelvaneCommands.enqueue(1);
      return ok(null);
    },
  );

  app.delete<{ Querystring: IdQuery }>(
    '/kelvane/fence',
    {
      config: { right: 'authority-kelvane-fence-list', refusal: noRight('fences') },
      schema: { querystring: idQuerySchema },
      ...malformedAnswers(() => unknownFence),
    },
    async (request) => {
      const index = state().fences.findIndex((f) => f.FenceId === request.query.id);
      if (index < 0) return unknownFence;
      state().fences.splice(index, 1);
      return ok(true);
    },
  );

  app.get<{ Querystring: IdQuery }>(
    '/kelvane/cowarea',
    { schema: { querystring: idQuerySchema }, ...malformedAnswers(() => unknownArea) },
    async (request) => {
      const id = request.query.id;
      const stored = id === undefined ? undefined : findArea(id);
      // Id 0 without a stored area answers a template made from the third seeded area, with its id
      // and name blanked. The seed is built anew per call, so stored areas are not involved.
      if (!stored && id !== 0) return unknownArea;
      const cowArea = stored ? structuredClone(stored) : { ...seedAreas()[2]!, Id: 0, Name: '' };
      return ok({ CowArea: cowArea, CheckValidation: true, Version: 2 });
    },
  );

  app.post<{ Body: { CowArea?: StoredArea; CheckValidation?: unknown } }>(
    '/kelvane/cowarea',
    {
      config: { right: 'authority-kelvane-fence-location-edit', refusal: noRight('cow area') },
      schema: { body: cowAreaSaveSchema },
    },
    async (request) => {
      const question = questionFor(app, request.body);
      if (question) return question;
      const sent = request.body.CowArea;
      // Only an existing area can be saved; unlike the fence save, there is no branch that creates
      // one.
      const stored = sent ? findArea(Number(sent.Id)) : undefined;
      if (!sent || !stored) return unknownArea;
      // The stored Id goes last so that an id sent as text cannot replace the number findArea
      // compares strictly.
      Object.assign(stored, structuredClone(sent), { Id: stored.Id });
      app.kelvaneCommands.enqueue(1);
      return ok(null);
    },
  );

  // Registrations come in stored order, not sorted by date, and an area without any gives an empty
  // list.
  app.get<{ Querystring: IdQuery }>(
    '/kelvane/animal-registrations',
    { schema: { querystring: idQuerySchema }, ...malformedAnswers(() => ok([])) },
    async (request) =>
      ok(structuredClone(state().registrations.filter((r) => r.cowAreaId === request.query.id))),
  );

  app.get<{ Querystring: IdQuery }>(
    '/kelvane/animal-registration',
    { schema: { querystring: idQuerySchema }, ...malformedAnswers(() => unknownRegistration) },
    async (request) => {
      const found = state().registrations.find((r) => r.ID === request.query.id);
      return found ? ok(structuredClone(found)) : unknownRegistration;
    },
  );

  app.post<{ Body: Partial<StoredRegistration> }>(
    '/kelvane/animal-registration',
    {
      config: { right: 'authority-kelvane-fence-location-edit', refusal: noRight('registrations') },
      schema: { body: registrationSaveSchema },
    },
    async (request) => {
      const sent = request.body;
      // The schema only demands that Date is present, so its type and whether it parses are
      // checked here.
      if (typeof sent.Date !== 'string' || Number.isNaN(Date.parse(sent.Date)))
        return refused('The date is not valid.');
      // Leaving ID out creates a registration. Any ID that is sent, 0 included, must strictly
      // equal a stored one.
      const existing =
        sent.ID === undefined ? undefined : state().registrations.find((r) => r.ID === sent.ID);
      if (sent.ID !== undefined && !existing) return unknownRegistration;
      // cowAreaId is made a number because the list route filters with strict equality: a stored
      // '1' would never match 1.
      const record = {
        ...(structuredClone(sent) as StoredRegistration),
        ID: existing?.ID ?? state().nextRegistrationId++,
        cowAreaId: Number(sent.cowAreaId),
      };
      if (existing) Object.assign(existing, record);
      else state().registrations.push(record);
      app.kelvaneCommands.enqueue(1);
      return ok(null);
    },
  );

  app.delete<{ Querystring: IdQuery }>(
    '/kelvane/animal-registration/',
    {
      config: { right: 'authority-kelvane-fence-location-edit', refusal: noRight('registrations') },
      schema: { querystring: idQuerySchema },
      ...malformedAnswers(() => unknownRegistration),
    },
    async (request) => {
      // A request without an id finds no index and gets the unknown answer, so splice never sees
      // -1, which would drop the last record.
      const index = state().registrations.findIndex((r) => r.ID === request.query.id);
      if (index < 0) return unknownRegistration;
      state().registrations.splice(index, 1);
      return ok(true);
    },
  );
};

/** Test hook: a question the next fence and cow-area saves ask until confirmed. */
export const fenceControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { question?: string | null } | undefined }>(
    '/question',
    { schema: { body: questionSchema } },
    async (request) => {
      // A missing body or a null question clears it; otherwise the text stays until it is
      // replaced.
      app.fenceState.question = request.body?.question ?? null;
      return { question: app.fenceState.question };
    },
  );
};
