/*
 * Collects push tokens from three hosts and turns each into a stored device record and a
 * registration request. The phone asks for its token and follows refreshes, the wrapper calls back
 * with one, and the desktop shell answers a start message; all three paths end in `storeDevice`
 * and `register`. A token without a known user is never registered. Incoming notifications take
 * two routes: a tapped phone notification navigates at once, while a desktop one is shown and
 * navigates on click. The plain storage entry for the last opened alarm id keeps the phone from
 * opening the same alarm twice in a row.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PairingApi } from '../api/pairing/pairing.api';
import { DesktopClientInfo } from '../bridges/desktop-client-info.service';
import { DesktopNotifier, NotifierMessageType } from '../bridges/desktop-notifier.service';
import { DesktopShellBridge } from '../bridges/desktop-shell.bridge';
import { NativeWrapperBridge } from '../bridges/native-wrapper.bridge';
import { PhoneShellBridge, SHELL_PLATFORM_NAMES } from '../bridges/phone-shell.bridge';
import { AppConfig, ENVIRONMENT } from '../config/app-config.service';
import { DataStorageService } from '../session/data-storage.service';
import { CurrentUserService } from '../session/current-user.service';
import { PlainStorageKey } from '../storage/plain-storage-keys';
import { readStoredUser } from '../storage/stored-user.utils';
import { type DeviceInfo, StoredRecordKey, type UserInfo } from '../storage/stored-records.models';
import { type PushPayload, pushAlarmId, pushRoute } from './push-payload.utils';
import { type PushDevice, buildPushRegistration } from './push-registration.utils';

/** Messages of the desktop shell's push module. */
export const DesktopPushMessage = Object.freeze({
  start: 'push-service-start',
  started: 'push-service-started',
  error: 'push-service-error',
  tokenUpdated: 'push-token-updated',
  received: 'push-notification-received',
} as const);

/** A notification as the desktop push module delivers it. */
export interface DesktopPushNotification {
  /**
   * Typed `unknown` because the values come from outside the app; `showDesktopNotification` checks
   * that they are text before using them.
   */
  notification?: { title?: unknown; body?: unknown };
  data?: PushPayload;
}

/** The eight values a phone or the wrapper hands over with a push token, in order. */
export type PushIdArguments = [
  token: string,
  deviceName: string,
  appVersion: string,
  model: string,
  language: string,
  os: string,
  osVersion: string,
  deviceId: string,
];

