import { InjectionToken } from '@angular/core';

/** The browser store whose entries outlive the browser session. */
export const LOCAL_STORE = new InjectionToken<Storage>('LOCAL_STORE', {
  providedIn: 'root',
  factory: () => localStorage,
});

/** The browser store whose entries end with the browser session. */
export const SESSION_STORE = new InjectionToken<Storage>('SESSION_STORE', {
  providedIn: 'root',
  factory: () => sessionStorage,
});
