import type { EnvironmentSettings } from '../app/core/config/environment-settings.models';
import { demoSettings } from './demo-settings';

/** Settings of the production build. */
export const environment: EnvironmentSettings = { ...demoSettings, production: true };
