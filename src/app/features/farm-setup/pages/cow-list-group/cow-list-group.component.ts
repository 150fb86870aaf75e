import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject, viewChildren } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type GroupAnimal, HeaderService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { byUserNumber } from '../../groups.utils';

/** The tab line of the group animals page, "Groups" current. */
const TABS = Object.freeze([
  { label: 'cow-list-group-18', path: '/q6dnext/farm-info' },
  { label: 'cow-list-group-10', path: '/q6dnext/herd-list' },
  { label: 'cow-list-group-3', path: '/q6dnext/group-list', isCurrent: true },
  { label: 'cow-list-group-11', path: '/q6dnext/group-priorities' },
  { label: 'cow-list-group-12', path: '/q6dnext/barn-list' },
  { label: 'cow-list-group-13', path: '/q6dnext/location-list' },
  { label: 'cow-list-group-14', path: '/q6dnext/routing-area' },
  { label: 'cow-list-group-15', path: '/q6dnext/settings-menu/advanced-filters' },
  { label: 'cow-list-group-16', path: '/q6dnext/label-overview' },
  { label: 'cow-list-group-17', path: '/q6dnext/add-new-animal' },
]);

/** Height of one animal row; the list draws only the rows in view, so a large group stays quick. */
export const ANIMAL_ROW_HEIGHT = 48;

/** The animals of one group, by user number; a user number opens the animal's cow card. */
@Component({
  selector: 'app-cow-list-group',
  imports: [
    LoadStateComponent,
    PageHeadingComponent,
    PermissionDirective,
    RouterLink,
    ScrollingModule,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-list-group.component.html',
  styleUrls: ['../../groups.scss', './cow-list-group.component.scss'],
})
export class CowListGroupComponent {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly tabs = TABS;
  protected readonly rowHeight = ANIMAL_ROW_HEIGHT;
  protected readonly orNotAvailable = orNotAvailable;
  protected readonly columns: readonly { field: string; label?: string; heading?: string }[] = [
    { field: 'UserNumber', label: 'cow-list-group-5' },
    { field: 'Name', label: 'cow-list-group-6' },
    // The location heading has no text of its own: the word is the same for every user.
    { field: 'Location', heading: 'Location' },
    { field: 'LifeNumber', label: 'cow-list-group-2' },
  ];
  protected readonly sorted = new SortableRows<GroupAnimal>({ headers: this.headers });
  protected readonly animals = this.sorted.list;
  /** The list's load: a refused one is said as failed, never as a group without animals. */
  protected readonly loadState = loadState(() => this.load());
  // The route only lets a positive whole id through.
  private readonly groupId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id')) || 0;

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('cow-list-group-ts-0') as string);
    this.load();
  }

  private load(): void {
    this.saves.load<GroupAnimal[] | null>({
      send: () => this.api.getCowListByGroup(this.groupId),
      state: this.loadState,
      // The farm answers a group without animals with no list.
      accept: () => true,
      loaded: (list) => this.sorted.show(Array.isArray(list) ? byUserNumber(list) : []),
    });
  }

  /** Opens the animal's cow card. */
  goToCow(id: number): void {
    void this.router.navigateByUrl(`/q6dnext/cow-card/${String(id)}`);
  }

  protected trackAnimal = (_: number, animal: GroupAnimal) => animal.Id;
}
