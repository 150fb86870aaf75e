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

// The tab of the next card is chosen by other areas too, so its record lives in core.
export type { CowCardTab, CowCardTabSelection } from '@core';

/** Shared-store names of the cow card. */
export const CowCardSharedItem = Object.freeze({
  sharedAnimalList: SharedItemName.pagingAnimalList,
  desktopTab: SharedItemName.cowCardDesktopTab,
  mobileTab: SharedItemName.cowCardMobileTab,
} as const);

/** Stored settings of the cow card (encrypted local store). */
export const CowCardStoreKey = Object.freeze({
  milkTabView: 'cowcard-milk-tab-view',
  switchModels: 'storedSwitchModels',
  dayProduction: 'cowcardDayProduction',
  digitalTour: 'digital-tour-v1',
} as const);
