// The public surface of core without the REST catalogue: code of the first download
// imports from here ('@core/start-up'), so that the catalogue loads with the first page
// that needs it. Anything else imports from '@core'.
export * from './config/app-config.service';
export type * from './config/environment-settings.models';
export * from './config/language-choice.service';
export * from './config/supported-languages';
export * from './config/translation-file-check.service';

export * from './storage/browser-stores';
export * from './storage/credential-store.service';
export * from './storage/encrypted-store.service';
export * from './session/data-storage.service';
export * from './storage/plain-storage-keys';
export * from './storage/store-crypto.utils';
export * from './storage/stored-records.models';
export * from './storage/stored-user.utils';

export * from './api/api-response.models';
export * from './api/api-answer.utils';
export type { ApiBase, ApiRequest, HttpVerb } from './api/api-transport.service';
export * from './api/animals/animals.api';
export * from './api/login/login.api';
export * from './api/pairing/pairing.api';
export * from './api/people/people.api';
export * from './api/rest-base.service';
export * from './api/people/profile-photo.service';
export type * from './api/alarms/alarms.models';
export type * from './api/animals/animals.models';
export type * from './api/cloud-models/cloud-models.models';
export type * from './api/cow-card/calving.models';
export type * from './api/cow-card/cow-card-events.models';
export type * from './api/cow-card/cow-card-graphs.models';
export * from './api/devices/devices.models';
export type * from './api/health-library/health-library.models';
export type * from './api/feeding/feedstuff.models';
export type * from './api/feeding-system/ration.models';
export type * from './api/farm-setup/farm-setup.models';
export * from './api/kpis/kpis.models';
export * from './api/widgets/widgets.api';
export type * from './api/widgets/widgets.models';
export type * from './api/login/login.models';
export type * from './api/milk-separation/milk-separation.models';
export type * from './api/milking-settings/milk-attention.models';
export type * from './api/milking-settings/milk-access.models';
export type * from './api/milking-settings/milking-settings.models';
export type * from './api/people/people.models';
export * from './api/pairing/pairing.models';
export * from './api/tasks/task-definitions.models';
export type * from './api/tasks/tasks.models';
export type * from './api/weather/weather.models';

export * from './rights/role-rights.models';

export * from './page-services/header.service';
export * from './page-services/loading.service';
export * from './page-services/popup-boxes.service';
export * from './page-services/share-data.service';

export * from './session/auth.service';
export * from './session/current-user.service';
export * from './session/current-user.utils';

export * from './session/device-id.service';
export * from './session/session-keys';
export * from './session/session-routes.service';
export { provideSessionWatch } from './session/session-watch';

export * from './dates/date.models';
export * from './dates/date.service';
export * from './dates/date.utils';
export * from './dates/date-range.utils';
export { firstDayOfWeek, loadDateLocale, provideDateLocale } from './dates/date-locale.utils';

export * from './analytics/analytics.service';
export * from './analytics/analytics-property.service';
export * from './dom/renderer.service';
export * from './http/api.interceptor';
export * from './http/server-message.utils';
export * from './http/session-end-notice.service';
export * from './page-services/animal-list.cache';
export * from './page-services/shared-item-names';
export * from './page-services/with-loading';
export * from './page-services/end-when-failed';
export * from './page-services/reload-on-signal';
export * from './platform/device-class.utils';
export * from './platform/screen-layout.utils';
export * from './platform/page-location';
export * from './platform/wrapper-bridge';
export * from './platform/outside-page';
export * from './api/alarms/alarm-badge.utils';
export * from './error-logging/app-error-handler';
export * from './error-logging/remote-error-logger.loader';
export * from './utils/early-answers.utils';
export * from './utils/random-id.utils';

export * from './bridges/app-sync.service';
export * from './bridges/desktop-client-info.service';
export * from './bridges/desktop-notifier.service';
export * from './bridges/desktop-shell.bridge';
export * from './bridges/desktop-shell.service';
export * from './bridges/desktop-update-notice.utils';
export * from './bridges/host-bridges.providers';
export * from './bridges/native-wrapper.bridge';
export * from './bridges/phone-shell.bridge';
export * from './bridges/phone-device.service';
export * from './bridges/phone-update.service';
export * from './network/chat-connection';
export * from './network/farm-pairing.utils';
export * from './network/farm-source-check.service';
export * from './network/network.service';
export * from './network/websocket.service';
export * from './push/push-payload.utils';
export * from './push/push-registration.utils';
export * from './push/push.service';
