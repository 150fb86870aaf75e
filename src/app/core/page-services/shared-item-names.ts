/** Names of shared-store items that the shell and a page area both read. */
export const SharedItemName = Object.freeze({
  /** The animals selected in a report grid, task list or routing list. */
  selectedAnimals: 'reportSelectedAnimals',
  /** The key of the open library page, whose add entry the side bar offers. */
  libraryPage: 'sidebarLibraryPage',
  /** The animals a cow card pages through; -1 pages through the whole herd. */
  pagingAnimalList: 'shared-animal-list',
  /** User numbers ("12, 34") an attention list hands the report it opens. */
  attentionCows: 'responder-attentions-cow',
  /** The device tasks answer, shared by the device tasks page and its task dialog. */
  deviceDetail: 'device-detail',
  /** The action the report batch page applies, as `{ link }`. */
  reportAnimalAction: 'reportAnimalAction',
  /** Ids of the animals whose dialog the report batch page opened. */
  reportAnimalActionOpened: 'reportAnimalActionOpened',
  /** The tab the desktop cow card shows. */
  cowCardDesktopTab: 'cowcard-desktop-tab-select',
  /** The tab the phone cow card shows. */
  cowCardMobileTab: 'cowcard-mobile-tab-select',
  /** The price record as the milk prices page last loaded it, newest set first. */
  iofcSetting: 'iofcSetting',
} as const);
