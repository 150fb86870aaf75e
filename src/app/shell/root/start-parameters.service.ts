import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  AppConfig,
  AuthService,
  DataStorageService,
  LoadingService,
  LOGIN_ROUTE,
  withLoading,
} from '@core/start-up';
import {
  LOGIN_HISTORY_KEY,
  type LoginHistory,
  upsertFarmHistory,
} from '../pages/login/login.utils';
import {
  getParameterByName,
  isInAppPath,
  readHandOffRecord,
  withoutParameter,
} from './start-parameters.utils';
import { defer } from 'rxjs';

/** Where a hand-off lands when it names no page. */
export const HAND_OFF_LANDING = '/dashboard';

/** Reads the start address's `logout`, `pairData` and `navigate` parameters. */
@Injectable({ providedIn: 'root' })
export class StartParametersService {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);

  /** Logs out, or takes over the farm hand-off, as the start address asks. */
  checkParameter(
    address: string,
    history: Pick<History, 'replaceState' | 'state'> = globalThis.history,
  ): void {
    if (getParameterByName(address, 'logout') !== null) {
      // Logout itself goes to the sign-in page.
      this.auth.logout();
      return;
    }
    const pairData = getParameterByName(address, 'pairData');
    if (pairData === null) return;
    // The value carries the password; it must not stay in the address bar or the history.
    history.replaceState(history.state, '', withoutParameter(address, 'pairData'));
    const record = readHandOffRecord(pairData, this.config.storeToken);
    if (!record) {
      console.warn('The farm hand-off could not be read and was ignored.');
      return;
    }
    const navigate = getParameterByName(address, 'navigate');
    const landing = isInAppPath(navigate) ? navigate : HAND_OFF_LANDING;
    this.enterFarmHistory(record.LicenseKey, record.FarmName ?? '');
    // The landing page opens once the session is there, so that it finds the user.
    defer(() =>
      this.auth.login(
        record.UserName,
        record.Password,
        record.LicenseKey,
        JSON.stringify(record),
        landing,
      ),
    )
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (opened) => {
          if (!opened) void this.router.navigateByUrl(LOGIN_ROUTE);
        },
        error: (error: unknown) => {
          console.error('The farm hand-off sign-in failed', error);
          void this.router.navigateByUrl(LOGIN_ROUTE);
        },
      });
  }

  private enterFarmHistory(licenseKey: string, farmName: string): void {
    const history = upsertFarmHistory(this.storage.getLocalJson<LoginHistory>(LOGIN_HISTORY_KEY), {
      LicenseKey: licenseKey,
      FarmName: farmName,
      Environment: 'LOCAL',
      Pairing: true,
    });
    this.storage.setLocalStorage(LOGIN_HISTORY_KEY, JSON.stringify(history));
  }
}
