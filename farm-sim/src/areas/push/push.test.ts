/*
 * Sends device calls to the cloud base and reads the recorded ones back through the control route.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('cloud push and device calls', () => {
  const app = useTestApp();

  // None of the body schemas requires a member, so these partial bodies are accepted.
  it.each([
    ['POST', 'pushregistrations', { PnsToken: 't' }],
    ['DELETE', 'pushregistrations', { DeviceId: 'd' }],
    ['PUT', 'pushbadges', { DeviceId: 'd' }],
    ['PUT', 'license/geolocation', { Latitude: 52.1 }],
  ] as const)('records %s %s with its body', async (method, path, body) => {
    const answer = await app.inject({ method, url: `/cloud/api/${path}`, payload: body });
    expect(answer.json().Meta.Code).toBe(200);
    const calls = (await app.inject({ method: 'GET', url: '/__sim/push' })).json().calls;
    // The log must hold exactly this call, so it has to be empty when each case starts.
    expect(calls).toEqual([{ method, path, body }]);
  });

  it('gives the update key of a platform', async () => {
    const answer = await app.inject({ method: 'GET', url: '/cloud/api/meridel/app/Android/sync' });
    expect(answer.json().Data).toMatchObject({ SyncKey: 'sync-Android', Version: '3.4.0' });
  });
});
