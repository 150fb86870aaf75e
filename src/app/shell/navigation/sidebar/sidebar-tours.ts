import type { TourService } from '@shared/tours';
import { TourName } from '@shared/tours';

/** Tour groups whose first step offers the way back to the cow card's tour menu. */
export type CowCardTourGroup = 'Navigation' | 'Header' | 'Widget';

const COW_CARD_GROUP_TOURS: Readonly<Record<CowCardTourGroup, TourName>> = {
  Navigation: TourName.CowCardNavigation,
  Header: TourName.CowCardHeader,
  Widget: TourName.CowCardWidget,
};

/** The route buttons, top to bottom, with their tour steps. */
export const SIDEBAR_ROUTE_BUTTONS = [
  {
    link: '/dashboard',
    icon: 'quib-icon-dashboard',
    labelId: 'sidebar-0',
    titleId: null,
    step: 'dashboardStep',
    tourTitle: 'Dashboard',
  },
  {
    link: '/q6dnext/open-tasks',
    icon: 'quib-icon-tasks',
    labelId: 'sidebar-50',
    titleId: null,
    step: 'taskStep',
    tourTitle: 'Task',
  },
  {
    link: '/q6dnext/q6d-reports',
    icon: 'quib-icon-reports',
    labelId: 'sidebar-2',
    titleId: 'sidebar-45',
    step: 'reportStep',
    tourTitle: 'Reports',
  },
  {
    link: '/q6dnext/manage-overview',
    icon: 'quib-icon-manage',
    labelId: 'sidebar-1',
    titleId: 'sidebar-44',
    step: 'manageStep',
    tourTitle: 'Manage',
  },
] as const;

/** Text of the route buttons' tour steps. */
export const SIDEBAR_ROUTE_STEP_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  dashboardStep: 'sidebar-85',
  taskStep: 'sidebar-51',
  reportStep: 'sidebar-54',
  manageStep: 'sidebar-55',
});

/** The close, menu and start controls of the tour steps that sit on the side bar. */
export class SidebarTours {
  constructor(private readonly tour: TourService) {}

  /** Close or Menu control of the dashboard navigation tour's sidebar steps. */
  dashboardNavigationDone(toMenu = false): void {
    this.tour.leaveTour(TourName.DashboardNavigation, toMenu ? 'menu' : 'close');
  }

  cowCardNavigationDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardNavigation, toMenu ? 'menu' : 'close');
  }

  cowCardHeaderDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardHeader, toMenu ? 'menu' : 'close');
  }

  cowCardWidgetDone(toMenu = false): void {
    this.tour.leaveTour(TourName.CowCardWidget, toMenu ? 'menu' : 'close');
  }

  /** Close control of a cow-card tour step: the tour of its group is paused. */
  cowCardGroupDone(group: CowCardTourGroup): void {
    this.tour.leaveTour(COW_CARD_GROUP_TOURS[group], 'close');
  }

  /** Menu control of a cow-card tour group's first step. */
  cowCardOpenMenu(group: CowCardTourGroup): void {
    this.tour.leaveTour(COW_CARD_GROUP_TOURS[group], 'menu');
  }

  dashboardWelcomeStart(): void {
    this.tour.start(TourName.DashboardWelcome);
  }

  cowCardWelcomeStart(): void {
    this.tour.start(TourName.CowCardWelcome);
  }
}
