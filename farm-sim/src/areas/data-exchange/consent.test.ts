/*
 * Checks the consent endpoints with injected requests against the seeded parties. One valid
 * consent body for party 2002 serves as the base, and each refusal case spoils a single field of
 * it, so a 400 points at that field.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';

const BASE = '/api/data-exchange/3rd-party';

describe('data-exchange consent', () => {
  const app = useTestApp();
  const get = async (url: string) =>
    (await app.inject({ method: 'GET', url: `${BASE}${url}` })).json();
  const put = (payload: object, headers?: Record<string, string>) =>
    app.inject({ method: 'PUT', url: `${BASE}/customers`, payload, headers });
  const consent = {
    IsAllowed: true,
    CustomerId: 77,
    APICustomerId: 2002,
    APICustomerLicenseKey: 'HB/2?x=1',
    IntegrationKey: 'K',
    File: '',
  };

  it('finds a party by a key holding "/" and "?" sent as one segment', async () => {
    // Encoding gives HB%2F2%3Fx%3D1, which the router reads as one path segment and then decodes.
    const key = encodeURIComponent('HB/2?x=1');
    const detail = await get(`/customers/2002/${key}?customerId=77`);
    expect(detail.Data.ExchangeInfo.FarmKey).toBe('FK-77-2002');
    // Sent raw, the "/" starts another segment and the "?" starts the query, so the key never
    // arrives whole.
    const split = await app.inject({
      method: 'GET',
      url: `${BASE}/customers/2002/HB/2?x=1&customerId=77`,
    });
    expect(split.statusCode).not.toBe(200);
  });

  it('stores a consent and shows the party approved', async () => {
    expect((await put(consent)).json().Meta.Code).toBe(200);
    // The seed holds no consent for 2002, so Approved here can only come from the stored one.
    const parties = (await get('/api-customers/77')).Data;
    expect(parties.find((p: { APICustomerId: number }) => p.APICustomerId === 2002).Status).toBe(
      'Approved',
    );
  });

  it.each([
    ['a wrong party key', { APICustomerLicenseKey: 'HB' }],
    ['no party', { APICustomerId: -1 }],
    ['a file that is no Base64', { File: 'not base64!' }],
    ['another customer', { CustomerId: 78 }],
  ])('refuses %s', async (_name, change) => {
    expect((await put({ ...consent, ...change })).statusCode).toBe(400);
  });

  it('refuses a user without the action right', async () => {
    const guest = await signedInHeaders(app, 'guest');
    expect((await put(consent, guest)).json().Meta.Code).toBe(1104);
  });
});
