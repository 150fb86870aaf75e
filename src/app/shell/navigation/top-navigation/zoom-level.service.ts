import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DesktopShellBridge } from '@core';

/**
 * The desktop shell's zoom as the user menu shows and changes it. Provided by the bar, so
 * it follows the shell's zoom messages while the bar is shown.
 */
@Injectable()
export class ZoomLevelService {
  private readonly desktop = inject(DesktopShellBridge);
  private readonly level = signal(100);

  /** The zoom in percent. */
  readonly zoomLevel = this.level.asReadonly();
  /** Whether the app runs in the desktop shell, which alone can zoom. */
  readonly zoomAvailable = this.desktop.isAvailable;

  constructor() {
    const bridgeScope = globalThis as { tavenorApp?: Record<string, unknown> };
    bridgeScope.tavenorApp ??= {};
    bridgeScope.tavenorApp['setZoomLevel'] = (percent: number) => this.setZoomLevel(percent);
    this.desktop
      .messages<number>('zoomLevel')
      .pipe(takeUntilDestroyed())
      .subscribe((factor) => {
        if (typeof factor === 'number') this.setZoomLevel(Math.round(factor * 100));
      });
  }

  zoomIn(event: Event): void {
    event.stopPropagation();
    this.desktop.send('zoomIn', '');
  }

  zoomOut(event: Event): void {
    event.stopPropagation();
    this.desktop.send('zoomOut', '');
  }

  /** Asks the desktop shell for its zoom; it answers with a zoom message. */
  getZoomLevel(): void {
    if (this.zoomAvailable) this.desktop.send('getZoomLevel', '');
  }

  /** Shows the zoom in percent; the desktop shell calls it from outside. */
  setZoomLevel(percent: number): void {
    this.level.set(percent);
  }
}
