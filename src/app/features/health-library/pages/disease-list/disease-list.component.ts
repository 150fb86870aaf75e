/*
 * Shows the diseases in a shared list and opens the editor for one of them. A load is a chain: the
 * categories are requested first, and only a non-empty answer leads to the request for the
 * diseases. The page object holds the rows and the load state; the category names stay in a signal
 * here and are looked up when a cell's text is made. The constructor starts the first load, and
 * the page object receives the same method for later ones.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ApiService, type DiseaseRecord, type PresetEntry } from '@core';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { ADD_DISEASE_DIALOG } from '@shared/health-library';

/** The farm's diseases; a row or the add button opens the disease editor. */
@Component({
  selector: 'app-disease-list',
  imports: [HealthHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disease-list.component.html',
})
export class DiseaseListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);

  protected readonly categoryList = signal<PresetEntry[]>([]);
  protected readonly frame: LibraryListFrame = {
    testId: 'disease-list',
    rightKey: 'authority-disease-list',
    activeLabel: 'disease-list-4',
    addLabel: 'disease-list-5',
  };
  protected readonly columns: readonly LibraryListColumn<DiseaseRecord>[] = [
    { field: 'Name', label: 'disease-list-1', text: (row) => row.Name || 'n/a' },
    {
      field: 'OfficialCode',
      label: 'disease-list-2',
      wide: true,
      // `||` also replaces an empty string, so a missing and an empty code both read "n/a".
      text: (row) => row.OfficialCode || 'n/a',
    },
    {
      field: 'CategoryId',
      label: 'disease-list-3',
      wide: true,
      text: (row) => this.getCategory(row.CategoryId),
    },
  ];
  protected readonly rowId = (row: DiseaseRecord) => row.Id;
  protected readonly rowName = (row: DiseaseRecord) => row.Name;
  /**
   * Must stay above the two fields below, which read it during initialisation.
   */
  private readonly page = startListPage<DiseaseRecord>({
    title: 'disease-list-ts-0',
    order: { key: 'diseases-settings', sortId: 'diseaseList', field: 'Name' },
    libraryPage: 'disease-list',
    load: () => this.initPage(),
  });
  protected readonly diseaseList = this.page.rows;
  protected readonly loadState = this.page.state;

  constructor() {
    // Field initialisers have run by now, so `page`, `saves` and `categoryList` exist when the
    // load starts.
    this.initPage();
  }

  /**
   * One load: the categories of a new disease, then the diseases. Without categories the
   * load ends quietly; a refused preset is said once, in the list, and asks no diseases.
   */
  initPage(): void {
    this.page.nameLibraryPage();
    this.saves.load<PresetEntry[] | null>({
      send: () => this.api.getDiseasePreset(0),
      state: this.page.state,
      accept: () => true,
      loaded: (categories) => {
        // After a null or empty answer the signal keeps the categories of an earlier load.
        if (!Array.isArray(categories) || categories.length === 0) return;
        // Set before the rows are requested, so the names can be resolved as soon as rows arrive.
        this.categoryList.set(categories);
        // Rows are kept as received, because the column looks up the category name itself.
        this.page.loadRows(
          () => this.api.getDiseases(),
          (disease) => disease,
        );
      },
    });
  }

  /** The category's name, or "n/a". */
  getCategory(id: unknown): string {
    return nameById(this.categoryList(), id) ?? 'n/a';
  }

  /** Opens the editor; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    await this.page.openEditor(ADD_DISEASE_DIALOG, { inputDiseaseId: id });
  }
}
