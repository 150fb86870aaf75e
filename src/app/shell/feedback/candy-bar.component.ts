import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { TranslateService } from '@ngx-translate/core';

import { type CandyMessage, CandyMessageType, HeaderService, randomId } from '@core/start-up';
import { LOAD_ERROR_KEY } from '@shared/dialogs/load-error-key';
import { textLines } from './text-lines.utils';

/** Stacked banners at the top of the window; the newest lies in front. */
@Component({
  selector: 'app-candy-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (candy of candyBar(); track candy.id) {
      <div class="candy" [class]="'candy ' + candy.type" role="status" data-testid="candy-bar">
        <p class="candy-text">{{ lines(candy.message) }}</p>
        <button
          type="button"
          class="candy-close"
          aria-label="Close"
          (click)="closeNotification(candy.id!)"
        >
          <i class="quib-icon-close" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
  styles: `
    .candy {
      position: fixed;
      top: calc(var(--md-bar-height) + var(--md-space-2));
      left: 50%;
      transform: translateX(-50%);
      width: min(640px, calc(100vw - 2 * var(--md-space-3)));
      min-height: 44px;
      z-index: var(--md-z-banner);
      display: flex;
      align-items: center;
      justify-content: center;
      padding: var(--md-space-2) 48px;
      border-radius: var(--md-radius);
      box-shadow: var(--md-shadow-3);
      color: #fff;
      background: var(--md-success);
      font-weight: 500;
    }
    .candy.warning {
      background: var(--md-warning);
    }
    .candy.critical {
      background: var(--md-danger);
    }
    .candy.info {
      background: var(--md-info);
    }
    .candy-text {
      margin: 0;
      text-align: center;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .candy-close {
      position: absolute;
      right: 0;
      top: 0;
      width: 44px;
      height: 44px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1rem;
      cursor: pointer;
    }
  `,
})
export class CandyBarComponent {
  /** The banners shown, oldest first. */
  protected readonly candyBar = signal<CandyMessage[]>([]);
  private readonly translate = inject(TranslateService);

  constructor() {
    inject(HeaderService)
      .candyMessage.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => this.addCandyBarMessage(message));
  }

  /** Shows a banner and, when it closes by itself, starts its timer. */
  addCandyBarMessage(message: CandyMessage): void {
    const id = this.guid();
    message.id = id;
    // A refusal that came without a message still says something.
    if (isRefusal(message.type) && !message.message?.trim()) {
      message.message = this.translate.instant(LOAD_ERROR_KEY) as string;
    }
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

  /**
   * A banner text as plain text with its line breaks as line feeds, which the banner draws:
   * read aloud or copied, the lines stay apart too.
   */
  protected lines(message: string): string {
    return textLines(message).join('\n');
  }
}

function isRefusal(type: string): boolean {
  return type === CandyMessageType.critical || type === CandyMessageType.warning;
}
