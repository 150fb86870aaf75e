import {
  DOCUMENT,
  Directive,
  ElementRef,
  InjectionToken,
  type OnDestroy,
  inject,
  input,
} from '@angular/core';

/** When a tooltip opens after the pointer arrives and closes after it leaves, in ms. */
export interface TooltipOptions {
  readonly showDelay: number;
  readonly hideDelay: number;
}

/** The tooltip delays of the whole app; the shared defaults provide them. */
export const TOOLTIP_OPTIONS = new InjectionToken<TooltipOptions>('TOOLTIP_OPTIONS', {
  factory: () => ({ showDelay: 0, hideDelay: 0 }),
});

let tooltipCount = 0;

/** A short text shown below its element while the pointer or the focus is on it. */
@Directive({
  selector: '[appTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(focusin)': 'show()',
    '(mouseleave)': 'hide()',
    '(focusout)': 'hide()',
  },
})
export class TooltipDirective implements OnDestroy {
  /** The text, shown as plain text; an empty text shows nothing. */
  readonly appTooltip = input('');

  private readonly options = inject(TOOLTIP_OPTIONS);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private bubble: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Opens the tooltip after the show delay. */
  show(): void {
    clearTimeout(this.timer);
    if (!this.appTooltip() || this.bubble) return;
    this.timer = setTimeout(() => this.open(), this.options.showDelay);
  }

  /** Closes the tooltip after the hide delay. */
  hide(): void {
    clearTimeout(this.timer);
    if (!this.bubble) return;
    this.timer = setTimeout(() => this.close(), this.options.hideDelay);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.close();
  }

  private open(): void {
    const bubble = this.document.createElement('div');
    bubble.className = 'app-tooltip';
    bubble.setAttribute('role', 'tooltip');
    bubble.textContent = this.appTooltip();
    const box = this.host.getBoundingClientRect();
    Object.assign(bubble.style, {
      position: 'fixed',
      top: `${box.bottom + 6}px`,
      left: `${box.left}px`,
      zIndex: '1060',
      maxWidth: '240px',
      padding: '4px 8px',
      borderRadius: '4px',
      background: '#1d2b36',
      color: '#fff',
      fontSize: '12px',
      pointerEvents: 'none',
    });
    bubble.id = `${this.host.id || 'tooltip'}-${++tooltipCount}`;
    this.document.body.appendChild(bubble);
    this.host.setAttribute('aria-describedby', bubble.id);
    this.bubble = bubble;
  }

  private close(): void {
    if (this.bubble) this.host.removeAttribute('aria-describedby');
    this.bubble?.remove();
    this.bubble = null;
  }
}
