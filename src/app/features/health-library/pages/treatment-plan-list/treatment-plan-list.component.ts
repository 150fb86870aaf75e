import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ApiService, type DiseaseRecord, type TreatmentPlanRecord } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { ADD_HEALTH_TREATMENT_PLAN_DIALOG } from '@shared/health-library';

/** The farm's treatment plans with their diseases; a row or the add button opens the editor. */
@Component({
  selector: 'app-health-treatment-plan-list',
  imports: [HealthHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treatment-plan-list.component.html',
})
export class HealthTreatmentPlanListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);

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
   * One load of two requests, the diseases and the plans, in the page's one load state: a
   * refused or failed one of either fails the page with "Try again", since plans without
   * their diseases would read as plans for no disease.
   */
  initPage(): void {
    this.page.nameLibraryPage();
    this.saves.load<DiseaseRecord[] | null>({
      send: () => this.api.getDiseases(),
      state: this.loadState,
      accept: () => true,
      loaded: (diseases) => this.diseaseList.set(Array.isArray(diseases) ? diseases : []),
    });
    this.page.loadRows(
      () => this.api.getTreatmentPlans(),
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
