/*
 * Tests contacts through the HTTP API with token checks on, together with the places where their
 * names surface. Each request signs in first, as the demo user unless a test names another.
 * Changes are made through the contact or user routes and then looked for in the insemination
 * dialog's person list, which shows that contacts and users feed the same choices.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInHeaders, TEST_SETTINGS, useTestApp } from '../../testing/test-app';

async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  userName = TEST_SETTINGS.demoUserName,
) {
  const headers = await signedInHeaders(app, userName);
  // The payload key is left out altogether when there is none, so GET and DELETE go without a
  // body.
  return (await app.inject({ method, url, headers, ...(payload ? { payload } : {}) })).json();
}

/** The person list of the insemination dialog. */
async function inseminationPersons(app: FastifyInstance): Promise<string[]> {
  const animal = app.farm.data.animals[0]!;
  const preset = await call(app, 'POST', '/api/cowcard/insemination/batch/preset', {
    UserId: 1,
    Animals: [animal.Id],
  });
  return preset.Data.Contacts.map((contact: { Name: string }) => contact.Name);
}

describe('contacts', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  it('seeds one contact per user and offers an added one in the person lists', async () => {
    const list = (await call(app, 'GET', '/api/contacts')).Data;
    // Equal lengths hold only before an outside contact is added, so the list is read first.
    expect(list).toHaveLength(app.farm.data.users.length);
    const saved = await call(app, 'POST', '/api/contact', {
      Id: 0,
      Name: ' Ina Inseminator ',
      ContactTypeId: 3,
      Company: 'Bull Co',
    });
    // The name was sent with blanks around it and is stored trimmed; the null UserId marks a
    // contact that belongs to no user.
    expect(saved.Data).toMatchObject({ Name: 'Ina Inseminator', ContactTypeId: 3, UserId: null });
    // Outside contacts are numbered from 1000 up, which keeps them apart from the low ids that
    // users' contacts share with their users.
    expect(saved.Data.Id).toBeGreaterThanOrEqual(1000);
    expect(await inseminationPersons(app)).toContain('Ina Inseminator');
    expect((await call(app, 'GET', `/api/contact/${saved.Data.Id}`)).Data.Company).toBe('Bull Co');
  });

  it('changes and deletes an outside contact, and keeps a user’s own', async () => {
    // A save without an Id adds a contact; the next one passes the returned Id and so changes that
    // same contact.
    const { Id } = (await call(app, 'POST', '/api/contact', { Name: 'Hoof Hank' })).Data;
    await call(app, 'POST', '/api/contact', { Id, Name: 'Hoof Henk', ContactTypeId: 4 });
    expect((await call(app, 'GET', `/api/contact/${Id}`)).Data.Name).toBe('Hoof Henk');
    expect((await call(app, 'DELETE', `/api/contact/${Id}`)).Meta.Code).toBe(200);
    expect(await inseminationPersons(app)).not.toContain('Hoof Henk');
    // Contact 2 is a user's own. The demo user has just deleted another contact, so 1104 here
    // means not editable rather than a missing right.
    expect((await call(app, 'DELETE', '/api/contact/2')).Meta.Code).toBe(1104);
  });

  it('follows a user: a new user and a renamed one show in the person lists', async () => {
    // UserId 0 adds a user, while the save after it renames the existing user 2.
    await call(app, 'POST', '/api/user/save', {
      UserId: 0,
      Name: 'New Hand',
      LoginName: 'newhand',
      Password: 'pw',
    });
    await call(app, 'POST', '/api/user/save', { UserId: 2, Name: 'Harm Renamed' });
    const persons = await inseminationPersons(app);
    expect(persons).toEqual(expect.arrayContaining(['New Hand', 'Harm Renamed']));
    // The old name must be gone, so the rename may not leave a second entry behind.
    expect(persons).not.toContain('Harm Herdsman');
  });

  it.each([
    ['a blank name', { Name: '  ' }, TEST_SETTINGS.demoUserName, 1103],
    ['an unknown contact', { Id: 4040, Name: 'X' }, TEST_SETTINGS.demoUserName, 1103],
    ['an unknown type', { Name: 'X', ContactTypeId: 99 }, TEST_SETTINGS.demoUserName, 1103],
    ['a user without the right', { Name: 'X' }, 'guest', 1104],
    [
      'a new name for a user’s own contact',
      { Id: 2, Name: 'Renamed' },
      TEST_SETTINGS.demoUserName,
      1103,
    ],
  ])('refuses a save of %s', async (_case, payload, userName, code) => {
    // Comparing the whole list as text catches a changed field, an added contact and a changed
    // order alike, so a refused save must leave no trace.
    const before = JSON.stringify(app.farm.data.contacts);
    expect((await call(app, 'POST', '/api/contact', payload, userName)).Meta.Code).toBe(code);
    expect(JSON.stringify(app.farm.data.contacts)).toBe(before);
  });

  it('lists the advisors, read only', async () => {
    const advisors = (await call(app, 'GET', '/api/advisor/list')).Data;
    expect(advisors.map((a: { Status: string }) => a.Status)).toEqual(['Approved', 'Pending']);
  });
});
