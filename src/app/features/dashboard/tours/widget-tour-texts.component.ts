/*
 * Supplies the content of the four widget tour boxes as templates, each tied to a step name
 * through appTourStepText. An ng-template renders nothing where it stands, so the content appears
 * only when something else instantiates it. All four boxes insert the shared close template, so
 * the close button is written once; the position box adds a picture of the widget menu and a
 * button back to the tours' menu. Both buttons end in leave, which passes the kind of exit on to
 * GuidedTourService. The component keeps no tour state of its own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GuidedTourService, TourStepTextDirective } from '@shared/tours';
import { WidgetTourStep } from './widget-tour-steps.utils';

/**
 * The boxes of the widget tour's steps. The widgets only mark where their step stands;
 * the texts and the close and menu controls live here, once for the page.
 */
@Component({
  selector: 'app-dashboard-widget-tour-texts',
  imports: [NgTemplateOutlet, TourStepTextDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template
      [appTourStepText]="steps.Position"
      tourTitle="Position of widgets"
      tourPosition="right"
    >
      <p>{{ 'dashboard-tour-widget-0' | translate }}</p>
      <div class="menu-picture" aria-hidden="true" data-testid="tour-widget-menu-picture">
        <span class="menu-picture__dots"><i class="quib-icon-dots-horizontal"></i></span>
        <ul>
          <li>{{ 'widget-frame-0' | translate }}</li>
          <li>{{ 'widget-frame-1' | translate }}</li>
          <li>{{ 'widget-frame-2' | translate }}</li>
          <li class="menu-picture__divider"></li>
          <li class="text-danger">{{ 'widget-frame-3' | translate }}</li>
        </ul>
      </div>
      <button type="button" class="tour-menu" (click)="leave('menu')">
        {{ 'dashboard-tour-widget-menu' | translate }}
      </button>
      <ng-container *ngTemplateOutlet="close" />
    </ng-template>
    <ng-template [appTourStepText]="steps.Advice" tourTitle="Advices" tourPosition="right">
      <p>{{ 'dashboard-103' | translate }}</p>
      <ng-container *ngTemplateOutlet="close" />
    </ng-template>
    <ng-template [appTourStepText]="steps.Attentions" tourTitle="Attentions" tourPosition="right">
      <p>{{ 'dashboard-104' | translate }}</p>
      <ng-container *ngTemplateOutlet="close" />
    </ng-template>
    <ng-template [appTourStepText]="steps.Tasks" tourTitle="Tasks & Shifts" tourPosition="right">
      <p>{{ 'dashboard-tour-widget-tasks-0' | translate }}</p>
      <p>{{ 'dashboard-tour-widget-tasks-1' | translate }}</p>
      <ng-container *ngTemplateOutlet="close" />
    </ng-template>
    <ng-template #close>
      <button
        type="button"
        class="tour-close"
        data-testid="tour-close"
        [attr.aria-label]="'dashboard-tour-widget-close' | translate"
        (click)="leave('close')"
      >
        <i class="quib-icon-close" aria-hidden="true"></i>
      </button>
    </ng-template>
  `,
  styles: `
    .tour-menu {
      border: 0;
      background: none;
      color: var(--md-primary);
      text-decoration: underline;
      cursor: pointer;
    }
    .menu-picture {
      display: flex;
      align-items: flex-start;
      gap: var(--md-space-2);
      margin-bottom: var(--md-space-2);
      pointer-events: none;
    }
    .menu-picture__dots {
      padding: 2px 8px;
      border: 1px solid var(--md-border);
      border-radius: var(--md-radius-sm);
    }
    .menu-picture ul {
      list-style: none;
      margin: 0;
      padding: 4px 12px;
      border: 1px solid var(--md-border);
      border-radius: var(--md-radius-sm);
      box-shadow: var(--md-shadow-2);
    }
    .menu-picture__divider {
      border-top: 1px solid var(--md-border);
      margin: 4px 0;
    }
  `,
})
export class WidgetTourTextsComponent {
  /**
   * Must be the same service instance that runs the tour, or the exit request would not reach it.
   */
  private readonly guidedTour = inject(GuidedTourService);
  /**
   * Templates can read only members of the class, so the imported constants are exposed here. The
   * values have to match the names the widgets put on their own steps: steps.Advice is
   * 'adviceStep', the same text the advice widget writes in its appTourStep attribute. A name
   * changed on one side alone would leave that step without its box.
   */
  protected readonly steps = WidgetTourStep;

  /** Pauses the widget tour, or with the menu returns to the tours' welcome step. */
  protected leave(exit: 'close' | 'menu'): void {
    // Only forwards the request: the component neither hides a box nor changes the step itself.
    // The parameter type limits the template to the two exits, so a misspelt one fails strict
    // template checking.
    this.guidedTour.requestExit(exit);
  }
}
