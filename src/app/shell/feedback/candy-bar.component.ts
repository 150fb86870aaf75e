import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { type CandyMessage, HeaderService, randomId } from '@core';
import { textLines } from './text-lines.utils';

/** Stacked banners at the top of the window; the newest lies in front. */
@Component({
  selector: 'app-candy-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (candy of candyBar(); track candy.id) {
      <div class="candy" [class]="'candy ' + candy.type" role="status" data-testid="candy-bar">
        <p class="candy-text">
          @for (line of lines(candy.message); track $index) {
            <span>{{ line }}</span>
          }
        </p>
        <button
          type="button"
          class="candy-close"
          aria-label="Close"
          (click)="closeNotification(candy.id!)"
        >
          ×
        </button>
      </div>
    }
  `,
  styles: `
    .candy {
      position: fixed;
      top: 60px;
      left: 0;
      right: 0;
      min-height: 40px;
      z-index: 25;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 8px 40px;
      color: #fff;
      background: #2e7d32;
    }
    .candy.warning {
      background: #ef6c00;
    }
    .candy.critical {
      background: #c62828;
    }
    .candy.info {
      background: #fdd835;
      color: #222;
    }
    .candy-text {
      margin: 0;
      text-align: center;
      display: flex;
      flex-direction: column;
    }
    .candy-close {
      position: absolute;
      right: 12px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 20px;
      cursor: pointer;
    }
  `,
})
export class CandyBarComponent {
  /** The banners shown, oldest first. */
  protected readonly candyBar = signal<CandyMessage[]>([]);

  constructor() {
    inject(HeaderService)
      .candyMessage.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => this.addCandyBarMessage(message));
  }

  /** Shows a banner and, when it closes by itself, starts its timer. */
  addCandyBarMessage(message: CandyMessage): void {
    const id = this.guid();
    message.id = id;
    this.candyBar.update((list) => [...list, message]);
    if (message.autoClose) setTimeout(() => this.closeNotification(id), message.timeOut);
  }

  /** Removes the banner with that id; an id already gone changes nothing. */
  closeNotification(id: string): void {
    this.candyBar.update((list) => {
      const index = list.findIndex((candy) => candy.id === id);
      return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });
  }

  /** A new random banner id. */
  guid(): string {
    return randomId();
  }

  /** Lines of a banner text; each is shown as plain text. */
  protected lines(message: string): string[] {
    return textLines(message);
  }
}
