import type { TranslateService } from '@ngx-translate/core';

import type { AnalyticsService, DataStorageService, PopupBoxesService } from '@core';
import type { CowGeneralRecord } from '@shared/cow-action';
import type { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { COW_ACTIONS, animalLimitMessage } from './action-menu.utils';

/** What the action menus need of the side bar. */
export interface SidebarActionMenuDeps {
  readonly dialogs: RegisteredDialogsService;
  readonly popups: PopupBoxesService;
  readonly translate: TranslateService;
  readonly analytics: AnalyticsService;
  readonly storage: DataStorageService;
  /** Opens or closes the create menu, as its button does. */
  readonly toggleMenu: () => void;
}

/** The animals an action is for: the cow card's animal or the animals selected in a list. */
export interface ActionTarget {
  readonly cowId: string | null;
  readonly batch: boolean;
  readonly selected: readonly unknown[] | -1;
  readonly general: CowGeneralRecord | null;
}

/** The single-cow and batch action menus: the animal limit, then the action's dialog. */
export class SidebarActionMenu {
  /** Limit and English name of the action last chosen. */
  animalLimit = 0;
  actionName = '';

  constructor(private readonly deps: SidebarActionMenuDeps) {}

  /** Opens the dialog of an action for the cow card's animal or the selected animals. */
  async open(key: string, target: ActionTarget): Promise<void> {
    const { cowId, batch, selected, general } = target;
    if (!cowId && !batch) return;
    this.countUse(key);
    const entry = COW_ACTIONS.find((action) => action.key === key);
    if (!entry) return;
    this.animalLimit = entry.limit;
    this.actionName = entry.actionName;
    const animals = Array.isArray(selected) ? selected : [];
    if (!this.deps.storage.isLocal && animals.length > entry.limit) {
      this.deps.popups.setPopup(
        'alert',
        this.deps.translate.instant('sidebar-ts-0'),
        animalLimitMessage(entry),
      );
      return;
    }
    const dialog = batch && entry.batchDialog ? entry.batchDialog : entry.singleDialog;
    const cowNumber = /^\d+$/.test(cowId ?? '') ? Number.parseInt(cowId!, 10) : null;
    const inputs: Record<string, unknown> = {
      modalCowId: cowNumber,
      selectedAnimals: batch ? selected : [],
    };
    if (key === 'transfer' && !batch) {
      inputs['modalUserNumber'] = general?.UserNumber ?? null;
      inputs['modalName'] = general?.Name ?? null;
    }
    // A press taken while another dialog is fetched, or a dialog that failed, leaves the menu.
    if (await this.deps.dialogs.openForPress(dialog, inputs)) this.deps.toggleMenu();
  }

  /** Counts the use of an action; the count never stops the action. */
  countUse(key: string): void {
    this.deps.analytics.logEvent('cow_cart_click', { taskOrAdvice: 'task', screen: key });
  }
}
