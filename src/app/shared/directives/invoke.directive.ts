import { type AfterViewInit, Directive, output } from '@angular/core';

/** Emits `appInvoke` once, 500 ms after its element's view is ready. */
@Directive({ selector: '[appInvoke]' })
export class InvokeDirective implements AfterViewInit {
  /** Fires once, shortly after the element shows. */
  readonly appInvoke = output<void>();

  ngAfterViewInit(): void {
    setTimeout(() => this.appInvoke.emit(), 500);
  }
}
