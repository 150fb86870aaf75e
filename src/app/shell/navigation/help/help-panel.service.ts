import { Injectable, signal } from '@angular/core';

/** Whether the help panel under the top navigation is shown; both frames' help buttons toggle it. */
@Injectable({ providedIn: 'root' })
export class HelpPanelService {
  /** The panel is shown. */
  readonly open = signal(false);

  /** Shows or hides the panel. */
  toggle(): void {
    this.open.update((open) => !open);
  }

  /** Hides the panel. */
  hide(): void {
    this.open.set(false);
  }
}
