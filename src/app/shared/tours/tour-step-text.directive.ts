import { Directive, type OnDestroy, type OnInit, TemplateRef, inject, input } from '@angular/core';

import { GuidedTourService, type TourStepText } from './guided-tour.service';
import type { TourStepPosition } from './tour-step.models';

/**
 * The box of a tour step whose element lives elsewhere (a page's tab or button): the
 * template is the box's content, shown at whatever element carries the step's name.
 */
@Directive({ selector: 'ng-template[appTourStepText]' })
export class TourStepTextDirective implements OnInit, OnDestroy {
  private readonly tour = inject(GuidedTourService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private text: TourStepText | null = null;

  /** Name of the step. */
  readonly appTourStepText = input.required<string>();
  /** Fixed title of the step's box. */
  readonly tourTitle = input('');
  readonly tourPosition = input<TourStepPosition>('bottom');

  ngOnInit(): void {
    this.text = {
      name: this.appTourStepText(),
      title: this.tourTitle(),
      position: this.tourPosition(),
      content: this.template,
    };
    this.tour.defineText(this.text);
  }

  ngOnDestroy(): void {
    if (this.text) this.tour.forgetText(this.text);
  }
}
