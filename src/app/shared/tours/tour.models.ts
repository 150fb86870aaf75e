/** One tour's stored state. */
export interface TourEntry {
  /** The tour is switched on: set when it starts, cleared when it ends or stops. */
  Enabled: boolean;
  /** Step names in showing order; a step already left is stored as the empty text. */
  Steps: string[];
  /** The user went through to the last step; only on the tours that can be finished. */
  Completed?: boolean;
  /** Pages may add sizing fields (highlight heights, the graph shown). */
  [field: string]: unknown;
}

/** Names of the tours a user entry holds. */
export const TourName = Object.freeze({
  DashboardWelcome: 'DigitalTourDashboardWelcome',
  DashboardNavigation: 'DigitalTourDashboardNavigation',
  DashboardWidget: 'DigitalTourDashboardWidget',
  DashboardKpi: 'DigitalTourDashboardKpi',
  CowCardWelcome: 'DigitalTourCowCardWelcome',
  CowCardNavigation: 'DigitalTourCowCardNavigation',
  CowCardHeader: 'DigitalTourCowCardHeader',
  CowCardWidget: 'DigitalTourCowCardWidget',
  FetchCow: 'FetchCow',
} as const);

export type TourName = (typeof TourName)[keyof typeof TourName];

/** One user's tour progress on this device. */
export type TourUserEntry = {
  UserId: number | null;
  DashboardNewTourStatus: boolean;
  CowCardNewTourStatus: boolean;
} & Record<TourName, TourEntry>;

/** The tour record kept under `digital-tour-v1`: one entry per user of this device. */
export interface DigitalTourRecord {
  users: TourUserEntry[];
}

/** Local store entry of the tour record. */
export const DIGITAL_TOUR_KEY = 'digital-tour-v1';

/** Every step of the dashboard navigation tour, as stored when it is finished. */
export const DASHBOARD_NAVIGATION_STEPS: readonly string[] = Object.freeze([
  'plusStep',
  'dashboardStep',
  'reportStep',
  'manageStep',
  'searchStep',
  'helpStep',
  'connectedStep',
  'profileStep',
]);

/** Every step of the cow-card navigation tour. */
export const COW_CARD_NAVIGATION_STEPS: readonly string[] = Object.freeze([
  'addBtnStep',
  'tabDailyStep',
  'tabFeedStep',
  'tabBehaviourStep',
  'tabMilkStep',
  'tabLactationStep',
  'tabEventsStep',
  'tabMarginStep',
]);

/** The entry a user gets on first use of the tours. */
export function newTourUser(userId: number | null): TourUserEntry {
  return {
    UserId: userId,
    DashboardNewTourStatus: false,
    CowCardNewTourStatus: true,
    DigitalTourDashboardWelcome: { Enabled: false, Steps: ['start'] },
    DigitalTourDashboardNavigation: {
      Enabled: false,
      Steps: [...DASHBOARD_NAVIGATION_STEPS],
      Completed: false,
    },
    DigitalTourDashboardWidget: { Enabled: false, Steps: [], Completed: false },
    DigitalTourDashboardKpi: {
      Enabled: false,
      Steps: ['kpiStep', 'graphViewSwitchBtnStep'],
      Completed: false,
    },
    DigitalTourCowCardWelcome: { Enabled: false, Steps: ['startCowCard'] },
    DigitalTourCowCardNavigation: {
      Enabled: false,
      Steps: [...COW_CARD_NAVIGATION_STEPS],
      Completed: false,
    },
    DigitalTourCowCardHeader: {
      Enabled: false,
      Steps: ['nextPreviousBtnStep', 'editGeneralCowInfoBtnStep', 'deleteBtnStep'],
      Completed: false,
    },
    DigitalTourCowCardWidget: { Enabled: false, Steps: [], Completed: false },
    FetchCow: {
      Enabled: true,
      Steps: ['start', 'assingBtn', 'restartBtn', 'fetchdropdownBtn', 'fetchsortBtn', 'doneBtn'],
    },
  };
}
