import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  Directive,
  ElementRef,
  type OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

import { TOOLTIP_OPTIONS } from '@shared/directives/tooltip.directive';

/** Narrow layouts open no previews: their icons are hidden there too. */
const NARROW = '(max-width: 575.98px)';

/**
 * A tooltip whose content is a page fragment, laid on the page body so that a dialog
 * does not cut it off; opens on the pointer or the focus, like the text tooltip.
 */
@Directive({
  selector: '[appTemplateTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(focusin)': 'show()',
    '(mouseleave)': 'hide()',
    '(focusout)': 'hide()',
  },
})
export class TemplateTooltipDirective implements OnDestroy {
  /** The fragment shown. */
  readonly appTemplateTooltip = input.required<TemplateRef<unknown>>();
  /** What the fragment gets as its `$implicit`. */
  readonly appTemplateTooltipContext = input<unknown>(null);
  /** A class on the tooltip's box. */
  readonly appTemplateTooltipClass = input('');

  private readonly overlay = inject(Overlay);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly options = inject(TOOLTIP_OPTIONS);
  private ref: OverlayRef | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
    clearTimeout(this.timer);
    if (this.ref || window.matchMedia(NARROW).matches) return;
    this.timer = setTimeout(() => this.open(), this.options.showDelay);
  }

  hide(): void {
    clearTimeout(this.timer);
    if (!this.ref) return;
    this.timer = setTimeout(() => this.close(), this.options.hideDelay);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.close();
  }

  private open(): void {
    const positions = this.overlay
      .position()
      .flexibleConnectedTo(this.host)
      .withFlexibleDimensions(false)
      .withPush(true)
      .withViewportMargin(8)
      .withPositions([
        { originX: 'end', originY: 'center', overlayX: 'start', overlayY: 'center', offsetX: 8 },
        { originX: 'start', originY: 'center', overlayX: 'end', overlayY: 'center', offsetX: -8 },
        { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top', offsetY: 8 },
      ]);
    this.ref = this.overlay.create({
      positionStrategy: positions,
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
      panelClass: ['template-tooltip', ...this.extraClass()],
    });
    this.ref.attach(
      new TemplatePortal(this.appTemplateTooltip(), this.viewContainer, {
        $implicit: this.appTemplateTooltipContext(),
      }),
    );
    const box = this.ref.overlayElement;
    box.setAttribute('role', 'tooltip');
    // The box lies outside every component, so it carries its own look.
    Object.assign(box.style, {
      maxWidth: 'min(440px, calc(100vw - 16px))',
      padding: '12px 14px',
      borderRadius: '6px',
      background: '#ffffff',
      color: '#17212b',
      fontSize: '13px',
      boxShadow: '0 8px 24px rgb(0 0 0 / 22%)',
      border: '1px solid #dde3e8',
      pointerEvents: 'none',
    });
  }

  private extraClass(): string[] {
    const name = this.appTemplateTooltipClass();
    return name ? [name] : [];
  }

  private close(): void {
    this.ref?.dispose();
    this.ref = null;
  }
}
