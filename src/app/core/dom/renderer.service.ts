import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

/** Calls methods of page elements, only where there is a browser page to call them on. */
@Injectable({ providedIn: 'root' })
export class RendererService {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Calls the named method of an element without arguments, on the browser platform only. */
  invokeElementMethod(element: Element | null | undefined, method: string): void {
    if (!this.isBrowser || !element) return;
    const target = (element as unknown as Record<string, unknown>)[method];
    if (typeof target === 'function') (target as () => void).call(element);
  }
}
