/** The pairing request a device posts to the cloud; every member comes from its device record. */
export interface FarmPairingRequest {
  Name: string;
  Udid: string;
  Device: string;
  Os: string;
  OsVersion: string;
  Language: string;
}

/** Values of `ApprovalStatus` with a meaning of their own; any other value means waiting. */
export const ApprovalStatus = Object.freeze({
  approved: 'Approved',
  denied: 'Denied',
  expired: 'Expired',
} as const);

/** The cloud's answer about this device's pairing. */
export interface FarmPairingResult {
  ApprovalStatus: string;
  LicenseKey: string;
  FarmName: string;
  /** The farm computer's address on the local network, without scheme or port. */
  LocalIp: string;
  /** A picture shown while the request waits. */
  ImageUri: string;
}

/** Push registration and its removal, as the cloud takes them. */
export type PushRegistration = Readonly<Record<string, unknown>>;

/** A paired (trusted) device of the farm. */
export type TrustedDevice = Readonly<Record<string, unknown>>;

/** The farm's position as the wrapper reports it. */
export interface FarmGeolocation {
  Latitude: number;
  Longitude: number;
}

/** A pairing request that waits for the farm's decision. */
export interface WaitingPairingRequest {
  /** The device's id, by which the request is accepted or denied. */
  Id: string;
  Request: Partial<FarmPairingRequest> | null;
}
