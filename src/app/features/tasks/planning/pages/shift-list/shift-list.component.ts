import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { ApiService, HeaderService, type Shift, loadState, reloadOnSignal } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { type ShiftRow, type ShiftSortKey, shiftRows, sortShiftRows } from '@shared/shifts';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { CREATE_SHIFT_DIALOG } from '@shared/shifts';

/** The farm's shifts, active ones first; a row opens the shift editor. */
@Component({
  selector: 'app-shift-management',
  imports: [
    LoadStateComponent,
    PeopleHeadingComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shift-list.component.html',
  styleUrl: './shift-list.component.scss',
})
export class ShiftManagementComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sortHeaders = viewChildren(SortableDirective);

  /** The shifts as the farm gave them, active first. */
  private shiftList: Shift[] = [];
  private shiftsLoad: Subscription | null = null;
  protected readonly sorted = new SortableRows<ShiftRow, ShiftSortKey>({
    headers: this.sortHeaders,
    order: sortShiftRows,
  });
  protected readonly rows = this.sorted.list;
  /** Both lists' load: a refused one is said in the page with "Try again", never as no shifts. */
  protected readonly loadState = loadState(() => this.initPage());
  private readonly rights = pageRights('authority-shift-list');
  protected readonly canAct = computed(() => this.rights().action);
  private readonly timeFormat = this.api.getUserInfo()?.TimeFormat ?? null;

  constructor() {
    this.header.setTitle(this.text('shift-list-ts-0'));
    // The signal keeps its last value: one raised before the first load is that load.
    if (this.header.isReloadRaised) this.header.reloadPage(false);
    reloadOnSignal(() => this.initPage());
    this.destroyRef.onDestroy(() => this.shiftsLoad?.unsubscribe());
    this.initPage();
  }

  /** Loads the active and the inactive shifts side by side. */
  initPage(): void {
    this.shiftList = [];
    this.sorted.show([]);
    // Both lists or none. A list that fails on the way is said once, in the page: the load
    // ends there, and the other list, dropped with it, adds nothing.
    let active: Shift[] | null = null;
    // A load let go unanswered ends here, or the page would wait for it for good.
    if (this.shiftsLoad && !this.shiftsLoad.closed) {
      this.shiftsLoad.unsubscribe();
      this.loadState.end();
    }
    this.loadState.restart();
    this.shiftsLoad = this.answers.loadJoint<[Shift[] | null, Shift[] | null]>({
      send: () => [this.api.getShifts(true), this.api.getShifts(false)],
      state: this.loadState,
      readings: [
        { accept: () => true, loaded: (shifts) => (active = shifts) },
        {
          accept: () => true,
          loaded: (inactive) => {
            this.shiftList = [...listOf(active), ...listOf(inactive)];
            this.sorted.show(shiftRows(this.shiftList, this.timeFormat));
          },
        },
      ],
    });
  }

  /** Opens the editor for a shift; whatever it answers, the lists load again. */
  async loadModal(shiftId: number): Promise<void> {
    const ref = await this.dialogs.openForPress(CREATE_SHIFT_DIALOG, {
      modalShiftId: shiftId,
      shifts: this.shiftList,
    });
    // The dialog's end completes the stream.
    ref?.closed.subscribe(() => this.initPage());
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}

function listOf(shifts: Shift[] | null): Shift[] {
  return Array.isArray(shifts) ? shifts : [];
}
