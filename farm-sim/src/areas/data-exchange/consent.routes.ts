/*
 * Answers which outside parties the farm knows, whether it consents to each, and which herd
 * numbers it registered for a company. The handlers work on the shared app.consent record and join
 * parties to consents by APICustomerId. A stored consent therefore shows up as a changed Status in
 * later reads. Writes check the whole body first and answer 400 with a failure envelope before
 * touching the state. The control routes replace the farm's herds and read back the registered
 * partners.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema, textQuerySchema, objectBodySchema } from '../../plugins/schemas';
import type { Herd } from '../../seed/farm.seed';

/**
 * The empty string matches too, and the consent handler relies on that: a File of '' passes as "no
 * new file".
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The farm's outside parties and its consent for each. */
export const consentRoutes: FastifyPluginAsync = async (app) => {
  // Looked up at each call, because a reset puts new arrays into app.consent and a list kept from
  // registration time would be stale.
  const state = () => app.consent;
  // A party with no consent record counts as Pending, just like one whose consent is not allowed.
  // With the seed, 2001 is Approved and 2002 is Pending.
  const statusOf = (id: number) =>
    state().consents.find((c) => c.APICustomerId === id)?.IsAllowed ? 'Approved' : 'Pending';

  app.get('/data-exchange/3rd-party/customer', async () => ok(state().customerId));

  // Built from the consents, not the parties, so a party appears here only once a consent is
  // stored for it. The seed gives 2001 and the fixed 2999 row; after a consent for 2002 there are
  // three rows.
  app.get('/data-exchange/3rd-party/customers', async () =>
    ok([
      ...state().consents.map((consent) => {
        const party = state().parties.find((p) => p.APICustomerId === consent.APICustomerId);
        return {
          APICustomerId: consent.APICustomerId,
          Name: party?.Name ?? '',
          Status: statusOf(consent.APICustomerId),
        };
      }),
      // An exchange the farm server knows no name or state for.
      { APICustomerId: 2999, Name: '', Status: '' },
    ]),
  );

  app.get<{ Params: { customerId: string } }>(
    '/data-exchange/3rd-party/api-customers/:customerId',
    { schema: { params: textParamsSchema('customerId') } },
    async (request, reply) => {
      // The path gives text and the state holds a number, so they are compared as text: '77'
      // matches, '077' does not.
      if (request.params.customerId !== String(state().customerId)) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The data-exchange customer is not known.');
      }
      return ok(
        state().parties.map((party) => ({
          APICustomerId: party.APICustomerId,
          Name: party.Name,
          Status: statusOf(party.APICustomerId),
          ApiCustomerLicenseKey: party.ApiCustomerLicenseKey,
        })),
      );
    },
  );

  app.get<{ Params: { id: string; key: string }; Querystring: { customerId?: string } }>(
    '/data-exchange/3rd-party/customers/:id/:key',
    {
      schema: { querystring: textQuerySchema('customerId'), params: textParamsSchema('id', 'key') },
    },
    async (request, reply) => {
      const party = state().parties.find((p) => String(p.APICustomerId) === request.params.id);
      // The key arrives as one path segment, its "/" and "?" decoded.
      if (!party || party.ApiCustomerLicenseKey !== request.params.key) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The party is not known by that key.');
      }
      if (request.query.customerId !== String(state().customerId)) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The data-exchange customer is not known.');
      }
      // A party may have no consent yet; its details are still answered, with an empty
      // IntegrationKey.
      const consent = state().consents.find((c) => c.APICustomerId === party.APICustomerId);
      return ok({
        Customer: { ...party.Customer },
        ExchangeInfo: { FarmKey: party.FarmKey, IntegrationKey: consent?.IntegrationKey ?? '' },
        Modules: party.Modules.map((module) => ({ ...module })),
      });
    },
  );

  // The file travels as Base64 inside the JSON body, which makes it a third larger, so the limit
  // is raised above Fastify's default of 1 MiB. 8 MiB leaves room for a file of nearly 6 MiB.
  app.put<{ Body: Record<string, unknown> }>(
    '/data-exchange/3rd-party/customers',
    {
      config: { right: 'authority-data-exchange', refusal: 'You may not change data exchanges.' },
      schema: { body: objectBodySchema },
      bodyLimit: 8 * 1024 * 1024,
    },
    async (request, reply) => {
      const body = request.body;
      // Compared strictly with the number in the state, so an id sent as the text '2002' finds no
      // party.
      const party = state().parties.find((p) => p.APICustomerId === body['APICustomerId']);
      if (!party || party.ApiCustomerLicenseKey !== body['APICustomerLicenseKey']) {
        reply.code(400);
        return failure(ResultCode.invalid, 'Choose a third party.');
      }
      if (body['CustomerId'] !== state().customerId) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The data-exchange customer is not known.');
      }
      const file = body['File'];
      // File may be left out, but a null is refused because it is not a string.
      if (file !== undefined && (typeof file !== 'string' || !BASE64.test(file))) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The file must be sent as Base64.');
      }
      const consents = state().consents;
      const old = consents.find((c) => c.APICustomerId === party.APICustomerId);
      // The record is built anew from the body, not merged: a missing IntegrationKey becomes '',
      // and only a literal true allows the exchange. File is the exception, as an absent or empty
      // one keeps the file stored before, or null when there was none.
      const record = {
        APICustomerId: party.APICustomerId,
        IsAllowed: body['IsAllowed'] === true,
        IntegrationKey: String(body['IntegrationKey'] ?? ''),
        File: typeof file === 'string' && file !== '' ? file : (old?.File ?? null),
      };
      // Replacing in place keeps one consent per party, which the lookups by find depend on, and
      // leaves the order of the list unchanged.
      if (old) consents[consents.indexOf(old)] = record;
      else consents.push(record);
      return ok(null);
    },
  );

  app.get<{ Params: { number: string } }>(
    '/data-exchange/plugins/datahub-company-mapping/:number',
    { schema: { params: textParamsSchema('number') } },
    async (request, reply) => {
      const values = state().companyMappings[request.params.number];
      if (!values) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The company is not known.');
      }
      // Repeats are passed on, so the seeded company with 111, 222, 222 and 333 answers four rows.
      return ok(values.map((Value) => ({ Value })));
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/data-exchange/plugins/customer-partners',
    {
      config: { right: 'authority-data-exchange', refusal: 'You may not change data exchanges.' },
      schema: { body: objectBodySchema },
    },
    async (request, reply) => {
      const { LicenseKey, CommerceNumber, HerdNumbers } = request.body;
      const numbers = Array.isArray(HerdNumbers) ? HerdNumbers : null;
      // One bad entry refuses the whole list, and so does an empty list. The word 'Empty' is
      // refused as a herd number just like a blank one.
      if (
        typeof LicenseKey !== 'string' ||
        typeof CommerceNumber !== 'string' ||
        !numbers ||
        numbers.length === 0 ||
        !numbers.every((n) => typeof n === 'string' && n !== '' && n !== 'Empty')
      ) {
        reply.code(400);
        return failure(ResultCode.invalid, 'The herd numbers are not complete.');
      }
      const record = { LicenseKey, CommerceNumber, HerdNumbers: numbers as string[] };
      const partners = state().partners;
      // CommerceNumber is the key, and a second registration replaces the first without merging:
      // after 111 and 222, sending only 333 leaves only 333.
      const at = partners.findIndex((p) => p.CommerceNumber === CommerceNumber);
      if (at === -1) partners.push(record);
      else partners[at] = record;
      return ok(null);
    },
  );
};

/** Test hooks: the herds the platform's pairing meets, and what the farm registered. */
export const consentControlRoutes: FastifyPluginAsync = async (app) => {
  // The posted list replaces all the farm's herds, so herds that should stay must be sent again.
  app.post<{ Body: Herd[] }>('/herds', { schema: { body: { type: 'array' } } }, async (request) => {
    app.farm.data.herds = request.body.map((herd) => ({ ...herd }));
    return { herds: app.farm.data.herds.length };
  });
  app.get('/herds', async () => app.farm.data.herds);
  app.get('/partners', async () => app.consent.partners);
};
