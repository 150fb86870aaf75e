import { inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { AppConfig } from '../config/app-config.service';
import { CurrentUserService } from '../session/current-user.service';
import { DataStorageService } from '../session/data-storage.service';
import { type DeviceInfo, StoredRecordKey, type UserInfo } from '../storage/stored-records.models';
import { type NumericId, hasDotSegment, whenIds } from './api-ids.utils';
import { type QueryEntry, param, query } from './api-request.utils';
import { type ApiBase, type ApiRequest, ApiTransport } from './api-transport.service';

/** What an operation may add to its request besides verb, path and body. */
export interface RequestOptions {
  readonly query?: readonly QueryEntry[];
  readonly headers?: Readonly<Record<string, string>>;
  /** The farm API base unless given. */
  readonly base?: ApiBase;
}

/**
 * Base of `ApiService` and of every area of operations. An area class holds methods only:
 * its prototype is copied onto `ApiService`, so instance fields of an area would be lost.
 */
export abstract class ApiArea {
  protected readonly transport = inject(ApiTransport);
  protected readonly storage = inject(DataStorageService);
  protected readonly config = inject(AppConfig);
  private readonly currentUser = inject(CurrentUserService);

  /** The stored user record; without one it goes to the sign-in page and gives nothing. */
  getUserInfo(): UserInfo | undefined {
    return this.currentUser.signedIn();
  }

  /** The stored device record, or null; never navigates. */
  getDeviceInfo(): DeviceInfo | null {
    const stored = this.storage.getLocalStorage(StoredRecordKey.DeviceInfo);
    return stored === null ? null : (JSON.parse(stored) as DeviceInfo | null);
  }

  /** The signed-in user's farm key; an advisor has none and is sent to the advisor page. */
  getLicenseKey(): string | undefined {
    return this.currentUser.licenseKey();
  }

  /** `UserId` of the stored user, read at call time; undefined when no user is stored. */
  protected userId(): number | null | undefined {
    const user = this.getUserInfo();
    return user ? user.UserId : undefined;
  }

  protected get<T>(path: string, options: RequestOptions = {}): Observable<T> {
    return this.send({ verb: 'GET', path, options });
  }

  /** A GET whose only query entry is an id; nothing is sent when the id is no whole number. */
  protected getWithIdQuery<T>(path: string, key: string, id: NumericId): Observable<T> {
    return whenIds([id], () => this.get<T>(path, { query: query(param(key, id)) }));
  }

  protected post<T>(path: string, body: unknown, options: RequestOptions = {}): Observable<T> {
    return this.send({ verb: 'POST', path, body, options });
  }

  /** A PUT; leave the body out for the operations that send none. */
  protected put<T>(path: string, body?: unknown, options: RequestOptions = {}): Observable<T> {
    return this.send({ verb: 'PUT', path, body, options });
  }

  /** A DELETE; a few operations send a body with it. */
  protected delete<T>(
    path: string,
    options: RequestOptions & { readonly body?: unknown } = {},
  ): Observable<T> {
    return this.send({ verb: 'DELETE', path, body: options.body, options });
  }

  /** GET of the path prefix, a numeric id and an optional suffix; a bad id sends nothing. */
  protected getById<T>(
    prefix: string,
    id: NumericId,
    options: RequestOptions = {},
    suffix = '',
  ): Observable<T> {
    return whenIds([id], () => this.get<T>(`${prefix}${id}${suffix}`, options));
  }

  /** DELETE of the path prefix followed by a numeric id; a bad id sends nothing. */
  protected deleteById<T>(
    prefix: string,
    id: NumericId,
    options: RequestOptions = {},
  ): Observable<T> {
    return whenIds([id], () => this.delete<T>(`${prefix}${id}`, options));
  }

  /** DELETE of a path with a numeric id as its one query value; a bad id sends nothing. */
  protected deleteWithIdQuery<T>(path: string, key: string, id: NumericId): Observable<T> {
    return whenIds([id], () => this.delete<T>(path, { query: query(param(key, id)) }));
  }

  private send<T>({
    verb,
    path,
    body,
    options,
  }: {
    verb: ApiRequest['verb'];
    path: string;
    body?: unknown;
    options: RequestOptions;
  }): Observable<T> {
    // A text id of "." or ".." is refused like any malformed id: nothing is sent.
    if (hasDotSegment(path)) return EMPTY;
    return this.transport.send<T>({
      verb,
      base: options.base ?? 'farm',
      path,
      query: options.query,
      body,
      headers: options.headers,
    });
  }
}

type Constructor = abstract new (...args: never[]) => object;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/**
 * A base class holding the operations of every area given, copied onto its prototype.
 * A name that two areas share, or that `ApiArea` already has, is a programming error and
 * fails at load.
 */
export function withAreas<const Areas extends readonly (abstract new () => ApiArea)[]>(
  areas: Areas,
): abstract new () => ApiArea & UnionToIntersection<InstanceType<Areas[number]>> {
  abstract class AreasFacade extends ApiArea {}
  applyAreas(AreasFacade, areas);
  return AreasFacade as never;
}

/** Copies the operations of each area onto the facade's prototype; a repeated name throws. */
export function applyAreas(facade: Constructor, areas: readonly Constructor[]): void {
  for (const area of areas) {
    for (const name of Object.getOwnPropertyNames(area.prototype)) {
      if (name === 'constructor') continue;
      if (name in facade.prototype) {
        throw new Error(
          `Operation "${name}" of ${area.name} is already defined on ${facade.name}.`,
        );
      }
      Object.defineProperty(
        facade.prototype,
        name,
        Object.getOwnPropertyDescriptor(area.prototype, name)!,
      );
    }
  }
}
