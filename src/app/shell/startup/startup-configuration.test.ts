import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { loadStartupConfiguration } from './startup-configuration';

describe('loadStartupConfiguration', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: Storage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    storage = window.localStorage;
    storage.clear();
  });

  afterEach(() => backend.verify());

  const config = {
    MODELLING_ENDPOINTS: 'http://cloud.test/',
    CLOUD_APP: 'http://app.test/',
    APP_VERSION: '2.4.0',
  };

  it('asks for the file with a fresh cache-busting value each start', async () => {
    const values: string[] = [];
    for (let start = 0; start < 2; start++) {
      const loading = loadStartupConfiguration(http, storage);
      const request = backend.expectOne((r) => r.url === 'assets/scripts/config.json');
      values.push(request.request.params.get('v') ?? '');
      request.flush(config);
      await loading;
    }
    expect(values[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(values[0]).not.toBe(values[1]);
  });

  it('stores the three values plain, replacing older ones', async () => {
    storage.setItem('APP_VERSION', '1.0.0');
    const loading = loadStartupConfiguration(http, storage);
    backend.expectOne((r) => r.url === 'assets/scripts/config.json').flush(config);
    await loading;
    expect(storage.getItem('MODELLING_ENDPOINTS')).toBe('http://cloud.test/');
    expect(storage.getItem('CLOUD_APP')).toBe('http://app.test/');
    expect(storage.getItem('APP_VERSION')).toBe('2.4.0');
  });

  it.each([
    [
      'the file is missing',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'the connection fails',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a member is missing',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ MODELLING_ENDPOINTS: 'http://cloud.test/' }),
    ],
  ])('fails and changes no stored value when %s', async (_case, answer) => {
    storage.setItem('MODELLING_ENDPOINTS', 'http://old.test/');
    const loading = loadStartupConfiguration(http, storage);
    answer(backend.expectOne((r) => r.url === 'assets/scripts/config.json'));
    await expect(loading).rejects.toBeTruthy();
    expect(storage.getItem('MODELLING_ENDPOINTS')).toBe('http://old.test/');
    expect(storage.getItem('CLOUD_APP')).toBeNull();
  });
});
