/*
 * Shows the routes of each feeding system in an editable table and sends them all as one batch.
 * Loading asks for the modules first and then the routes; the answer is kept raw in routeData and
 * turned into rows in tables. Switches, scan intervals and sorting replace rows in tables only.
 * Saving turns those rows into batch entries, and refusals come back into marks, from which the
 * result cards are built together with routeData. A retry clears the marks and sends everything
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, type KelvaneRouteDevice, loadState } from '@core';
import type { ResultCard } from '@shared/batch-dialogs';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { OpenDialogsService } from '@shared/dialogs/open-dialogs.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { FeedBatchListService } from '../../../feed-batch-list.service';
import {
  batchEntry,
  PAUSES,
  type PauseName,
  refusedRoutes,
  type RouteRow,
  routeRows,
  sortRows,
} from '../../robot-routes.utils';

const PAGE_KEY = 'authority-robot-route';

/** One feeding system's table. */
interface RouteTable {
  readonly name: string;
  readonly rows: readonly RouteRow[];
}

/** The feeding robot's routes, one table per feeding system, sent together as one batch. */
@Component({
  selector: 'app-robot-route',
  imports: [
    FormHeadingComponent,
    NumberEntryDirective,
    LoadStateComponent,
    PermissionDirective,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './robot-route.component.html',
  styleUrl: './robot-route.component.scss',
})
export class RobotRouteComponent {
  private readonly api = inject(ApiService);
  private readonly batch = inject(FeedBatchListService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly openDialogs = inject(OpenDialogsService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);
  private readonly entries = viewChildren(FormEntry);

  protected readonly pageKey = PAGE_KEY;
  protected readonly pauses = PAUSES;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-route-9', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-route-7' },
  ];
  /**
   * The devices as the server sent them. The result cards are built from here, so their order does
   * not follow the sorting of the tables.
   */
  private readonly routeData = signal<readonly KelvaneRouteDevice[]>([]);
  protected readonly tables = signal<readonly RouteTable[]>([]);
  protected readonly visibleKelvaneMenu = signal(true);
  /** Refused routes by id as text, kept for "Try all again". */
  private readonly marks = signal<ReadonlyMap<string, string>>(new Map());
  /** The modules, then the routes; "Apply changes" waits for them, a failure is said. */
  protected readonly loadState = loadState(() => this.load());
  /**
   * False until the load has succeeded, and also when the answer held no feeding system;
   * saveKelvanes sends nothing in either case.
   */
  protected readonly hasRoutes = computed(
    () => this.loadState.isLoaded() && this.tables().length > 0,
  );

  constructor() {
    this.header.setTitle(this.text('kelvane-route-ts-0'));
    this.load();
  }

  protected isPauseOn(row: RouteRow, pause: PauseName): boolean {
    return row[this.flagOf(pause)];
  }

  /**
   * The template literal type ties the result to a real field of RouteRow: flagOf('Pause2') gives
   * 'Pause2Active', the name that setActive also accepts.
   */
  protected flagOf(pause: PauseName): `${PauseName}Active` {
    return `${pause}Active`;
  }

  protected isWindowless(row: RouteRow, pause: PauseName): boolean {
    return row.windowless.includes(pause);
  }

  protected setActive(
    table: number,
    id: RouteRow['Id'],
    field: 'Active' | `${PauseName}Active`,
    event: Event,
  ): void {
    const checked = (event.target as HTMLInputElement).checked;
    // The computed key lets one method serve the route's own switch and the three pause switches.
    this.updateRow(table, id, (row) => ({ ...row, [field]: checked }));
  }

  protected setScanInterval(table: number, id: RouteRow['Id'], value: number | null): void {
    this.updateRow(table, id, (row) => ({ ...row, ScanInterval: value }));
  }

  protected onSort({ column, direction }: SortEvent, table: number): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    // The sorted order is stored in the table itself, so a batch is also sent in that order.
    // Clearing the direction keeps the rows where they are and does not bring back the server's
    // order.
    this.tables.update((tables) =>
      tables.map((entry, at) =>
        at === table ? { ...entry, rows: sortRows(entry.rows, column, direction) } : entry,
      ),
    );
  }

  protected openDetail(row: RouteRow): void {
    void this.router.navigate(['/q6dnext/robot-route/detail', row.Id]);
  }

  /** Sends every route of every feeding system; offline, shows why nothing went. */
  protected saveKelvanes(): void {
    if (!this.hasRoutes() || refuseInvalidEntries(this.entries())) return;
    // Built once from the current rows of all tables, before the batch starts. batchEntry leaves
    // out the flag of a pause that has no window.
    const SpecificFields = this.tables().flatMap((table) => table.rows.map(batchEntry));
    this.batch.apply({
      kind: 'route',
      send: () => this.api.saveBatchKelvanes({ SpecificFields }),
      appliedText: this.text('kelvane-route-ts-6'),
      refusedTitle: this.text('kelvane-route-ts-4'),
      // The new reasons replace the old map as a whole. The cards are passed as a function, so
      // that they are built from the marks at the moment they are asked for.
      refused: (errors) => this.marks.set(refusedRoutes(errors)),
      cards: () => this.resultCards(),
      tryAllAgain: () => this.tryAllAgain(),
    });
  }

  /** Clears the marks and sends every route again. */
  private tryAllAgain(): void {
    this.openDialogs.closeAll();
    // Cleared before sending, so that a route refused last time does not keep its old reason on
    // the cards of the new batch.
    this.marks.set(new Map());
    this.saveKelvanes();
  }

  private resultCards(): ResultCard[] {
    const marks = this.marks();
    // Counts on across the feeding systems to give each card its own number: two systems with two
    // routes and one route get 0, 1 and 2.
    let index = 0;
    return this.routeData().flatMap((device) =>
      (device.Routes ?? []).map((route) => {
        // The id is looked up as text because refusedRoutes keys its map that way. A refusal with
        // an empty reason still gives '' and not undefined, so its card is marked as retryable.
        const description = marks.get(String(route.Id));
        return {
          AnimalId: index++,
          UserNumber: String(route.Name ?? ''),
          Name: String(device.Name ?? ''),
          ...(description === undefined ? {} : { description, isRetryable: true }),
        };
      }),
    );
  }

  /**
   * Finds the row by table and id together: sorting moves rows, so a position would not hold, and
   * two feeding systems may use the same id. Other rows and tables keep their objects.
   */
  private updateRow(table: number, id: RouteRow['Id'], change: (row: RouteRow) => RouteRow): void {
    this.tables.update((tables) =>
      tables.map((entry, at) =>
        at === table
          ? { ...entry, rows: entry.rows.map((row) => (row.Id === id ? change(row) : row)) }
          : entry,
      ),
    );
  }

  private load(): void {
    // Both steps report to the same load state, so a failure in either one shows in the same
    // place, and the retry runs both again.
    this.batch.openWhenKelvaneOn(this.visibleKelvaneMenu, () => this.loadRoutes(), this.loadState);
  }

  private loadRoutes(): void {
    // A 200 without routes leaves the page without tables; a refusal fails it.
    this.saves.load<KelvaneRouteDevice[] | null>({
      send: () => this.api.getKelvaneRoutes(),
      state: this.loadState,
      accept: () => true,
      loaded: (data) => {
        // Anything but a list, null included, becomes an empty list, which leaves hasRoutes false.
        const devices = Array.isArray(data) ? data : [];
        this.routeData.set(devices);
        // The rows are built anew from the answer, so edits not yet sent are lost when the routes
        // are read again.
        this.tables.set(devices.map((device) => ({ name: device.Name, rows: routeRows(device) })));
      },
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
