import type { CowCardTab } from '../../cow-card.models';

/** Breadcrumb names of the tabs, by section ("" for a tab without sections). */
export const TAB_NAMES: Readonly<Record<CowCardTab, Readonly<Record<string, string>>>> = {
  tab1: { '': 'Overview' },
  tab2: { today: 'Feeding Today', daily: 'Feeding Daily', visits: 'Feeding Visits' },
  tab3: { '': 'Behaviour' },
  tab4: { milkDaily: 'Milk Daily', milkQuality: 'Milk Quality', milkVisits: 'Milk Visits' },
  tab5: { '': 'Lactation' },
  tab6: { '': 'Events' },
  tab7: { '': 'Predictions' },
};

/** The analytics screen of each tab; "section" logs the section key; null logs nothing. */
export const TAB_SCREENS: Readonly<Record<CowCardTab, string | null>> = {
  tab1: 'daily-overview',
  tab2: 'section',
  tab3: 'behaviour',
  tab4: 'section',
  tab5: 'lactation',
  tab6: null,
  tab7: null,
};

/** The stored graph-or-table choice of the milk tabs. */
export interface MilkTabViewSetting {
  milkDailyGraphView: boolean;
  milkQualityGraphView: boolean;
}

/** A stored setting as read from the store: possibly partial, possibly not a record at all. */
export type StoredMilkView = Partial<MilkTabViewSetting> | null;

const asSetting = (stored: unknown): StoredMilkView =>
  stored && typeof stored === 'object' ? (stored as StoredMilkView) : null;

/** Whether a milk section shows its graph; a setting lacking either choice means table. */
export function milkViewOf(stored: unknown, section: string | null): boolean {
  const setting = asSetting(stored);
  if (!setting || !('milkDailyGraphView' in setting) || !('milkQualityGraphView' in setting))
    return false;
  if (section === 'milkDaily') return !!setting.milkDailyGraphView;
  if (section === 'milkQuality') return !!setting.milkQualityGraphView;
  return false;
}

/** The setting after choosing graph or table on a milk section, keeping the other choice. */
export function nextMilkView(
  stored: unknown,
  section: string | null,
  showGraph: boolean,
): MilkTabViewSetting {
  const setting = asSetting(stored);
  if (!setting) {
    return {
      milkDailyGraphView: section === 'milkDaily' && showGraph,
      milkQualityGraphView: section === 'milkQuality' && showGraph,
    };
  }
  const next = { ...setting } as MilkTabViewSetting;
  if (section === 'milkDaily') next.milkDailyGraphView = showGraph;
  if (section === 'milkQuality') next.milkQualityGraphView = showGraph;
  return next;
}