/** Push registration in the phone shell, the native wrapper and the desktop shell, and routing. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly api = inject(PairingApi);
  private readonly currentUser = inject(CurrentUserService);
  private readonly config = inject(AppConfig);
  private readonly environment = inject(ENVIRONMENT);
  private readonly storage = inject(DataStorageService);
  private readonly router = inject(Router);
  private readonly phone = inject(PhoneShellBridge);
  private readonly desktop = inject(DesktopShellBridge);
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly notifier = inject(DesktopNotifier);
  private readonly desktopInfo = inject(DesktopClientInfo);
  /**
   * Supplies the Platform value for phone and desktop registrations; the wrapper path sends none.
   */
  private readonly platformNames = inject(SHELL_PLATFORM_NAMES);
  /** The desktop push listeners stay for the run; a later sign-in only starts the service again. */
  private desktopListening = false;

  /** Phone: gets the token and registers it, then opens the notification that started the app. */
  async initializePushRegistration(): Promise<void> {
    const device = await this.phone.getDevice();
    // The second request runs only when the first is refused. Two refusals skip the token, but the
    // opening notification below is still handled.
    const granted =
      (await this.phone.requestPushPermission()) || (await this.phone.requestPushPermission());
    if (granted) {
      const token = await this.phone.getPushToken();
      if (token) this.saveUserPushId(...this.phoneArguments(token, device));
    }
    // Kept in its own try so that a failed read is logged and does not reject a registration that
    // has already been started.
    try {
      const opening = await this.phone.getOpeningNotification();
      // A notification without an alarm id leaves the app on its start page.
      if (opening && pushAlarmId(opening.data) !== null) this.openPhoneNotification(opening.data);
    } catch (error) {
      console.error('The opening notification could not be read', error);
    }
  }

  /** Phone: routes tapped notifications and registers refreshed tokens. */
  observeNotifications(): void {
    // Call this method once per run: each call subscribes to all three streams again, so one tap
    // or one refreshed token could then be handled twice.
    this.phone.notifications$.subscribe((notification) => {
      if (!notification.tapped) {
        void this.phone.removeAllNotifications();
        return;
      }
      this.openPhoneNotification(notification.data);
    });
    this.phone.notificationErrors$.subscribe((error) =>
      console.error('Push notification failure', error),
    );
    this.phone.tokenRefresh$.subscribe((token) => {
      // A refresh delivers the token alone, so the device is read again to fill the other seven
      // arguments.
      void this.phone.getDevice().then((device) => {
        this.saveUserPushId(...this.phoneArguments(token, device));
      });
    });
  }

  /** Phone: stores the device record and registers, when a device id and a user are there. */
  saveUserPushId(...[token, name, version, model, , os, osVersion, id]: PushIdArguments): void {
    const user = readStoredUser(this.storage);
    // Checked before anything is written, so a call without an id or a user leaves the earlier
    // device record as it was.
    if (!id || !user) return;
    // The empty slot in the parameter list skips the fifth value, the language; the record takes
    // the user's language code instead, or empty text.
    this.storeDevice({
      DeviceId: id,
      DeviceName: name,
      DeviceModel: model,
      DeviceLanguage: user.LanguageCode ?? '',
      DeviceOs: os,
      DeviceOsVersion: osVersion,
    });
    this.register(user, token, version, {
      Id: id,
      Name: name,
      Model: model,
      LanguageCode: 'en',
      Os: os,
      OsVersion: osVersion,
      Platform: this.platformNames.phone,
    });
  }

  /** Wrapper: the `tavenorApp.saveUserPushId` callback. */
  saveWrapperPushId(
    ...[token, name, version, model, language, os, osVersion, id]: PushIdArguments
  ): void {
    // Unlike on the phone, the record is written before the user is looked up, so device details
    // that arrive before sign-in are kept although no registration follows.
    if (id) {
      this.storeDevice({
        DeviceId: id,
        DeviceName: name,
        DeviceModel: model,
        DeviceLanguage: language,
        DeviceOs: os,
        DeviceOsVersion: osVersion,
      });
    }
    const user = readStoredUser(this.storage);
    if (!user) return;
    // The registration goes out even without a device id, then with empty text as Id.
    this.register(user, token, version, {
      Id: id ?? '',
      Name: name,
      Model: model,
      LanguageCode: language,
      Os: os,
      OsVersion: osVersion,
    });
  }

  /** Wrapper: puts the push callback on `tavenorApp`. */
  registerWrapperCallbacks(): void {
    // The arrow function keeps `this` bound to the service when the host calls it as a plain
    // function.
    this.wrapper.registerCallbacks({
      saveUserPushId: ((...args: PushIdArguments) => this.saveWrapperPushId(...args)) as never,
    });
  }

  /** Desktop: follows the push module (once per run) and starts it. */
  initializePushNotificationEvents(): void {
    if (!this.desktopListening) {
      // Without this flag each sign-in would add four more subscriptions, and after two sign-ins
      // one token message would send two registrations.
      this.desktopListening = true;
      this.listenToDesktopPush();
    }
    // Sent after the listeners are attached, so that the shell's answer with the token cannot
    // arrive unheard.
    this.desktop.send(DesktopPushMessage.start, this.environment.pushAnalytics.senderId);
  }

  private listenToDesktopPush(): void {
    // Serves both the started and the updated message, since either may carry a token; anything
    // but non-empty text is dropped.
    const withToken = (token: unknown) => {
      if (typeof token === 'string' && token !== '') this.registerPushRegistration(token);
    };
    this.desktop.messages(DesktopPushMessage.started).subscribe(withToken);
    this.desktop.messages(DesktopPushMessage.tokenUpdated).subscribe(withToken);
    this.desktop
      .messages(DesktopPushMessage.error)
      .subscribe((error) => console.error('Desktop push failure', error));
    this.desktop
      .messages<DesktopPushNotification>(DesktopPushMessage.received)
      .subscribe((message) => this.showDesktopNotification(message));
  }

  /** Desktop: stores the desktop device record and registers the token. */
  registerPushRegistration(token: string): void {
    // Judged when the token arrives, not when the service was started: a token that comes while
    // nobody is signed in is neither stored nor sent.
    const user = this.currentUser.signedIn();
    if (!user) return;
    const device = this.desktopInfo.getClientInfo();
    this.storeDevice(device);
    this.register(user, token, this.config.appVersion ?? '', {
      Id: device.DeviceId,
      Name: device.DeviceName ?? '',
      Model: device.DeviceModel ?? '',
      LanguageCode: device.DeviceLanguage ?? '',
      Os: device.DeviceOs ?? '',
      OsVersion: device.DeviceOsVersion ?? '',
      Platform: this.platformNames.desktop,
    });
  }

  private showDesktopNotification(message: DesktopPushNotification | null): void {
    const title = message?.notification?.title;
    const body = message?.notification?.body;
    // The body is required and the title is not. A null message also ends here, because the
    // optional chaining turns it into an undefined body.
    if (typeof body !== 'string' || body === '') {
      console.info('Desktop push message without a body', message);
      return;
    }
    const data = message?.data ?? {};
    const titleText = typeof title === 'string' ? title : '';
    const NotificationApi = globalThis.Notification;
    // Where the platform has no Notification constructor, this block is skipped and the message
    // reaches the user through the notifier alone.
    if (typeof NotificationApi === 'function') {
      const shown = new NotificationApi(titleText, {
        body,
        icon: this.desktop.processInfo?.notificationIconPath,
        data,
      });
      // The route is worked out on click. Without an alarm id or a route the click does nothing;
      // otherwise the shell is messaged before the router moves.
      shown.onclick = () => {
        const route = pushAlarmId(data) === null ? null : pushRoute(data);
        if (!route) return;
        this.desktop.send('fetch-window');
        void this.router.navigateByUrl(route);
      };
    }
    this.notifier.publish({
      type: NotifierMessageType.push,
      title: titleText,
      message: body,
      data,
    });
  }

  private openPhoneNotification(data: PushPayload): void {
    const id = pushAlarmId(data);
    // With "42" stored, a second tap on alarm 42 returns here, before navigation and removal. Just
    // the last id is kept, so the sequence 42, 43, 42 opens three times. Data without an id is
    // never held back.
    if (id !== null && this.storage.getPlain(PlainStorageKey.Notification) === String(id)) return;
    const route = pushRoute(data);
    if (route) {
      void this.router.navigateByUrl(route);
      // Stored only when a route was found, so an alarm that led nowhere is not marked as opened.
      if (id !== null) this.storage.setPlain(PlainStorageKey.Notification, String(id));
    }
    void this.phone.removeAllNotifications();
  }

  private phoneArguments(
    token: string,
    device: Awaited<ReturnType<PhoneShellBridge['getDevice']>>,
  ): PushIdArguments {
    // The order must match `PushIdArguments`, because the receiver takes the values by position;
    // six of the eight are plain text, so a swap could pass the compiler. A device without a name
    // is registered under its model.
    return [
      token,
      device.name ?? device.model,
      this.storage.getLocalStorage('apiVersion') ?? '',
      device.model,
      'en',
      device.platform,
      device.version,
      device.uuid,
    ];
  }

  private register(user: UserInfo, token: string, version: string, device: PushDevice): void {
    const body = buildPushRegistration(
      user,
      token,
      { Id: this.config.applicationId, Name: this.config.applicationName, Version: version },
      device,
    );
    // Nobody waits for the result. The empty error handler is needed because RxJS reports an error
    // without a handler as uncaught; a failed registration therefore passes silently.
    this.api.registerPush(body as never).subscribe({ error: () => undefined });
  }

  /**
   * All hosts write the same entry, so each call replaces the whole earlier record.
   */
  private storeDevice(device: DeviceInfo): void {
    this.storage.setLocalStorage(StoredRecordKey.DeviceInfo, JSON.stringify(device));
  }
}
