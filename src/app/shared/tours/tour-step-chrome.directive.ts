import { Directive, type OnDestroy, type OnInit, TemplateRef, inject } from '@angular/core';

import { GuidedTourService } from './guided-tour.service';

/** The template is drawn into every step box while its page lives (step buttons, counter). */
@Directive({ selector: 'ng-template[appTourStepChrome]' })
export class TourStepChromeDirective implements OnInit, OnDestroy {
  private readonly tour = inject(GuidedTourService);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);

  ngOnInit(): void {
    this.tour.stepChrome.set(this.template);
  }

  ngOnDestroy(): void {
    if (this.tour.stepChrome() === this.template) this.tour.stepChrome.set(null);
  }
}
