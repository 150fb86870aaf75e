import { ChangeDetectionStrategy, Component, inject, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  ApiService,
  type DiseaseRecord,
  LoadingService,
  type TreatmentPlanRecord,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { startListPage } from '../../components/health-list-page';
import { headerOrder, loadOrder, nameById } from '../../health-list.utils';

const recordsOf = <T>(answer: { Data?: unknown } | null): T[] =>
  Array.isArray(answer?.Data) ? (answer.Data as T[]) : [];

/** The farm's treatment plans with their diseases; a row or the add button opens the editor. */
@Component({
  selector: 'app-health-treatment-plan-list',
  imports: [
    HealthHeadingComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treatment-plan-list.component.html',
  styleUrl: '../health-list.scss',
})
export class HealthTreatmentPlanListComponent {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly treatmentplanList = signal<TreatmentPlanRecord[]>([]);
  protected readonly diseaseList = signal<DiseaseRecord[]>([]);
  protected readonly emptyMessage = signal(false);
  private readonly page = startListPage({
    title: 'treatmentplan-list-ts-0',
    order: {
      key: 'treatmentplan-settings',
      sortId: 'treatmentplanList',
      field: 'TreatmentPlanName',
    },
    libraryPage: 'health-treatment-plan-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load: the diseases and the plans together; the code of neither answer is read. */
  initPage(): void {
    this.page.nameLibraryPage();
    forkJoin([this.api.getDiseases(), this.api.getTreatmentPlans()])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([diseases, plans]) => {
          const known = recordsOf<DiseaseRecord>(diseases);
          if (known.length) this.diseaseList.set(known);
          const list = recordsOf<TreatmentPlanRecord>(plans);
          this.treatmentplanList.set(loadOrder(list, this.page.order));
          this.emptyMessage.set(list.length === 0);
        },
        // The interceptor has told the failure; the page keeps what it showed.
        error: () => undefined,
      });
  }

  /** The disease's name, or "" when it is not known. */
  getDisease(id: unknown): string {
    return nameById(this.diseaseList(), id) ?? '';
  }

  /** A header was clicked: the others lose their arrow, the rows follow. */
  onSort({ column, direction }: SortEvent): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    this.treatmentplanList.set(headerOrder(this.treatmentplanList(), column, direction));
  }

  /** Opens the editor; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    const ref = await this.dialogs.open('ModalAddHealthTreatmentPlanComponent', {
      inputTreatmentplanId: id,
    });
    ref.closed.subscribe((answer) => {
      if (answer !== undefined) this.initPage();
    });
  }

  addTreatment(): void {
    void this.loadModal(null);
  }

  protected stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
