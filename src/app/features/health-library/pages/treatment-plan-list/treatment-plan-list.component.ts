import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { forkJoin, map } from 'rxjs';

import {
  ApiService,
  type DiseaseRecord,
  type TreatmentPlanRecord,
  answerWithoutData,
  endWhenFailed,
} from '@core';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { ADD_HEALTH_TREATMENT_PLAN_DIALOG } from '@shared/health-library';

const recordsOf = <T>(answer: { Data?: unknown } | null): T[] =>
  Array.isArray(answer?.Data) ? (answer.Data as T[]) : [];

/** The farm's treatment plans with their diseases; a row or the add button opens the editor. */
@Component({
  selector: 'app-health-treatment-plan-list',
  imports: [HealthHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treatment-plan-list.component.html',
})
export class HealthTreatmentPlanListComponent {
  private readonly api = inject(ApiService);

  protected readonly diseaseList = signal<DiseaseRecord[]>([]);
  protected readonly frame: LibraryListFrame = {
    testId: 'treatment-plan-list',
    rightKey: 'authority-health-treatment-plan-list',
    activeLabel: 'treatmentplan-list-4',
    addLabel: 'treatmentplan-list-9',
  };
  protected readonly columns: readonly LibraryListColumn<TreatmentPlanRecord>[] = [
    {
      field: 'TreatmentPlanName',
      label: 'treatmentplan-list-1',
      text: (row) => row.TreatmentPlanName,
    },
    {
      field: 'DiseaseId',
      label: 'treatmentplan-list-2',
      wide: true,
      text: (row) => this.getDisease(row.DiseaseId),
    },
    { field: 'Advice', label: 'treatmentplan-list-3', wide: true, text: (row) => row.Advice },
  ];
  protected readonly rowId = (row: TreatmentPlanRecord) => row.TreatmentPlanId;
  protected readonly rowName = (row: TreatmentPlanRecord) => row.TreatmentPlanName;
  private readonly page = startListPage<TreatmentPlanRecord>({
    title: 'treatmentplan-list-ts-0',
    order: {
      key: 'treatmentplan-settings',
      sortId: 'treatmentplanList',
      field: 'TreatmentPlanName',
    },
    libraryPage: 'health-treatment-plan-list',
    load: () => this.initPage(),
  });
  protected readonly treatmentplanList = this.page.rows;
  protected readonly loadState = this.page.state;

  constructor() {
    this.initPage();
  }

  /**
   * One load: the diseases and the plans together. The diseases only name a column, so their
   * failing leaves the plans shown; a refused or failed plan list fails the page.
   */
  initPage(): void {
    this.page.nameLibraryPage();
    this.page.loadRows(
      () =>
        forkJoin([
          this.api.getDiseases().pipe(endWhenFailed(() => answerWithoutData<DiseaseRecord[]>())),
          this.api.getTreatmentPlans(),
        ]).pipe(
          map(([diseases, plans]) => {
            const known = recordsOf<DiseaseRecord>(diseases);
            if (known.length) this.diseaseList.set(known);
            return plans;
          }),
        ),
      (plan) => plan,
    );
  }

  /** The disease's name, or "" when it is not known. */
  getDisease(id: unknown): string {
    return nameById(this.diseaseList(), id) ?? '';
  }

  /** Opens the editor; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    await this.page.openEditor(ADD_HEALTH_TREATMENT_PLAN_DIALOG, {
      inputTreatmentplanId: id,
    });
  }
}
