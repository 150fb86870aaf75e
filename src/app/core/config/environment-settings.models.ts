/** Settings of the push-messaging and usage-analytics project. */
export interface PushAnalyticsProject {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseUrl: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly senderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** Settings of the daily weather forecast service. */
export interface WeatherServiceSettings {
  readonly baseUrl: string;
  readonly key: string;
}

/** Settings of the remote error logger. */
export interface ErrorLoggerSettings {
  /** The app's id at the logging service: 32 hexadecimal digits. */
  readonly applicationId: string;
  /** Where the one error report of a run goes; empty keeps it in the page. */
  readonly reportUrl: string;
}

/** Settings of the outside data-sharing platform. */
export interface DataSharingSettings {
  /** The platform's base address, ending in "/"; empty: the one the farm's config.json names. */
  readonly address: string;
  /** The farm system's purpose at the platform, a UUID. */
  readonly purposeId: string;
  /** The farm system's client id at the platform: 8 hexadecimal digits. */
  readonly clientId: string;
}

/** Deployment settings compiled into each build; none of them is ever logged or shown. */
export interface EnvironmentSettings {
  readonly production: boolean;
  /** Initial API-source marker; only "local" means the farm server. */
  readonly configuration: string;
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly cloudApi: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** Pass phrase of the browser store and of the farm hand-off parameter. */
  readonly storeToken: string;
  readonly applicationName: string;
  readonly applicationId: string;
  /** User part of the Oska bot's chat address, on the chat domain of the farm. */
  readonly chatBotUser?: string;
  readonly pushAnalytics: PushAnalyticsProject;
  readonly weather: WeatherServiceSettings;
  /** The known cloud API bases by environment name, for grouping usage reports. */
  readonly cloudEnvironments?: Readonly<Partial<Record<CloudEnvironment, string>>>;
  readonly errorLogger: ErrorLoggerSettings;
  readonly dataSharing: DataSharingSettings;
}

/** Names of the cloud environments that usage reports tell apart. */
export type CloudEnvironment = 'develop' | 'test' | 'uat' | 'prod';
