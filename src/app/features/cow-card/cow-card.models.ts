import { SharedItemName } from '@core';

export type {
  CowEvent,
  CowEventGroup,
  CowGeneralInfo,
  MilkModelResult,
  ReproductionCalendarRecord,
  Widget,
} from '@core';
export { WidgetCategory } from '@shared/widgets';

/** The animal a card shows and its place in the paging list. */
export interface SelectedCow {
  id: number | null;
  usernumber: number | string | null;
  name: string | null;
  index: number | null;
}

/** The desktop tabs. */
export type CowCardTab = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5' | 'tab6' | 'tab7';

/** Which desktop tab and section the next card opens. */
export interface CowCardTabSelection {
  page: CowCardTab;
  tab?: string | null;
}

/** Shared-store names of the cow card. */
export const CowCardSharedItem = Object.freeze({
  sharedAnimalList: SharedItemName.pagingAnimalList,
  desktopTab: SharedItemName.cowCardDesktopTab,
  mobileTab: 'cowcard-mobile-tab-select',
} as const);

/** Stored settings of the cow card (encrypted local store). */
export const CowCardStoreKey = Object.freeze({
  milkTabView: 'cowcard-milk-tab-view',
  switchModels: 'storedSwitchModels',
  dayProduction: 'cowcardDayProduction',
  digitalTour: 'digital-tour-v1',
} as const);
