import type { TourStepPosition } from '@shared/tours';
import type { CowCardTourGroup } from './sidebar-tours';

/** A cow-card tour step whose box the sidebar keeps; its element is the plus button or the cow card's. */
export interface CowCardTourStep {
  readonly step: string;
  readonly title: string;
  readonly position: TourStepPosition;
  readonly textId: string;
  readonly group: CowCardTourGroup;
  /** The first step of a group also offers the way back to the tour menu. */
  readonly hasMenu: boolean;
}

/** The boxes of the cow-card tours' steps, in tour order. */
export const COW_CARD_TOUR_STEPS: readonly CowCardTourStep[] = Object.freeze([
  step('addBtnStep', 'Plus button', 'right', 'sidebar-86', 'Navigation', true),
  step('tabDailyStep', 'Overview', 'bottom', 'sidebar-87', 'Navigation'),
  step('tabFeedStep', 'Feed', 'bottom', 'sidebar-88', 'Navigation'),
  step('tabBehaviourStep', 'Behaviour', 'bottom', 'sidebar-71', 'Navigation'),
  step('tabMilkStep', 'Milk', 'bottom', 'sidebar-89', 'Navigation'),
  step('tabLactationStep', 'Lactation', 'bottom', 'sidebar-90', 'Navigation'),
  step('tabEventsStep', 'Events', 'bottom', 'sidebar-91', 'Navigation'),
  step('tabMarginStep', 'Margin', 'bottom', 'sidebar-92', 'Navigation'),
  step('nextPreviousBtnStep', 'Next & previous cow', 'bottom', 'sidebar-93', 'Header', true),
  step('editGeneralCowInfoBtnStep', 'Edit cow info', 'bottom', 'sidebar-94', 'Header'),
  step('deleteBtnStep', 'Delete cow', 'bottom', 'sidebar-80', 'Header'),
  step('showAdviceStep', 'Cow specific advices', 'right', 'sidebar-95', 'Widget', true),
  step('graphLegendStep', 'Graphic legends', 'top', 'sidebar-96', 'Widget'),
]);

function step(
  name: string,
  title: string,
  position: TourStepPosition,
  textId: string,
  group: CowCardTourGroup,
  hasMenu = false,
): CowCardTourStep {
  return { step: name, title, position, textId, group, hasMenu };
}
