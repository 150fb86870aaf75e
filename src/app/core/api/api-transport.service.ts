import { HttpClient, HttpContext, HttpContextToken, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { AppConfig } from '../config/app-config.service';
import { LOCAL_STORE } from '../storage/browser-stores';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { type QueryEntry, toHttpParams } from './api-request.utils';

/** HTTP verbs the server API uses. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Where a request goes: the current farm API base, the cloud base, or an absolute
 * address of its own (the weather service, a farm server that the caller names). A named
 * farm server gets the identity headers of an API request, as the farm API base does.
 */
export type ApiBase = 'farm' | 'cloud' | { readonly url: string; readonly isFarmServer?: boolean };

/** Marks a request to a farm server that is not (yet) the farm API base. */
export const FARM_SERVER_REQUEST = new HttpContextToken<boolean>(() => false);

/** Everything an operation decides about its request. */
export interface ApiRequest {
  readonly verb: HttpVerb;
  readonly base: ApiBase;
  /** Joined to the base as text; a path may carry its own unencoded query. */
  readonly path: string;
  readonly query?: readonly QueryEntry[];
  /** Sent as JSON (absent fields left out, null kept), or as given for form data. */
  readonly body?: unknown;
  /** Headers of the operation's own; they win over the interceptor's defaults. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** The one sender of REST requests; nothing else in the app touches the HTTP client. */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly localStore = inject(LOCAL_STORE);

  /**
   * Builds the request now and gives its answer as parsed JSON. The base is read at this
   * call, so a request made before an API-source switch still goes to the old base.
   * The observable is cold: each subscription sends the request once more.
   */
  send<T>(request: ApiRequest): Observable<T> {
    return this.http.request<T>(request.verb, this.resolveBase(request.base) + request.path, {
      body: request.body ?? null,
      params: toHttpParams(request.query ?? []),
      headers: new HttpHeaders(request.headers ?? {}),
      context: new HttpContext().set(FARM_SERVER_REQUEST, isFarmServer(request.base)),
      responseType: 'json',
    });
  }

  /** As {@link send}, for the few callers that wait on a promise of the answer. */
  sendAsync<T>(request: ApiRequest): Promise<T> {
    return firstValueFrom(this.send<T>(request));
  }

  /** The address a base stands for at this moment, ending in "/". */
  resolveBase(base: ApiBase): string {
    if (base === 'farm') return this.config.apiUrl;
    // Start-up copies the cloud base into the plain entry before the app starts.
    if (base === 'cloud') return this.localStore.getItem(PlainStorageKey.ModellingEndpoints) ?? '';
    return base.url;
  }
}

function isFarmServer(base: ApiBase): boolean {
  return typeof base === 'object' && base.isFarmServer === true;
}
