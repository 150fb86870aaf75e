import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { ApiService, type MedicinePreset, type MedicineRecord, type PresetEntry } from '@core';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { ADD_MEDICINE_DIALOG } from '@shared/health-library';

/** A medicine row with the name of its category. */
export type MedicineRow = MedicineRecord & { CategoryName: string };

const PAGE_KEY = 'authority-medicine-list';

/** The farm's medicines; a row or the add button opens the medicine editor. */
@Component({
  selector: 'app-medicine-list',
  imports: [HealthHeadingComponent, LibraryListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './medicine-list.component.html',
})
export class MedicineListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly rights = pageRights(PAGE_KEY);
  protected readonly canAct = computed(() => this.rights().action);

  protected readonly categoryList = signal<PresetEntry[]>([]);
  protected readonly frame: LibraryListFrame = {
    testId: 'medicine-list',
    rightKey: PAGE_KEY,
    activeLabel: 'medicine-list-4',
    addLabel: 'medicine-list-9',
  };
  protected readonly columns: readonly LibraryListColumn<MedicineRow>[] = [
    { field: 'Name', label: 'medicine-list-1', text: (row) => row.Name || 'n/a' },
    {
      field: 'CategoryName',
      label: 'medicine-list-2',
      wide: true,
      text: (row) => row.CategoryName || 'n/a',
    },
    {
      field: 'BrandName',
      label: 'medicine-list-3',
      wide: true,
      text: (row) => row.BrandName || 'n/a',
    },
  ];
  protected readonly rowId = (row: MedicineRow) => row.Id;
  protected readonly rowName = (row: MedicineRow) => row.Name;
  private readonly page = startListPage<MedicineRow>({
    title: 'medicine-list-ts-0',
    order: { key: 'medicine-settings', sortId: 'medicineList', field: 'Name' },
    libraryPage: 'medicine-list',
    load: () => this.initPage(),
  });
  protected readonly medicineList = this.page.rows;
  protected readonly loadState = this.page.state;

  constructor() {
    this.initPage();
  }

  /**
   * One load: the categories, then the medicines with their category names. Without
   * categories the load ends quietly; a refused preset says so and asks no medicines.
   */
  initPage(): void {
    this.page.nameLibraryPage();
    this.saves.load<MedicinePreset | null>({
      send: () => this.api.getMedicinePreset(),
      state: this.page.state,
      accept: () => true,
      loaded: (preset) => {
        if (!preset?.Categories?.length) return;
        this.categoryList.set(preset.Categories);
        this.page.loadRows(
          () => this.api.getMedicines(),
          (medicine) => ({ ...medicine, CategoryName: this.getCategory(medicine.CategoryId) }),
        );
      },
    });
  }

  /** The category's name, or "n/a". */
  getCategory(id: unknown): string {
    return nameById(this.categoryList(), id) ?? 'n/a';
  }

  /** Opens the editor, for a user who may change medicines; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor(ADD_MEDICINE_DIALOG, { inputMedicineId: id });
  }
}
