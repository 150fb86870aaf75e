import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, type RoutingCategoryList, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RoutingHeadingComponent } from '../../components/routing-heading/routing-heading.component';

/** The herd and its groups; choosing one opens its routing settings. */
@Component({
  selector: 'app-routing-tasks',
  imports: [LoadStateComponent, PermissionDirective, RoutingHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-tasks.component.html',
  styleUrl: './routing-tasks.component.scss',
})
export class RoutingTasksComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly data = signal<RoutingCategoryList | null>(null);

  /** The categories as read; null until they arrive or when they were refused. */
  readonly pageData = this.data.asReadonly();
  /** The category list's load: a refusal is said on the page with "Try again". */
  protected readonly categories = loadState(() => this.getCategories());

  constructor() {
    inject(HeaderService).setTitle(
      this.translate.instant('settings-menu-routing-tasks-ts-0') as string,
    );
    this.getCategories();
  }

  /** Reads the herd and its groups once per visit. */
  getCategories(): void {
    this.saves.load<RoutingCategoryList>({
      send: () => this.api.getRoutingtasksCategories(),
      state: this.categories,
      loaded: (list) => this.data.set({ ...list, Groups: list.Groups ?? [] }),
    });
  }

  /** Opens the routing settings of the herd or a group by its id. */
  gotoDetail(id: number): void {
    void this.router.navigate(['/q6dnext/routing-task-detail', id]);
  }
}
