import {
  ADD_DISEASE_DIALOG,
  ADD_HEALTH_TREATMENT_PLAN_DIALOG,
  ADD_MEDICINE_DIALOG,
} from '@shared/health-library/library-dialogs';
import { SIRE_EDIT_DIALOG } from '@shared/sires/sire-dialogs';
import { CONTACT_ACTION_DIALOG } from '../../../features/people/people-dialogs';
import {
  ADD_BARN_DIALOG,
  ADD_HERD_DIALOG,
  ADD_LABEL_DIALOG,
  GROUP_ACTION_DIALOG,
  LOCATION_ACTION_DIALOG,
  ROUTING_AREA_DIALOG,
} from '../../../features/farm-setup/farm-setup-dialogs';
import { FEEDSTUFF_DIALOG } from '../../../features/feeding/feeding-dialogs';
import { ADD_DEVICE_DIALOG } from '@shared/devices/device-dialogs';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';
/** Which entries of the create menu a page offers, from its address. */
export interface CreateMenuFlags {
  cowMenuVisible: boolean;
  alarmMenuVisible: boolean;
  /** The cow card's animal id while on a cow card; null elsewhere. */
  cowId: string | null;
  addTaskMenu: boolean;
  addCowMenu: boolean;
  addShiftMenu: boolean;
  addReportMenu: boolean;
  addUserMenu: boolean;
  /** The general add list (milk price, feedstock, bulk tank, sire, medicine). */
  listItemMenu: boolean;
  milkPricesMenu: boolean;
}

/** Whether a text contains at least one of the plain patterns. */
export function multiIncludes(text: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => text.includes(pattern));
}

/**
 * The create-menu flags of an address. Task and report entries are tested on the whole
 * address with its query, the others on the path alone.
 */
export function createMenuFlags(url: string): CreateMenuFlags {
  const path = url.split('?')[0] ?? '';
  const cowMenuVisible = path.includes('/cow-card/');
  const onDashboard = path.includes('/dashboard');
  const addTaskMenu = multiIncludes(url, [
    '/manage-task',
    '/dashboard',
    '/open-tasks',
    'task-detail/',
  ]);
  const addReportMenu = multiIncludes(url, ['/q6d-reports', '/graph-detail']);
  return {
    cowMenuVisible,
    alarmMenuVisible: path.includes('/alarm-management'),
    cowId: cowMenuVisible ? path.slice(path.lastIndexOf('/') + 1) : null,
    addTaskMenu,
    addCowMenu: cowMenuVisible || onDashboard,
    addShiftMenu: path.includes('/shift-list'),
    addReportMenu,
    addUserMenu: path.includes('/user-management'),
    listItemMenu:
      !addReportMenu && !(addTaskMenu && !onDashboard) && !(cowMenuVisible && !onDashboard),
    milkPricesMenu: !path.includes('/milk-prices'),
  };
}

/** What the library-page entry of the create menu does. */
export type LibraryAction =
  | {
      readonly kind: 'dialog';
      readonly dialog: DialogKey;
      readonly input: string;
      readonly value: 0 | null;
    }
  | { readonly kind: 'route'; readonly route: string }
  | { readonly kind: 'milk-price' };

/** One library page's own add entry. */
export interface LibraryPageEntry {
  /** Message id of the entry's label. */
  readonly label: string;
  readonly action: LibraryAction;
  /** The page key whose action right saving what the entry opens needs. */
  readonly rightKey: string;
}

// The key's dialog must take the input named, as a new record opens it with none.
const dialog = <N extends string>(
  key: DialogKey<Partial<Record<N, null>>>,
  input: N,
  value: 0 | null = null,
): LibraryAction => ({ kind: 'dialog', dialog: key, input, value });

/** The add entry of each library page, by the key the page stores as `sidebarLibraryPage`. */
export const LIBRARY_PAGES: Readonly<Record<string, LibraryPageEntry>> = Object.freeze({
  'medicine-list': {
    label: 'sidebar-ts-1',
    action: dialog(ADD_MEDICINE_DIALOG, 'inputMedicineId'),
    rightKey: 'authority-medicine-list',
  },
  'health-treatment-plan-list': {
    label: 'sidebar-ts-2',
    action: dialog(ADD_HEALTH_TREATMENT_PLAN_DIALOG, 'inputTreatmentplanId'),
    rightKey: 'authority-health-treatment-plan-list',
  },
  'disease-list': {
    label: 'sidebar-ts-3',
    action: dialog(ADD_DISEASE_DIALOG, 'inputDiseaseId'),
    rightKey: 'authority-disease-list',
  },
  'sire-list': {
    label: 'sidebar-ts-4',
    action: dialog(SIRE_EDIT_DIALOG, 'modalSireId', 0),
    rightKey: 'authority-sire-list',
  },
  'contact-list': {
    label: 'sidebar-ts-5',
    action: dialog(CONTACT_ACTION_DIALOG, 'modalContactId'),
    rightKey: 'authority-contact-list',
  },
  'group-list': {
    label: 'sidebar-ts-6',
    action: dialog(GROUP_ACTION_DIALOG, 'modalGroupId'),
    rightKey: 'authority-group-list',
  },
  'label-overview': {
    label: 'sidebar-ts-7',
    action: dialog(ADD_LABEL_DIALOG, 'modalLabelId'),
    rightKey: 'authority-label-overview',
  },
  'herd-list': {
    label: 'sidebar-ts-8',
    action: dialog(ADD_HERD_DIALOG, 'id'),
    rightKey: 'authority-herd-list',
  },
  'barn-list': {
    label: 'sidebar-ts-9',
    action: dialog(ADD_BARN_DIALOG, 'id'),
    rightKey: 'authority-barn-list',
  },
  'location-list': {
    label: 'sidebar-ts-10',
    action: dialog(LOCATION_ACTION_DIALOG, 'modalLocationId'),
    rightKey: 'authority-location-list',
  },
  'routing-area': {
    label: 'sidebar-ts-11',
    action: dialog(ROUTING_AREA_DIALOG, 'modalRoutingId'),
    rightKey: 'authority-routing-area',
  },
  'advanced-filters': {
    label: 'sidebar-ts-12',
    action: { kind: 'route', route: '/q6dnext/settings-menu/advanced-filter/0/true' },
    rightKey: 'authority-advanced-filter-id-copy',
  },
  'feedstuff-list': {
    label: 'sidebar-ts-13',
    action: dialog(FEEDSTUFF_DIALOG, 'inputId'),
    rightKey: 'authority-modal-feedstuff',
  },
  milkprice: {
    label: 'sidebar-ts-14',
    action: { kind: 'milk-price' },
    rightKey: 'authority-milk-prices',
  },
  feedration: {
    label: 'sidebar-ts-15',
    action: { kind: 'route', route: '/q6dnext/robot-ration/add' },
    rightKey: 'authority-robot-ration-edit',
  },
  scheduledbackup: {
    label: 'sidebar-ts-16',
    action: { kind: 'route', route: '/q6dnext/add-scheduled-backup/0' },
    rightKey: 'authority-add-scheduled-backup',
  },
  deviceconfiguration: {
    label: 'sidebar-ts-17',
    action: dialog(ADD_DEVICE_DIALOG, 'inputDeviceList'),
    rightKey: 'authority-device-configuration',
  },
});

/** The add entry of the library page stored under that key, or null for any other value. */
export function libraryPageEntry(key: unknown): LibraryPageEntry | null {
  return typeof key === 'string' && Object.hasOwn(LIBRARY_PAGES, key) ? LIBRARY_PAGES[key]! : null;
}
