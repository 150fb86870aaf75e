import { textParamsSchema } from '../../plugins/schemas';

/** The platform an app's update check names, as the text it is. */
export const platformParamsSchema = textParamsSchema('platform');

const device = {
  DeviceId: { type: 'string' },
  LicenseKey: { type: ['string', 'null'] },
} as const;

/** A device's push registration: the token it is reached by, the rest recorded as sent. */
export const registrationBodySchema = {
  type: 'object',
  properties: { PnsToken: { type: 'string' }, ...device },
} as const;

/** A device's sign-off or badge reset; a device that never paired sends no device id. */
export const deviceBodySchema = { type: 'object', properties: device } as const;

/** The farm's position. */
export const geolocationBodySchema = {
  type: 'object',
  properties: { Latitude: { type: 'number' }, Longitude: { type: 'number' } },
} as const;
