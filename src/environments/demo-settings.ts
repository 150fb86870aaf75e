import type { EnvironmentSettings } from '../app/core/config/environment-settings.models';

// The demo deployment is served by the simulated farm computer itself, so its bases
// are the page's own origin. A real deployment replaces these files with its own values.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:15361';

/** Settings shared by the demo builds; the values are the ones the simulated farm accepts. */
export const demoSettings: Omit<EnvironmentSettings, 'production'> = {
  configuration: 'prod',
  appUrl: `${origin}/`,
  apiUrl: `${origin}/`,
  cloudApi: `${origin}/cloud/`,
  clientId: 'meridel0demo0client0id00',
  clientSecret: 'DemoSecret0000000000000000000000',
  storeToken: '6f1d2c3b-4a59-4e6f-8a7b-9c0d1e2f3a4b',
  applicationName: 'Meridel Farm Application',
  applicationId: 'MeridelFarmApplication',
  chatBotUser: 'oska',
  pushAnalytics: {
    apiKey: 'demo-push-analytics-key',
    authDomain: 'demo.invalid',
    databaseUrl: 'https://demo.invalid',
    projectId: 'meridel-demo',
    storageBucket: 'demo.invalid',
    senderId: '000000000000',
    appId: 'demo-app',
    measurementId: 'G-DEMO000000',
  },
  weather: { baseUrl: `${origin}/weather/`, key: '00000000000000000000000000000000' },
  errorLogger: { applicationId: '0d3e6f2a9b8c4d1e7f605a4b3c2d1e0f', reportUrl: '' },
  dataSharing: {
    address: '',
    purposeId: '3f6c1a2e-8b4d-4c7a-9e1f-0a2b3c4d5e6f',
    clientId: '9c4e7a1b',
  },
};
