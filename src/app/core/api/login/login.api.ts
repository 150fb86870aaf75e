import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { ApiResponse } from '../api-response.models';
import type { RightChange, RoleRight } from '../../rights/role-rights.models';
import type { FarmDetails, LocalFarm, LoginSecureResult } from './login.models';

/**
 * Sign-in and farm-server discovery operations.
 * Injected alone by the start-up services, so the first download holds no other area.
 */
@Injectable({ providedIn: 'root' })
export class LoginApi extends ApiArea {
  /** Signs in to the farm whose key is given; the key travels as a header, not in the body. */
  loginSecure(
    userName: string,
    password: string,
    licenseKey: string,
  ): Observable<ApiResponse<LoginSecureResult>> {
    return this.post(
      'api/login/secure',
      { UserName: userName, Password: password },
      { headers: { licensekey: licenseKey } },
    );
  }

  /** Asks the current farm API base which farm it serves. */
  getLocalFarm(): Observable<ApiResponse<LocalFarm>> {
    return this.get('api/localfarm');
  }

  /** Asks a farm server at the given base (or the current farm API base) which farm it serves. */
  getLocalFarmAsync(base?: string | null): Promise<ApiResponse<LocalFarm>> {
    return this.transport.sendAsync({
      verb: 'GET',
      base: base ? { url: base } : 'farm',
      path: 'api/localfarm',
    });
  }

  /**
   * The farm's details on the current farm API base, or on the farm server at the base
   * given; that server checks the API token, so the request carries the identity headers.
   */
  getFarmInfo(base?: string): Observable<ApiResponse<FarmDetails>> {
    return this.get('api/farmdetails', base ? { base: { url: base, isFarmServer: true } } : {});
  }

  /** Address of the farm's benchmark page. */
  getBenchmarkPageUrl(): Observable<ApiResponse<string>> {
    return this.get('api/benchmark/pageUrl');
  }

  /** The currency the farm keeps its prices in. */
  getFarmCurrency<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/farm-currency');
  }

  /** Saves one changed right of one role; the answer holds the right as the farm keeps it. */
  postRoles(change: RightChange): Observable<ApiResponse<RoleRight>> {
    return this.post('api/q6dnextpages', change);
  }
}
