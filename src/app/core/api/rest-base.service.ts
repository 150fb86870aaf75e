import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { type QueryValue, queryFromRecord } from './api-request.utils';
import { ApiTransport } from './api-transport.service';

/** Plain GET on the current farm API base, for callers that bring their own paths. */
@Injectable({ providedIn: 'root' })
export class RestBaseService {
  private readonly transport = inject(ApiTransport);

  /** GET farm API base + path with the given parameters; the answer comes back unchanged. */
  get<T = unknown>(
    path: string,
    params: Readonly<Record<string, QueryValue | readonly QueryValue[]>> = {},
  ): Observable<T> {
    return this.transport.send<T>({
      verb: 'GET',
      base: 'farm',
      path,
      query: queryFromRecord(params),
    });
  }
}
