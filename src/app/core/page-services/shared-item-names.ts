/** Names of shared-store items that the shell and a page area both read. */
export const SharedItemName = Object.freeze({
  /** The animals a cow card pages through; -1 pages through the whole herd. */
  pagingAnimalList: 'shared-animal-list',
  /** The tab the desktop cow card shows. */
  cowCardDesktopTab: 'cowcard-desktop-tab-select',
} as const);
