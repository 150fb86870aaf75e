/*
 * Shows the KPI stage of the set-up wizard, page 5 or 6 as chosen by the required `page` input,
 * from fixed message keys plus the live state of KpiStepStore. The class itself changes no list: a
 * drop leaves through the `dropped` output, paired with its keep-one flag, and the parent decides
 * what to do with it. The store is injected and not provided here, so a component or injector
 * above must provide it.
 */
import { CdkDropListGroup } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DragColumnComponent } from '../drag-column/drag-column.component';
import { type StepRadio, StepRadiosComponent } from '../step-radios/step-radios.component';
import { KpiStepStore } from '../kpi-step.store';
import type { ListDrop } from '../onboarding.models';
import { WizardPage } from '../onboarding-flow.utils';
import { StepTextComponent, type StepTextBlock } from '../step-text/step-text.component';

/** A drop on the KPI page with its keep-one flag. */
export interface KpiDrop {
  /**
   * The container ids name the source and target lists; the ids the store knows are 'allKPIs' and
   * 'selectKPIs'.
   */
  readonly event: ListDrop;
  /**
   * When true and the source list holds one KPI, KpiStepStore.drop returns before moving or saving
   * anything.
   */
  readonly keepOne: boolean;
}

/**
 * Only `heading` and `text` stand in every block here; `icon` and `picture` are extras of the
 * second and third.
 */
const EXPLAINED: readonly StepTextBlock[] = [
  { heading: 'dashboard-onboarding-106', text: 'dashboard-onboarding-107' },
  { heading: 'dashboard-onboarding-108', text: 'dashboard-onboarding-109', icon: 'quib-icon-gear' },
  {
    heading: 'dashboard-onboarding-110',
    text: 'dashboard-onboarding-111',
    picture: 'assets/images/onboarding/graph-or-compact-view.svg',
  },
];

const CHOOSING: readonly StepTextBlock[] = [
  { heading: 'dashboard-onboarding-124', text: 'dashboard-onboarding-125' },
  { heading: 'dashboard-onboarding-126', text: 'dashboard-onboarding-254' },
];

/**
 * Keys 53 and 116 also occur among the compact cards, so a changed message text shows in both
 * views.
 */
const GRAPH_CARDS = [
  'dashboard-onboarding-56',
  'dashboard-onboarding-58',
  'dashboard-onboarding-60',
  'dashboard-onboarding-53',
  'dashboard-onboarding-116',
  'dashboard-onboarding-117',
];

/**
 * Two message keys per card. The second is 57 for ten of the twelve cards and 45 for cards 119 and
 * 53.
 */
const COMPACT_CARDS: readonly (readonly [string, string])[] = [
  ['dashboard-onboarding-44', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-ds-intake', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-47', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-118', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-119', 'dashboard-onboarding-45'],
  ['dashboard-onboarding-50', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-120', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-53', 'dashboard-onboarding-45'],
  ['dashboard-onboarding-52', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-116', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-121', 'dashboard-onboarding-57'],
  ['dashboard-onboarding-122', 'dashboard-onboarding-57'],
];

/** Pages 5 and 6 of the set-up wizard: what KPIs are, then which ones and in which view. */
@Component({
  selector: 'app-kpi-pages',
  imports: [
    CdkDropListGroup,
    DragColumnComponent,
    StepRadiosComponent,
    StepTextComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kpi-pages.component.html',
  styleUrls: ['../step-pages.scss', './kpi-pages.component.scss'],
})
export class KpiPagesComponent {
  /** 5 or 6. */
  readonly page = input.required<number>();
  /**
   * A template reads only members of its class, so the constant is exposed here for comparing page
   * numbers by name.
   */
  protected readonly Page = WizardPage;
  protected readonly explained = EXPLAINED;
  protected readonly choosing = CHOOSING;
  /** Every drop of the two lists. */
  readonly dropped = output<KpiDrop>();

  /**
   * Shared with whoever provides it, so lists changed by the parent show here through the store's
   * signals.
   */
  protected readonly store = inject(KpiStepStore);
  /** The graph view first, then the compact one. */
  protected readonly viewRadios: readonly StepRadio[] = [
    { id: 'kpi-type-1', label: 'dashboard-onboarding-114' },
    { id: 'kpi-type-2', label: 'dashboard-onboarding-115' },
  ];
  protected readonly graphCards = GRAPH_CARDS;
  protected readonly compactCards = COMPACT_CARDS;
  /**
   * Ready-made strings, not numbers, so '31,2' keeps its decimal comma in any language. There are
   * twelve, as many as the compact cards.
   */
  protected readonly samples = [
    '1.245',
    '31,2',
    '2,8',
    '14',
    '3',
    '21,4',
    '1,42',
    '18,9',
    '0,96',
    '27,1',
    '12',
    '4,4',
  ];
}
