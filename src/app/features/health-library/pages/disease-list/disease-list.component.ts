import { ChangeDetectionStrategy, Component, inject, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type DiseaseRecord, type PresetEntry } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HealthHeadingComponent } from '../../components/health-heading/health-heading.component';
import { startListPage } from '../../components/health-list-page';
import { headerOrder, loadOrder, nameById } from '../../health-list.utils';

/** The farm's diseases; a row or the add button opens the disease editor. */
@Component({
  selector: 'app-disease-list',
  imports: [
    HealthHeadingComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disease-list.component.html',
  styleUrl: '../health-list.scss',
})
export class DiseaseListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly diseaseList = signal<DiseaseRecord[]>([]);
  protected readonly categoryList = signal<PresetEntry[]>([]);
  protected readonly emptyMessage = signal(false);
  private readonly page = startListPage({
    title: 'disease-list-ts-0',
    order: { key: 'diseases-settings', sortId: 'diseaseList', field: 'Name' },
    libraryPage: 'disease-list',
    load: () => this.initPage(),
  });

  constructor() {
    this.initPage();
  }

  /** One load: the categories of a new disease, then the diseases. */
  initPage(): void {
    this.page.nameLibraryPage();
    this.saves.load<PresetEntry[]>({
      send: () => this.api.getDiseasePreset(0),
      accept: (data) => Array.isArray(data) && data.length > 0,
      loaded: (categories) => {
        this.categoryList.set(categories);
        this.loadDiseases();
      },
    });
  }

  private loadDiseases(): void {
    const show = (list: DiseaseRecord[]) => {
      this.diseaseList.set(loadOrder(list, this.page.order));
      this.emptyMessage.set(list.length === 0);
    };
    this.saves.load<DiseaseRecord[]>({
      send: () => this.api.getDiseases(),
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
    this.diseaseList.set(headerOrder(this.diseaseList(), column, direction));
  }

  /** Opens the editor; a report loads the list again. */
  async loadModal(id: number | null): Promise<void> {
    const ref = await this.dialogs.open('ModalAddDiseaseComponent', { inputDiseaseId: id });
    ref.closed.subscribe((answer) => {
      if (answer !== undefined) this.initPage();
    });
  }

  addDisease(): void {
    void this.loadModal(null);
  }

  protected stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
