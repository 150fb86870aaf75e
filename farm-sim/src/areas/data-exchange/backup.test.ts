/*
 * Exercises the backup schedule and backup run endpoints by injecting requests into the app from
 * useTestApp, with no network socket. Three small helpers carry the traffic: one posts to the
 * schedule routes, one reads a stored password through the control route, one fetches a single
 * schedule. The tests lean on seeded schedules 7 and 8 and on the folders under C:\BackupShare, so
 * a change to that seed changes the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';

describe('backups', () => {
  const app = useTestApp();

  const post = (url: string, payload: object, headers?: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/api/scheduledbackups${url}`, payload, headers });
  // Goes through the control route because the public schedule answer leaves the field out, so a
  // kept or replaced password can't be seen there.
  const password = async (id: number) =>
    (
      await app.inject({ method: 'GET', url: `/__sim/data-exchange/schedules/${id}/password` })
    ).json().password;
  const stored = async (id: number) =>
    (await app.inject({ method: 'GET', url: `/api/scheduledbackups/${id}` })).json().Data;

  it('never answers the FTP password, keeps it when none is sent and replaces it when one is', async () => {
    const schedule = await stored(8);
    expect('FtpPassword' in schedule).toBe(false);
    const list = (await app.inject({ method: 'GET', url: '/api/scheduledbackups' })).json().Data;
    expect(list.some((s: object) => 'FtpPassword' in s)).toBe(false);
    // The fetched schedule goes back as the edit, without its CompletionDate and with the Id as
    // text. FtpPassword is missing from it as well, which makes the first post the case where none
    // is sent.
    const { CompletionDate: _c, ...body } = schedule;
    expect((await post('', { ...body, Id: '8' })).json().Meta.Code).toBe(200);
    expect(await password(8)).toBe('stored-secret');
    await post('', { ...body, Id: '8', FtpPassword: 'typed' });
    expect(await password(8)).toBe('typed');
  });

  it.each([
    ['a relative folder', { FolderPath: 'Backups' }],
    ['a way out of the tree', { FolderPath: 'C:\\BackupShare\\..\\..\\Windows' }],
    ['a failover off the drives', { FailoverPath: 'Z:\\x' }],
    ['an FTP address that is no address', { DestinationType: '2', FolderPath: 'C:\\x' }],
    ['a start time that is no time', { StartTime2: '25:00' }],
  ])('refuses a schedule with %s', async (_name, change) => {
    // Each row overrides fields of a stored schedule, so the refusal can be traced to the changed
    // value and not to a half-filled body.
    const { CompletionDate: _c, ...body } = await stored(7);
    expect((await post('', { ...body, Id: '0', ...change })).statusCode).toBe(400);
  });

  it('lists only folders it has, and starts only inside them', async () => {
    const drives = (
      await app.inject({ method: 'GET', url: '/api/scheduledbackups/drives' })
    ).json();
    expect(drives.Data.map((d: { Key: string }) => d.Key)).toEqual(['C:\\', 'D:\\']);
    const sub = (await post('/directories', { FolderPath: 'C:\\BackupShare' })).json().Data;
    expect(sub).toEqual([
      { Key: 'C:\\BackupShare\\Daily', Title: 'Daily' },
      { Key: 'C:\\BackupShare\\Warn', Title: 'Warn' },
    ]);
    expect((await post('/directories', { FolderPath: 'C:\\Windows' })).statusCode).toBe(400);
    expect((await post('/startbackup', { FolderPath: '..\\x' })).statusCode).toBe(400);
    // This path begins with a valid drive, so a check of the prefix alone would accept it; the
    // ".." parts have to be looked at too.
    expect((await post('/startbackup', { FolderPath: 'C:\\a\\..\\..' })).statusCode).toBe(400);
  });

  it.each([
    ['C:\\BackupShare\\Daily', 1],
    ['C:\\BackupShare\\Warn', 3],
  ])('walks the three phases into %s and ends with Status %i', async (folder, end) => {
    expect((await post('/startbackup', { FolderPath: folder })).json().Data).toBe(true);
    const statuses: [number, string][] = [];
    // Each poll moves the backup one step on, so the number of rounds must match the expected
    // rows: three working steps with Status 2, then the end status with an empty text.
    for (let i = 0; i < 4; i++) {
      const step = (await post('/backup-progress', { FolderPath: folder })).json().Data;
      statuses.push([step.Status, step.Text]);
    }
    expect(statuses).toEqual([
      [2, 'Creating Quib.bak'],
      [2, 'Zipping Quib.bak'],
      [2, 'Zipping Heat/h2dbase.scr5'],
      [end, ''],
    ]);
    // The test started no backup into this folder, and asking for its progress is refused instead
    // of answered with an empty step.
    expect((await post('/backup-progress', { FolderPath: 'D:\\Backups' })).statusCode).toBe(400);
  });

  it('deletes a schedule through the delete that print tasks share', async () => {
    const answer = await app.inject({ method: 'DELETE', url: '/api/scheduledbackups/7' });
    expect(answer.json().Data).toBe(true);
    const list = (await app.inject({ method: 'GET', url: '/api/scheduledbackups' })).json().Data;
    expect(list.map((s: { Id: number }) => s.Id)).toEqual([8]);
  });

  it('refuses backups and schedule changes to a user without the action right', async () => {
    const guest = await signedInHeaders(app, 'guest');
    // The refusal is read from Meta.Code in the body, where 1104 marks the missing right.
    expect(
      (await post('/startbackup', { FolderPath: 'D:\\Backups' }, guest)).json().Meta.Code,
    ).toBe(1104);
    expect((await post('', { Id: '0' }, guest)).json().Meta.Code).toBe(1104);
  });
});
