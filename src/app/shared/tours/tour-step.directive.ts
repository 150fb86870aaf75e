import {
  Directive,
  ElementRef,
  type TemplateRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

import { GuidedTourService, type TourStepAnchor } from './guided-tour.service';
import type { TourStepPosition } from './tour-step.models';

/**
 * Attaches the element to the tour step of the given name; an empty name attaches it to
 * none. Without a title or content of its own the step shows the box another part of the
 * app keeps for it (`appTourStepText`).
 */
@Directive({
  selector: '[appTourStep]',
  host: { '[attr.data-tour-step]': 'appTourStep() || null' },
})
export class TourStepDirective {
  private readonly tour = inject(GuidedTourService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Name of the step. */
  readonly appTourStep = input.required<string>();
  /** Fixed title of the step's box. */
  readonly tourTitle = input('');
  readonly tourPosition = input<TourStepPosition>('bottom');
  /** Text and buttons of the step's box. */
  readonly tourContent = input<TemplateRef<unknown> | null>(null);

  constructor() {
    // Follows the name, so an element that becomes another step (the first widget) moves.
    effect((onCleanup) => {
      const name = this.appTourStep();
      if (!name) return;
      const anchor: TourStepAnchor = {
        name,
        element: this.element.nativeElement,
        title: this.tourTitle(),
        position: this.tourPosition(),
        content: this.tourContent(),
      };
      // Only the inputs above are followed, not what the tour reads while it registers.
      untracked(() => this.tour.register(anchor));
      onCleanup(() => untracked(() => this.tour.unregister(anchor)));
    });
  }
}
