import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { pathSegment } from '../api-ids.utils';
import { ApiArea, type RequestOptions } from '../api-area';
import type { ApiResponse } from '../api-response.models';
import type {
  FarmGeolocation,
  FarmPairingRequest,
  FarmPairingResult,
  PushRegistration,
  TrustedDevice,
  WaitingPairingRequest,
} from './pairing.models';
import { SessionRecordsService } from '../../session/session-records.service';
import type { DeviceInfo } from '../../storage/stored-records.models';

const CLOUD: RequestOptions = { base: 'cloud' };

/**
 * Pairing, push, app sync, chat feedback and farm position, all on the cloud base.
 * Injected alone by the start-up services, so the first download holds no other area.
 */
@Injectable({ providedIn: 'root' })
export class PairingApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** The device record that pairing stored, or null; never navigates. */
  getDeviceInfo(): DeviceInfo | null {
    return this.session.deviceInfo();
  }

  /** Sends the user's feedback on an answer of the chat bot. */
  sendOskaFeedback(feedback: unknown): Observable<ApiResponse> {
    return this.post('api/chat/oska/feedback', feedback, CLOUD);
  }

  /** The farm's pairing requests that wait for a decision. */
  getFarmPairingRequests(): Observable<ApiResponse<WaitingPairingRequest[]>> {
    return this.get('api/farmpairing/requests', CLOUD);
  }

  /** Asks for pairing, or for the state of this device's pairing. */
  sendFarmPairingRequest(request: FarmPairingRequest): Observable<ApiResponse<FarmPairingResult>> {
    return this.post('api/farmpairing/requests', request, CLOUD);
  }

  /** Accepts a waiting pairing request. */
  acceptFarmPairingRequest(requestId: string | number): Observable<ApiResponse<null>> {
    return this.put(`api/farmpairing/requests/${pathSegment(requestId)}`, undefined, CLOUD);
  }

  /** Denies a waiting pairing request. */
  denyFarmPairingRequest(requestId: string | number): Observable<ApiResponse<null>> {
    return this.delete(`api/farmpairing/requests/${pathSegment(requestId)}`, CLOUD);
  }

  /** Reports the farm's position. */
  setGeolocation(position: FarmGeolocation): Observable<ApiResponse<null>> {
    return this.put('api/license/geolocation', position, CLOUD);
  }

  /** The app-sync key of a device. */
  getAppSyncKey(deviceId: string): Observable<ApiResponse> {
    return this.get(`api/meridel/app/${pathSegment(deviceId)}/sync`, CLOUD);
  }

  /** The farm's trusted devices. */
  getTrustedDevices(): Observable<ApiResponse<TrustedDevice[]>> {
    return this.get('api/pairing', CLOUD);
  }

  /** One trusted device. */
  getTrustedDevicebyId(deviceId: string | number): Observable<ApiResponse<TrustedDevice>> {
    return this.get(`api/pairing/${pathSegment(deviceId)}`, CLOUD);
  }

  /** Removes a trusted device. */
  deleteTrustedDevice(deviceId: string | number): Observable<ApiResponse> {
    return this.delete(`api/pairing/${pathSegment(deviceId)}`, CLOUD);
  }

  /** Resets this device's push badges for the signed-in farm. */
  pushBadgesReset(): Observable<ApiResponse<null>> {
    const body = {
      // Through the farm-key read, so that an advisor (no farm key) is sent to the advisor page.
      LicenseKey: this.session.licenseKey(),
      DeviceId: this.getDeviceInfo()?.DeviceId,
    };
    return this.put('api/pushbadges', body, CLOUD);
  }

  /** Registers this device for push messages. */
  registerPush(registration: PushRegistration): Observable<ApiResponse> {
    return this.post('api/pushregistrations', registration, CLOUD);
  }

  /** Removes this device's push registration. */
  deletePush(registration: PushRegistration): Observable<ApiResponse> {
    return this.delete('api/pushregistrations', { ...CLOUD, body: registration });
  }
}
