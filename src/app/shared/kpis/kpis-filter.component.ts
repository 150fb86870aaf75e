import { CdkMenu, CdkMenuItemRadio, CdkMenuTrigger } from '@angular/cdk/menu';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  CurrentUserService,
  type LoadState,
  ShareDataService,
  sharedItem,
} from '@core';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import { PermissionDirective } from '../permissions/permission.directive';
import { type KpiScopeSection, findScopeEntries } from './kpis-filter.utils';
import {
  KpiGroup,
  type KpiScopeEntry,
  type KpiScopeList,
  type KpiScopeSelection,
} from './kpis.models';

/** The level last picked in the KPI scope menu. */
const KPI_GROUP_ITEM = sharedItem<number>('KPIGroupID');

/** The scope the KPIs are shown for: a herd, group, location, robot or barn. */

@Component({
  selector: 'app-kpis-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkMenu, CdkMenuItemRadio, CdkMenuTrigger, PermissionDirective, TranslatePipe],
  templateUrl: './kpis-filter.component.html',
  styleUrl: './kpis-filter.component.scss',
})
export class KpisFilterComponent implements OnInit {
  /** The chosen scope's name; the filter sets it itself. */
  readonly selectedFilter = input('');
  readonly selectedKpi = output<KpiScopeSelection>();
  /** The load the scopes belong to; its holder tells a refusal. */
  readonly state = input<LoadState>();

  protected readonly scopes = signal<KpiScopeList | null>(null);
  protected readonly chosenName = signal('');
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly user = inject(CurrentUserService);

  ngOnInit(): void {
    this.chosenName.set(this.selectedFilter());
    const defaultHerd = this.user.stored()?.DefaultHerdId;
    this.saves.load<KpiScopeList>({
      send: () => this.api.getKpiModify(),
      state: this.state(),
      loaded: (list) => {
        this.scopes.set(list);
        this.select('Herds', KpiGroup.Herd, defaultHerd);
      },
    });
  }

  /** A pick in the menu; picking the chosen entry again changes nothing. */
  filterHolder(id: number, level: number, section: KpiScopeSection, name: string): void {
    if (name === this.chosenName()) return;
    this.shared.setItem(KPI_GROUP_ITEM, level);
    this.select(section, level, id);
  }

  private select(section: KpiScopeSection, level: number, id: unknown): void {
    const list = this.scopes();
    if (!list) return;
    for (const entry of findScopeEntries(list, section, level, id)) {
      this.chosenName.set(entry.Name);
      this.selectedKpi.emit({ kpiID: level, modifyID: entry.Id });
    }
  }

  /** The menu's sections in order; the barns only on a farm of more than one. */
  protected sectionsOf(list: KpiScopeList) {
    const barns = list.Barns ?? [];
    const sections: { key: KpiScopeSection; heading: string; entries: KpiScopeEntry[] }[] = [
      { key: 'Herds', heading: 'kpis-filter-1', entries: list.Herds ?? [] },
      { key: 'Groups', heading: 'kpis-filter-2', entries: list.Groups ?? [] },
      { key: 'Locations', heading: 'kpis-filter-3', entries: list.Locations ?? [] },
    ];
    if (barns.length > 1) sections.push({ key: 'Barns', heading: 'kpis-filter-4', entries: barns });
    return sections;
  }
}
