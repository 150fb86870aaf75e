import type { IofcSetting } from '../api/cloud-models/cloud-models.models';
import type { DeviceTasksPreset } from '../api/devices/devices.models';
import type { KpiValueRecord } from '../api/kpis/kpis.models';
import type { SelectedAnimal } from '../api/reports/report-detail.models';
import { type MISSING_SHARED_ITEM, sharedItem } from './share-data.service';

/** The desktop tabs of the cow card. */
export type CowCardTab = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5' | 'tab6' | 'tab7';

/** Which desktop tab and section the next cow card opens. */
export interface CowCardTabSelection {
  page: CowCardTab;
  tab?: string | null;
}

/** What a page writes to say "none" where the store's answer for a missing name is meant. */
type OrNone<T> = T | typeof MISSING_SHARED_ITEM;

/** The shared-store keys that more than one folder reads or writes; each with its type. */
export const SharedItemName = Object.freeze({
  /** The animals selected in a report grid, task list or routing list. */
  selectedAnimals: sharedItem<SelectedAnimal[]>('reportSelectedAnimals'),
  /** The key of the open library page, whose add entry the side bar offers. */
  libraryPage: sharedItem<string>('sidebarLibraryPage'),
  /** The animal ids a cow card pages through, as the list held them; -1 pages the herd. */
  pagingAnimalList: sharedItem<OrNone<readonly unknown[]>>('shared-animal-list'),
  /** User numbers ("12, 34") an attention list hands the report it opens. */
  attentionCows: sharedItem<string>('responder-attentions-cow'),
  /** The device tasks answer, shared by the device tasks page and its task dialog. */
  deviceDetail: sharedItem<{ Data?: DeviceTasksPreset | null }>('device-detail'),
  /** The action the report batch page applies. */
  reportAnimalAction: sharedItem<{ link?: string }>('reportAnimalAction'),
  /** Ids of the animals whose dialog the report batch page opened. */
  reportAnimalActionOpened: sharedItem<unknown[]>('reportAnimalActionOpened'),
  /** The tab the desktop cow card shows; -1 opens the overview. */
  cowCardDesktopTab: sharedItem<OrNone<CowCardTabSelection>>('cowcard-desktop-tab-select'),
  /** The tab the phone cow card shows. */
  cowCardMobileTab: sharedItem<string>('cowcard-mobile-tab-select'),
  /** The price record as the milk prices page last loaded it, newest set first. */
  iofcSetting: sharedItem<IofcSetting>('iofcSetting'),
  /** How many KPI charts the dashboard shows, for the tour's highlight. */
  chartCount: sharedItem<number>('chartCount'),
  /** How many KPI cards the dashboard sets in a row, for the tour's highlight. */
  kpiCardsPerRow: sharedItem<number>('view-type-dividing'),
  /** The first KPI records of the chart, for the tour's sample charts. */
  tourChartData: sharedItem<KpiValueRecord[]>('tour-chartdata'),
} as const);
