import type { EnvironmentSettings } from '../app/core/config/environment-settings.models';
import { demoSettings } from './demo-settings';

/** Settings of the development build. */
export const environment: EnvironmentSettings = { ...demoSettings, production: false };
