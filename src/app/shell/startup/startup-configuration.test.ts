/*
 * Runs the request and the storing step together against a fake fetch and the browser's local
 * storage, which is cleared before each test. The request checks the answer and the loader writes
 * it, so a failure in the first must leave storage untouched. One test calls the request alone to
 * show that it does not depend on the loader.
 */
import { loadStartupConfiguration, requestStartupConfiguration } from './startup-configuration';

const config = {
  MODELLING_ENDPOINTS: 'http://cloud.test/',
  CLOUD_APP: 'http://app.test/',
  APP_VERSION: '2.4.0',
};

/** A fetch that answers every request with `answer` and remembers what was asked. */
function fakeFetch(answer: () => Promise<Response>) {
  const asked: URL[] = [];
  const fetchFile = ((input: string) => {
    // The code asks for a relative path; the base makes it a full URL whose path and query can be
    // read apart.
    asked.push(new URL(input, 'http://app.test/'));
    return answer();
  }) as typeof fetch;
  return { asked, fetchFile };
}

/**
 * Builds a new response on each call, since a response body can be read only once and one test
 * starts twice.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('loadStartupConfiguration', () => {
  let storage: Storage;

  beforeEach(() => {
    storage = window.localStorage;
    storage.clear();
  });

  it('asks for the file with a fresh cache-busting value each start', async () => {
    const { asked, fetchFile } = fakeFetch(() => json(config));
    for (let start = 0; start < 2; start++) {
      await loadStartupConfiguration(requestStartupConfiguration(fetchFile), storage);
    }
    expect(asked.map((url) => url.pathname)).toEqual([
      '/assets/scripts/config.json',
      '/assets/scripts/config.json',
    ]);
    const values = asked.map((url) => url.searchParams.get('v') ?? '');
    // The value has the shape of a version 4 UUID, whose third group begins with 4.
    expect(values[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(values[0]).not.toBe(values[1]);
  });

  it('sends the request when asked, before anything waits for its answer', () => {
    // This answer never settles, so the assertion holds only if the fetch happens during the call
    // itself.
    const { asked, fetchFile } = fakeFetch(() => new Promise<Response>(() => undefined));
    void requestStartupConfiguration(fetchFile);
    expect(asked).toHaveLength(1);
  });

  it('stores the three values plain, replacing older ones', async () => {
    storage.setItem('APP_VERSION', '1.0.0');
    const { fetchFile } = fakeFetch(() => json(config));
    await loadStartupConfiguration(requestStartupConfiguration(fetchFile), storage);
    expect(storage.getItem('MODELLING_ENDPOINTS')).toBe('http://cloud.test/');
    expect(storage.getItem('CLOUD_APP')).toBe('http://app.test/');
    expect(storage.getItem('APP_VERSION')).toBe('2.4.0');
  });

  it.each([
    ['the file is missing', () => json('no', 404)],
    ['the connection fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a member is missing', () => json({ MODELLING_ENDPOINTS: 'http://cloud.test/' })],
  ])('fails and changes no stored value when %s', async (_case, answer) => {
    // In the last case the file does hold a valid `MODELLING_ENDPOINTS`, yet the old value stays,
    // because the whole file is checked before the first write.
    storage.setItem('MODELLING_ENDPOINTS', 'http://old.test/');
    const { fetchFile } = fakeFetch(answer);
    const loading = loadStartupConfiguration(requestStartupConfiguration(fetchFile), storage);
    // The reasons differ by case, such as a status error or a JSON parse error, so only the
    // rejection is checked.
    await expect(loading).rejects.toBeTruthy();
    expect(storage.getItem('MODELLING_ENDPOINTS')).toBe('http://old.test/');
    expect(storage.getItem('CLOUD_APP')).toBeNull();
  });
});
