import {
  CdkDrag,
  CdkDragHandle,
  type CdkDragDrop,
  CdkDropList,
  CdkDropListGroup,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, isPhoneOrTablet, loadState } from '@core';
import { LoadStateComponent } from '../components/load-state/load-state.component';
import { DialogFrameComponent } from '../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { moveItem } from './manage-kpis.utils';
import type { KpiItem, UserKpiSelection } from './kpis.models';

/** The choice and order of the KPIs the dashboard shows, by dragging between two lists. */
@Component({
  selector: 'app-modal-manage-kpis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    CdkDropListGroup,
    DialogFrameComponent,
    LoadStateComponent,
    TranslatePipe,
  ],
  templateUrl: './modal-manage-kpis.component.html',
  styleUrl: './modal-manage-kpis.component.scss',
})
export class ModalManageKpisComponent implements OnInit {
  /** "edited" after a successful save. */
  readonly closeModal = output<string>();

  protected readonly available = signal<KpiItem[]>([]);
  protected readonly selected = signal<KpiItem[]>([]);
  /** The two drop lists: all other KPIs, and the selected ones in the user's order. */
  protected readonly areas = computed(() => [
    { key: 'available', heading: 'manage-kpis-1', items: this.available(), isSelected: false },
    { key: 'selected', heading: 'manage-kpis-2', items: this.selected(), isSelected: true },
  ]);
  /** Only a successful load offers "Apply changes": saving empty lists would drop every KPI. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly onlyRivariVisible = isPhoneOrTablet();
  protected readonly saves = inject(SaveAnswerService);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.saves.load<UserKpiSelection>({
      send: () => this.api.getUserKpis(),
      state: this.loadState,
      loaded: (data) => {
        this.available.set([...(data.AvailableKpis ?? [])]);
        this.selected.set([...(data.ActiveKpis ?? [])]);
      },
    });
  }

  /** A finished drag: moved within its list, or over to the other list at the drop place. */
  drop(event: CdkDragDrop<KpiItem[]>): void {
    if (event.previousContainer === event.container)
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    else
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
    this.available.update((list) => [...list]);
    this.selected.update((list) => [...list]);
  }

  /** Moves a selected KPI one place up or down. */
  orderItem(item: KpiItem, direction: 'up' | 'down'): void {
    const list = [...this.selected()];
    moveItem(list, item, direction);
    this.selected.set(list);
  }

  save(): void {
    if (!this.loadState.isLoaded()) return;
    const record: UserKpiSelection = {
      ActiveKpis: this.selected(),
      AvailableKpis: this.available(),
    };
    this.saves.run({
      plain: true,
      titles: {
        error: this.translate.instant('kpi-detail-0'),
        validation: this.translate.instant('kpi-detail-0'),
      },
      send: () => this.api.saveUserKpis(record),
      saved: () => {
        this.header.setCandyMessage(this.translate.instant('manage-kpis-ts-0'), 'success');
        this.closeModal.emit('edited');
      },
    });
  }

  close(): void {
    this.dialogRef?.close();
  }
}
