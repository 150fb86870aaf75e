import { type CdkDragDrop, DragDropModule } from '@angular/cdk/drag-drop';
import { Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type GroupRecord, HeaderService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { SetupHeadingComponent } from '../../components/setup-heading/setup-heading.component';
import { refusalText } from '../../dialogs/place-answer.utils';
import { automaticByPriority, movedOrder } from '../../groups.utils';

const PAGE_KEY = 'authority-group-priorities';

/**
 * The order in which the farm fills its automatic groups, set by dragging their cards. The
 * order lives on the page until "Apply changes" sends it; leaving drops it.
 */
@Component({
  selector: 'app-group-priorities',
  imports: [
    DragDropModule,
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    SetupHeadingComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-priorities.component.html',
  styleUrls: ['../../groups.scss', './group-priorities.component.scss'],
})
export class GroupPrioritiesComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly header = inject(HeaderService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly groups = signal<GroupRecord[]>([]);
  /** The groups' load; "Apply changes" sends the order only once they loaded. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly isBusy = this.saves.isBusy;

  constructor() {
    this.header.setTitle(this.text('group-priorities-ts-0'));
    this.load();
  }

  private load(): void {
    this.saves.load<GroupRecord[]>({
      send: () => this.api.getGroups(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (groups) => this.groups.set(automaticByPriority(groups)),
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** A card was dropped: it moves, and every group takes its place from the top as its rank. */
  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    this.groups.set(movedOrder(this.groups(), event.previousIndex, event.currentIndex));
  }

  /** "Apply changes": sends every automatic group with its rank, once per press. */
  save(): void {
    if (!this.loadState.isLoaded()) return;
    const groups = this.groups();
    this.saves.write({
      send: () => this.api.saveGroupPriorites(groups),
      writtenText: this.text('group-priorities-ts-2'),
      refusedIn: { alertTitle: this.text('group-priorities-ts-1') },
      refusalText,
    });
  }

  /** "Cancel": back without saving or asking. */
  goBack(): void {
    this.location.back();
  }
}
