import type { Router } from '@angular/router';

import type { HeaderService } from '@core';
import type { DialogKey } from '@shared/dialog-registry/dialog-key';
import { NEW_RECORD_ID } from '@shared/dialog-registry/dialog-registry.models';
import type { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { type CreateMenuFlags, type LibraryPageEntry, createMenuFlags } from './create-menu.utils';
import { FEEDSTUFF_DIALOG } from '../../../features/feeding/feeding-dialogs';
import { SIRE_EDIT_DIALOG } from '@shared/sires/sire-dialogs';
import { ADD_MEDICINE_DIALOG } from '@shared/health-library/library-dialogs';
import { CREATE_REPORT_DIALOG } from '@shared/reports/report-dialogs';
import { GRAPH_REPORT_DIALOG } from '@shared/graph-report/graph-report-dialogs';
import { ALARM_MANAGEMENT_DIALOG } from '../../../features/alarms/alarms-dialogs';
import { USER_ACTION_DIALOG } from '../../../features/people/people-dialogs';
import { CREATE_SHIFT_DIALOG } from '@shared/shifts/shift-dialogs';
import { CREATE_TASK_DIALOG } from '@shared/task-definitions/task-definition-dialogs';
import { MILKPRICE_ACTION_DIALOG } from '../../../features/milking/milking-dialogs';

/** What the add entries need of the side bar. */
export interface SidebarAddMenuDeps {
  readonly dialogs: RegisteredDialogsService;
  readonly router: Router;
  readonly header: HeaderService;
  /** Opens or closes the create menu, as its button does. */
  readonly toggleMenu: () => void;
}

/** One add entry of the create menu. */
export interface AddMenuEntry {
  readonly label: string;
  /** The page key whose action right saving what the entry opens needs; null for none. */
  readonly rightKey: string | null;
  readonly run: () => Promise<void>;
}

/** The page key whose action right taking new animals in needs. */
export const NEW_ANIMAL_KEY = 'authority-transfer-in';

/** The page key whose action right saving a new alarm rule needs. */
export const ALARM_RULE_KEY = 'authority-alarm-management';

/** The create menu's add entries: the dialogs and pages they open. */
export class SidebarAddMenu {
  constructor(private readonly deps: SidebarAddMenuDeps) {}

  /** Every page key an add entry needs the action right of, on any page. */
  rightKeys(): string[] {
    const everywhere: CreateMenuFlags = {
      ...createMenuFlags(''),
      addTaskMenu: true,
      addCowMenu: true,
      addShiftMenu: true,
      addReportMenu: true,
      addUserMenu: true,
      listItemMenu: true,
      milkPricesMenu: true,
    };
    return this.entries(everywhere, null).flatMap((entry) => entry.rightKey ?? []);
  }

  /** The add entries the page offers, in menu order. */
  entries(flags: CreateMenuFlags, libraryKey: unknown): AddMenuEntry[] {
    const entries: [boolean, string, string | null, () => Promise<void>][] = [
      [flags.addUserMenu, 'sidebar-56', 'authority-user-management', () => this.loadAddUserModal()],
      [flags.addShiftMenu, 'sidebar-57', 'authority-shift-list', () => this.loadShiftModal()],
      [flags.addTaskMenu, 'sidebar-58', 'authority-modal-create-task', () => this.loadModalTask()],
      // The farm takes new animals in under the transfer-in right: without it the page could
      // only end in a refusal.
      [
        flags.addCowMenu,
        'sidebar-59',
        NEW_ANIMAL_KEY,
        () => this.goAndClose('/q6dnext/add-new-animal'),
      ],
      [
        flags.listItemMenu && flags.milkPricesMenu,
        'sidebar-60',
        'authority-milk-prices',
        () => this.loadAddMilkPriceModal(),
      ],
      [
        flags.listItemMenu,
        'sidebar-61',
        'authority-modal-feedstuff',
        () => this.openMenuDialog(FEEDSTUFF_DIALOG, { inputId: null }),
      ],
      [
        flags.listItemMenu,
        'sidebar-62',
        'authority-bulktank',
        () => this.goAndClose('/q6dnext/bulk-tank-list'),
      ],
      [
        flags.listItemMenu,
        'sidebar-63',
        'authority-sire-list',
        () => this.openMenuDialog(SIRE_EDIT_DIALOG, { modalSireId: 0 }),
      ],
      [
        flags.listItemMenu && libraryKey !== 'medicine-list',
        'sidebar-64',
        'authority-medicine-list',
        () => this.openMenuDialog(ADD_MEDICINE_DIALOG, { inputMedicineId: null }),
      ],
      [
        flags.addReportMenu,
        'sidebar-65',
        'authority-modal-create-report',
        () => this.loadReportModal(CREATE_REPORT_DIALOG),
      ],
      [
        flags.addReportMenu,
        'sidebar-66',
        'authority-modal-graph-report',
        () => this.loadReportModal(GRAPH_REPORT_DIALOG),
      ],
    ];
    return entries
      .filter(([shown]) => shown)
      .map(([, label, rightKey, run]) => ({ label, rightKey, run }));
  }

  /** Carries out the open library page's own add entry. */
  async runLibraryEntry(entry: LibraryPageEntry | null): Promise<void> {
    if (!entry) return;
    const { action } = entry;
    if (action.kind === 'milk-price') {
      await this.loadAddMilkPriceModal();
      return;
    }
    this.deps.toggleMenu();
    if (action.kind === 'route') await this.deps.router.navigateByUrl(action.route);
    else await this.openDialog(action.dialog, { [action.input]: action.value }, true);
  }

  loadAlarmModal(): Promise<void> {
    return this.openMenuDialog(ALARM_MANAGEMENT_DIALOG, { modalAlarmId: NEW_RECORD_ID }, true);
  }

  private loadAddUserModal(): Promise<void> {
    return this.openMenuDialog(USER_ACTION_DIALOG, { modalUserId: 0 }, true);
  }

  private loadShiftModal(): Promise<void> {
    return this.openMenuDialog(CREATE_SHIFT_DIALOG, { modalShiftId: 0 }, true);
  }

  private loadModalTask(): Promise<void> {
    return this.openMenuDialog(CREATE_TASK_DIALOG, { modalTaskId: NEW_RECORD_ID }, true);
  }

  private loadAddMilkPriceModal(): Promise<void> {
    return this.openMenuDialog(
      MILKPRICE_ACTION_DIALOG,
      { modalDgsId: 0, isEditableData: true },
      true,
    );
  }

  private loadReportModal(
    key: DialogKey<{ readonly modalCopyId: null; readonly modalReportId: null }>,
  ): Promise<void> {
    return this.openMenuDialog(key, { modalCopyId: null, modalReportId: null });
  }

  private async openMenuDialog<I extends object>(
    key: DialogKey<I, unknown>,
    inputs: NoInfer<I>,
    reloadOnClose = false,
  ): Promise<void> {
    // A press taken while another dialog is fetched, or a dialog that failed, leaves the menu.
    if (await this.openDialog(key, inputs, reloadOnClose)) this.deps.toggleMenu();
  }

  /** Opens a dialog for the entry's press; false when none opened. */
  private async openDialog<I extends object>(
    key: DialogKey<I, unknown>,
    inputs: NoInfer<I>,
    reloadOnClose: boolean,
  ): Promise<boolean> {
    const ref = await this.deps.dialogs.openForPress(key, inputs);
    if (!ref) return false;
    if (!reloadOnClose) return true;
    this.deps.dialogs.reports(ref).subscribe(() => this.deps.header.reloadPage(true));
    return true;
  }

  private async goAndClose(route: string): Promise<void> {
    const navigation = this.deps.router.navigateByUrl(route);
    this.deps.toggleMenu();
    await navigation;
  }
}
