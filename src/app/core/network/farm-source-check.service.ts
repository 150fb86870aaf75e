import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LoginApi } from '../api/login/login.api';
import { PairingApi } from '../api/pairing/pairing.api';
import type { ApiResponse } from '../api/api-response.models';
import { ApprovalStatus, type FarmPairingResult } from '../api/pairing/pairing.models';
import { DataStorageService } from '../session/data-storage.service';
import type { DeviceInfo } from '../storage/stored-records.models';
import { farmApiBase, isFarmHost, toPairingRequest } from './farm-pairing.utils';
import { successData } from '../api/api-answer.utils';

/** How a source check ended; only "matched" lets the app use the farm server. */
export type FarmSourceOutcome =
  | { readonly kind: 'pairing-failed' }
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'not-paired' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'mismatch' }
  | { readonly kind: 'matched'; readonly localIp: string };

/** Steps of a check that a caller may want to report as they happen. */
export type FarmSourceStep = 'paired' | 'reachable';

/**
 * Asks the cloud for this device's pairing and, when it is paired, whether the farm
 * server at the farm's address answers for the signed-in user's farm. The farm API base
 * is never touched here: callers switch only on "matched".
 */
@Injectable({ providedIn: 'root' })
export class FarmSourceCheck {
  private readonly pairingApi = inject(PairingApi);
  private readonly loginApi = inject(LoginApi);
  private readonly storage = inject(DataStorageService);

  /** Runs the check for the given device record. */
  async check(
    device: DeviceInfo,
    onStep: (step: FarmSourceStep) => void = () => undefined,
  ): Promise<FarmSourceOutcome> {
    let pairing: ApiResponse<FarmPairingResult>;
    try {
      pairing = await firstValueFrom(
        this.pairingApi.sendFarmPairingRequest(toPairingRequest(device)),
      );
    } catch {
      return { kind: 'pairing-failed' };
    }
    const result = successData(pairing);
    if (!result) return { kind: 'unanswered' };
    if (result.ApprovalStatus !== ApprovalStatus.approved) return { kind: 'not-paired' };
    // An address that is not a bare host would let the cloud's answer aim the app anywhere.
    if (!isFarmHost(result.LocalIp)) return { kind: 'unreachable' };
    onStep('paired');

    const base = farmApiBase(result.LocalIp);
    try {
      const details = await firstValueFrom(this.loginApi.getFarmInfo(base));
      onStep('reachable');
      if (!successData(details)) return { kind: 'unreachable' };
      const localFarm = await this.loginApi.getLocalFarmAsync(base);
      const farmKey = successData(localFarm)?.License;
      const user = this.storage.getUserInfo();
      // The farm server's own key decides, not the cloud's word about it.
      if (user && farmKey && farmKey === user.LicenseKey) {
        return { kind: 'matched', localIp: result.LocalIp };
      }
      return { kind: 'mismatch' };
    } catch {
      return { kind: 'unreachable' };
    }
  }
}
