import {
  HttpContextToken,
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, TimeoutError, catchError, map, of, throwError, timeout } from 'rxjs';

import { ApiErrorCode } from '../api/api-response.models';
import { FARM_SERVER_REQUEST } from '../api/api-transport.service';
import { PhoneDeviceRecord } from '../bridges/phone-device.service';
import { PhoneShellBridge } from '../bridges/phone-shell.bridge';
import { AppConfig } from '../config/app-config.service';
import { LoadingService } from '../page-services/loading.service';
import { PopupBoxesService } from '../page-services/popup-boxes.service';
import { HeaderService } from '../page-services/header.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { openAddress } from '../platform/wrapper-bridge';
import { SESSION_STORE } from '../storage/browser-stores';
import { DataStorageService } from '../session/data-storage.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { type DeviceInfo, StoredRecordKey, type UserInfo } from '../storage/stored-records.models';
import { AuthService } from '../session/auth.service';
import { DeviceRecordKey } from '../session/device-id.service';
import { FARM_REFRESH_PATH, TokenKey } from '../session/session-keys';
import {
  ErrorExemptPaths,
  LONG_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  arrayIncludes,
  cloudAppAddress,
  isEnvelope,
  isUnderBase,
  toNormalAnswer,
} from './api-interceptor.utils';
import { RenewalReloadGuard, requestKey } from './renewal-reload.guard';
import { cleanServerMessage } from './server-message.utils';
import { SessionEndNoticeService } from './session-end-notice.service';

/** Texts of the interceptor's popups. */
export const InterceptorText = Object.freeze({
  warning: 'Warning',
  network:
    'We are having difficulties accessing to the network Please check your internet connection or try again later',
  deviceWarning: ' Warning',
  device: "Device not registered.Please go to your farm's computer and pair your device.",
  terminated: 'Your session has been terminated.',
  timeOut: 'Time-out',
  timeOutText: 'The farm server did not answer in time. Try again.',
  serverFailure: 'The farm server could not complete this request. Try again.',
  cloudTimeOutText: 'The cloud service did not answer in time. Try again.',
  cloudFailure: 'The cloud service could not complete this request. Try again.',
  unreadable: 'Unreadable answer',
});

/** Wait before a page that lost the farm server moves to the cloud web app. */
export const CLOUD_MOVE_DELAY_MS = 2500;

/** How long a critical banner of the interceptor stays up. */
export const CRITICAL_BANNER_MS = 8000;

/** Marks a request sent again after its farm token was renewed meanwhile. */
const RESENT_AFTER_RENEWAL = new HttpContextToken<boolean>(() => false);

const SESSION_ENDED_CODES: readonly number[] = [
  ApiErrorCode.invalidRefreshToken,
  ApiErrorCode.invalidUserId,
  ApiErrorCode.invalidToken,
];

/**
 * The one interceptor of the HTTP client: identity headers and token renewals for the two
 * API bases, time-outs, answer normalising, and the central handling of failures.
 */
@Injectable({ providedIn: 'root' })
export class ApiInterceptor {
  private readonly storage = inject(DataStorageService);
  private readonly config = inject(AppConfig);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly sessionEnd = inject(SessionEndNoticeService);
  private readonly reloadGuard = new RenewalReloadGuard(inject(SESSION_STORE));
  private readonly location = inject(PAGE_LOCATION);
  private readonly phone = inject(PhoneShellBridge);
  private readonly phoneDevice = inject(PhoneDeviceRecord);

  private userInfo: UserInfo | null = null;
  private latestApiVersion: string | null = null;
  private isReloadScheduled = false;

