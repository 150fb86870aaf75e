import {
  Directive,
  ElementRef,
  type OnDestroy,
  type OnInit,
  type TemplateRef,
  inject,
  input,
} from '@angular/core';

import { GuidedTourService, type TourStepAnchor } from './guided-tour.service';
import type { TourStepPosition } from './tour.models';

/** Attaches the element to the tour step of the given name. */
@Directive({ selector: '[appTourStep]' })
export class TourStepDirective implements OnInit, OnDestroy {
  private readonly tour = inject(GuidedTourService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private anchor: TourStepAnchor | null = null;

  /** Name of the step. */
  readonly appTourStep = input.required<string>();
  /** Fixed title of the step's box. */
  readonly tourTitle = input('');
  readonly tourPosition = input<TourStepPosition>('bottom');
  /** Text and buttons of the step's box. */
  readonly tourContent = input<TemplateRef<unknown> | null>(null);

  ngOnInit(): void {
    this.anchor = {
      name: this.appTourStep(),
      element: this.element.nativeElement,
      title: this.tourTitle(),
      position: this.tourPosition(),
      content: this.tourContent(),
    };
    this.tour.register(this.anchor);
  }

  ngOnDestroy(): void {
    if (this.anchor) this.tour.unregister(this.anchor);
  }
}
