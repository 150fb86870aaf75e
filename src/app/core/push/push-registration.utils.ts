import type { UserInfo } from '../storage/stored-records.models';

/** The app as a push registration names it. */
export interface PushApplication {
  Id: string;
  Name: string;
  Version: string;
}

/** The device as a push registration names it; `Platform` only where the setting has one. */
export interface PushDevice {
  Id: string;
  Name: string;
  Model: string;
  LanguageCode: string;
  Os: string;
  OsVersion: string;
  Platform?: string;
}

/** The body of a push registration with the cloud. */
export interface PushRegistrationBody {
  Farm: { Key: string | null; Name: string | null };
  PnsPlatform: 'Fcm';
  PnsToken: string;
  LicenseKey: string | null;
  PhoneNumber: string | null;
  User: {
    UserId: number | null;
    UserName: string | null;
    RoleId: number | null;
    FullName: string | null;
    Email: string;
  };
  Application: PushApplication & { LanguageCode: string | null };
  Device: PushDevice;
}

/** Builds the registration that tells the cloud where to push for this user and device. */
export function buildPushRegistration(
  user: UserInfo,
  token: string,
  application: PushApplication,
  device: PushDevice,
): PushRegistrationBody {
  const licenseKey = user.LicenseKey ?? null;
  return {
    Farm: { Key: licenseKey, Name: user.FarmName },
    PnsPlatform: 'Fcm',
    PnsToken: token,
    LicenseKey: licenseKey,
    PhoneNumber: user.PhoneNumber ?? null,
    User: {
      UserId: user.UserId,
      UserName: user.UserName,
      RoleId: user.RoleId,
      FullName: user.Name,
      Email: '',
    },
    Application: { ...application, LanguageCode: user.LanguageCode },
    Device: device,
  };
}
