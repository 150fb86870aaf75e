/*
 * Checks who may store a batch transfer by sending the same request as different users to an app
 * with token checking on. Each case compares the answer's code and the number of events added, so
 * a refusal that stored something anyway would fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders } from '../../testing/test-app';

describe('batch transfer rights', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 200, 1],
    ['engineer', 1104, 0],
    ['guest', 1104, 0],
    // A farm token this run never issued: the caller never signed in.
    [null, 15005, 0],
  ])('answers %s transferring a cow with %s', async (user, code, stored) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const cow = app.farm.data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!;
    const before = app.farm.data.events.length;
    // The bypass flag is set so that a separation question cannot take the place of the expected
    // code.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/batch/transfer',
      headers,
      payload: {
        CommonFields: { ReasonType: 3, ReasonID: 31, TransferDate: '2024-03-05T00:00:00.000Z' },
        SpecificFields: [{ AnimalId: cow.Id, BypassSeparationCheck: true }],
      },
    });
    expect(answer.json().Meta.Code).toBe(code);
    expect(app.farm.data.events.length - before).toBe(stored);
  });
});
