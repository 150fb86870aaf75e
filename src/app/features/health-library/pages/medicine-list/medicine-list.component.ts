import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type MedicinePreset, type MedicineRecord, type PresetEntry } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { startListPage } from '../../components/health-list-page';
import { headerOrder, loadOrder, nameById } from '../../health-list.utils';

/** A medicine row with the name of its category. */
export type MedicineRow = MedicineRecord & { CategoryName: string };

const PAGE_KEY = 'authority-medicine-list';

/** The farm's medicines; a row or the add button opens the medicine editor. */
@Component({
  selector: 'app-medicine-list',
  imports: [
    HealthHeadingComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './medicine-list.component.html',
  styleUrl: '../health-list.scss',
})
export class MedicineListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly headers = viewChildren(SortableDirective);
  private readonly rights = pageRights(PAGE_KEY);
  protected readonly canAct = computed(() => this.rights().action);

  protected readonly medicineList = signal<MedicineRow[]>([]);
  protected readonly categoryList = signal<PresetEntry[]>([]);
  protected readonly emptyMessage = signal(false);
  private readonly page = startListPage({
    title: 'medicine-list-ts-0',
    order: { key: 'medicine-settings', sortId: 'medicineList', field: 'Name' },
    libraryPage: 'medicine-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load: the categories, then the medicines with their category names. */
  initPage(): void {
    this.page.nameLibraryPage();
    this.saves.load<MedicinePreset>({
      send: () => this.api.getMedicinePreset(),
      accept: (data) => !!data?.Categories?.length,
      loaded: (preset) => {
        this.categoryList.set(preset.Categories);
        this.loadMedicines();
      },
    });
  }

  private loadMedicines(): void {
    // An answer without records, refused or not, shows none.
    const show = (list: MedicineRecord[]) => {
      const rows = list.map((medicine) => ({
        ...medicine,
        CategoryName: this.getCategory(medicine.CategoryId),
      }));
      this.medicineList.set(loadOrder(rows, this.page.order));
      this.emptyMessage.set(rows.length === 0);
    };
    this.saves.load<MedicineRecord[]>({
      send: () => this.api.getMedicines(),
      accept: Array.isArray,
      loaded: show,
      failed: () => show([]),
    });
  }

  /** The category's name, or "n/a". */
  getCategory(id: unknown): string {
    return nameById(this.categoryList(), id) ?? 'n/a';
  }

  /** A header was clicked: the others lose their arrow, the rows follow. */
  onSort({ column, direction }: SortEvent): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    this.medicineList.set(headerOrder(this.medicineList(), column, direction));
  }

  /** Opens the editor, for a user who may change medicines; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    if (!this.canAct()) return;
    const ref = await this.dialogs.open('ModalAddMedicineComponent', { inputMedicineId: id });
    ref.closed.subscribe((answer) => {
      if (answer !== undefined) this.initPage();
    });
  }

  addMedicine(): void {
    void this.loadModal(null);
  }

  protected stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
