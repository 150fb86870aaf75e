import { type Type, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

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
 * Base of every area of operations: it only builds requests and hands them to the
 * transport. What an operation needs of the session (the user id, the farm key) the area
 * reads from `SessionRecordsService`, so the base knows no store, configuration or user.
 */
export abstract class ApiArea {
  protected readonly transport = inject(ApiTransport);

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

/** The public operations of an area, without the members it keeps to itself. */
type Operations<Area> = Area extends unknown ? Pick<Area, keyof Area> : never;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** Where a facade keeps the instance of each area it hands its operations to. */
const AREA_INSTANCES = Symbol('area instances');

interface AreaHolder {
  readonly [AREA_INSTANCES]: ReadonlyMap<Constructor, object>;
}

/**
 * A base class offering the operations of every area given under their own names, on top
 * of `base`. Each operation hands on to the injected area, the same instance that services
 * injecting that area alone get. A name that two areas share, or that the base already
 * has, is a programming error and fails at load.
 */
export function withAreas<
  const Areas extends readonly (abstract new () => ApiArea)[],
  Base extends object,
>(
  base: abstract new () => Base,
  areas: Areas,
): abstract new () => Base & UnionToIntersection<Operations<InstanceType<Areas[number]>>> {
  abstract class AreasFacade extends (base as abstract new () => object) {
    readonly [AREA_INSTANCES] = new Map<Constructor, object>(
      areas.map((area) => [area, inject(area as unknown as Type<object>)]),
    );
  }
  applyAreas(AreasFacade, areas);
  return AreasFacade as never;
}

/** Gives the facade one method per operation of each area; a repeated name throws. */
export function applyAreas(facade: Constructor, areas: readonly Constructor[]): void {
  for (const area of areas) {
    for (const name of Object.getOwnPropertyNames(area.prototype)) {
      if (name === 'constructor') continue;
      if (name in facade.prototype) {
        throw new Error(
          `Operation "${name}" of ${area.name} is already defined on ${facade.name}.`,
        );
      }
      Object.defineProperty(facade.prototype, name, {
        configurable: true,
        writable: true,
        value: function (this: AreaHolder, ...args: unknown[]): unknown {
          const instance = this[AREA_INSTANCES].get(area) as Record<
            string,
            (...values: unknown[]) => unknown
          >;
          return instance[name]!(...args);
        },
      });
    }
  }
}
