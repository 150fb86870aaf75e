/** Client credentials and the demo sign-in, read from the environment with development defaults. */
export interface SimSettings {
  clientId: string;
  clientSecret: string;
  demoUserName: string;
  demoPassword: string;
}

const DEFAULT_SETTINGS: SimSettings = Object.freeze({
  // The app's development environment carries the same pair.
  clientId: 'meridel0demo0client0id00',
  clientSecret: 'DemoSecret0000000000000000000000',
  demoUserName: 'demo',
  demoPassword: 'demo',
});

/** Reads the settings; an empty variable counts as unset. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): SimSettings {
  return {
    clientId: env['FARM_SIM_CLIENT_ID'] || DEFAULT_SETTINGS.clientId,
    clientSecret: env['FARM_SIM_CLIENT_SECRET'] || DEFAULT_SETTINGS.clientSecret,
    demoUserName: env['FARM_SIM_DEMO_USER'] || DEFAULT_SETTINGS.demoUserName,
    demoPassword: env['FARM_SIM_DEMO_PASSWORD'] || DEFAULT_SETTINGS.demoPassword,
  };
}
