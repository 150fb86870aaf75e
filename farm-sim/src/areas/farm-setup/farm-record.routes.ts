import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import type { FarmRecord } from '../../seed/farm.seed';
import { farmBodySchema } from './farm-setup.schemas';
import { FarmSetupKey, NO_RIGHT } from './farm-setup.write';

/** The choice lists of the farm page, in the order the farm gives them. */
export const FARM_LOOKUPS = Object.freeze({
  countries: [
    { Id: '1', Text: 'Ireland' },
    { Id: '2', Text: 'Netherlands' },
    { Id: '3', Text: 'Germany' },
    { Id: '4', Text: 'United States' },
  ],
  languages: [
    { Id: 1, Text: 'English' },
    { Id: 2, Text: 'Nederlands' },
    { Id: 3, Text: 'Deutsch' },
  ],
  culturetypes: [
    { Id: 1, Text: 'Metric' },
    { Id: 2, Text: 'Imperial' },
  ],
  formulas: [
    { Id: 1, Text: 'Fat and protein corrected milk' },
    { Id: 2, Text: 'Energy corrected milk' },
  ],
  'device/versions': [
    { Id: 1, Text: 'Robots 7.x' },
    { Id: 2, Text: 'Robots 8.x' },
  ],
});

/** The currency each country's farms keep their books in. */
const CURRENCY_BY_COUNTRY: Readonly<Record<string, string>> = {
  '1': 'EUR',
  '2': 'EUR',
  '3': 'EUR',
  '4': 'USD',
};

// The record as the farm answers it: the password never leaves the farm.
function answered(farm: FarmRecord): Omit<FarmRecord, 'Password'> {
  const { Password: _password, ...shown } = farm;
  return shown;
}

/** The farm record, its choice lists and its currency. */
export const farmRecordRoutes: FastifyPluginAsync = async (app) => {
  app.get('/farms', async () => ok(answered(app.farm.data.farm)));

  app.post<{ Body: Partial<FarmRecord> }>(
    '/farms',
    { config: { right: FarmSetupKey.farm, refusal: NO_RIGHT }, schema: { body: farmBodySchema } },
    async (request) => {
      const { farm } = app.farm.data;
      const { Password, LicenseKey: _key, ...fields } = request.body;
      Object.assign(farm, fields);
      // No password, or an empty one, keeps the one the farm has.
      if (typeof Password === 'string' && Password !== '') farm.Password = Password;
      farm.Currency = CURRENCY_BY_COUNTRY[String(farm.CountryID)] ?? farm.Currency;
      return ok(null);
    },
  );

  for (const [path, list] of Object.entries(FARM_LOOKUPS)) {
    app.get(`/${path}`, async () => ok(list));
  }

  app.get('/farm-currency', async () => ok(app.farm.data.farm.Currency));
};
