import { type AfterViewInit, DestroyRef, Directive, inject, output } from '@angular/core';

/** Emits `appInvoke` once, 500 ms after its element's view is ready. */
@Directive({ selector: '[appInvoke]' })
export class InvokeDirective implements AfterViewInit {
  /** Fires once, shortly after the element shows. */
  readonly appInvoke = output<void>();

  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // An element gone within the wait has nobody left to tell.
    const timer = setTimeout(() => this.appInvoke.emit(), 500);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
