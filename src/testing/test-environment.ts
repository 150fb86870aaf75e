import type { EnvironmentSettings } from '@core';

/** Deployment settings for unit tests; distinct from the demo values so leaks are visible. */
export const testEnvironment: EnvironmentSettings = {
  production: false,
  configuration: 'prod',
  appUrl: 'https://app.test/',
  apiUrl: 'https://api.test/',
  cloudApi: 'https://cloud-api.test/',
  clientId: 'testclientid000000000000',
  clientSecret: 'TestSecret000000000000000000000a',
  storeToken: '3f9c2a1e-7b4d-4c8a-9e21-5d6f0a1b2c3d',
  applicationName: 'Test Application',
  applicationId: 'TestApplication',
  pushAnalytics: {
    apiKey: 'test-key',
    authDomain: 'push.test',
    databaseUrl: 'https://push.test',
    projectId: 'test',
    storageBucket: 'push.test',
    senderId: '000000000000',
    appId: 'test-app',
    measurementId: 'G-TEST000000',
  },
  weather: { baseUrl: 'https://weather.test/', key: '0123456789abcdef0123456789abcdef' },
  errorLogger: {
    applicationId: 'fedcba9876543210fedcba9876543210',
    reportUrl: 'https://logs.test/report',
  },
  dataSharing: {
    address: 'http://platform.test/',
    purposeId: '11111111-2222-3333-4444-555555555555',
    clientId: 'abcdef12',
  },
};
