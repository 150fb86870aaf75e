/** A per-item error of an operation on several items. */
export interface ApiError {
  /** The item the error belongs to (animal id, record id or another key), as text. */
  Id: string;
  Code: number;
  Description: string;
  IsRetryable: boolean;
  /** For a field validation error, the record field at fault. */
  PropertyName?: string;
}

/** Outcome part of every answer envelope. */
export interface ApiMeta {
  Code: number;
  /** Message for the user; may hold "<br/>" where a line break belongs. */
  Message: string;
  Errors: ApiError[] | null;
}

/** The envelope every farm API and cloud API answer comes in. */
export interface ApiResponse<T = unknown> {
  Meta: ApiMeta;
  /** Always present once the interceptor has seen the answer; null when the server sent none. */
  Data: T | null;
  ExecutionTime?: number;
}

/** Page-level result codes carried in `Meta.Code` and in `ApiError.Code`. */
export const ResultCode = Object.freeze({
  success: 200,
  /** A refused request; batch dialogs show its message like any other unlisted code. */
  badRequest: 400,
  /** A question for the user: confirm, then resend with the record's guard flag cleared. */
  confirmationNeeded: 1101,
  retryable: 1102,
  /** Field errors: edit and try again. */
  validationFailed: 1103,
  notEditable: 1104,
  /** A batch that partly failed, with one error per item. */
  partiallyFailed: 1105,
  /** A notice that still counts as saved. */
  savedWithNotice: 10404,
  /** The whole batch failed: the service behind the farm server did not answer. */
  badGateway: 502,
  /** As `badGateway`. */
  serviceUnavailable: 503,
} as const);

export type ResultCode = (typeof ResultCode)[keyof typeof ResultCode];

/** Session error codes, carried in `Meta.Code` of an answer with HTTP status 401. */
export const ApiErrorCode = Object.freeze({
  apiTokenExpired: 15000,
  tokenExpired: 15001,
  invalidRefreshToken: 15002,
  invalidDeviceId: 15003,
  invalidUserId: 15004,
  invalidToken: 15005,
} as const);

export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];
