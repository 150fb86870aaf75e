/*
 * Exercises the data-exchange endpoints for plugins and milk-sampling exports by injecting HTTP
 * requests into the app from useTestApp, and calls the path rule isInsideFarmTree directly. The
 * expected ids and counts rest on three plugins being present at the start of a test: one test
 * adds a fourth, and a later one still counts three. Results are read back through the plugin list
 * or the simulator's own outbox route, so a test sees what was kept and not just what was
 * answered.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { isInsideFarmTree } from './exchange.seed';

const PLUGINS = '/api/data-exchange/plugins';
const EXPORTS = '/api/data-exchange/milk-sampling/export-types';

describe('data exchange', () => {
  const app = useTestApp();

  const plugins = async () =>
    (await app.inject({ method: 'GET', url: PLUGINS })).json().Data as {
      Id: number;
      Path: string;
      InsertedAt: string;
    }[];
  const put = (id: number, payload: object, headers?: Record<string, string>) =>
    app.inject({ method: 'PUT', url: `${PLUGINS}/${id}`, payload, headers });
  const plugin = {
    Name: 'Milk link',
    Path: 'C:\\Plugins\\MilkLink.dll',
    InsertedAt: '2024-05-06T10:20:00.000Z',
    IsActive: true,
  };

  // Drive letter case and slash direction do not matter, but a path without a drive, a "." or ".."
  // segment, a control character or a value that is no string fails.
  it.each([
    ['C:\\Plugins\\a.dll', true],
    ['d:/Backups', true],
    ['E:\\Other', false],
    ['Plugins\\a.dll', false],
    ['C:\\Plugins\\..\\Windows', false],
    ['C:\\Plugins\\.\\a.dll', false],
    ['C:\\Plugins\\a\u0007.dll', false],
    [12, false],
  ])('keeps %j inside the farm tree: %j', (path, inside) => {
    expect(isInsideFarmTree(path)).toBe(inside);
  });

  it('adds a plugin with its registration time and keeps that time through later saves', async () => {
    // Id 0 asks for a new plugin, and the answer's Data is the id it was given: 4, after the three
    // already there.
    expect((await put(0, { Id: 0, ...plugin })).json().Data).toBe(4);
    // The later save changes both name and time; the time must not follow.
    await put(4, { ...plugin, Id: 4, InsertedAt: '2030-01-01T00:00:00.000Z', Name: 'Renamed' });
    const saved = (await plugins()).find((p) => p.Id === 4)!;
    expect(saved.InsertedAt).toBe('2024-05-06T10:20:00.000Z');
  });

  it.each([
    ['a relative path', { Path: 'Plugins\\a.dll' }],
    ['a way out of the tree', { Path: 'C:\\Plugins\\..\\..\\Windows\\a.dll' }],
    ['an empty path', { Path: '' }],
    ['an unknown drive', { Path: 'Z:\\a.dll' }],
    ['no registration time', { InsertedAt: null }],
  ])('refuses a plugin with %s', async (_name, change) => {
    // The change is spread last, so it replaces one valid field and leaves the rest of the body
    // acceptable.
    expect((await put(0, { Id: 0, ...plugin, ...change })).statusCode).toBe(400);
    expect(await plugins()).toHaveLength(3);
  });

  it('deletes with Data true, answers an unknown plugin with Data false', async () => {
    expect((await app.inject({ method: 'DELETE', url: `${PLUGINS}/3` })).json().Data).toBe(true);
    // Deleting the same id twice is no error: the envelope still says 200 and Data alone tells
    // that nothing was removed.
    const again = (await app.inject({ method: 'DELETE', url: `${PLUGINS}/3` })).json();
    expect([again.Meta.Code, again.Data]).toEqual([200, false]);
  });

  it('refuses plugin writes and exports to a user without the action right', async () => {
    const guest = await signedInHeaders(app, 'guest');
    expect((await put(0, { Id: 0, ...plugin }, guest)).json().Meta.Code).toBe(1104);
    const herdsman = await signedInHeaders(app, 'herdsman');
    const mail = await app.inject({
      method: 'POST',
      url: `${EXPORTS}/11/mail`,
      payload: [],
      headers: herdsman,
    });
    expect(mail.json().Meta.Code).toBe(1104);
  });

  it('mails the options as sent and hands over a file of more than 512 bytes', async () => {
    const options = [{ Name: 'Days back', Value: '14', Key: 'days' }];
    await app.inject({ method: 'POST', url: `${EXPORTS}/11/mail`, payload: options });
    const outbox = (await app.inject({ method: 'GET', url: '/__sim/data-exchange/outbox' })).json();
    expect(outbox).toEqual([{ exportTypeId: 11, options }]);
    const file = (
      await app.inject({ method: 'POST', url: `${EXPORTS}/11/download`, payload: options })
    ).json().Data;
    const bytes = Buffer.from(file.File, 'base64');
    expect(bytes.length).toBeGreaterThan(512);
    // The tail must hold the byte values 0 to 255 in order, so a file that was passed through a
    // text encoding on its way would fail here.
    expect(bytes.subarray(-256)).toEqual(Buffer.from(Array.from({ length: 256 }, (_, i) => i)));
    expect([file.FileType, file.FileName]).toEqual(['text/csv', 'exports\\MilkSampling_11.csv']);
  });
});
