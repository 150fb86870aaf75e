/*
 * Checks which storage events count as the end of the session, with plain objects in place of real
 * events.
 */
import { storedEntryName } from '../storage/store-crypto.utils';
import { endsSession } from './session-watch';

describe('endsSession', () => {
  // Stores are compared by identity, so two separate empty objects are enough to tell local from
  // session.
  const local = {} as Storage;
  const session = {} as Storage;
  const userInfo = storedEntryName('user-info');

  it.each([
    ['the user record removed', { key: userInfo, newValue: null, storageArea: local }, true],
    ['the store cleared', { key: null, newValue: null, storageArea: local }, true],
    ['the user record written anew', { key: userInfo, newValue: 'x', storageArea: local }, false],
    [
      'another entry removed',
      { key: storedEntryName('farmAccessToken'), newValue: null, storageArea: local },
      false,
    ],
    ['the session store cleared', { key: null, newValue: null, storageArea: session }, false],
  ])('takes %s as a session end: %s', (_case, event, expected) => {
    expect(endsSession(event, local)).toBe(expected);
  });
});
