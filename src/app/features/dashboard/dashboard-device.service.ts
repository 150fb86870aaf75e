import { Injectable } from '@angular/core';

import { isPhoneDevice, isPhoneOrTablet } from '@core';

/** The device kind the dashboard's rules read: the device itself, never the window width. */
@Injectable({ providedIn: 'root' })
export class DashboardDeviceService {
  /** True on a phone. */
  isPhone(): boolean {
    return isPhoneDevice();
  }

  /** True on a phone or a tablet. */
  isPhoneOrTablet(): boolean {
    return isPhoneOrTablet();
  }
}
