import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LOCAL_STORE } from '../storage/browser-stores';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import type {
  DataSharingSettings,
  EnvironmentSettings,
  WeatherServiceSettings,
} from './environment-settings.models';
import { SUPPORTED_LANGUAGES } from './supported-languages';

/** The deployment settings the app runs with; tests give their own. */
export const ENVIRONMENT = new InjectionToken<EnvironmentSettings>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** Port of the farm server's REST API on the farm's local network. */
export const FARM_SERVER_API_PORT = 15361;

/** The API-source marker that means the farm server; every other marker means the cloud. */
export const LOCAL_CONFIGURATION = 'local';

/** The marker written when the app switches to the cloud. */
export const CLOUD_CONFIGURATION = 'test';

/** The farm API base and its marker, which always change together. */
export interface ApiSource {
  readonly apiUrl: string;
  readonly configuration: string;
}

/** Settings of the running app: the deployment's values plus the current API source. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly environment = inject(ENVIRONMENT);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly source = signal<ApiSource>({
    apiUrl: this.environment.apiUrl,
    configuration: this.environment.configuration,
  });
  // Mirrors the signal for stream readers, which must see a switch before the switch returns.
  private readonly sourceChanges = new BehaviorSubject<ApiSource>(this.source());

  /** Language codes for which a translation file exists. */
  readonly supportedLanguages: readonly string[] = SUPPORTED_LANGUAGES;
  /** Base address of the web app itself. */
  readonly appUrl = this.environment.appUrl;
  /** Cloud API base the farm API base returns to when the app leaves the farm server. */
  readonly cloudApi = this.environment.cloudApi;
  /** Client id of the API token request. */
  readonly clientId = this.environment.clientId;
  /** Client secret of the API token request; never logged or shown. */
  readonly clientSecret = this.environment.clientSecret;
  /** Pass phrase of the store and of the farm hand-off; never logged or shown. */
  readonly storeToken = this.environment.storeToken;
  /** Application name sent with push registrations. */
  readonly applicationName = this.environment.applicationName;
  /** Application id sent with push registrations. */
  readonly applicationId = this.environment.applicationId;
  /** Base address and key of the weather forecast service. */
  readonly weather: WeatherServiceSettings = this.environment.weather;
  /** The data-sharing platform's address, purpose and client. */
  readonly dataSharing: DataSharingSettings = this.environment.dataSharing;

  /** The current API source as a signal, for readers that want to follow switches. */
  readonly apiSource = this.source.asReadonly();

  /** The current API source and every later switch, delivered as the switch happens. */
  readonly apiSource$: Observable<ApiSource> = this.sourceChanges.asObservable();

  /** Whether the app talks to the farm server: the current answer, then each change of it. */
  readonly isLocal$: Observable<boolean> = this.sourceChanges.pipe(
    map((source) => source.configuration === LOCAL_CONFIGURATION),
    distinctUntilChanged(),
  );

  /** True exactly when the API source is the farm server. */
  get isLocal(): boolean {
    return this.configuration === LOCAL_CONFIGURATION;
  }

  /** Current farm API base, ending in "/". */
  get apiUrl(): string {
    return this.source().apiUrl;
  }

  /** Current API-source marker: "local" for the farm server, anything else for the cloud. */
  get configuration(): string {
    return this.source().configuration;
  }

  /** Version text of the app from the start-up configuration file; null until it has been read. */
  get appVersion(): string | null {
    // Read on every access: start-up writes the entry after this service may exist.
    return this.localStore.getItem(PlainStorageKey.AppVersion);
  }

  /** Switches the API source; the base and its marker are only ever written together. */
  setApiSource(apiUrl: string, configuration: string): void {
    this.source.set({ apiUrl, configuration });
    this.sourceChanges.next(this.source());
  }

  /** Points the farm API base at the farm server with the given address on the local network. */
  useFarmServer(localIp: string): void {
    this.setApiSource(`http://${localIp}:${FARM_SERVER_API_PORT}/`, LOCAL_CONFIGURATION);
  }

  /** Points the farm API base back at the cloud API. */
  useCloud(): void {
    this.setApiSource(this.cloudApi, CLOUD_CONFIGURATION);
  }
}