  /** Prepares the request, sends it and handles its answer or failure. */
  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const prepared = this.prepare(request);
    const limit =
      request.url.includes('api/batch/') || this.storage.isLocal
        ? LONG_REQUEST_TIMEOUT_MS
        : REQUEST_TIMEOUT_MS;
    return next(prepared).pipe(
      timeout({ each: limit }),
      map((event) => this.handleAnswer(prepared, event)),
      catchError((failure: unknown) => this.handleFailure(prepared, failure, request, next)),
    );
  }

  private prepare(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const user = this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
    this.userInfo = user;
    const cloudBase = this.storage.getPlain(PlainStorageKey.ModellingEndpoints);
    if (!this.isApiRequest(request, cloudBase)) return request;

    // The phone goes by its own id; a stored record may be missing or from an older pairing.
    const device =
      this.phoneDevice.current() ??
      this.storage.getLocalJson<DeviceInfo>(StoredRecordKey.DeviceInfo);
    const testDevice = this.storage.getLocalJson<DeviceInfo>(DeviceRecordKey.testInfo);
    let deviceId = device?.DeviceId || 'desktop';
    if (testDevice) deviceId = testDevice.DeviceId || deviceId;
    const text = (value: unknown, fallback: string) =>
      value === null || value === undefined || value === '' || value === 0
        ? fallback
        : String(value);

    const defaults: Record<string, string> = {
      licensekey: text(user?.LicenseKey, ''),
      cultureid: text(user?.CultureId, '1'),
      herdid: text(user?.DefaultHerdId, '1'),
      languagecode: text(user?.LanguageCode, 'en'),
      languageid: text(user?.LanguageId, '1'),
      deviceid: deviceId,
      userid: text(user?.UserId, ''),
    };
    if (user && user.UserType !== 'advisor') {
      defaults['farmtoken'] =
        `Bearer ${this.storage.getLocalStorage(TokenKey.farmAccessToken) ?? ''}`;
    }
    let headers = request.headers.set('Authorization', this.auth.getToken());
    for (const [name, value] of Object.entries(defaults)) {
      // A caller's own value wins over the default.
      if (!headers.has(name)) headers = headers.set(name, value);
    }
    this.auth.refreshApiTokenIfMissingAsync().catch((error) => console.error(error));
    this.auth.refreshFarmTokenIfExpiredAsync().catch((error) => console.error(error));
    return request.clone({ headers });
  }

  private handleAnswer(
    request: HttpRequest<unknown>,
    event: HttpEvent<unknown>,
  ): HttpEvent<unknown> {
    if (!(event instanceof HttpResponse)) return event;
    let answer = event;
    const body = event.body;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && !('Data' in body)) {
      answer = event.clone({ body: { ...body, Data: null } });
    }
    if (isUnderBase(request.url, this.config.apiUrl)) {
      const version = event.headers.get('ApiVersion');
      if (version !== null) this.latestApiVersion = version;
      this.storeVersions(event.headers);
    }
    // Only the refused request getting through proves that the reload helped.
    this.reloadGuard.answered(requestKey(request));
    return answer;
  }

  private handleFailure(
    request: HttpRequest<unknown>,
    failure: unknown,
    original: HttpRequest<unknown>,
    next: HttpHandlerFn,
  ): Observable<HttpEvent<unknown>> {
    this.loading.loadingToggle(false);
    // A paired farm server's check tells its outcome itself, as the farm-server probes do.
    if (arrayIncludes(request.url, ErrorExemptPaths) || request.context.get(FARM_SERVER_REQUEST))
      return throwError(() => failure);

    const isTimeOut = failure instanceof TimeoutError;
    if (isTimeOut && this.storage.isLocal && !this.location.href.includes('localhost')) {
      this.scheduleCloudMove();
    }
    const error = failure instanceof HttpErrorResponse ? failure : null;
    if (error && isUnderBase(request.url, this.config.apiUrl)) this.storeVersions(error.headers);

    const code = error && isEnvelope(error.error) ? error.error.Meta.Code : undefined;
    if (error?.status === 0) {
      this.popups.setPopup('alert', InterceptorText.warning, InterceptorText.network);
    } else if (error?.status === 401 && code === ApiErrorCode.invalidDeviceId) {
      const logout = () => this.auth.logout();
      this.popups.setPopup(
        'alert',
        InterceptorText.deviceWarning,
        InterceptorText.device,
        logout,
        logout,
      );
    } else if (error?.status === 401 && code === ApiErrorCode.apiTokenExpired) {
      // Only drop the token this request carried; a parallel renewal may have stored a new one.
      if (request.headers.get('Authorization') === this.auth.getToken()) {
        this.storage.removeLocalStorage(TokenKey.apiToken);
      }
      this.reloadAfter(request, error, this.auth.refreshApiTokenIfMissingAsync());
    } else if (error?.status === 401 && code !== undefined && SESSION_ENDED_CODES.includes(code)) {
      // A pair renewed since the request left (here or in another tab) is no ended session:
      // the request goes once more with the new token, a lost renewal leaves the new pair.
      if (this.wasRenewedSince(request)) {
        if (request.url.includes(FARM_REFRESH_PATH)) return throwError(() => failure);
        if (!original.context.get(RESENT_AFTER_RENEWAL)) {
          original.context.set(RESENT_AFTER_RENEWAL, true);
          return this.intercept(original, next);
        }
      }
      // A request still out when the session ended: that end was told once already.
      if (this.hasEndedSince(request)) return throwError(() => failure);
      this.popups.setPopup('alert', error.statusText, InterceptorText.terminated);
      this.sessionEnd.tell({ title: error.statusText, text: InterceptorText.terminated });
      this.storage.removeLocalStorage(TokenKey.farmAccessToken);
      this.storage.removeLocalStorage(TokenKey.farmRefreshToken);
      this.auth.logout();
    } else if (error?.status === 401 && code === ApiErrorCode.tokenExpired) {
      const sent = request.headers.get('farmtoken');
      const stored = `Bearer ${this.storage.getLocalStorage(TokenKey.farmAccessToken) ?? ''}`;
      if (sent === null || sent === stored) {
        this.storage.removeLocalStorage(TokenKey.farmTokenExpirationDate);
      }
      this.reloadAfter(request, error, this.auth.refreshFarmTokenIfExpiredAsync());
    } else if (
      error &&
      error.status >= 400 &&
      error.status < 500 &&
      error.status !== 404 &&
      isEnvelope(error.error)
    ) {
      return of(
        new HttpResponse({
          body: toNormalAnswer(error.error),
          headers: error.headers,
          status: 200,
          statusText: 'OK',
          url: error.url ?? request.url,
        }),
      );
    } else {
      // A client error without an envelope (a proxy's page, say) has no message for the page to
      // show, so it is told here like any other failure. The transport's own text names the
      // farm's address and path: it goes to the error log as a warning (the banner handled
      // it), the user reads what happened.
      console.warn(error ? error.message : `The request to ${request.url} did not answer in time.`);
      // The cloud's calls (the milk prices, the models) never reach the farm server.
      const isCloud = this.isCloudRequest(request);
      const text = error
        ? `${failureTitle(error)}\n${isCloud ? InterceptorText.cloudFailure : InterceptorText.serverFailure}`
        : `${InterceptorText.timeOut}\n${isCloud ? InterceptorText.cloudTimeOutText : InterceptorText.timeOutText}`;
      this.header.setCandyMessage(text, 'critical', true, CRITICAL_BANNER_MS);
    }
    return throwError(() => failure);
  }

  /**
   * Whether the farm session this request belongs to is over already: it carried a farm pair, or
   * the empty one of a request sent after the end (a timer, a page on its way out), and none is
   * stored now.
   */
  private hasEndedSince(request: HttpRequest<unknown>): boolean {
    const sent = request.headers.get('farmtoken');
    return sent !== null && !this.storage.getLocalStorage(TokenKey.farmAccessToken);
  }

  /** Whether the stored farm pair is no longer the one the request was sent with. */
  private wasRenewedSince(request: HttpRequest<unknown>): boolean {
    const access = this.storage.getLocalStorage(TokenKey.farmAccessToken);
    const refresh = this.storage.getLocalStorage(TokenKey.farmRefreshToken);
    if (request.url.includes(FARM_REFRESH_PATH)) {
      const sent = (request.body as { RefreshToken?: unknown } | null)?.RefreshToken;
      return !!refresh && sent !== refresh;
    }
    const sent = request.headers.get('farmtoken');
    return !!access && sent !== null && sent !== `Bearer ${access}`;
  }

  /**
   * Reloads once the renewal is done, at most once until the refused request has got
   * through; a refusal that outlives its reload ends as a banner and the page stays.
   */
  private reloadAfter(
    request: HttpRequest<unknown>,
    refusal: HttpErrorResponse,
    renewal: Promise<void>,
  ): void {
    const logFailure = (error: unknown) => console.error(error);
    if (this.isReloadScheduled) {
      renewal.catch(logFailure);
      return;
    }
    if (this.reloadGuard.isSet) {
      renewal.catch(logFailure);
      this.showRefusal(refusal);
      return;
    }
    renewal.then(() => {
      if (this.isReloadScheduled) return;
      if (!this.reloadGuard.claim(requestKey(request))) {
        this.showRefusal(refusal);
        return;
      }
      this.isReloadScheduled = true;
      this.location.reload();
    }, logFailure);
  }

  private showRefusal(refusal: HttpErrorResponse): void {
    console.warn('The token was renewed again; the page is not reloaded twice.');
    const body = refusal.error as { Meta: { Message?: unknown } };
    const message = cleanServerMessage(
      typeof body.Meta.Message === 'string' ? body.Meta.Message : null,
    );
    const text = message || refusal.statusText;
    this.header.setCandyMessage(text, 'critical', true, CRITICAL_BANNER_MS);
  }

  private scheduleCloudMove(): void {
    const address = cloudAppAddress(
      this.storage.getPlain(PlainStorageKey.CloudApp),
      this.latestApiVersion,
      this.userInfo?.LanguageCode,
    );
    // The phone shell follows its own network watch to the cloud; it keeps its page.
    if (this.phone.isAvailable) return;
    setTimeout(() => openAddress(address, this.location), CLOUD_MOVE_DELAY_MS);
  }

  // A farm server probed before the switch to it checks the token like the farm API base.
  private isApiRequest(request: HttpRequest<unknown>, cloudBase: string | null): boolean {
    return (
      request.context.get(FARM_SERVER_REQUEST) ||
      isUnderBase(request.url, this.config.apiUrl) ||
      isUnderBase(request.url, cloudBase)
    );
  }

  private isCloudRequest(request: HttpRequest<unknown>): boolean {
    const cloudBase = this.storage.getPlain(PlainStorageKey.ModellingEndpoints);
    return isUnderBase(request.url, cloudBase) && !isUnderBase(request.url, this.config.apiUrl);
  }

  private storeVersions(headers: { get(name: string): string | null }): void {
    this.keepVersion('apiVersion', headers.get('ApiVersion'));
    this.keepVersion('farmApiVersion', headers.get('FarmApiVersion'));
  }

  // Every answer carries the versions; an unchanged one is not encrypted and written again.
  private keepVersion(name: string, version: string | null): void {
    if (version !== null && version !== this.storage.getLocalStorage(name))
      this.storage.setLocalStorage(name, version);
  }
}

/** The title of a failure's banner: its status text; an unreadable success says so. */
function failureTitle(error: HttpErrorResponse): string {
  return error.status >= 200 && error.status < 300 ? InterceptorText.unreadable : error.statusText;
}

/** The interceptor as the HTTP client registers it. */
export const apiInterceptor: HttpInterceptorFn = (request, next) =>
  inject(ApiInterceptor).intercept(request, next);
