import type { ApiResponse } from '../api/api-response.models';
import { FARM_LOGOUT_PATH } from '../session/session-keys';
import { cleanServerMessage } from './server-message.utils';

/**
 * Address fragments whose failures the interceptor leaves to the caller: the alarm badge
 * poll, the farm-server probes, the farm position and push registration calls, and the end
 * of a sign-in at logout (a farm server without it has nothing to end).
 */
export const ErrorExemptPaths: readonly string[] = Object.freeze([
  'advices/badge',
  'advices/milking-failure/badge',
  'farmalarms/badge',
  'api/localfarm',
  'api/license/geolocation',
  'api/pushregistrations',
  FARM_LOGOUT_PATH,
]);

/** Whether the address contains one of the fragments. */
export function arrayIncludes(address: string, fragments: readonly string[]): boolean {
  return fragments.some((fragment) => address.includes(fragment));
}

/** Usual cloud and batch time-out, and the long one for batches and the farm server. */
export const REQUEST_TIMEOUT_MS = 20_000;
export const LONG_REQUEST_TIMEOUT_MS = 7_200_000;

/**
 * Whether an absolute address lies under a base: same origin and the base's path as a
 * prefix. Relative addresses (the app's own files) and unparsable ones lie under none.
 */
export function isUnderBase(address: string, base: string | null | undefined): boolean {
  if (!base) return false;
  let target: URL;
  let root: URL;
  try {
    target = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return (
    target.origin === root.origin &&
    (target.pathname === root.pathname || target.pathname.startsWith(rootPath))
  );
}

/** Whether a body is an answer envelope with a `Meta` record. */
export function isEnvelope(body: unknown): body is ApiResponse {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { Meta?: unknown }).Meta === 'object' &&
    (body as { Meta?: unknown }).Meta !== null
  );
}

// A message that is not text is passed on as the server sent it.
function cleanMessage(message: unknown): string {
  return (typeof message === 'string' ? cleanServerMessage(message) : message) as string;
}

/** A 4xx envelope turned into a normal answer: `Data` null and the message cleaned. */
export function toNormalAnswer(body: ApiResponse): ApiResponse {
  return {
    ...body,
    Data: null,
    Meta: { ...body.Meta, Message: cleanMessage(body.Meta.Message) },
  };
}

/** Address of the cloud web app to move to after the farm server stopped answering. */
export function cloudAppAddress(
  cloudApp: string | null,
  apiVersion: string | null,
  languageCode: string | null | undefined,
): string {
  return `${cloudApp ?? ''}${apiVersion ? `v${apiVersion}/` : ''}${languageCode ?? ''}`;
}
