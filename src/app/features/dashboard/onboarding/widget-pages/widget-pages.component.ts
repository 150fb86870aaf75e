/*
 * Backs two wizard pages with one class, the required `page` input telling which is shown. The
 * class changes no widget list itself: a drop leaves through `dropped`, while the injected
 * `WidgetStepStore` decides what the left column admits. The texts and radio entries are fixed
 * constants; the example's choice is a signal, so setting it redraws the page under OnPush.
 */
import { type CdkDrag, CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DragColumnComponent } from '../drag-column/drag-column.component';
import { type StepRadio, StepRadiosComponent } from '../step-radios/step-radios.component';
import type { ListDrop, OnboardingWidget } from '../onboarding.models';
import { WidgetPreviewComponent } from '../previews/widget-preview.component';
import { WidgetStepStore } from '../widget-step.store';
import { WizardPage } from '../onboarding-flow.utils';
import { StepTextComponent, type StepTextBlock } from '../step-text/step-text.component';

const EXPLAINED: readonly StepTextBlock[] = [
  { heading: 'dashboard-onboarding-80', text: 'dashboard-onboarding-81' },
  {
    heading: 'dashboard-onboarding-253',
    text: 'dashboard-onboarding-83',
    picture: 'assets/images/onboarding/widget-explanation-3-dots.svg',
  },
];

const PLACING: readonly StepTextBlock[] = [
  { heading: 'dashboard-onboarding-90', text: 'dashboard-onboarding-91' },
  { heading: 'dashboard-onboarding-92', text: 'dashboard-onboarding-93' },
];

/** Pages 3 and 4 of the set-up wizard: what widgets are, then where they stand. */
@Component({
  selector: 'app-widget-pages',
  imports: [
    CdkDropListGroup,
    DragColumnComponent,
    StepRadiosComponent,
    StepTextComponent,
    TranslatePipe,
    WidgetPreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-pages.component.html',
  styleUrl: '../step-pages.scss',
})
export class WidgetPagesComponent {
  /** 3 or 4. */
  readonly page = input.required<number>();
  /**
   * A template reaches only members of its class, so the imported enum and the constants are
   * repeated as fields.
   */
  protected readonly Page = WizardPage;
  protected readonly explained = EXPLAINED;
  protected readonly placing = PLACING;
  /** Every drop of the three lists. */
  readonly dropped = output<ListDrop>();

  protected readonly store = inject(WidgetStepStore);
  /** The example of page 3: true the left column, false the main one. */
  protected readonly dashboardImage = signal(true);
  /** The left column first, then the main one. */
  protected readonly exampleRadios: readonly StepRadio[] = [
    { id: 'widgets-step-1-left', label: 'dashboard-onboarding-86' },
    { id: 'widgets-step-1-main', label: 'dashboard-onboarding-87' },
  ];

  /**
   * Tracks by category because the id changes while the widget stays the same: a save can give it
   * 40, an answered delete sets it back to 0.
   */
  protected readonly byCategory = (_index: number, widget: OnboardingWidget) => widget.Category;
  /**
   * An arrow field keeps `this` when the function is passed on as a value; `drag.data` must hold
   * the widget.
   */
  protected readonly admitsLeft = (drag: CdkDrag<OnboardingWidget>): boolean =>
    this.store.admitsLeft(drag.data);
}
