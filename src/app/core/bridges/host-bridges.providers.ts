import type { Provider } from '@angular/core';

import {
  DesktopShellBridge,
  desktopShellHost,
  HostDesktopShellBridge,
} from './desktop-shell.bridge';
import {
  deviceInterfaceHost,
  HostNativeWrapperBridge,
  NativeWrapperBridge,
} from './native-wrapper.bridge';
import { HostPhoneShellBridge, PhoneShellBridge, phoneShellHost } from './phone-shell.bridge';

/** The three host bridges, each over what the host put on the window when the app starts. */
export function provideHostBridges(): Provider[] {
  return [
    { provide: PhoneShellBridge, useFactory: () => new HostPhoneShellBridge(phoneShellHost()) },
    {
      provide: DesktopShellBridge,
      useFactory: () => new HostDesktopShellBridge(desktopShellHost()),
    },
    {
      provide: NativeWrapperBridge,
      useFactory: () => new HostNativeWrapperBridge(deviceInterfaceHost()),
    },
  ];
}
